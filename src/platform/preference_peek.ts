/**
 * The platform's preference store as the web keeps it (localStorage, under the "CapacitorStorage."
 * prefix), which can be read at once while the page draws its first screen; undefined where it
 * cannot be read so (a native shell keeps its values natively, or storage is switched off).
 */
function webStore(): Storage | undefined {
  if ((globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true) return undefined;
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const prefixed = (key: string) => `CapacitorStorage.${key}`;

/**
 * One value of the platform's preference store read at once, before the store is opened. Null when
 * the store holds none; undefined where it cannot be read so.
 */
export function peekPreference(key: string): string | null | undefined {
  try {
    return webStore()?.getItem(prefixed(key));
  } catch {
    return undefined;
  }
}

/**
 * Whether the platform's preference store holds a value under a key that starts with `prefix`, read
 * at once as `peekPreference` reads; undefined where it cannot be read so.
 */
export function peekPreferenceWithPrefix(prefix: string): boolean | undefined {
  const storage = webStore();
  if (!storage) return undefined;
  try {
    for (let i = 0; i < storage.length; i++) if (storage.key(i)?.startsWith(prefixed(prefix))) return true;
    return false;
  } catch {
    return undefined;
  }
}
