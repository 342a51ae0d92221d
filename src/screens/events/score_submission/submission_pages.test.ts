/*
 * Checks what the status page and the submit page tell the golfer and what they do when he acts.
 * The status cases call the plain functions with a player, his card and an optional live state,
 * while the page cases build a controller with faked callbacks and read its figures, messages and
 * page turns. Cards, players and live states come from one shared test world, and Anna is signed
 * in before each case, so she is the "me" against whom the other players are judged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirStat, PuttsStat } from '@/enums/hole_stats';
import type { PlayerScore } from '@/models/event/player_score';
import type { EventPrize } from '@/models/event/event_prize';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { RecordContext } from '@/models/record_context';
import type { Tee } from '@/models/tee';
import { ServerClock } from '@/services/server_clock';
import { anna, card, erik, event, flightPlayers, liveState, nils, prize, sara, settings, signInAnna, type CardOptions } from '@/testing/score_submission_test_world';
import { getIconPath, getPlayerStatus, notSavedText, nothingToSubmitReason, ScoreSubmissionScreenSubmissionStatusPageController, tooFewHolesText } from './submission_status_page_controller';
import { ScoreSubmissionSubmitScorePageController, type SubmitScoreDeps } from './submit_score_page_controller';

beforeEach(signInAnna);
// Both are reset through the class itself, so what one case leaves there would otherwise carry
// over into the next.
afterEach(() => {
  RecordContext.reset();
  ServerClock.reset();
});

/**
 * Twelve holes in all but six on each nine, one short of the seven that a single nine needs. It
 * shows that the holes are counted per nine and not over the whole card.
 */
const six = [1, 2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 15];

describe('the status of a flight player', () => {
  // Anna is marked by Nils and marks Erik and Sara
  const players = flightPlayers({ [anna]: nils, [erik]: anna, [sara]: anna, [nils]: nils });
  // Sara is skipped here: as a player marked by Anna she would only repeat Erik's cases.
  const [me, e, , n] = players;
  // A second flight in which Anna marks herself, for the case where no other phone is awaited.
  const selfMe = flightPlayers({ [anna]: anna })[0];
  // The columns are the case name, the player, his card's options, the age of his live state, the
  // expected text and the expected icon. The first four rows are settled by the card alone. The
  // rest have a card that is entered and saved, so the player's role towards Anna decides, and for
  // Erik that role changes with the presence of a live state.
  it.each<[string, VekPlayer, CardOptions, number | undefined, string, string | undefined]>([
    ['submitted', e, { transferred: true }, undefined, 'Scores submitted', 'done'],
    ['confirmed only', e, { confirmed: true }, undefined, 'Scores not submitted', 'warning'],
    ['6 entered holes on each nine', e, { entered: six }, undefined, 'Scores not entered', 'question'],
    ['a hole not saved', e, { errorHoles: [3] }, undefined, 'Scores not saved', 'question'],
    ['himself, marked by another', me, {}, undefined, 'Difference between Marker and Player', 'pending'],
    ['a player he marks who scores on his own phone', e, {}, 60, 'Player still needs to submit', 'pending'],
    ['a player he marks without a phone', e, {}, undefined, '', undefined],
    ['himself marking himself', selfMe, {}, undefined, '', undefined],
    ['a flight player not on his card', n, {}, 60, '', undefined],
  ])('%s', (_, player, options, age, text, icon) => {
    // No age means no live state at all, which is different from an old one.
    const score = card(player.id, options);
    const state = age === undefined ? undefined : liveState(player.id, age);
    expect(getPlayerStatus(player, score, state, me)).toBe(text);
    // An undefined icon passes through the && unchanged, so those rows expect undefined and not a
    // path with "undefined" in it.
    expect(getIconPath(player, score, state, me)).toBe(icon && `assets/events/score_submission/${icon}.svg`);
  });
});

describe('why a wizard of the status page alone submits nothing', () => {
  const players = flightPlayers({ [anna]: nils, [erik]: anna, [sara]: anna, [nils]: nils });
  const [, e, sa] = players;
  it.each<[string, CardOptions, CardOptions, string | undefined]>([
    ['too few holes entered on a card he keeps', { entered: six }, { transferred: true }, tooFewHolesText],
    ['a hole of a card not sent', { transferred: true }, { errorHoles: [3] }, notSavedText],
    ['every card submitted', { transferred: true }, { transferred: true }, undefined],
  ])('%s', (_, first, second, reason) => {
    // The map is keyed by player id, the key under which nothingToSubmitReason looks up each card.
    // In the second row Erik's submitted card is passed over and Sara's unsent hole gives the
    // reason.
    const scores = new Map([[erik, card(erik, first)], [sara, card(sara, second)]]);
    expect(nothingToSubmitReason([e, sa], scores)).toBe(reason);
  });
});

describe('the status page', () => {
  it("shows what the wizard's maps hold, and after a refresh a score another phone has since submitted", async () => {
    const players = flightPlayers({ [anna]: anna, [erik]: anna });
    const scores = new Map([[anna, card(anna)], [erik, card(erik)]]);
    // The flag is set on the card inside the map, so the page has to read it from there when it is
    // asked for the status.
    scores.get(anna)!.result.transferred = true;
    // The reload hands over cards, live states and an empty list in one array. The page sorts them
    // by class, so the list, being neither, must be ignored.
    const page = new ScoreSubmissionScreenSubmissionStatusPageController(players, scores, new Map(), () => undefined, () => undefined, async (onSuccess) =>
      onSuccess([card(anna, { transferred: true }), card(erik, { transferred: true }), liveState(anna), liveState(erik, 10), []]),
    );
    const e = players.find((p) => p.id === erik)!;
    // Erik's first card is complete but not submitted, and he has no live state, so his line is
    // empty until the refresh brings the submitted card.
    expect([page.statusOf(players[0]), page.statusOf(e)]).toEqual(['Scores submitted', '']);
    await page.onRefreshPressed();
    expect([page.statusOf(e), page.iconOf(e)]).toEqual(['Scores submitted', 'assets/events/score_submission/done.svg']);
  });
});

