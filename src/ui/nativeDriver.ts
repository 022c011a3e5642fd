// The press feedback runs on the platform's animation thread where there is one.
export const USE_NATIVE_DRIVER = true;
