/*
 * Exercises the score submission wizard's controller without any rendering. The first suite calls
 * the step-counting function directly with hand-made cards, live states and flights. The second
 * builds a controller through world(), whose dependencies answer from memory, runs onReady() and
 * then reads the pages and cards the wizard holds. Page lists are compared as short strings, while
 * the refresh cases check object identity, because the wizard and its pages must share one card.
 * Each test signs Anna in first and resets the shared record context and clock afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirStat, GirStat, PenaltyStat, PuttsStat, ApproachStat } from '@/enums/hole_stats';
import { EventScoreHoleParser, type IScoreCellOwner } from '@/models/hole';
import { eventFixture } from '@/testing/event_fixtures';
import type { PlayerScore } from '@/models/event/player_score';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { RecordContext } from '@/models/record_context';
import { ServerClock } from '@/services/server_clock';
import type { RuvScoreSubmissionArgs } from '@/models/event/ruv_score_submission_args';
import { getStepsQuantityForPlayer, ScoreSubmissionScreenController, type ScoreSubmissionDeps } from './score_submission_screen_controller';
import { anna, card, erik, event, flightPlayers, liveState, nils, sara, settings, signInAnna, type CardOptions } from '@/testing/score_submission_test_world';
import { ScoreSubmissionSubmitScorePageController } from './submit_score_page_controller';
import { ScoreSubmissionScreenCheckMarkerController } from './score_submission_check_marker_controller';

beforeEach(signInAnna);
// RecordContext and ServerClock are reset through static calls, so their state outlives a test;
// without this a sign-in or clock setting would reach the next one.
afterEach(() => {
  RecordContext.reset();
  ServerClock.reset();
});

/**
 * Seven holes within one nine are enough for a card to count as entered; the cases below use each
 * nine alone.
 */
const front7 = [1, 2, 3, 4, 5, 6, 7];
const back7 = [10, 11, 12, 13, 14, 15, 16];
/**
 * Twelve holes in all but only six in each nine: the expected 0 steps shows that the two nines are
 * not added together.
 */
const six = [1, 2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 15];

describe('getStepsQuantityForPlayer', () => {
  // Anna marks Erik; Sara and Nils mark each other; a 'self' Anna marks herself
  const players = flightPlayers({ [anna]: nils, [erik]: anna, [sara]: sara, [nils]: anna });
  // The map goes from a player's id to his marker's id, so here Nils keeps Anna's card, Anna keeps
  // Erik's, and Sara keeps her own. Anna's marker is somebody else, which is why her finished card
  // gives 2 steps.
  const [me, erikP, saraP] = players;
  // With her own id as marker there is nobody to check against, so the same kind of card drops
  // from 2 steps to 1.
  const selfMe = flightPlayers({ [anna]: anna })[0];
  it.each<[string, VekPlayer, CardOptions, number | undefined, number]>([
    ['transferred', me, { transferred: true }, undefined, 0],
    ['a hole still unsent', me, { errorHoles: [4] }, undefined, 0],
    ['6 entered holes in each nine', me, { entered: six }, undefined, 0],
    ['7 entered holes in the back nine only, marked by another', me, { entered: back7 }, undefined, 2],
    ['7 entered holes in the front nine, marking himself', selfMe, { entered: front7 }, undefined, 1],
    ['another player marking himself', saraP, {}, undefined, 0],
    ['a player he marks, live state 1199 s old (his own phone)', erikP, {}, 1199, 0],
    ['a player he marks, live state 1200 s old', erikP, {}, 1200, 1],
    ['a player he marks, no live state', erikP, {}, undefined, 1],
  ])('%s → %d', (_, player, options, age, steps) => {
    // No age means no live state object at all, which must count like a stale one. The ages 1199
    // and 1200 sit on either side of the limit: at 1199 s Erik's phone still counts and Anna has 0
    // steps, at 1200 s she has 1.
    const state = age === undefined ? undefined : liveState(player.id, age);
    expect(getStepsQuantityForPlayer(state, player, card(player.id, options), me)).toBe(steps);
  });

  it('a player marked by a third golfer gets no step', () => {
    const p = flightPlayers({ [erik]: sara })[1];
    // The default card already gives 1 step when Anna marks Erik, so the 0 here can only come from
    // the marker comparison: his marker is Sara, not the signed-in golfer.
    expect(getStepsQuantityForPlayer(undefined, p, card(erik), flightPlayers({})[0])).toBe(0);
  });
});

interface World {
  readonly controller: ScoreSubmissionScreenController;
  /**
   * Names of the route callbacks in the order they fired: 'results' for onResults, 'closed' for
   * close.
   */
  readonly closed: string[];
}

/**
 * Builds a controller whose cards, live states and device holes come from the options, keyed by
 * player id. Nothing is loaded until the test calls onReady().
 */
