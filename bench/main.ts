// npm run bench: each figure beside its floor, both measured in this run, with their ratio and its budget.
import { Figure, MeasureFigures } from './figure';
import { printTable } from './table';

// One line per figure module: its default export measures. A figure with no module yet prints "not built yet".
const figureModules: { title: string; module?: () => Promise<{ default: MeasureFigures }> }[] = [
  { title: 'Start path of the web build', module: () => import('./start_path') },
  { title: 'Sign-in to the order details at 4× slowdown', module: () => import('./sign_in_path') },
  {
    title: 'Record readers on a 5,000-order history answer against JSON.parse',
    module: () => import('./order_readers'),
  },
  { title: 'ApiClient.getData against raw fetch', module: () => import('./api_client') },
  { title: 'Font files of a signed-in cold start', module: () => import('./fonts') },
  { title: 'Order history, 5,000 orders against 50', module: () => import('./order_history') },
  { title: 'Available gigs, 10,000 gigs against JSON.parse', module: () => import('./gig_list') },
  { title: 'Proof-photo SHA-256, web path against Web Crypto', module: () => import('./shield_hash') },
];

async function main(): Promise<void> {
  const rows: (Figure | { name: string; note: string })[] = [];
  let failed = false;
  for (const { title, module } of figureModules) {
    if (!module) {
      rows.push({ name: title, note: 'not built yet' });
      continue;
    }
    try {
      rows.push(...(await (await module()).default()));
    } catch (error) {
      failed = true;
      rows.push({ name: title, note: `failed: ${error instanceof Error ? error.message : String(error)}` });
    }
  }
  printTable(rows);
  if (failed) process.exitCode = 1;
}

void main();
