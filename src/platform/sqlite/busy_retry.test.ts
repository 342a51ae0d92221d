import { describe, expect, it } from 'vitest';
import { DatabaseBusyError, isStorageBusy, retryWhileBusy } from './busy_retry';
import { SqlError } from './worker_driver';

const held = () => new SqlError("Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.", 'NoModificationAllowedError');

/** An opening whose files are held for the first `busyFor` attempts, on a clock that moves only by the waits. */
function opening(busyFor: number, other?: Error) {
  let t = 0;
  const log: string[] = [];
  let attempts = 0;
  const attempt = async () => {
    attempts++;
    if (other) throw other;
    if (attempts <= busyFor) throw held();
    return 'open';
  };
  const run = retryWhileBusy(attempt, {
    now: () => t,
    sleep: async (ms) => void ((t += ms), log.push(`wait ${ms}`)),
    onBusy: (n) => void log.push(`busy ${n}`),
  });
  return { run, log, attempts: () => attempts, elapsed: () => t };
}

describe('retryWhileBusy', () => {
  it('tries again, each failed attempt let go first, until the files are free', async () => {
    const o = opening(3);
    await expect(o.run).resolves.toBe('open');
    expect(o.log).toEqual(['busy 1', 'wait 50', 'busy 2', 'wait 100', 'busy 3', 'wait 200']);
  });

  it('files held past the window: busy, after a last attempt at its end', async () => {
    const o = opening(Infinity);
    await expect(o.run).rejects.toBeInstanceOf(DatabaseBusyError);
    expect(o.elapsed()).toBe(6000);
    expect(o.attempts()).toBe(o.log.filter((l) => l.startsWith('busy')).length);
    expect(o.log.at(-1)).toBe(`busy ${o.attempts()}`);
  });

  it('any other failure fails at once', async () => {
    const o = opening(0, new SqlError('file is not a database'));
    await expect(o.run).rejects.toThrow('file is not a database');
    expect([o.attempts(), o.log]).toEqual([1, []]);
  });

  it.each([
    ['a held file, by its error name', new SqlError('Access denied', 'NoModificationAllowedError'), true],
    ['a held file, by the engine text', new Error("Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': another open Access Handle"), true],
    ['a corrupt file', new SqlError('database disk image is malformed', 'SQLite3Error'), false],
    ['not an error', 'NoModificationAllowedError', false],
  ])('%s: busy %s', (_, error, busy) => {
    expect(isStorageBusy(error)).toBe(busy);
  });
});
