import { ScoreHoleStatus, ScoreHoleStatusExt } from '../../enums/hole_stats';
import type { StoredHoleMark } from '../cache_manager/shared_preferences_cache_manager/modals/local_scorecard';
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
 *   value than those `known` (the one it held when he picked, and those this phone sent since):
 *   then the golfer chooses.
 * - A value he did not pick (a default, or the server's of an earlier read) never goes over a score
 *   the server holds: the server's is taken. A default goes out only while the server holds nothing,
 *   as the score the golfer accepted by moving on.
 */
export function resolveHole(origin: HoleOrigin, card: ScoreValue, known: readonly ScoreValue[], server: ScoreValue | undefined): 'send' | 'take' | 'ask' | 'done' {
  if (server && sameValue(card, server)) return 'done';
  switch (origin) {
    case 'picked':
      if (!holdsScore(server)) return 'send';
      return known.some((k) => sameValue(k, server)) ? 'send' : 'ask';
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
  /** Per hole number, the server scores an unsent pick may meet without a conflict (see `resolveHole`). */
  readonly bases: Map<number, ScoreValue[]>;
}

/** The card as the device keeps it: each player's holes, and the marks beside unsent ones. */
export interface DeviceCard {
  readonly holesByPlayer: ReadonlyMap<number, readonly IScoreCellOwner[]>;
  readonly marksByPlayer: ReadonlyMap<number, ReadonlyMap<number, StoredHoleMark>>;
}

/** The mark the device keeps beside an unsent hole of a player marked here. */
export function holeMark(origin: HoleOrigin, known: readonly ScoreValue[]): StoredHoleMark {
  return { origin, known: known.map((k) => `${k.status.name}:${k.score}`) };
}

function readMark(mark: StoredHoleMark | undefined): { origin?: HoleOrigin; known: ScoreValue[] } {
  const origin = mark?.origin === 'picked' || mark?.origin === 'default' || mark?.origin === 'server' ? mark.origin : undefined;
  const known = (mark?.known ?? []).map((k) => {
    const [status, score] = k.split(':');
    return { status: ScoreHoleStatusExt.parseName(status), score: Number(score) || 0 };
  });
  return { origin, known };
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
export function mergeCards(scores: readonly PlayerScore[], device: DeviceCard, roles: CardRoles): Map<number, MergedPlayer> {
  const merged = new Map<number, MergedPlayer>();
  for (const score of scores) {
    const id = score.player.id;
    const kept = device.holesByPlayer.get(id);
    const origins = new Map<number, HoleOrigin>();
    const bases = new Map<number, ScoreValue[]>();
    if (score.result.transferred || score.result.confirmed) {
      merged.set(id, { holes: score.holes, origins, bases });
    } else if (roles.isMarkedHere(id)) {
      if (!kept) {
        for (const h of score.holes) origins.set(h.number, 'server');
        merged.set(id, { holes: score.holes.map((h) => h.immutable()), origins, bases });
      } else {
        const marks = device.marksByPlayer.get(id);
        merged.set(id, { holes: kept.map((d) => mergeHole(d, score.holes.find((s) => s.number === d.number), readMark(marks?.get(d.number)), origins, bases)), origins, bases });
      }
    } else {
      merged.set(id, { holes: kept ? [...kept] : score.holes.map((h) => h.resetImmutable()), origins, bases });
    }
  }
  return merged;
}

/**
 * One hole of a player marked here: the device's while its change is unsent, while the server holds
 * nothing or the same score; else the server's, but for an unsent score the golfer picked, which is
 * kept with the server's score it was picked over, so the next send or refresh settles it.
 */
function mergeHole(d: IScoreCellOwner, s: EventScoreHole | undefined, mark: { origin?: HoleOrigin; known: ScoreValue[] }, origins: Map<number, HoleOrigin>, bases: Map<number, ScoreValue[]>): IScoreCellOwner {
  const same = s !== undefined && sameValue(scoreValueOf(d), scoreValueOf(s));
  const unsent = d.hasError && !same;
  const origin: HoleOrigin = unsent ? (mark.origin === 'default' ? 'default' : 'picked') : 'server';
  if (s && holdsScore(scoreValueOf(s)) && !same && (!unsent || origin === 'default')) {
    origins.set(d.number, 'server');
    return s.immutable();
  }
  origins.set(d.number, origin);
  if (unsent && mark.known.length) bases.set(d.number, mark.known);
  return d;
}
