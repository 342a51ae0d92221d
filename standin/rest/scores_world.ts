import type { Standin } from '../standin';
import type { DemoClub, DemoCourse, DemoTee, World } from '../world';
import { eventsWorld, eventsWorldOf, restDateTime, type EventsWorld, type PlayerRecord, type PrizeRecord, type RoundRecord, type TeamRecord } from './events_world';
import { EventScoreHole } from '../../src/models/hole';
import { FirStat, GirStat, ScoreHoleStatus, ScoreHoleStatusExt } from '../../src/enums/hole_stats';
import { HoleMode } from '../../src/enums/round_modes';
import { ScoreMethodExt, SingleScoring, SingleScoringExt, type ScoreMethod } from '../../src/enums/event_scoring';
import { FormulasCalculator } from '../../src/handicap_tools/formulas_calculator';
import { TeeStrokeAllocator } from '../../src/handicap_tools/tee_stroke_allocator';

/**
 * The scoring side of the events server: each player's hole scores in a round and the live state
 * of his own device, kept in a slot of the world keyed by round and event player. The confirmed
 * and transferred flags, tees, markers and handicaps are fields of the events world's players.
 *
 * Cards and leaderboards are computed with the app's own golf rules: strokes handed out by stroke
 * index from the course handicap (and from the playing handicap when the round's allowance is on),
 * the value of a hole for a prize, and the best counting scores of a team.
 */

export const holeStatusNames: readonly string[] = ScoreHoleStatus.values.map((s) => s.name);
export const firNames: readonly string[] = FirStat.values.map((s) => s.name);
export const girNames: readonly string[] = GirStat.values.map((s) => s.name);
/** Putts the events server takes for "not recorded". */
export const unknownPutts = 100;

/** One hole of a player's card as the server keeps it. */
export interface HoleEntry {
  status: string;
  score: number | null;
  firStatus: string;
  girStatus: string;
  putts: number;
}

export interface CardRecord {
  roundId: number;
  playerId: number;
  /** By hole number; a hole never sent is not entered. */
  holes: Map<number, HoleEntry>;
  /** The last live report of the player's own device. */
  liveHolesPlayed: number | null;
  liveUpdateTime: string | null;
}

/** A player's tee with its course and club. */
export interface TeeOfPlayer {
  club: DemoClub;
  course: DemoCourse;
  tee: DemoTee;
}

/** A player's card in a round with strokes handed out: the holes the rules read. */
export interface ScoredCard {
  player: PlayerRecord;
  round: RoundRecord;
  found: TeeOfPlayer;
  card: CardRecord;
  holes: EventScoreHole[];
}

export class ScoresWorld {
  private readonly cards = new Map<string, CardRecord>();

  constructor(readonly events: EventsWorld) {}

  card(roundId: number, playerId: number): CardRecord {
    const key = `${roundId}/${playerId}`;
    let card = this.cards.get(key);
    if (!card) {
      card = { roundId, playerId, holes: new Map(), liveHolesPlayed: null, liveUpdateTime: null };
      this.cards.set(key, card);
    }
    return card;
  }

  /** Takes the sent holes into the card, each replacing the hole of the same number. */
  mergeHoles(card: CardRecord, holes: readonly (HoleEntry & { holeNumber: number })[]): void {
    for (const { holeNumber, ...entry } of holes) card.holes.set(holeNumber, entry);
  }

  stampLiveState(card: CardRecord, holesPlayed: number): void {
    card.liveHolesPlayed = holesPlayed;
    card.liveUpdateTime = restDateTime(this.events.world.now());
  }

  /** The card's holes over the player's tee, with strokes from his course and playing handicaps. */
  scoredCard(round: RoundRecord, player: PlayerRecord): ScoredCard | undefined {
    const found = this.events.teeOf(player);
    if (!found) return undefined;
    const card = this.card(round.id, player.id);
    const holes = found.course.holes.map((h) => {
      const entry = card.holes.get(h.number);
      return new EventScoreHole({
        number: h.number,
        par: h.par,
        length: h.length,
        si: h.si,
        stroke: 0,
        status: ScoreHoleStatusExt.parseName(entry?.status ?? 'NotEntered'),
        score: entry?.score ?? undefined,
      });
    });
    const allocator = new TeeStrokeAllocator(holes);
    allocator.allocateStrokes(HoleMode.Full, player.phcp);
    if (round.settings.allowanceEnabled) allocator.allocatePhStrokes(HoleMode.Full, player.chcp);
    return { player, round, found, card, holes };
  }

