import { ScoreHoleStatus } from '../../enums/hole_stats';
import type { PlayerScore } from '../../models/event/player_score';
import type { EventScoreHole, IScoreCellOwner } from '../../models/hole';

/**
 * Where the score a hole of the card holds came from: picked on this phone by its golfer, read from
 * the events server, or only the wheel's default (the hole's net par) shown and not changed.
 */
export type HoleOrigin = 'picked' | 'server' | 'default';

/** A hole's score as the events server or the card holds it: its status and strokes (0 for none). */
export interface ScoreValue {
  readonly status: ScoreHoleStatus;
  readonly score: number;
}

export const scoreValueOf = (h: Pick<IScoreCellOwner, 'status' | 'score'>): ScoreValue => ({ status: h.status, score: h.score ?? 0 });

export const sameValue = (a: ScoreValue, b: ScoreValue): boolean => a.status === b.status && a.score === b.score;

/** The server holds a score for the hole: entered, or skipped (not played). */
export const holdsScore = (v: ScoreValue | undefined): v is ScoreValue => v !== undefined && v.status !== ScoreHoleStatus.NotEntered;

/**
 * What becomes of one hole of a player this phone marks, against the server's current score:
 * `send` the card's value, `take` the server's, `ask` the golfer which of the two stands, or
 * `done` (the server already holds the card's value, or neither holds anything to send).
 *
 * - A value the golfer picked goes to the server unless the server has meanwhile received another
 *   value than the one it held when he picked (`base`): then the golfer chooses.
 * - A value he did not pick (a default, or the server's of an earlier read) never goes over a score
 *   the server holds: the server's is taken. A default goes out only while the server holds nothing,
 *   as the score the golfer accepted by moving on.
 */
export function resolveHole(origin: HoleOrigin, card: ScoreValue, base: ScoreValue | undefined, server: ScoreValue | undefined): 'send' | 'take' | 'ask' | 'done' {
  if (server && sameValue(card, server)) return 'done';
  switch (origin) {
    case 'picked':
      if (!holdsScore(server)) return 'send';
      return base && sameValue(base, server) ? 'send' : 'ask';
    case 'default':
      return holdsScore(server) ? 'take' : 'send';
    case 'server':
      return holdsScore(server) ? 'take' : 'done';
  }
}

/** How the card's players stand to this phone, for the merge. */
export interface CardRoles {
  /** The players whose scores this phone sends (the golfer himself when he marks himself). */
  isMarkedHere(playerId: number): boolean;
}

export interface MergedPlayer {
  readonly holes: IScoreCellOwner[];
  /** Per hole number, where its value came from; only for the players marked here. */
  readonly origins: Map<number, HoleOrigin>;
}

/**
 * The card kept on the device merged with the server's cards, player by player in the server's order:
 * - a score transferred or confirmed: the server's holes;
 * - a player this phone marks: without a card on the device, copies of the server's holes (a second
 *   phone of his marker starts from what the server holds); with one, hole by hole the device's while
 *   its change is unsent, while the server holds nothing or the same score, else the server's;
 * - the golfer's own record when another marks him, and players whom another phone marks: the
 *   device's holes as they are, or copies of the server's with the scores cleared.
 * A device hole kept unsent over another score of the server counts as picked with no known base,
 * so the golfer is asked before either is dropped.
 */
export function mergeCards(scores: readonly PlayerScore[], device: ReadonlyMap<number, readonly IScoreCellOwner[]>, roles: CardRoles): Map<number, MergedPlayer> {
  const merged = new Map<number, MergedPlayer>();
  for (const score of scores) {
    const id = score.player.id;
    const kept = device.get(id);
    const origins = new Map<number, HoleOrigin>();
    if (score.result.transferred || score.result.confirmed) {
      merged.set(id, { holes: score.holes, origins });
    } else if (roles.isMarkedHere(id)) {
      if (!kept) {
        for (const h of score.holes) origins.set(h.number, 'server');
        merged.set(id, { holes: score.holes.map((h) => h.immutable()), origins });
      } else {
        merged.set(id, { holes: mergeHoles(kept, score.holes, origins), origins });
      }
    } else {
      merged.set(id, { holes: kept ? [...kept] : score.holes.map((h) => h.resetImmutable()), origins });
    }
  }
  return merged;
}

function mergeHoles(device: readonly IScoreCellOwner[], server: readonly EventScoreHole[], origins: Map<number, HoleOrigin>): IScoreCellOwner[] {
  const serverByNumber = new Map(server.map((h) => [h.number, h]));
  return device.map((d) => {
    const s = serverByNumber.get(d.number);
    const same = s !== undefined && sameValue(scoreValueOf(d), scoreValueOf(s));
    if (!s || same || !holdsScore(scoreValueOf(s))) {
      origins.set(d.number, d.hasError && !same ? 'picked' : 'server');
      return d;
    }
    if (d.hasError) {
      origins.set(d.number, 'picked');
      return d;
    }
    origins.set(d.number, 'server');
    return s.immutable();
  });
}
