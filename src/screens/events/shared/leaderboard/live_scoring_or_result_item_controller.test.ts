/*
 * Tests the controller behind a leaderboard card without rendering it: loading on opening, what
 * remains after a failed or empty answer, totals, team holes, counting marks and the colour of
 * live totals. The controllers use a real `ResultsService` over a stubbed source of scores. A
 * controller keeps the service it was given, so a test that loads scores has to call
 * `answerScores` before building one. The ring setting is shared by the tests and put back to off
 * before each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SingleScoring } from '@/enums/event_scoring';
import { EventFormat } from '@/enums/events';
import { EventPrizeLsPlayer, EventPrizeLsTeamParser } from '@/models/event/event_prize_ls';
import { eventFixture } from '@/testing/event_fixtures';
import type { RoundSettings } from '@/models/event/round_settings';
import { ProviderResponse } from '@/models/provider_response';
import { RecordContext } from '@/models/record_context';
import { recordDialogs } from '@/testing/recorded_dialogs';
import { eventOf, playerScore, prizeOf, teamScore } from '@/testing/leaderboards';
import { FinalResultItemController, LiveScoringItemController, normalTextColor, overParColor, overParRed, teamKey } from './live_scoring_or_result_item_controller';
import { ResultsService } from './results_service';

const dialogs = recordDialogs();
let useRing = false;
beforeEach(() => {
  useRing = false;
  // The provider reads the variable at each call, so a test can still switch the ring on after
  // this has run.
  RecordContext.setProvider({ useRing: () => useRing });
});
afterEach(() => RecordContext.reset());

const teamRow = () => EventPrizeLsTeamParser.parseQor(eventFixture('event_prize_ls_team.json')); // team 801, members 7001, 7002
const playerRow = () => EventPrizeLsPlayer.fromJsonVek(eventFixture('event_prize_ls_player.json')); // player 7001
/**
 * Holds just the one field that the controller reads for a pro-am, hence the cast through
 * `unknown`.
 */
const proAm = (countingScores: number) => ({ proAmSettings: { countingScores } }) as unknown as RoundSettings;

/** The card the events server answers to the cards made next, and how often it was asked. */
let results = new ResultsService({ results: {} as never, players: {} as never });
/**
 * `reply` runs anew for every request, so a test can change the answer between two loads by
 * flipping a variable. Player and team requests share one count.
 */
function answerScores(reply: () => ProviderResponse<unknown>): { asked: () => number } {
  let asked = 0;
  const players = {
    getPlayerScores: () => (asked++, Promise.resolve(reply())),
    getTeamScores: () => (asked++, Promise.resolve(reply())),
  };
  results = new ResultsService({ results: {} as never, players: players as never });
  return { asked: () => asked };
}

