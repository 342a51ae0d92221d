import { Preferences } from '@capacitor/preferences';

/**
 * The platform's key-value preference store: text values under text keys. On the web the
 * Capacitor implementation keeps them in localStorage; a native shell keeps them natively.
 */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Opens the platform's preference store (start-up does this once). */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return new CapacitorPreferenceStore();
}

/** A store held in memory: tests, and places without persistent storage. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
