import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbRecordStore, MemoryRecordStore, WebCryptoSecureStorage } from './secure_storage';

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

  it('a change is kept only once its transaction has committed: a commit that fails is a failure', async () => {
    const ends: Record<string, 'oncomplete' | 'onabort'> = { kept: 'oncomplete', 'disk full': 'onabort' };
    const db = {
      transaction: () => {
        const transaction: Record<string, unknown> = { error: null };
        transaction.objectStore = () => ({
          // the request itself succeeds either way; only the commit tells
          put: (_value: unknown, name: string) => {
            setTimeout(() => {
              if (ends[name] === 'onabort') transaction.error = new DOMException('disk full', 'QuotaExceededError');
              (transaction[ends[name]] as () => void)();
            }, 0);
            return {};
          },
        });
        return transaction;
      },
    };
    vi.stubGlobal('indexedDB', { open: () => answer({ result: db }) });
    const records = new IndexedDbRecordStore();
    await expect(records.put('kept', 'value')).resolves.toBeUndefined();
    await expect(records.put('disk full', 'value')).rejects.toThrow('disk full');
  });
});

describe('the protected storage', () => {
  it('a write made ready ahead uses the key made then, and a key that failed is made again by the write', async () => {
    const records = new MemoryRecordStore();
    let generated = 0;
    let failNext = true;
    const subtle = {
      generateKey: (...args: Parameters<SubtleCrypto['generateKey']>) => {
        generated += 1;
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('no entropy'));
        }
        return (globalThis.crypto.subtle.generateKey as (...a: typeof args) => Promise<CryptoKey>)(...args);
      },
      encrypt: globalThis.crypto.subtle.encrypt.bind(globalThis.crypto.subtle),
      decrypt: globalThis.crypto.subtle.decrypt.bind(globalThis.crypto.subtle),
    } as unknown as SubtleCrypto;
    const storage = new WebCryptoSecureStorage(records, subtle);
    storage.prepareWrite();
    await vi.waitFor(() => expect(generated).toBe(1));
    await storage.write('logDetails', 'secret');
    storage.prepareWrite();
    await storage.write('logDetails', 'secret 2');
    expect([generated, await storage.read('logDetails')]).toEqual([2, 'secret 2']);
  });
});
