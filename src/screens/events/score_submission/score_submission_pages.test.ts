/*
 * Checks the marker choice and texts of the responsibilities page, and the comparison, totals and
 * refresh of the marker check. Nothing is rendered: the exported functions are called directly,
 * and the controller gets stubbed dependencies. Each test runs with customer 5001 as the signed-in
 * golfer. Players and cards are parsed from event fixtures, which the helpers adjust beforehand to
 * set up a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LiveState } from '@/api/modals/live_state';
import { ScoreHoleStatus } from '@/enums/hole_stats';
import { eventFixture, withKey } from '@/testing/event_fixtures';
import { PlayerScore } from '@/models/event/player_score';
import { RoundSettings } from '@/models/event/round_settings';
import { StartFlightInfoParser } from '@/models/event/start_flight_info';
import { TournamentInfoParser } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { JsonMap } from '@/models/json_reader';
import { RecordContext } from '@/models/record_context';
import { hasOwnDeviceText, responsibilitiesHint, responsibilityActions, responsibilityActionText, responsibilityMarker } from './score_submission_responsibilities_page';
import { checkMarkerDifferences, markerComparisonScore, ScoreSubmissionScreenCheckMarkerController } from './score_submission_check_marker_controller';
import { checkMarkerTotal } from './score_submission_check_marker_score_page';

// The fixture's flight: Anna (7001, customer 5001, the signed-in golfer) and Erik (7002) mark each
// other, Sara (7003) and Nils (7004) likewise.
beforeEach(() => RecordContext.setProvider({ session: () => ({ golfer: { uid: 'x', vekId: 5001 } }) }));
// The provider is shared through RecordContext, so it is cleared after each test, a failed one
// included.
afterEach(() => RecordContext.reset());

/**
 * Parses the flight with other markers for the listed players: { 7001: 7003 } makes Sara the
 * marker of Anna, and the rest keep the fixture's. The change is made in the JSON, before parsing,
 * and the result is keyed by player id.
 */
function players(counters: Record<number, number> = {}): Record<number, VekPlayer> {
  const json = eventFixture('start_flight_info.json') as { items: { player: JsonMap }[] } & JsonMap;
  for (const i of json.items) if (counters[i.player.id as number] !== undefined) i.player.counterId = counters[i.player.id as number];
  return Object.fromEntries(StartFlightInfoParser.parseQor(json).players.map((p) => [p.id, p]));
}

const recent = new LiveState(0, new Date());
/**
 * 1300 s is 100 s past the 1200 s limit named in the cases below, and time spent running the tests
 * only makes the state older.
 */
const stale = new LiveState(0, new Date(Date.now() - 1300 * 1000));

/**
 * The numbers in card are player ids in card order; marker, device and action are the expected
 * texts.
 */
interface RCase { name: string; counters: Record<number, number>; player: number; card: number[]; live: LiveState | undefined; marker: string; device: string; action: string }

describe('responsibilities', () => {
  // The stale state gives "Yes" for 7001 but "No" for 7002, because being the golfer himself is
  // enough without a live report. In the second case marker 7003 is not on the card, so the
  // golfer's own name appears.
  it.each<RCase>([
    { name: 'the golfer marked by Erik, who is on his card', counters: {}, player: 7001, card: [7002, 7001], live: stale, marker: 'Erik Lund', device: 'Yes', action: responsibilityActions.markedByOther },
    { name: 'the golfer marked by a player not on his card: his own name', counters: { 7001: 7003 }, player: 7001, card: [7002, 7001], live: undefined, marker: 'Anna Berg', device: 'Yes', action: responsibilityActions.markedByOther },
    { name: 'the golfer marking himself', counters: { 7001: 7001 }, player: 7001, card: [7002, 7001], live: undefined, marker: 'Anna Berg', device: 'Yes', action: responsibilityActions.self },
    { name: 'a player he marks, silent for over 1200 s', counters: {}, player: 7002, card: [7002, 7001], live: stale, marker: 'Anna Berg', device: 'No', action: responsibilityActions.other },
    { name: 'a self-marking player reporting from his own phone', counters: { 7002: 7002 }, player: 7002, card: [7002, 7001], live: recent, marker: 'Erik Lund', device: 'Yes', action: responsibilityActions.playerWithDevice },
  ])('$name', ({ counters, player, card, live, marker, device, action }) => {
    const all = players(counters);
    const p = all[player];
    // The golfer passed as the fallback is 7001 in each case, also when the player tested is 7002.
    const m = responsibilityMarker(p, card.map((id) => all[id]), all[7001]);
    expect([`${m.firstName} ${m.lastName}`, hasOwnDeviceText(p, live), responsibilityActionText(p, live)]).toEqual([marker, device, action]);
  });

  it('the hint names the golfer', () => {
    // The space after the colon belongs to the expected text.
    expect(responsibilitiesHint(players()[7001])).toBe('Anna Berg\'s responsibility for each player is in the "Action" line below: ');
  });
});

