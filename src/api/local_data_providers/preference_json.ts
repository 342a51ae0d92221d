import type { PreferenceStore } from '../../platform/preferences';

/** The outcome of reading a stored JSON text: nothing stored, a parsed value, or text that is not JSON. */
export type StoredJson = { kind: 'absent' } | { kind: 'value'; value: unknown } | { kind: 'unreadable' };

export async function readStoredJson(store: PreferenceStore, key: string): Promise<StoredJson> {
  const text = await store.get(key);
  if (text === null) return { kind: 'absent' };
  try {
    return { kind: 'value', value: JSON.parse(text) };
  } catch {
    return { kind: 'unreadable' };
  }
}

export function writeJson(store: PreferenceStore, key: string, value: unknown): Promise<void> {
  return store.set(key, JSON.stringify(value));
}

/** Runs read-modify-write steps one after the other, so writes that nobody waits for cannot interleave. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => Promise<T>): Promise<T> {
    const result = this.tail.then(step, step);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
