/**
 * The page's HTML paints the splash page's look before any script runs; once the app has drawn its own, that paint
 * goes. Kept until then, it hides the app's first frames, so the hand-over shows no flash or jump.
 */
export function handOverFirstPaint(): void {
  document.getElementById('first-paint')?.remove();
}