type H = { number: number; score?: number; status: ScoreHoleStatus };
/**
 * The default status follows the score: 5 gives Entered, while 0 and undefined give NotEntered. A
 * skipped hole must therefore pass its status explicitly.
 */
const h = (number: number, score: number | undefined, status: ScoreHoleStatus = score ? ScoreHoleStatus.Entered : ScoreHoleStatus.NotEntered): H => ({ number, score, status });

describe("the marker's score check", () => {
  // Count and border follow different rules. A marker's score of 0 or none yields no comparison
  // score, so such a hole can raise the count without ever getting a border.
  it.each([
    { name: 'the same scores and statuses', server: [h(1, 5), h(2, 4)], phone: [h(1, 5), h(2, 4)], count: 0, dotted: [false, false] },
    { name: 'another score on hole 2', server: [h(1, 5), h(2, 5)], phone: [h(1, 5), h(2, 4)], count: 1, dotted: [false, true] },
    { name: 'the same score with another status counts, no dotted border', server: [h(1, 0, ScoreHoleStatus.Skipped)], phone: [h(1, 0, ScoreHoleStatus.NotEntered)], count: 1, dotted: [false] },
    { name: 'a server hole without score: counted, but never a dotted border', server: [h(1, undefined)], phone: [h(1, 5)], count: 1, dotted: [false] },
  ])('$name', ({ server, phone, count, dotted }) => {
    const phoneByNumber = new Map(phone.map((x) => [x.number, x]));
    expect(checkMarkerDifferences(server, phoneByNumber)).toBe(count);
    // With no cell rendered, the border is worked out here: a marker's 5 against the player's 4
    // gives true, an undefined comparison score gives false.
    expect(server.map((s) => { const c = markerComparisonScore(s); return c !== undefined && c !== (phoneByNumber.get(s.number)?.score ?? 0); })).toEqual(dotted);
  });

  // The casts allow holes that carry just the two fields the sum reads.
  it('a nine with nothing entered totals empty, not "0"', () => {
    expect(checkMarkerTotal([])).toBe('');
    expect(checkMarkerTotal([{ isEntered: false, score: 0 } as never, { isEntered: true, score: 5 } as never])).toBe('5');
  });

  // Scores are replaced by hole number and the other holes keep the fixture's, so card({ 7: 5 })
  // and card({ 7: 4 }) are given different scores at hole 7 only.
  const card = (scores: Record<number, number>) => {
    const json = withKey(eventFixture('player_score.json'), 'player.id', 7001) as { holes: JsonMap[] };
    json.holes = json.holes.map((x) => ({ ...x, score: scores[x.number as number] ?? x.score }));
    return PlayerScore.fromJsonVek(json);
  };

  it('a refresh shows the corrected card and hands it to the submission; a failed one keeps both', async () => {
    const phone = card({ 7: 4 });
    const phoneHoles = new Map(phone.holes.map((x) => [x.number, x]));
    const replaced: PlayerScore[] = [];
    // The stub reads this object at call time, so one controller can meet a failed load first and
    // a successful one later.
    const reply: { next?: PlayerScore } = {};
    const c = new ScoreSubmissionScreenCheckMarkerController(
      players()[7001], card({ 7: 5 }), phoneHoles, TournamentInfoParser.parseQor(eventFixture('tournament_info.json')), RoundSettings.fromJsonVek(eventFixture('round_settings.json')),
      { next: () => undefined, returnToScorecard: () => undefined },
      { loadScore: async (playerId, roundId) => (expect([playerId, roundId]).toEqual([7001, 501]), reply.next), replaceWizardScore: (s) => void replaced.push(s) },
    );
    expect(c.tipText).toBe('Difference between Marker and Player at 1 Holes.');
    // With next still unset the load yields undefined, and the controller returns before it hands
    // over or shows anything.
    await c.onRefreshPressed();
    expect([c.tipText, replaced.length]).toEqual(['Difference between Marker and Player at 1 Holes.', 0]);

    // Hole 7 now has the phone's 4, so the one difference disappears.
    const fresh = card({ 7: 4 });
    reply.next = fresh;
    await c.onRefreshPressed();
    expect(c.tipText).toBe('No Difference between Marker and Player.');
    // The submission must receive the very card the page shows, and exactly once.
    expect(replaced).toEqual([fresh]);
    expect(fresh.holes.find((x) => x.number === 7)?.score).toBe(4);
  });
});
