/** Android has no first paint of its own to hand over: the app draws from the start. */
export function handOverFirstPaint(): void {}
