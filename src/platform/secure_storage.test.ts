import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbRecordStore } from './secure_storage';

/** A request whose answer comes a turn later: its result, or an error. */
function answer<T>(outcome: { result: T } | { error: Error }) {
  const req: Record<string, unknown> = {};
  setTimeout(() => {
    if ('error' in outcome) {
      req.error = outcome.error;
      (req.onerror as () => void)();
    } else {
      req.result = outcome.result;
      (req.onsuccess as () => void)();
    }
  }, 0);
  return req;
}

afterEach(() => vi.unstubAllGlobals());

describe('the protected storage records in IndexedDB', () => {
  it('an opening that failed is tried again at the next use', async () => {
    const db = { transaction: () => ({ objectStore: () => ({ get: (name: string) => answer({ result: `value of ${name}` }) }) }) };
    const opens = [() => answer({ error: new Error('the disk is busy') }), () => answer({ result: db })];
    vi.stubGlobal('indexedDB', { open: () => opens.shift()!() });
    const records = new IndexedDbRecordStore();
    await expect(records.get('key')).rejects.toThrow('the disk is busy');
    await expect(records.get('key')).resolves.toBe('value of key');
  });
});
