/*
 * Checks the type-keyed registry: lazy building, the first registration winning, lookups of
 * missing types, and the reset. The registry and the queues are module-level state shared by the
 * cases, so each case starts from a reset.
 */
import { createElement } from 'react';
import { connectionStrips } from './network_info';
import { overlays } from './overlay_controller';
import { Get } from './registry';
import { snackbars } from './snackbar_controller';

abstract class GreeterInterface {
  abstract greet(): string;
}
class Greeter extends GreeterInterface {
  /**
   * Counts constructor runs, which shows when a factory was run and how often.
   */
  static built = 0;
  constructor(readonly word: string) {
    super();
    Greeter.built++;
  }
  greet() {
    return this.word;
  }
}

beforeEach(() => {
  Get.reset();
  Greeter.built = 0;
});

describe('registry', () => {
  it('builds a lazy registration once, on its first lookup, and gives that instance to every lookup', () => {
    Get.lazyPut(GreeterInterface, () => new Greeter('hello'));
    expect(Greeter.built).toBe(0);
    const first = Get.find(GreeterInterface);
    expect(Get.find(GreeterInterface)).toBe(first);
    expect(Greeter.built).toBe(1);
    expect(first.greet()).toBe('hello');
  });

  it('keeps the first registration of a type and ignores later ones', () => {
    Get.lazyPut(GreeterInterface, () => new Greeter('first'));
    Get.lazyPut(GreeterInterface, () => new Greeter('second'));
    // `put` does not replace the entry either: it drops the instance it was given and looks the
    // type up, which builds 'first'.
    Get.put(GreeterInterface, new Greeter('third'));
    expect(Get.find(GreeterInterface).greet()).toBe('first');
  });

  it('keys by type: an interface and its class are separate registrations', () => {
    Get.put(GreeterInterface, new Greeter('by interface'));
    Get.lazyPut(Greeter, () => new Greeter('by class'));
    // The key is the class object itself, so inheritance plays no part in a lookup.
    expect(Get.find(GreeterInterface)).not.toBe(Get.find(Greeter));
  });

  it('says what is missing, and findOrNull gives null for it', () => {
    expect(() => Get.find(Greeter)).toThrow('Nothing is registered under Greeter');
    expect(Get.findOrNull(Greeter)).toBeNull();
  });

  it('empties the overlay, message-bar and connection-strip queues on reset, so no test sees the last one', () => {
    // The promise is left unawaited because nothing in this case closes the dialog.
    void overlays.open('dialog', createElement('dialog'), { dismissible: true });
    snackbars.add({ message: 'left over', isError: true });
    connectionStrips.add({ text: 'left over', color: 'red', durationMs: 1000 });
    // The queues are emptied through the callbacks their modules gave to `Get.onReset`.
    Get.reset();
    expect([overlays.overlays, snackbars.queue, connectionStrips.queue]).toEqual([[], [], []]);
  });
});
