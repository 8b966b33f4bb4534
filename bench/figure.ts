/** One measured figure beside its floor: the same thing done by the least there is, measured in the same run. */
export interface Figure {
  name: string;
  value: number;
  floor: number;
  /** What the floor is, e.g. "empty Expo app". */
  floorName: string;
  unit: string;
  /** The budget of value / floor; a figure without one is shown for information. */
  budget?: { atMost: number } | { atLeast: number };
}

/** A figure module's default export: measures and gives its figures. */
export type MeasureFigures = () => Promise<Figure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `measure` for A and B in turn, A first on even rounds and B first on odd ones, and gives each side's values. */
export async function alternating<T>(
  rounds: number,
  sides: { a: () => Promise<T>; b: () => Promise<T> },
): Promise<{ a: T[]; b: T[] }> {
  const values = { a: [] as T[], b: [] as T[] };
  for (let round = 0; round < rounds; round++) {
    const order: ('a' | 'b')[] = round % 2 ? ['b', 'a'] : ['a', 'b'];
    for (const side of order) values[side].push(await sides[side]());
  }
  return values;
}

/** Progress goes to standard error; standard output holds the table alone. */
export function progress(text: string): void {
  process.stderr.write(`${text}\n`);
}