  /** The event's players' cards in the round, those with a tee. */
  scoredCards(round: RoundRecord): ScoredCard[] {
    return this.events
      .playersOf(round.tournId)
      .map((p) => this.scoredCard(round, p))
      .filter((c): c is ScoredCard => c !== undefined);
  }
}

export function scoresWorld(standin: Standin): ScoresWorld {
  return standin.world.slot('scores', () => new ScoresWorld(eventsWorld(standin)));
}

/** The scores of a stand-in world (seeds have the world alone). */
export function scoresWorldOf(world: World): ScoresWorld {
  return world.slot('scores', () => new ScoresWorld(eventsWorldOf(world)));
}

// ---- the state of a card

export function enteredCount(holes: readonly EventScoreHole[]): number {
  return holes.filter((h) => h.isEntered).length;
}

export function playedScoreStatus(holes: readonly EventScoreHole[]): string {
  const entered = enteredCount(holes);
  return entered === 0 ? 'NotEntered' : entered === holes.length ? 'AllEntered' : 'PartlyEntered';
}

// ---- leaderboards

/** How a prize scores: its scoring and method as the app's rules know them. */
export interface PrizeRule {
  scoring: SingleScoring;
  method: ScoreMethod;
  /** Higher totals rank first (Stableford points). */
  higherWins: boolean;
}

export function prizeRule(prize: PrizeRecord): PrizeRule {
  const scoring = SingleScoringExt.parseName(prize.scoring);
  return { scoring, method: ScoreMethodExt.parseName(prize.scoreMethod), higherWins: scoring === SingleScoring.Stableford };
}

/** The scoring whose hole values make the total: a round against par is summed in strokes, as Medal. */
function valueScoring(rule: PrizeRule): SingleScoring {
  return rule.scoring === SingleScoring.Stableford ? SingleScoring.Stableford : SingleScoring.Medal;
}

/** One hole of a leaderboard row. */
export interface RowHole {
  number: number;
  par: number;
  si: number;
  /** The strokes played (0 when none). */
  score: number;
  status: string;
  relevant: boolean;
  /** The hole's value for the prize; none when not played. */
  value: number | null;
  /** Strokes (gross or net, as the prize) against par; none when not played. */
  overPar: number | null;
}

/** A leaderboard row before it is written: a player's or a team's. */
export interface BoardRow {
  cards: ScoredCard[];
  team?: TeamRecord;
  holes: RowHole[];
  holesPlayed: number;
  total: number;
  overPar: number;
  confirmed: boolean;
  transferred: boolean;
  rank: number;
  tie: boolean;
}

/** The value of one hole for a prize and its strokes against par, for one or more member holes. */
function holeOf(rule: PrizeRule, memberHoles: readonly EventScoreHole[], count: number): RowHole {
  const first = memberHoles[0];
  const played = memberHoles.filter((h) => h.isEntered);
  const relevant = played.length > 0;
  const value = FormulasCalculator.getScoreOfTeamBasedOnEvaluation(rule.method, valueScoring(rule), memberHoles, count);
  const strokes = FormulasCalculator.getScoreOfTeamBasedOnEvaluation(rule.method, SingleScoring.Medal, memberHoles, count);
  const parts = Math.min(count, played.length);
  return {
    number: first.number,
    par: first.par,
    si: first.si ?? 0,
    score: memberHoles.length === 1 ? (first.score ?? 0) : relevant ? strokes : 0,
    status: relevant ? 'Entered' : memberHoles.length === 1 ? first.status.name : 'NotEntered',
    relevant,
    value: relevant ? value : null,
    overPar: relevant ? strokes - first.par * parts : null,
  };
}

