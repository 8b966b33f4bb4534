import { Locator } from 'playwright-core';

/** The rows a wrapping grid's cells sit in: the distinct top edges of its cells, to the pixel. */
export async function gridRows(grid: Locator): Promise<{ cells: number; rows: number }> {
  const cells = await grid.locator(':scope > *').all();
  const tops = await Promise.all(cells.map(async (cell) => Math.round((await cell.boundingBox())!.y)));
  return { cells: cells.length, rows: new Set(tops).size };
}
