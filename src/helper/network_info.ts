import NetInfo, { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { tr } from '../utill/messages';
import { ConnectivityListener } from './connectivity_listener';
import { MessageQueueController } from './message_queue_controller';
import { Get } from './registry';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

const kindOfType: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  [NetInfoStateType.unknown]: 'none',
  [NetInfoStateType.none]: 'none',
};

/** The connection kinds a state stands for. A browser cannot tell what its link is, so any link counts as Wi-Fi there. */
export function connectionKinds(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
  platform = Platform.OS,
): ConnectionKind[] {
  if (platform === 'web') return state.isConnected ? ['wifi'] : ['none'];
  return [kindOfType[state.type] ?? 'none'];
}

/** Only Wi-Fi and mobile data count as being online. */
export const isOnline = (kinds: ConnectionKind[]) => kinds.includes('wifi') || kinds.includes('mobile');

export interface ConnectionStrip {
  text: string;
  color: string;
  durationMs: number;
}

/** The connectivity strips at the bottom of the screen, shown one after another. */
export const connectionStrips = new MessageQueueController<ConnectionStrip>();
Get.onReset(() => connectionStrips.clear());

const noConnection = () => tr('no_connection');

let lastKinds: string | undefined;
let stopWatching: (() => void) | undefined;

/** Reacts to one connectivity event: the first only reports the state at start and shows nothing. */
export function onConnectivityChanged(kinds: ConnectionKind[]): void {
  const splashController = Get.find(ConnectivityListener);
  const key = kinds.join(',');
  const repeated = key === lastKinds;
  lastKinds = key;
  if (splashController.firstTimeConnectionCheck) {
    splashController.setFirstTimeConnectionCheck();
    return;
  }
  if (repeated) return;
  if (isOnline(kinds)) {
    connectionStrips.clear();
    connectionStrips.add({ text: tr('connected'), color: 'green', durationMs: 3000 });
    splashController.connectionRestored();
  } else if (!connectionStrips.queue.some((strip) => strip.text === noConnection())) {
    connectionStrips.add({ text: noConnection(), color: '#D50000', durationMs: 6000 * 1000 });
  }
}

export const NetworkInfo = {
  /** Watches connectivity for the life of the app; one watch at a time. */
  checkConnectivity(): void {
    stopWatching?.();
    lastKinds = undefined;
    // Only the kind of link matters here, so NetInfo need not probe the internet (each probe is an event too).
    NetInfo.configure({ reachabilityShouldRun: () => false });
    stopWatching = NetInfo.addEventListener((state) => onConnectivityChanged(connectionKinds(state)));
  },
};