describe('an entry card', () => {
  it('loads its card at each opening, quietly; closing sends nothing', async () => {
    const server = answerScores(() => new ProviderResponse({ success: true, content: playerScore(7001, [4, 5]) }));
    const c = new LiveScoringItemController({ entry: playerRow(), isInList: true, prize: prizeOf(1, SingleScoring.Medal), event: eventOf(EventFormat.Single), roundSettings: undefined, results });
    // With nothing loaded there are no holes to add, and the total is the text "0" rather than an
    // empty one.
    expect(c.getTotalResultByPlayerId(7001)).toBe('0');
    await c.onHeaderTap(true);
    await c.onHeaderTap(false);
    await c.onHeaderTap(true);
    // Two openings and one closing make two requests: an opening loads again even when scores are
    // already there.
    expect(server.asked()).toBe(2);
    expect(c.getTotalResultByPlayerId(7001)).toBe('9');
    expect(dialogs.overlaysShown()).toBe(0);
  });

  it('a failed load shows nothing and keeps what was loaded', async () => {
    let fail = false;
    answerScores(() => (fail ? new ProviderResponse({ success: false, message: 'Down' }) : new ProviderResponse({ success: true, content: playerScore(7001, [4]) })));
    const c = new LiveScoringItemController({ entry: playerRow(), isInList: true, prize: prizeOf(1, SingleScoring.Medal), event: eventOf(EventFormat.Single), roundSettings: undefined, results });
    await c.loadScores();
    // The first load has stored a 4. The failing one never reaches the step that replaces the
    // holes, so the total stays 4, and loading is switched off in either case.
    fail = true;
    await c.loadScores();
    expect([c.getTotalResultByPlayerId(7001), c.isLoading, dialogs.texts]).toEqual(['4', false, []]);
  });

  it.each([
    ['live scoring', LiveScoringItemController],
    ['final results', FinalResultItemController],
  ] as const)('%s: a card answered without scores shows nothing new, quietly, and keeps what was loaded', async (_, Item) => {
    let empty = false;
    answerScores(() => new ProviderResponse({ success: true, content: empty ? undefined : playerScore(7001, [4]) }));
    // The player row serves both classes; the cast lets it pass as a final-results entry, since
    // loading needs only the actor made from it.
    const c = new Item({ entry: playerRow() as never, isInList: true, prize: prizeOf(1, SingleScoring.Medal), event: eventOf(EventFormat.Single), roundSettings: undefined, results });
    await c.loadScores();
    empty = true;
    // The card drops this promise, so a rejection would go unhandled; the load has to resolve even
    // when the answer has no content.
    await expect(c.loadScores()).resolves.toBeUndefined();
    expect([c.getTotalResultByPlayerId(7001), c.isLoading, dialogs.texts]).toEqual(['4', false, []]);
  });

  it('a player with 4, 5 and a ringed 8 (Stableford, ring on): total 16', async () => {
    useRing = true;
    answerScores(() => new ProviderResponse({ success: true, content: playerScore(7001, [4, 5, 8]) }));
    const c = new LiveScoringItemController({ entry: playerRow(), isInList: true, prize: prizeOf(1, SingleScoring.Stableford), event: eventOf(EventFormat.Single), roundSettings: undefined, results });
    await c.loadScores();
    // The strokes add up to 17, and the ringed 8 counts one less.
    expect(c.getTotalResultByPlayerId(7001)).toBe('16');
  });

  // After the name come format, scoring, each member's strokes on the hole, the counting number,
  // the hole and the expected team value. A four-ball takes one value: the higher of 2 and 3 under
  // Stableford, the lower of 5 and 6 under Medal. The pro-am adds its best two, 2 + 3 = 5.
  it.each([
    ['four-ball, Stableford values 2 and 3: the team hole 3', EventFormat.Fourball, SingleScoring.Stableford, [4, 3], undefined, 1, 3],
    ['pro-am counting 2, values 1, 2 and 3: the team hole 5', EventFormat.ProAm, SingleScoring.Stableford, [5, 4, 3], 2, 1, 5],
    ['four-ball, Medal 5 and 6: the team hole 5', EventFormat.Fourball, SingleScoring.Medal, [5, 6], undefined, 1, 5],
  ])('%s', async (_name, format, scoring, memberScores, counting, hole, teamValue) => {
    // Ids run on from 7001, so three scores make players 7001 to 7003, though the entry has two
    // members. The controller fills its holes from the players in the answer, not from the entry.
    const members = memberScores.map((s, i) => playerScore(7001 + i, [s]));
    answerScores(() => new ProviderResponse({ success: true, content: teamScore(members, 1) }));
    const c = new LiveScoringItemController({ entry: teamRow(), isInList: true, prize: prizeOf(1, scoring), event: eventOf(format), roundSettings: counting ? proAm(counting) : undefined, results });
    // In a team event nobody counts until the holes are loaded.
    expect(c.isPlayerParticipantOfEvaluation(7001, hole)).toBe(false);
    await c.loadScores();
    expect(c.getHole(teamKey, hole)?.score).toBe(teamValue);
    expect(c.getTotalResultByPlayerId(teamKey)).toBe(String(teamValue));
    // The team's own row is skipped when the members are compared, so it never counts as one of
    // them.
    expect(c.isPlayerParticipantOfEvaluation(teamKey, hole)).toBe(false);
  });

  it('counting marks: the better member of a four-ball; every value in a single-player event', async () => {
    answerScores(() => new ProviderResponse({ success: true, content: teamScore([playerScore(7001, [5, 3]), playerScore(7002, [4, 4])], 2) }));
    const team = new LiveScoringItemController({ entry: teamRow(), isInList: true, prize: prizeOf(1, SingleScoring.Medal), event: eventOf(EventFormat.Fourball), roundSettings: undefined, results });
    await team.loadScores();
    // Each pair is 7001, then 7002. On hole 1 it is 5 against 4, so 7002 counts; on hole 2 it is 3
    // against 4, so 7001 does.
    expect([1, 2].map((h) => [team.isPlayerParticipantOfEvaluation(7001, h), team.isPlayerParticipantOfEvaluation(7002, h)])).toEqual([[false, true], [true, false]]);
    const single = new LiveScoringItemController({ entry: playerRow(), isInList: true, prize: prizeOf(1, SingleScoring.Medal), event: eventOf(EventFormat.Single), roundSettings: undefined, results });
    // Asked without any load: the single-player answer comes before the check for loaded holes.
    expect(single.isPlayerParticipantOfEvaluation(7001, 5)).toBe(true);
  });

  it('the pinned row and the same row of the list are told apart', () => {
    const args = { entry: playerRow(), prize: prizeOf(1, SingleScoring.Medal), event: eventOf(EventFormat.Single), roundSettings: undefined, results };
    // The tag joins the id and the flag as text, so one player shown in both places gets two
    // different tags.
    expect([new LiveScoringItemController({ ...args, isInList: true }).tag, new LiveScoringItemController({ ...args, isInList: false }).tag]).toEqual(['7001true', '7001false']);
  });
});

describe('overParTotalColor', () => {
  // The sign that matters flips with the scoring, and 0 is red under Stableford only. "E" is not a
  // number and is read as -1, which makes it red under Medal and normal under Stableford.
  it.each([
    ['2', SingleScoring.Stableford, overParRed],
    ['0', SingleScoring.Stableford, overParRed],
    ['-1', SingleScoring.Stableford, normalTextColor],
    ['-3', SingleScoring.Medal, overParRed],
    ['0', SingleScoring.Medal, normalTextColor],
    ['+4', SingleScoring.Medal, normalTextColor],
    ['E', SingleScoring.Medal, overParRed],
    ['E', SingleScoring.Stableford, normalTextColor],
  ])('%s under %s', (text, scoring, colour) => {
    expect(overParColor(text, scoring)).toBe(colour);
  });
});
