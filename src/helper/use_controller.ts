import { useSyncExternalStore } from 'react';
import { Controller } from './controller';
import { Get, RegistryKey } from './registry';

/** Rebuilds the calling view whenever the controller notifies. */
export function useNotifier<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Looks a controller up in the registry and rebuilds the calling view whenever it notifies. */
export function useController<T extends Controller>(key: RegistryKey<T>): T {
  return useNotifier(Get.find(key));
}
