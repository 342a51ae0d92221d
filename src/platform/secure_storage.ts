/**
 * The platform's protected credential storage. On the web a non-extractable AES-GCM key,
 * kept in IndexedDB, encrypts each value; only the cipher text and its nonce are stored. A
 * native shell replaces this with the phone's keystore behind the same interface.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Starts reading `key` ahead of its first read (the app's start): that read takes this one's
   * answer, unless the value was written or deleted meanwhile. `elsewhere` runs the same read off
   * this thread (a worker's): its answer is taken when it comes, and a failure of it falls back to
   * the read here.
   */
  readAhead?(key: string, elsewhere?: ProtectedRead): void;
  /** Makes ready what a first write needs (its key), ahead of a write that is likely to come. */
  prepareWrite?(): void;
}

/** A read of one protected value: its text, or null when nothing usable is stored. */
export type ProtectedRead = (key: string) => Promise<string | null>;

/** Where the key and the sealed values are kept (IndexedDB in the browser). */
export interface SecureRecordStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const keyRecord = 'key';
const valuePrefix = 'value:';

function isSealed(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

export class WebCryptoSecureStorage implements SecureStorage {
  private key?: Promise<CryptoKey>;
  /** Reads started ahead, each taken by the first read of its name. */
  private readonly ahead = new Map<string, Promise<string | null>>();

  constructor(
    private readonly records: SecureRecordStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    }));
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.records.get(keyRecord);
    if (stored instanceof CryptoKey) return stored;
    // not extractable: the page can use the key but never read its bytes
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.records.put(keyRecord, key);
    return key;
  }

  /** The key already stored, if any: a read never makes one. */
  private storedKey(): Promise<CryptoKey | undefined> {
    if (this.key) return this.key.catch(() => undefined);
    return this.records.get(keyRecord).then((stored) => {
      if (!(stored instanceof CryptoKey)) return undefined;
      this.key ??= Promise.resolve(stored);
      return stored;
    });
  }

  readAhead(name: string, elsewhere?: ProtectedRead): void {
    if (this.ahead.has(name)) return;
    const read = elsewhere ? elsewhere(name).catch(() => this.readStored(name)) : this.readStored(name);
    read.catch(() => undefined);
    this.ahead.set(name, read);
  }

  prepareWrite(): void {
    // a failure is left to the write, which tries again
    this.cryptoKey().catch(() => undefined);
  }

  read(name: string): Promise<string | null> {
    const ahead = this.ahead.get(name);
    this.ahead.delete(name);
    return ahead ?? this.readStored(name);
  }

  private readStored(name: string): Promise<string | null> {
    return readSealed(this.records, this.subtle, name, this.storedKey().catch(() => undefined));
  }

  async write(name: string, value: string): Promise<void> {
    this.ahead.delete(name);
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.records.put(valuePrefix + name, { iv, data } satisfies SealedValue);
  }

  async delete(name: string): Promise<void> {
    this.ahead.delete(name);
    await this.records.delete(valuePrefix + name);
  }
}

/**
 * One stored value opened with the stored key, the two read side by side: null when either is
 * missing, or the value was sealed with a key that is gone.
 */
async function readSealed(records: SecureRecordStore, subtle: SubtleCrypto, name: string, storedKey: Promise<CryptoKey | undefined>): Promise<string | null> {
  const [sealed, key] = await Promise.all([records.get(valuePrefix + name), storedKey]);
  // without its key a sealed value is as good as nothing stored
  if (!isSealed(sealed) || !key) return null;
  try {
    const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> }, key, sealed.data);
    return new TextDecoder().decode(plain);
  } catch {
    // sealed with a key that is gone: as good as nothing stored
    return null;
  }
}

/**
 * The read of one protected value as a worker runs it (`readAhead`'s `elsewhere`): the page's
 * IndexedDB answers reach its thread only between its own tasks, each a turn, and at the app's
 * start that thread is busy drawing; a worker's thread is free, and the value is one message away.
 */
export function readProtectedHere(name: string, records: SecureRecordStore = new IndexedDbRecordStore(), subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<string | null> {
  const key = records.get(keyRecord).then((stored) => (stored instanceof CryptoKey ? stored : undefined));
  return readSealed(records, subtle, name, key.catch(() => undefined));
}

const dbName = 'kivSecureStorage';
const storeName = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Records in one IndexedDB object store (structured clone keeps the CryptoKey usable). */
export class IndexedDbRecordStore implements SecureRecordStore {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => {
        const db = req.result;
        // a deletion of the store (the browser's site data cleared) is never held up by this page
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      };
      // a failed opening is tried again at the next use, not kept for the page's life
      req.onerror = () => {
        this.db = undefined;
        reject(req.error);
      };
    }));
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(storeName, mode).objectStore(storeName);
  }

  async get(name: string): Promise<unknown> {
    return request((await this.store('readonly')).get(name));
  }

  async put(name: string, value: unknown): Promise<void> {
    await this.write((records) => records.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.write((records) => records.delete(name));
  }

  /**
   * One change in a transaction of its own, done once the transaction has committed: a request's
   * success alone does not say that its change is kept (the commit can still fail: a full disk).
   */
  private async write(change: (records: IDBObjectStore) => IDBRequest): Promise<void> {
    const transaction = (await this.open()).transaction(storeName, 'readwrite');
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new DOMException('The change was not kept', 'AbortError'));
      transaction.onerror = () => reject(transaction.error ?? new DOMException('The change was not kept', 'UnknownError'));
    });
    // the request's own failure aborts the transaction, which is then told above
    change(transaction.objectStore(storeName));
    await committed;
  }
}

/** Records held in memory (tests). */
export class MemoryRecordStore implements SecureRecordStore {
  readonly records = new Map<string, unknown>();

  async get(name: string): Promise<unknown> {
    return this.records.get(name);
  }

  async put(name: string, value: unknown): Promise<void> {
    this.records.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.records.delete(name);
  }
}

let platformStorage: SecureStorage | undefined;

/** The platform's protected storage: IndexedDB with Web Crypto where the browser has them. */
export function platformSecureStorage(): SecureStorage {
  return (platformStorage ??= new WebCryptoSecureStorage(
    typeof indexedDB !== 'undefined' ? new IndexedDbRecordStore() : new MemoryRecordStore(),
  ));
}
