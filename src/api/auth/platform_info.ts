import { Device } from '@capacitor/device';

let osVersion = '';
let loading: Promise<void> | undefined;

/** Reads the operating-system version once; later calls wait for the same read. */
export function loadPlatformInfo(): Promise<void> {
  return (loading ??= (async () => {
    try {
      osVersion = (await Device.getInfo()).osVersion ?? '';
    } catch {
      osVersion = '';
    }
  })());
}

/**
 * The platform text sent as `os`: "android", a blank and the operating-system version as the
 * platform reports it (the national server knows the app under that name on every platform).
 */
export function getPlatformInfo(): string {
  return `android ${osVersion}`;
}