/**
 * Only the fields these cases need; the rating and slope are those used for the nine-hole
 * differential below.
 */
const tee = { id: '1111', cr: 35.5, slope: 120 } as Tee;

/**
 * Builds a submit page whose messages and page turns are recorded instead of shown. By default
 * there is no allowance and the submission succeeds.
 */
function submitPage(player: VekPlayer, score: PlayerScore, prizes: EventPrize[], o: { allowance?: boolean; submit?: SubmitScoreDeps['submit'] } = {}) {
  const shown: string[] = [];
  let next = 0;
  const page = new ScoreSubmissionSubmitScorePageController(
    player,
    tee,
    score,
    prizes,
    { next: () => void next++, returnToScorecard: () => undefined },
    { event: event(), roundSettings: settings(o.allowance ?? false), getMarkerUid: () => '100234', replaceScore: () => undefined },
    {
      // This reload acts like a failed read. The fake submits never call the function they are
      // given, so completeScore doesn't run and its dependencies can stay an empty object.
      reloadScore: async () => undefined,
      submit: o.submit ?? (async () => ({ kind: 'success', content: undefined })),
      showMessage: async (title, text) => void shown.push(`${title}: ${text}`),
      complete: {} as never,
    },
  );
  // The count is returned as a function because a plain number would be copied here, while it is
  // still 0.
  return { page, shown, nexts: () => next };
}

describe('the submit page', () => {
  const me = flightPlayers({ [anna]: anna })[0];

  it('8 entered back-nine holes at par: the figures over holes 10-18, hole 18 at net par', () => {
    const { page } = submitPage(me, card(anna, { entered: [10, 11, 12, 13, 14, 15, 16, 17] }), [prize('Medal', 'Gross')]);
    // back-nine pars 32 over holes 10-17, hole 18 (par 4, SI 14) at par + 1 of the 13 strokes over the nine
    expect(page.handicapHoles.map((h) => h.number)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    // The prize score counts the eight entered holes only, 32. The handicap figures add hole 18 at
    // 5, so 32 + 5 = 37, and the differential is (37 - 35.5) * 113 / 120 = 1.41, shown as 1.4.
    expect([page.scoringLabel, page.prizeScore, page.adjGross, page.differential]).toEqual(['Medal', '32', '37', '1.4']);
  });

  it('a Stableford prize by gross: the gross points of the card', () => {
    const { page } = submitPage(me, card(anna, { scores: { 1: 5, 2: 3 } }), [prize('Stableford', 'Gross')]);
    // Sixteen holes at par give 2 points each, the 5 on hole 1 gives 1 and the 3 on hole 2 gives
    // 3, so 36 in all.
    expect([page.scoringLabel, page.prizeScore]).toEqual(['Stableford', String(16 * 2 + 1 + 3)]);
  });

  it.each<[string, EventPrize[], string, string]>([
    ['a Bogey prize', [prize('AgainstPar', 'Gross')], 'Bogey', '72'],
    ['no prize: the round\'s scoring and ---', [], 'Stableford', '---'],
  ])('%s', (_, prizes, label, value) => {
    // An unchanged card totals 72 strokes. Without a prize the label falls back to the round's
    // scoring, but the score has no method to be counted by and stays "---".
    const { page } = submitPage(me, card(anna), prizes);
    expect([page.scoringLabel, page.prizeScore]).toEqual([label, value]);
  });

  it("another player's card loses its statistics; the golfer's own keeps them", () => {
    const other = flightPlayers({ [erik]: anna })[1];
    const theirs = card(erik);
    const mine = card(anna);
    for (const c of [theirs, mine]) {
      c.holes[0].fir = FirStat.Yes;
      c.holes[0].putts = PuttsStat.values[2];
    }
    // Building the page is the whole step under test: its constructor allocates the strokes and
    // clears the statistics on the card it was given, so the returned helpers are not needed.
    submitPage(other, theirs, []);
    submitPage(me, mine, []);
    expect([theirs.holes[0].fir, theirs.holes[0].putts]).toEqual([FirStat.Undefined, PuttsStat.unknown]);
    expect([mine.holes[0].fir, mine.holes[0].putts]).toEqual([FirStat.Yes, PuttsStat.values[2]]);
  });

  it.each([
    ['a refused submission: the server message', { kind: 'refused', response: new ProviderResponse({ success: false, message: 'Round is locked' }) }, 'Round is locked'],
    ['a submission that broke off: no server message', { kind: 'error', error: new Error('offline'), message: 'No connection' }, ''],
  ] as const)('%s, the fixed text, then the next page', async (_, outcome, reply) => {
    const { page, shown, nexts } = submitPage(me, card(anna), [], { submit: async () => outcome });
    await page.onSubmitAndNextPressed();
    // The reply comes before the blank line. A broken-off submission leaves that part empty, and
    // its own message "No connection" is not shown.
    expect(shown).toEqual([
      `Transfer Player Score: ${reply}\n\nYour score submission to handicap server was unsuccessful. Please resubmit manually using KIV App, Terminal or website`,
    ]);
    // A failure doesn't hold the golfer on the page: the wizard moves on once, after the message.
    expect(nexts()).toBe(1);
  });
});
