/*
 * Turns measured figures into an aligned console table, and lets a measuring module print its own
 * rows when it is started directly. Rows become text cells first, the column widths are taken from
 * those cells and the header, and only then is each line padded and printed. A note row skips the
 * columns and adds only its name to the widths.
 */
import { Figure } from './figure';

type Row = Figure | { name: string; note: string };

/**
 * Two decimals below 10 and one from there up: 1.234 gives "1.23 KB", 812.34 gives "812.3 ms".
 */
const amount = (value: number, unit: string) => `${value.toFixed(value < 10 ? 2 : 1)} ${unit}`;

/**
 * `valueAtMost` limits the value itself, the other two kinds limit value / floor, and a figure
 * exactly on its limit is within. With value 900 and floor 600, a `valueAtMost` of 1000 and an
 * `atMost` of 1.9 (ratio 1.5) both hold.
 */
function budgetCells(figure: Figure): [string, string] {
  const ratio = figure.value / figure.floor;
  if (!figure.budget) return ['', ''];
  if ('valueAtMost' in figure.budget) {
    const limit = figure.budget.valueAtMost;
    return [`value at most ${amount(limit, figure.unit)}`, figure.value <= limit ? 'within' : 'OVER'];
  }
  if ('atMost' in figure.budget) {
    return [`at most ${figure.budget.atMost}`, ratio <= figure.budget.atMost ? 'within' : 'OVER'];
  }
  return [`at least ${figure.budget.atLeast}`, ratio >= figure.budget.atLeast ? 'within' : 'UNDER'];
}

/** Prints the figures as a table: each beside its floor, the ratio of the two and the budget of that ratio. */
export function printTable(rows: Row[]): void {
  const header = ['Figure', 'Measured', 'Floor', 'Floor is', 'Ratio', 'Budget', ''];
  const cells = rows.map((row) =>
    'note' in row
      ? [row.name]
      : [
          row.name,
          amount(row.value, row.unit),
          amount(row.floor, row.unit),
          row.floorName,
          (row.value / row.floor).toFixed(2),
          ...budgetCells(row),
        ],
  );
  // A note row has a single cell, so its later columns read as undefined and count as width 0.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column]?.length ?? 0)),
  );
  const line = (values: string[]) =>
    values
      .map((value, column) =>
        column === 1 || column === 2 || column === 4 ? value.padStart(widths[column]) : value.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  rows.forEach((row, index) =>
    console.log('note' in row ? `${row.name.padEnd(widths[0])}  ${row.note}` : line(cells[index])),
  );
}

/** Lets a figure module run by itself (`npx tsx bench/<module>.ts`): it prints its own rows. */
export function runWhenMain(module: NodeModule, measure: () => Promise<Row[]>): void {
  // When another module imports the figure module, `require.main` is that other entry point and
  // nothing is measured here.
  if (require.main !== module) return;
  measure().then(printTable, (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
