/**
 * One value of the platform's preference store read at once, before the store is opened: on the
 * web the store keeps its values in localStorage (under the "CapacitorStorage." prefix), which
 * can be read while the page draws its first screen. Null when there is none or where it cannot
 * be read (storage switched off, a native shell). Only for a guess that a later read confirms.
 */
export function peekPreference(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(`CapacitorStorage.${key}`) ?? null;
  } catch {
    return null;
  }
}