function rowOf(rule: PrizeRule, cards: ScoredCard[], count: number, team?: TeamRecord): BoardRow {
  const holes = cards[0].holes.map((_, i) =>
    holeOf(
      rule,
      cards.map((c) => c.holes[i]).filter((h) => h !== undefined),
      count,
    ),
  );
  const played = holes.filter((h) => h.relevant);
  return {
    cards,
    team,
    holes,
    holesPlayed: played.length,
    total: played.reduce((s, h) => s + (h.value ?? 0), 0),
    overPar: played.reduce((s, h) => s + (h.overPar ?? 0), 0),
    confirmed: cards.every((c) => c.player.confirmed),
    transferred: cards.every((c) => c.player.transferred),
    rank: 0,
    tie: false,
  };
}

/**
 * Orders the rows and numbers their places: Stableford by points (most first), Medal and against
 * par by strokes against par (fewest first). Equal results share a place and the next place is
 * skipped (1, 1, 3); within a place more holes played come first, then the order of the players.
 */
export function rankRows(rows: BoardRow[], rule: PrizeRule): BoardRow[] {
  const key = (r: BoardRow) => (rule.higherWins ? -r.total : rule.scoring === SingleScoring.Medal || rule.scoring === SingleScoring.AgainstPar ? r.overPar : r.total);
  const sorted = rows.map((r, i) => ({ r, i })).sort((a, b) => key(a.r) - key(b.r) || b.r.holesPlayed - a.r.holesPlayed || a.i - b.i);
  sorted.forEach(({ r }, pos) => {
    const prev = pos > 0 ? sorted[pos - 1].r : undefined;
    r.rank = prev && key(prev) === key(r) ? prev.rank : pos + 1;
  });
  for (const { r } of sorted) r.tie = sorted.filter((o) => o.r.rank === r.rank).length > 1;
  return sorted.map(({ r }) => r);
}

/** How many best member values count on each hole: the round's counting scores in pro-am, else 1. */
export function countingScores(round: RoundRecord): number {
  return round.roundType === 'ProAm' ? Math.max(1, round.settings.countingScores) : 1;
}

/** Live scoring: every player with at least one hole played. */
export function livePlayerRows(sw: ScoresWorld, round: RoundRecord, prize: PrizeRecord): BoardRow[] {
  const rule = prizeRule(prize);
  return rankRows(
    sw.scoredCards(round).map((c) => rowOf(rule, [c], 1)).filter((r) => r.holesPlayed > 0),
    rule,
  );
}

/** Final results: the players whose card is confirmed. */
export function resultPlayerRows(sw: ScoresWorld, round: RoundRecord, prize: PrizeRecord): BoardRow[] {
  const rule = prizeRule(prize);
  return rankRows(
    sw.scoredCards(round).map((c) => rowOf(rule, [c], 1)).filter((r) => r.holesPlayed > 0 && r.confirmed),
    rule,
  );
}

function teamRowsOf(sw: ScoresWorld, round: RoundRecord, prize: PrizeRecord): BoardRow[] {
  const rule = prizeRule(prize);
  const count = countingScores(round);
  const rows: BoardRow[] = [];
  for (const team of sw.events.teamsOf(round.tournId)) {
    const cards = team.playerIds
      .map((id) => sw.events.players.get(id))
      .filter((p): p is PlayerRecord => p !== undefined)
      .map((p) => sw.scoredCard(round, p))
      .filter((c): c is ScoredCard => c !== undefined);
    if (cards.length) rows.push(rowOf(rule, cards, count, team));
  }
  return rows;
}

export function liveTeamRows(sw: ScoresWorld, round: RoundRecord, prize: PrizeRecord): BoardRow[] {
  return rankRows(teamRowsOf(sw, round, prize).filter((r) => r.holesPlayed > 0), prizeRule(prize));
}

export function resultTeamRows(sw: ScoresWorld, round: RoundRecord, prize: PrizeRecord): BoardRow[] {
  return rankRows(teamRowsOf(sw, round, prize).filter((r) => r.holesPlayed > 0 && r.confirmed), prizeRule(prize));
}

/** A result against par as shown: "E", "+3", "-2". */
export function overParText(value: number): string {
  return value === 0 ? 'E' : value > 0 ? `+${value}` : String(value);
}

/** A place as shown: "T2" for a shared place. */
export function rankText(row: BoardRow): string {
  return row.tie ? `T${row.rank}` : String(row.rank);
}
