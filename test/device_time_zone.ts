import { runInThisContext } from 'vm';

// Jest gives test files a copy of process.env; the device's zone is the real process's.
const realEnv: NodeJS.ProcessEnv = runInThisContext('process').env;

/** The device's own zone, before any test changed it. */
export const ownTimeZone = realEnv.TZ;

/** Puts the device in a time zone; undefined gives it the system's. */
export function setDeviceTimeZone(zone: string | undefined): void {
  if (zone === undefined) delete realEnv.TZ;
  else realEnv.TZ = zone;
}
