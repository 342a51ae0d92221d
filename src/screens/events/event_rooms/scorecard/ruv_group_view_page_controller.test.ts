import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScoreMethod, SingleScoring } from '@/enums/event_scoring';
import { ScoreHoleStatus } from '@/enums/hole_stats';
import { EventPrizeParser, type EventPrize } from '@/models/event/event_prize';
import { eventFixture, withKey } from '@/testing/event_fixtures';
import { PlayerScore } from '@/models/event/player_score';
import { RoundSettings } from '@/models/event/round_settings';
import { StartFlightInfoParser } from '@/models/event/start_flight_info';
import { TournamentInfoParser } from '@/models/event/tournament_info';
import { EventScoreHole } from '@/models/hole';
import { HoleRange } from '@/models/hole_range';
import { RecordContext } from '@/models/record_context';
import { calcScoreOfHoles, calcTeamScoreOfHoles } from './calc_score_properties_to_ui';
import { RuvGroupViewPageController, type RuvGroupViewHost } from './ruv_group_view_page_controller';

// The fixture's flight: Anna (7001, the signed-in golfer) and Erik (7002) in team 801, Sara (7003)
// and Nils (7004) in team 802; round 501 of 18 holes.

beforeEach(() => RecordContext.setProvider({ session: () => ({ golfer: { uid: '100234', vekId: 5001 } }) }));
afterEach(() => RecordContext.reset());

type Entry = number | 'skip' | undefined;
const hole = (number: number, entry: Entry, par = 4, stroke = 1) =>
  new EventScoreHole({
    number, par, length: 300, si: number, stroke,
    status: entry === undefined ? ScoreHoleStatus.NotEntered : entry === 'skip' ? ScoreHoleStatus.Skipped : ScoreHoleStatus.Entered,
    score: entry === 'skip' ? 0 : entry,
  });

describe('a player\'s totals', () => {
  it.each([
    // a 9 over the Stableford maximum (par + 1 + 2) counts 8 with the ring on; the skipped hole adds "d"
    { ring: true, scoring: SingleScoring.Stableford, entries: [9, 'skip', 4] as Entry[], middle: '12d', gross: '12', adj: '11' },
    { ring: false, scoring: SingleScoring.Stableford, entries: [9, 'skip', 4] as Entry[], middle: '13d', gross: '13', adj: '11' },
    // under Medal the maximum is 20: the ring changes nothing
    { ring: true, scoring: SingleScoring.Medal, entries: [9, 4] as Entry[], middle: '13', gross: '13', adj: '11' },
    // nothing entered: empty texts, but a skipped hole still shows "d"
    { ring: false, scoring: SingleScoring.Medal, entries: [undefined, 'skip'] as Entry[], middle: 'd', gross: '', adj: '' },
    { ring: false, scoring: SingleScoring.Medal, entries: [] as Entry[], middle: '', gross: '', adj: '' },
  ])('ring $ring, $scoring, $entries → "$middle" / $gross / $adj', ({ ring, scoring, entries, middle, gross, adj }) => {
    RecordContext.setProvider({ useRing: () => ring });
    const t = calcScoreOfHoles(entries.map((e, i) => hole(i + 1, e)), { useRing: ring, roundScoring: scoring }, 18);
    expect([t.grossWithSkipText, t.grossText, t.adjustedGrossText]).toEqual([middle, gross, adj]);
  });
});

describe('the team cell', () => {
  const medal = { method: ScoreMethod.Gross, scoring: SingleScoring.Medal };
  const stableford = { method: ScoreMethod.Gross, scoring: SingleScoring.Stableford };
  it.each([
    { name: 'four-ball: the lower score of each hole, summed', prize: medal, count: 1, holes: [[5, 4], [6, 7]] as Entry[][], score: 4 + 6 },
    { name: 'a member who has not entered the hole is left out, not counted 0', prize: medal, count: 1, holes: [[5, undefined]] as Entry[][], score: 5 },
    { name: 'nobody entered: 0', prize: medal, count: 1, holes: [[undefined, undefined]] as Entry[][], score: 0 },
    { name: 'pro-am counting 2 under Stableford: the two highest points', prize: stableford, count: 2, holes: [[3, 4, 6]] as Entry[][], score: 3 + 2 },
    { name: 'a team smaller than the count sums all it has', prize: stableford, count: 2, holes: [[4]] as Entry[][], score: 2 },
  ])('$name', ({ prize, count, holes, score }) => {
    const perHole = holes.map((members, i) => members.map((e) => hole(i + 1, e, 4, 0)));
    expect(calcTeamScoreOfHoles(perHole, prize, count)).toBe(score);
  });
});

