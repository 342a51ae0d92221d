import type { PreferenceStore } from '@/platform/preferences';

/**
 * The event scores whose round reached the national record from this device, per event round and
 * player: a later submission of the same score goes straight to the events server's transfer flag
 * instead of posting the round a second time.
 */
export interface HandicapPostRecord {
  has(roundId: number, playerId: number): Promise<boolean>;
  mark(roundId: number, playerId: number): Promise<void>;
}

const keyOf = (roundId: number, playerId: number) => `eventScorePosted:${roundId}:${playerId}`;

/** The record kept in the device's preference store. */
export class PreferenceHandicapPostRecord implements HandicapPostRecord {
  constructor(private readonly store: PreferenceStore) {}

  async has(roundId: number, playerId: number): Promise<boolean> {
    return (await this.store.get(keyOf(roundId, playerId))) !== null;
  }

  async mark(roundId: number, playerId: number): Promise<void> {
    await this.store.set(keyOf(roundId, playerId), new Date().toISOString());
  }
}
