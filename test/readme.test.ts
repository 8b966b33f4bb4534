/*
 * Holds the README against the project: the paths it names against the disk, its order table
 * against a newly created server state, and its push example against a fixed pattern. The text is
 * read once, when the file loads.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { basename, dirname, join } from 'path';
import { createState } from '../server/state';

const root = join(__dirname, '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

/** Whether a path of the project exists; a `*` in its file name stands for any text, and one match is enough. */
function exists(path: string): boolean {
  if (!path.includes('*')) return existsSync(join(root, path));
  // The text around each `*` is escaped and joined with `.*`: `layout_*.test.ts` becomes
  // `^layout_.*\.test\.ts$`, where the dots match only dots.
  const pattern = new RegExp(`^${basename(path).split('*').map(escape).join('.*')}$`);
  const folder = join(root, dirname(path));
  // The folder is checked first because readdirSync throws on a missing one; this way the path is
  // simply reported as not there.
  return existsSync(folder) && readdirSync(folder).some((name) => pattern.test(name));
}
const escape = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

describe('the README', () => {
  it('names only files and folders that exist', () => {
    // A code span containing a space, `:` or `<` does not match, which leaves out commands and
    // placeholders.
    const named = [...readme.matchAll(/`((?:src|server|e2e|test|scripts|bench|assets)\/[^`\s:<]*)`/g)].map(
      ([, path]) => path,
    );
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((path) => !exists(path))).toEqual([]);
  });

  it('lists each ongoing order of the approved courier with the delivery code the stand-in holds', () => {
    // Reads table rows whose first and last cells are six digits: the id becomes a number, the
    // code stays text.
    const listed = new Map(
      [...readme.matchAll(/^\| (\d{6}) \|.*\| (\d{6}) \|$/gm)].map(([, id, code]) => [Number(id), code]),
    );
    const state = createState();
    const approved = state.courier.couriers.find(({ profile }) => profile.approval_status === 'approved')!;
    const ongoing = new Set(['pending', 'confirmed', 'processing', 'out_for_delivery']);
    const orders = state.orders.orders
      .map(({ order }) => order)
      .filter(
        ({ delivery_man_id, order_status }) => delivery_man_id === approved.id && ongoing.has(String(order_status)),
      );
    expect(orders.length).toBeGreaterThan(0);
    // Maps compare whatever their order, so rows may be rearranged, but a missing row, an extra
    // one or a differing code fails.
    expect(new Map(orders.map(({ id, verification_code }) => [Number(id), verification_code]))).toEqual(listed);
  });

  it('sends the push example to the port the demo serves on', () => {
    expect(readme).toMatch(/curl -X POST "http:\/\/127\.0\.0\.1:\$\{PORT:-8090\}\/push\/send"/);
  });
});
