/**
 * The persistent databases' files can each be held by one worker at a time. A page that reloads
 * starts before the old page's database worker has let go of them: that lock is released as soon
 * as the old worker ends, so the opening waits and tries again for a few seconds before it says
 * the storage is busy.
 */
export class DatabaseBusyError extends Error {
  override name = 'DatabaseBusyError';
  constructor() {
    super("The app's storage is busy: the app may still be closing in another window. Wait a moment, then try again.");
  }
}

/** Whether an opening failed because another worker still holds a database file. */
export function isStorageBusy(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const name = (error as Error & { errorName?: string }).errorName ?? error.name;
  return name === 'NoModificationAllowedError' || /another open Access Handle|createSyncAccessHandle/i.test(error.message);
}

export interface BusyRetryOptions {
  /** How long the files may stay held before the storage counts as busy. */
  readonly windowMs?: number;
  /** Waits between attempts, the last one repeated. */
  readonly delaysMs?: readonly number[];
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
  /** Called after a failed attempt, before the wait (the caller drops what the attempt held). */
  readonly onBusy?: (attempt: number, error: unknown) => void | Promise<void>;
}

const defaultDelays = [50, 100, 200, 400, 800];

/**
 * Runs `attempt` until it succeeds; a failure other than busy files fails at once. While the files
 * are held it tries again, for `windowMs` in all, then fails with `DatabaseBusyError`.
 */
export async function retryWhileBusy<T>(attempt: () => Promise<T>, o: BusyRetryOptions = {}): Promise<T> {
  const now = o.now ?? (() => Date.now());
  const sleep = o.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const delays = o.delaysMs ?? defaultDelays;
  const deadline = now() + (o.windowMs ?? 6000);
  for (let n = 0; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      if (!isStorageBusy(error)) throw error;
      await o.onBusy?.(n + 1, error);
      const wait = Math.min(delays[Math.min(n, delays.length - 1)], deadline - now());
      if (wait <= 0) throw new DatabaseBusyError();
      await sleep(wait);
    }
  }
}
