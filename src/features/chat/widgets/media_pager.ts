/** Where an arrow leads from `index`, or nothing at that end; in right to left the arrows trade directions. */
export function arrowTarget(
  arrow: 'left' | 'right',
  isLtr: boolean,
  index: number,
  lastIndex: number,
): number | undefined {
  const forward = (arrow === 'right') === isLtr;
  if (forward) return index < lastIndex ? index + 1 : undefined;
  return index > 0 ? index - 1 : undefined;
}
