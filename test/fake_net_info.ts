// The phone's connectivity in tests: starts on Wi-Fi; a test changes it with `emit`.
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let current = { type: 'wifi', isConnected: true, isInternetReachable: null, details: null } as unknown as NetInfoState;

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
};

export const fakeNetInfo = {
  /** As NetInfo does, a new configuration drops the listeners of the old one. */
  configure(): void {
    listeners.clear();
  },
  addEventListener(listener: Listener): () => void {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
  fetch: async () => current,
  refresh: async () => current,
  emit(state: { type: string; isConnected: boolean }): void {
    current = { ...current, ...state } as NetInfoState;
    listeners.forEach((listener) => listener(current));
  },
  /** A fresh phone, on Wi-Fi. */
  reset(): void {
    listeners.clear();
    current = { type: 'wifi', isConnected: true, isInternetReachable: null, details: null } as unknown as NetInfoState;
  },
};
