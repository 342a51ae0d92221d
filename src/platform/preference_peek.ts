/**
 * One value of the platform's preference store read at once, before the store is opened: on the
 * web the store keeps its values in localStorage (under the "CapacitorStorage." prefix), which
 * can be read while the page draws its first screen. Null when the store holds none; undefined
 * where it cannot be read so (a native shell keeps them natively, or storage is switched off).
 */
export function peekPreference(key: string): string | null | undefined {
  if ((globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true) return undefined;
  try {
    const storage = globalThis.localStorage;
    return storage ? storage.getItem(`CapacitorStorage.${key}`) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the platform's preference store holds a value under a key that starts with `prefix`, read
 * at once as `peekPreference` reads; undefined where it cannot be read so.
 */
export function peekPreferenceWithPrefix(prefix: string): boolean | undefined {
  if ((globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true) return undefined;
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    const full = `CapacitorStorage.${prefix}`;
    for (let i = 0; i < storage.length; i++) if (storage.key(i)?.startsWith(full)) return true;
    return false;
  } catch {
    return undefined;
  }
}