function host(o: { roundType?: string; prizes?: EventPrize[]; scores?: PlayerScore[] } = {}) {
  const info = eventFixture('tournament_info.json');
  const event = TournamentInfoParser.parseQor(withKey(info, 'roundTypes', [o.roundType ?? 'Single']));
  const flight = StartFlightInfoParser.parseQor(eventFixture('start_flight_info.json'));
  const loaded: PlayerScore[][] = [];
  const h: RuvGroupViewHost = {
    flight, event, roundSettings: RoundSettings.fromJsonVek(eventFixture('round_settings.json')),
    prizes: o.prizes ?? [], playerScores: o.scores ?? [], onPlayerScoresLoaded: (s) => void loaded.push([...s]),
  };
  return { h, loaded };
}

const cardOf = (id: number, entries: Record<number, Entry> = {}) => {
  const json = withKey(eventFixture('player_score.json'), 'player.id', id) as { holes: Record<string, unknown>[] };
  json.holes = json.holes.map((x) => {
    const e = entries[x.number as number];
    return { ...x, status: e === undefined ? 'NotEntered' : 'Entered', score: e ?? 0 };
  });
  return PlayerScore.fromJsonVek(json);
};

describe('the group view controller', () => {
  it('columns in start order with the golfer last, grouped by team; the pro-am count comes from the round settings', async () => {
    const { h } = host({ roundType: 'ProAm', scores: [7001, 7002, 7003, 7004].map((id) => cardOf(id, { 1: id === 7003 ? 3 : 5 })) });
    const c = new RuvGroupViewPageController(h, { loadScores: async () => undefined, useRing: () => false });
    expect(c.players.map((p) => p.id)).toEqual([7002, 7003, 7004, 7001]);
    expect(c.teams.map((t) => t.map((p) => p.id))).toEqual([[7002, 7001], [7003, 7004]]);
    expect(c.isTeamFormat).toBe(true);
    // no prize loaded: the round's own scoring (Stableford in the fixture) counted gross; no ring item
    expect(c.prize).toEqual({ method: ScoreMethod.Gross, scoring: SingleScoring.Stableford, loaded: false });
    expect(c.showRing).toBe(false);
    // counting 2 of par-4 points: 5 and 5 give 1 + 1; 3 and 5 give 3 + 1
    expect(c.calcTeamScore(new HoleRange(1, 1), c.teams[0])).toBe(2);
    expect(c.calcTeamScore(new HoleRange(1, 1), c.teams[1])).toBe(4);
  });

  it('a load replaces the cards with strokes from each player\'s handicaps and hands them to the scorecard; a failed one keeps them', async () => {
    const prize = EventPrizeParser.parseQor(eventFixture('event_prize.json'));
    const { h, loaded } = host({ prizes: [prize], scores: [cardOf(7001, { 1: 4 })] });
    const reply: { next?: PlayerScore[] } = {};
    const asked: number[][] = [];
    const c = new RuvGroupViewPageController(h, { loadScores: async (ids) => (asked.push([...ids]), reply.next), useRing: () => true });
    expect(c.showRing).toBe(true);
    await c.onInit();
    expect(c.getHole(1, 7001)?.score).toBe(4);
    expect(loaded).toEqual([]);

    reply.next = [7001, 7002, 7003, 7004].map((id) => cardOf(id, { 1: 6 }));
    await c.onInit();
    expect(asked.at(-1)).toEqual([7002, 7003, 7004, 7001]);
    expect(loaded).toHaveLength(1);
    expect(c.getHole(1, 7004)?.score).toBe(6);
    // Nils plays off −3 (plus strokes), Sara off 29: the strokes are handed out again over the 18 holes
    const strokes = (id: number) => c.getHoles(id, new HoleRange(1, 18)).reduce((s, x) => s + (x.stroke ?? 0), 0);
    expect([strokes(7004), strokes(7003)]).toEqual([-3, 29]);
  });

  it('a controller closed before its turn loads nothing', async () => {
    const { h } = host();
    let asked = 0;
    const c = new RuvGroupViewPageController(h, { loadScores: async () => (asked++, undefined), useRing: () => false });
    const run = c.onInit();
    c.onClose();
    await run;
    expect(asked).toBe(0);
  });
});
