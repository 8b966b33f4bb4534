import { useSyncExternalStore } from 'react';
import { Controller } from './controller';
import { Get, RegistryKey } from './registry';

/** Anything views can be built on: a controller, or a port that a controller stands behind. */
export type Notifier = Pick<Controller, 'subscribe' | 'getVersion'>;

/** Rebuilds the calling view whenever the notifier notifies. */
export function useNotifier<T extends Notifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/** Looks a controller up in the registry and rebuilds the calling view whenever it notifies. */
export function useController<T extends Controller>(key: RegistryKey<T>): T {
  return useNotifier(Get.find(key));
}
