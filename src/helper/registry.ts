// Type-keyed registry of services, repositories and controllers.
// Each registration is lazy and single; the first registration of a type wins.
import { Controller } from './controller';

export type RegistryKey<T> = abstract new (...args: never[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  built: boolean;
}

const entries = new Map<RegistryKey<unknown>, Entry>();
const singletonResets: (() => void)[] = [];

export const Get = {
  /** Registers a factory run on the first lookup; ignored when the type already has one. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T): void {
    if (entries.has(key)) return;
    entries.set(key, { factory, built: false });
  },

  /** Registers an instance that exists already. */
  put<T>(key: RegistryKey<T>, instance: T): T {
    if (!entries.has(key)) entries.set(key, { factory: () => instance, instance, built: true });
    return Get.find(key);
  },

  find<T>(key: RegistryKey<T>): T {
    const entry = entries.get(key);
    if (!entry) throw new Error(`Nothing is registered under ${key.name}`);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  },

  /** Looks a type up only when something is registered under it. */
  findOrNull<T>(key: RegistryKey<T>): T | null {
    return entries.has(key) ? Get.find(key) : null;
  },

  isRegistered(key: RegistryKey<unknown>): boolean {
    return entries.has(key);
  },

  /**
   * Every app-wide state held outside the registry (the overlay and message-bar queues, ...) registers here
   * how it returns to its first state, so a reset leaves nothing of one test for the next.
   */
  onReset(reset: () => void): void {
    singletonResets.push(reset);
  },

  /** Tests only: built controllers stop their timers, so nothing of one test runs on into the next. */
  closeControllers(): void {
    for (const entry of entries.values()) {
      if (entry.instance instanceof Controller) entry.instance.onClose();
    }
  },

  /** Tests only: forget every registration, its controllers closed first, and empty every app-wide queue. */
  reset(): void {
    Get.closeControllers();
    entries.clear();
    singletonResets.forEach((reset) => reset());
  },
};