function world(o: {
  players: VekPlayer[];
  scPlayers: VekPlayer[];
  cards?: Record<number, PlayerScore>;
  states?: Record<number, number>;
  phone?: Map<number, IScoreCellOwner[]>;
  failLoad?: boolean;
}): World {
  const closed: string[] = [];
  const cards = o.cards ?? {};
  const args: RuvScoreSubmissionArgs = {
    scPlayers: o.scPlayers,
    event: event(),
    roundSettings: settings(true),
    teeByPlayerId: new Map(),
    players: o.players,
    holesByPlayerId: o.phone ?? new Map(),
    onResults: () => void closed.push('results'),
  };
  const deps: ScoreSubmissionDeps = {
    players: {
      // A player without an entry in cards gets the default card, so a test lists only the cards
      // that matter to it.
      getPlayerScores: async (id) => new ProviderResponse({ success: true, content: cards[id] ?? card(id) }),
      getPlayerLiveState: async (id) => new ProviderResponse({ success: true, content: liveState(id, o.states?.[id]) }),
    },
    prizes: { getEventPrizes: async () => new ProviderResponse({ success: true, content: [] }) },
    // Keeps the contract loadAll() relies on: contents in the order of the calls, or undefined
    // when something failed. On undefined the success handler is not called.
    runAll: async (calls) => {
      const responses = await Promise.all(calls);
      if (o.failLoad || responses.some((r) => !r.success)) return undefined;
      return responses.map((r) => r.content);
    },
    close: () => void closed.push('closed'),
    // A reload ignores the cards option and builds a default card, so after a refresh a test can
    // tell the new card from the one first loaded.
    reloadScore: async (id) => card(id),
    submit: async () => ({ kind: 'success', content: undefined }),
    showMessage: async () => undefined,
    complete: {} as never,
  };
  return { controller: new ScoreSubmissionScreenController(args, deps), closed };
}

/**
 * Turns each page into a short label. Submit pages are recognised by class, other pages with a
 * player get their kind and his id, and the rest only their kind.
 */
const kinds = (c: ScoreSubmissionScreenController) =>
  c.pages.map((p) => (p instanceof ScoreSubmissionSubmitScorePageController ? `submit ${p.player.id}` : 'player' in p ? `${p.kind} ${(p as { player: VekPlayer }).player.id}` : p.kind));

