/**
 * The queue that lets pop-ups which start on their own appear one after the other.
 *
 * A task starts only after every task queued before it has settled, whatever its outcome; a
 * failure reaches only the caller of the failed task. Settled tasks leave the queue.
 */
export class FutureQuery {
  private readonly pending: Promise<unknown>[] = [];

  /** The tasks queued and not yet settled, in the order queued. */
  get queue(): readonly Promise<unknown>[] {
    return this.pending;
  }

  async addToQuery<T>(task: () => Promise<T>): Promise<T> {
    const before = [...this.pending];
    let release!: () => void;
    const slot = new Promise<void>((resolve) => (release = resolve));
    this.pending.push(slot);
    try {
      for (const earlier of before) await earlier;
      return await task();
    } finally {
      this.pending.splice(this.pending.indexOf(slot), 1);
      release();
    }
  }
}
