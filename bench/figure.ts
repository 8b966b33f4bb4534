/** One measured figure beside its floor: the same thing done by the least there is, measured in the same run. */
export interface Figure {
  name: string;
  value: number;
  floor: number;
  /** What the floor is, e.g. "empty Expo app". */
  floorName: string;
  unit: string;
  /** The budget of value / floor (or, `valueAtMost`, of the value itself); a figure without one is for information. */
  budget?: { atMost: number } | { atLeast: number } | { valueAtMost: number };
}

/** A figure module's default export: measures and gives its figures. */
export type MeasureFigures = () => Promise<Figure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `measure` for A and B in turn, A first on even rounds and B first on odd ones, and gives each side's values. */
export async function alternating<A, B>(
  rounds: number,
  sides: { a: () => Promise<A>; b: () => Promise<B> },
): Promise<{ a: A[]; b: B[] }> {
  const values = { a: [] as A[], b: [] as B[] };
  for (let round = 0; round < rounds; round++) {
    const runA = async () => void values.a.push(await sides.a());
    const runB = async () => void values.b.push(await sides.b());
    for (const run of round % 2 ? [runB, runA] : [runA, runB]) await run();
  }
  return values;
}

/** Progress goes to standard error; standard output holds the table alone. */
export function progress(text: string): void {
  process.stderr.write(`${text}\n`);
}