describe('the wizard', () => {
  it('marks two players without phones and is marked by a third: six pages', async () => {
    const players = flightPlayers({ [anna]: nils, [erik]: anna, [sara]: anna, [nils]: nils });
    const [me, e, s] = players;
    // The order of scPlayers decides the order of the pages, so Anna's own card, listed last, is
    // handled after those she keeps for others.
    const { controller } = world({ players, scPlayers: [e, s, me] });
    await controller.onReady();
    expect(controller.isLoading).toBe(false);
    // Erik and Sara take 1 step each and Anna 2, because Nils marks her. With the responsibilities
    // page in front and the status page at the end that makes 1 + 1 + 1 + 2 + 1 = 6.
    expect(kinds(controller)).toEqual(['responsibilities', `submit ${erik}`, `submit ${sara}`, `checkMarker ${anna}`, `submit ${anna}`, 'submissionStatus']);
    expect(controller.pages.map((p) => p.isRefreshable)).toEqual([false, true, true, true, true, true]);
    expect(controller.onNextPressed()).toBe(1);
  });

  it('marks himself alone: responsibilities, submit, status; with nothing to do only the status page', async () => {
    const players = flightPlayers({ [anna]: anna, [erik]: erik, [sara]: sara, [nils]: nils });
    const alone = world({ players, scPlayers: [players[0]] });
    await alone.controller.onReady();
    expect(kinds(alone.controller)).toEqual(['responsibilities', `submit ${anna}`, 'submissionStatus']);
    // A transferred card has 0 steps, so the responsibilities page is dropped along with the
    // submit page; the status page is added in either case.
    const done = world({ players, scPlayers: [players[0]], cards: { [anna]: card(anna, { transferred: true }) } });
    await done.controller.onReady();
    expect(kinds(done.controller)).toEqual(['submissionStatus']);
  });

  it('a failed load keeps the wizard empty and leaves the device card alone', async () => {
    const players = flightPlayers({ [anna]: anna });
    const phoneHoles = card(anna, { entered: front7 }).holes;
    // Taken as text before the load, since comparing the hole objects with themselves afterwards
    // would not reveal a change made in place.
    const before = JSON.stringify(phoneHoles.map((h) => h.toJson()));
    const { controller } = world({ players, scPlayers: [players[0]], failLoad: true, phone: new Map([[anna, phoneHoles]]) });
    await controller.onReady();
    // The loading flag is cleared only in the success handler, after the pages are built, so a
    // failed load leaves it set.
    expect(controller.isLoading).toBe(true);
    expect(controller.pages).toEqual([]);
    expect(JSON.stringify(phoneHoles.map((h) => h.toJson()))).toBe(before);
  });

  it("the golfer's own card takes every statistic the device has, the scores staying the server's; others' cards are untouched", async () => {
    const players = flightPlayers({ [anna]: erik, [erik]: anna });
    const phone = EventScoreHoleParser.parseQor((eventFixture('player_score.json').holes as unknown[])[0]);
    // Differs from the 5 on the server card on purpose: a merge that also copied the score would
    // show 9 below.
    phone.score = 9;
    phone.fir = FirStat.Left;
    phone.gir = GirStat.No;
    phone.putts = PuttsStat.values[3];
    phone.approach = ApproachStat.sand;
    phone.penalty = PenaltyStat.values[2];
    const server = card(anna, { scores: { 1: 5 } });
    const erikCard = card(erik);
    // Erik is given the same device hole as Anna, so his unchanged FIR proves that the merge
    // depends on the card being the golfer's own and not on device holes being absent.
    const { controller } = world({ players, scPlayers: [players[1], players[0]], cards: { [anna]: server, [erik]: erikCard }, phone: new Map([[anna, [phone]], [erik, [phone]]]) });
    await controller.onReady();
    // Device and server holes are paired by hole number, not by position in the list.
    const h1 = controller.scoresByPlayerId.get(anna)!.holes[0];
    expect([h1.score, h1.fir, h1.gir, h1.putts, h1.approach, h1.penalty]).toEqual([5, FirStat.Left, GirStat.No, PuttsStat.values[3], ApproachStat.sand, PenaltyStat.values[2]]);
    // a hole the device has no value for keeps the server's
    expect(controller.scoresByPlayerId.get(anna)!.holes[1].fir).toBe(FirStat.Undefined);
    expect(controller.scoresByPlayerId.get(erik)!.holes[0].fir).toBe(FirStat.Undefined);
    // after the submit page's refresh: the wizard holds the new card, with the device's statistics again
    const submit = controller.pages.find((p): p is ScoreSubmissionSubmitScorePageController => p instanceof ScoreSubmissionSubmitScorePageController && p.player.id === anna)!;
    await submit.onRefreshPressed();
    // Identity matters here: with two separate copies, flags set on the submit page's card would
    // not reach the status page, which reads the wizard's map.
    expect(controller.scoresByPlayerId.get(anna)).toBe(submit.score);
    expect(submit.score).not.toBe(server);
    // The reloaded card comes without the device's statistics, so Left can only appear if they
    // were merged a second time.
    expect(submit.score.holes[0].fir).toBe(FirStat.Left);
  });

  it.each<[string, Record<number, number | undefined>, number, string]>([
    ['a player he marks: his own number', { [erik]: anna }, erik, '100234'],
    ['his own card kept by Erik: Erik', { [anna]: erik }, anna, '100871'],
    ['himself marking himself', { [anna]: anna }, anna, '100234'],
    ['no marker known: the golfer', { [sara]: undefined }, sara, '100234'],
  ])('the marker named for %s', (_, markers, playerId, uid) => {
    const players = flightPlayers(markers);
    // The marker lookup reads nothing but the flight's players, so no load is needed. For Sara no
    // player matches the undefined marker id and the lookup falls back to the signed-in golfer,
    // hence 100234.
    const { controller } = world({ players, scPlayers: players });
    expect(controller.getMarkerUid(players.find((p) => p.id === playerId)!)).toBe(uid);
  });

  it("the check page's refresh: the corrected marker's card is what the page and the submit page after it show and post", async () => {
    const players = flightPlayers({ [anna]: erik, [erik]: anna });
    const phone = card(anna).holes;
    // Set on the device only, to show that the check page's refresh also goes through the merge of
    // statistics.
    phone[0].fir = FirStat.Left;
    // The server has 6 on hole 1 while the device holds the default card's score, which makes
    // exactly one differing hole.
    const { controller } = world({ players, scPlayers: [players[1], players[0]], cards: { [anna]: card(anna, { scores: { 1: 6 } }) }, phone: new Map([[anna, phone]]) });
    await controller.onReady();
    const check = controller.pages.find((p): p is ScoreSubmissionScreenCheckMarkerController => p instanceof ScoreSubmissionScreenCheckMarkerController)!;
    // Both pages are picked before the refresh, so the checks below prove that these same objects
    // are updated and not replaced by new ones.
    const submit = controller.pages.find((p): p is ScoreSubmissionSubmitScorePageController => p instanceof ScoreSubmissionSubmitScorePageController && p.player.id === anna)!;
    expect(check.tipText).toBe('Difference between Marker and Player at 1 Holes.');
    expect(submit.score.holes[0].score).toBe(6);
    // the marker put hole 1 right: the server now holds par there (the world's reload)
    await check.onRefreshPressed();
    expect(check.tipText).toBe('No Difference between Marker and Player.');
    expect(controller.scoresByPlayerId.get(anna)).toBe(check.score);
    // The submit page was built with the old card; if it were not handed the new one, it would
    // still post the 6.
    expect(submit.score).toBe(check.score);
    expect([submit.score.holes[0].score, submit.score.holes[0].fir]).toEqual([phone[0].score, FirStat.Left]);
  });

  it('Return to Scorecard closes the route', () => {
    const players = flightPlayers({});
    const w = world({ players, scPlayers: players });
    w.controller.onReturnToScorecardPressed();
    // Only the route's close may fire; an extra 'results' entry would mean the results were opened
    // as well.
    expect(w.closed).toEqual(['closed']);
  });
});
