import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as packageVersion } from '../../package.json';

/** The app's version as its package declares it (the native shell's, when there is one). */
export async function appVersion(): Promise<string> {
  // in a browser the plugin's web module would only be loaded to refuse
  if (!Capacitor.isNativePlatform()) return packageVersion;
  try {
    return (await App.getInfo()).version;
  } catch {
    // the web build has no native app info
    return packageVersion;
  }
}

/** The maker of the device as the platform reports it (empty when unknown). */
export async function deviceManufacturer(): Promise<string> {
  try {
    return (await Device.getInfo()).manufacturer ?? '';
  } catch {
    return '';
  }
}
