import { OrderModel, readOrderList } from '../src/features/order/domain/models/order_model';
import { alternating, Figure, median, progress } from './figure';
import { runWhenMain } from './table';
import { fetchHistoryAnswer } from './history_answer';

const warmUps = 10;
const rounds = 31;

/** Milliseconds that `work` takes on the text. */
function timed(text: string, work: (text: string) => unknown): Promise<number> {
  const start = performance.now();
  if (work(text) === undefined) throw new Error('The history answer could not be read');
  return Promise.resolve(performance.now() - start);
}

/** The history answer read as the history's service reads it: decoded JSON, then each order by the history's reader. */
const readHistory = (text: string) => readOrderList(JSON.parse(text), OrderModel.fromHistoryJson).orders;

/** The history's own reader on the long history the stand-in serves, against bare `JSON.parse` of the same text. */
export default async function orderReaders(): Promise<Figure[]> {
  const { text, orders: count } = await fetchHistoryAnswer('long_history');
  const orders = count.toLocaleString('en-US');
  progress(
    `Reading a ${orders}-order history answer (${(text.length / 1e6).toFixed(1)} MB), ${rounds} times each way...`,
  );
  const sides = { a: () => timed(text, readHistory), b: () => timed(text, JSON.parse) };
  await alternating(warmUps, sides);
  const times = await alternating(rounds, sides);
  return [
    {
      name: `History reader (fromHistoryJson) on a ${orders}-order answer (median of ${rounds})`,
      value: median(times.a),
      floor: median(times.b),
      floorName: 'bare JSON.parse',
      unit: 'ms',
      budget: { atMost: 3 },
    },
  ];
}

runWhenMain(module, orderReaders);
