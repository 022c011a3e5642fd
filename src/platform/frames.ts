// Display-frame callbacks. A module of its own so that tests can replace it and drive the frames.

export function requestFrame(callback: (time: number) => void): number {
  return requestAnimationFrame(callback);
}

export function cancelFrame(id: number): void {
  cancelAnimationFrame(id);
}
