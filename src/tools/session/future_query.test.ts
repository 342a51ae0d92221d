/*
 * Checks that the queue runs its tasks strictly one after another and survives failing ones.
 * Hand-operated promises hold tasks open, so the test decides when each may finish and compares
 * the recorded events with the expected order.
 */
import { describe, expect, it } from 'vitest';
import { FutureQuery } from './future_query';

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer fires after the promise callbacks already queued, so any task free to start has done so
 * by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('FutureQuery', () => {
  it('runs tasks one at a time in the order queued, and a later one at once when the queue is idle', async () => {
    const q = new FutureQuery();
    const events: string[] = [];
    const gates = [deferred(), deferred(), deferred()];
    const done = gates.map((gate, i) =>
      q.addToQuery(async () => {
        events.push(`start ${i}`);
        await gate.promise;
        events.push(`end ${i}`);
        return i;
      }),
    );
    await tick();
    expect(events).toEqual(['start 0']);
    gates[1].resolve(); // finishing out of order changes nothing: 1 has not started
    await tick();
    expect(events).toEqual(['start 0']);
    gates[0].resolve();
    gates[2].resolve();
    expect(await Promise.all(done)).toEqual([0, 1, 2]);
    expect(events).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
    expect(q.queue).toHaveLength(0);

    let started = false;
    const fourth = q.addToQuery(async () => void (started = true));
    // Checked without awaiting first: an idle queue has to call the task within the adding call
    // itself.
    expect(started).toBe(true);
    await fourth;
  });

  it('goes on after a failed task; only its caller sees the failure', async () => {
    const q = new FutureQuery();
    const failing = q.addToQuery(async () => {
      throw new Error('survey page failed');
    });
    // Not an async function, so it throws before any promise exists; the queue has to turn that
    // into a rejection of the promise it returned.
    const throwingAtOnce = q.addToQuery(() => {
      throw new Error('no promise at all');
    });
    const later = q.addToQuery(async () => 'friend notice shown');
    await expect(failing).rejects.toThrow('survey page failed');
    await expect(throwingAtOnce).rejects.toThrow('no promise at all');
    await expect(later).resolves.toBe('friend notice shown');
    expect(q.queue).toHaveLength(0);
  });
});
