// Native: one bundle, no chunks.
export function loadSharedChunkFirst(): void {}
