/*
 * Builds the signed-in golfer, flight, cards and event settings for score submission tests out of
 * recorded events-server records. Each builder reads its record afresh, changes the JSON where a
 * test needs it and passes it through the app's own parsers, so the tests get real model objects.
 * Sign-in and live states share one fixed time, which keeps ages in seconds exact.
 */
import { LiveState } from '../api/modals/live_state';
import { ScoreMethodExt, SingleScoringExt } from '../enums/event_scoring';
import { eventFixture, withKey } from './event_fixtures';
import { EventPrize } from '../models/event/event_prize';
import { PlayerScore } from '../models/event/player_score';
import { RoundSettings } from '../models/event/round_settings';
import { StartFlightInfoParser } from '../models/event/start_flight_info';
import { TournamentInfoParser, type TournamentInfo } from '../models/event/tournament_info';
import type { VekPlayer } from '../models/event/vek_player';
import type { JsonMap } from '../models/json_reader';
import { RecordContext } from '../models/record_context';
import { ServerClock } from '../services/server_clock';

// The fixture's flight: Anna (7001, customer 5001, the signed-in golfer), Erik (7002), Sara (7003)
// and Nils (7004). Round 501 of event 101, 18 holes, on 14 June 2025 at 08:30.
export const anna = 7001;
export const erik = 7002;
export const sara = 7003;
export const nils = 7004;
export const customerOf = (id: number) => id - 2000;
/**
 * Months count from 0, so 5 is June: 13:00 local time, four and a half hours after the flight's
 * start.
 */
export const now = new Date(2025, 5, 14, 13, 0, 0);

export const variables = { amStart: 600, amPmTransition: 1200, amPmTransitionText: '1200', scoresScoreHistory: 1 };

export function signInAnna(): void {
  RecordContext.setProvider({ session: () => ({ golfer: { uid: '100234', vekId: 5001 }, credentials: {}, applicationStatus: { variables } }) });
  ServerClock.setDeviceNow(() => now);
}

/** The flight's players, each marker set by `markers` (player id → marker id). */
export function flightPlayers(markers: Record<number, number | undefined>): VekPlayer[] {
  const players = StartFlightInfoParser.parseQor(eventFixture('start_flight_info.json')).players;
  // `in` tests for the key, not its value: a player listed with undefined loses his marker, while
  // one left out keeps the marker of the record.
  for (const p of players) if (p.id in markers) p.counterId = markers[p.id];
  return [...players].sort((a, b) => a.id - b.id);
}

export interface CardOptions {
  readonly entered?: readonly number[];
  readonly transferred?: boolean;
  readonly confirmed?: boolean;
  readonly errorHoles?: readonly number[];
  /** Score per hole number; par when absent. */
  readonly scores?: Record<number, number>;
}

/** A player's server card: the entered holes at par (or the given score), the others not entered. */
export function card(playerId: number, o: CardOptions = {}): PlayerScore {
  // Left out, `entered` means holes 1 to 18; an empty list means no hole is entered.
  const entered = new Set(o.entered ?? Array.from({ length: 18 }, (_, i) => i + 1));
  let json = withKey(eventFixture('player_score.json'), 'player.id', playerId);
  json = withKey(json, 'player.customerId', customerOf(playerId));
  const holes = (json.holes as JsonMap[]).map((h) => {
    const n = h.number as number;
    const on = entered.has(n);
    // A score given for a hole that isn't entered is dropped: with entered [1] and scores {1: 5,
    // 2: 6}, hole 1 gets 5 and hole 2 null.
    return { ...h, status: on ? 'Entered' : 'NotEntered', score: on ? (o.scores?.[n] ?? h.par) : null, strokes: 0, firStatus: 'Undefined', girStatus: 'Undefined', putts: 100 };
  });
  json = withKey(json, 'holes', holes);
  json = withKey(json, 'result.transferred', o.transferred ?? false);
  json = withKey(json, 'result.confirmed', o.confirmed ?? false);
  const score = PlayerScore.fromJsonVek(json);
  // Error holes are given by hole number, hence n - 1 for the index; this relies on the record
  // listing its holes in order from 1.
  for (const n of o.errorHoles ?? []) score.holes[n - 1].hasError = true;
  return score;
}

/** A live state last reported the given number of seconds before now; none for undefined. */
export function liveState(playerId: number, secondsAgo?: number): LiveState {
  // Compared with undefined, so 0 still gives a report, made exactly at `now`; 90 gives 12:58:30.
  return new LiveState(playerId, secondsAgo === undefined ? undefined : new Date(now.getTime() - secondsAgo * 1000));
}

/**
 * `change` may alter the JSON in place or return a copy, as only the returned value is parsed and
 * the next call decodes the record again.
 */
export function event(change: (json: JsonMap) => JsonMap = (j) => j): TournamentInfo {
  return TournamentInfoParser.parseQor(change(eventFixture('tournament_info.json')));
}

export function settings(allowance: boolean): RoundSettings {
  return RoundSettings.fromJsonVek(withKey(eventFixture('round_settings.json'), 'hcpSettings.allowanceSettings.individual.enabled', allowance));
}

export function prize(scoring: string, method: string): EventPrize {
  // The constructor takes the method before the scoring, the reverse of this function's
  // parameters.
  return new EventPrize(1, 'Prize', '', 1, ScoreMethodExt.parseName(method), SingleScoringExt.parseName(scoring));
}
