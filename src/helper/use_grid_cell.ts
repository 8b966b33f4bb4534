import { useState } from 'react';
import { LayoutChangeEvent } from 'react-native';

/**
 * The width of one cell of a grid of `columns` square cells with `gap` between them, from the width the grid is
 * given: in pixels, so the row holds its columns at any width (a share in per cent would leave out the gaps).
 */
export function useGridCell(
  columns: number,
  gap: number,
): { onLayout: (event: LayoutChangeEvent) => void; size: number } {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Rounded down: a fraction of a pixel too many would wrap the last cell.
  const size = Math.max(0, Math.floor(((width - gap * (columns - 1)) / columns) * 100) / 100);
  return { onLayout, size };
}
