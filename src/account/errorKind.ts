/** The error's kind only: messages of the identity library may repeat what it was given. */
export const errorKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error);
