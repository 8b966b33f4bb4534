import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { PushAppOptions } from '../platform/push_service';

interface Extra {
  baseUrl?: string;
  mapsWebApiKey?: string;
  routesBaseUrl?: string;
  pushAppOptions?: PushAppOptions;
  defaultMapPosition?: { latitude: number; longitude: number };
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function serviceUrl(setting: string | undefined): string {
  const configured = (setting ?? '').replace(/\/+$/, '');
  // A browser build made without an address talks to the server that serves it.
  if (!configured && Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return configured;
}

/**
 * A release build on the phone talks to its servers over HTTPS only: a clear-text address is a build mistake
 * that would send the courier's password and token readable to anyone on the way, so the app refuses to start.
 */
export function requireHttps(settings: Record<string, string>, isRelease: boolean, platform: string): void {
  if (!isRelease || platform === 'web') return;
  for (const [name, url] of Object.entries(settings)) {
    if (url !== '' && !url.toLowerCase().startsWith('https://'))
      throw new Error(`Release builds speak HTTPS only: the ${name} "${url}" is refused; build with an https:// one.`);
  }
}

const defaultMapPosition = extra.defaultMapPosition ?? { latitude: 23.8103, longitude: 90.4125 };

/** Settings of this installation: where the server is, keys of outside services, map defaults. */
export const AppSettings = {
  baseUrl: serviceUrl(extra.baseUrl),
  /** The route service that draws the tracking map's line. */
  routesBaseUrl: serviceUrl(extra.routesBaseUrl),
  mapsWebApiKey: extra.mapsWebApiKey ?? '',
  pushAppOptions: extra.pushAppOptions ?? { apiKey: '', appId: '', projectId: '', messagingSenderId: '' },
  defaultMapPosition,
  /** Stands in for a coordinate an ongoing order's address lacks: the default position in whole degrees. */
  fallbackOrderPosition: {
    latitude: String(Math.trunc(defaultMapPosition.latitude)),
    longitude: String(Math.trunc(defaultMapPosition.longitude)),
  },
};
