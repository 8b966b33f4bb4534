/*
 * Tests how the controller's load step treats answers that come late, out of order, after a drop
 * or as errors. A small controller exposes the protected methods, and hand-settled promises let
 * each test decide when an answer arrives. The tests then check three things: what the caller is
 * given, whether the key still counts as loading, and which list was applied.
 */
import { Controller, Loaded } from './controller';

// A controller with one list filled by loads of it, to drive the load step directly.
class ListController extends Controller {
  shown: string[] = [];
  notified = 0;
  constructor() {
    super();
    // Subscribes as a view would, so `notified` counts the calls to `update`.
    this.subscribe(() => this.notified++);
  }
  loadList(key: string, answer: Promise<string[]>): Promise<Loaded<string[]>> {
    return this.load(
      key,
      () => answer,
      (list) => (this.shown = list),
    );
  }
  drop(key: string) {
    this.dropLoads(key);
  }
}

/**
 * A promise settled from outside. The executor runs at once, inside the constructor, so `resolve`
 * and `reject` are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the load step', () => {
  it('applies only the newest answer of a key, whatever order the answers come in', async () => {
    const controller = new ListController();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const first = controller.loadList('orders', older.promise);
    const second = controller.loadList('orders', newer.promise);
    newer.resolve(['new']);
    expect(await second).toEqual({ current: true, value: ['new'] });
    expect(controller.isLoadingOf('orders')).toBe(false);
    // The older answer comes after the newer one was applied; it must neither replace the list nor
    // reach its caller as a value.
    older.resolve(['old']);
    expect(await first).toEqual({ current: false });
    expect(controller.shown).toEqual(['new']);
  });

  it('keeps the loading state of the newest load until its own answer comes', async () => {
    const controller = new ListController();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    void controller.loadList('orders', older.promise);
    const second = controller.loadList('orders', newer.promise);
    older.resolve(['old']);
    // Gives the older load a turn to handle its answer, so the check below would catch it ending
    // the newer load's loading state.
    await Promise.resolve();
    expect(controller.isLoadingOf('orders')).toBe(true);
    newer.resolve(['new']);
    await second;
    expect(controller.isLoadingOf('orders')).toBe(false);
  });

  it('keeps the loads of different keys apart', async () => {
    const controller = new ListController();
    const a = controller.loadList('a', Promise.resolve(['a']));
    const b = controller.loadList('b', Promise.resolve(['b']));
    expect(await a).toEqual({ current: true, value: ['a'] });
    expect(await b).toEqual({ current: true, value: ['b'] });
  });

  it('drops the answer of a key dropped while it was on its way', async () => {
    const controller = new ListController();
    const answer = deferred<string[]>();
    const loading = controller.loadList('fee', answer.promise);
    controller.drop('fee');
    // Dropping ends the loading state at once, without waiting for the answer.
    expect(controller.isLoadingOf('fee')).toBe(false);
    answer.resolve(['late']);
    expect(await loading).toEqual({ current: false });
    expect(controller.shown).toEqual([]);
  });

  it('ends the loading state of a request that throws and passes the error on', async () => {
    const controller = new ListController();
    const failing = controller.loadList('orders', Promise.reject(new Error('disk full')));
    await expect(failing).rejects.toThrow('disk full');
    expect(controller.isLoadingOf('orders')).toBe(false);
  });

  it('notifies when a load starts and when it ends', async () => {
    const controller = new ListController();
    await controller.loadList('orders', Promise.resolve(['x']));
    // One notice for the start and one for the end; applying the list adds none.
    expect(controller.notified).toBe(2);
  });
});
