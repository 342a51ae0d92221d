/*
 * Runs the group scorecard's score entry through its screen controller, with stubbed requests,
 * dialogs and settings over a real RuvScorecardCacheManager. The world helper wires one screen and
 * records requests in sent and dialogs in shown, while its answer function decides how the server
 * replies. Acknowledged scores collect in held, which readScores lays over blank cards as the
 * server's state. A test awaits ready first, since that creates the entry controller, then changes
 * player, score or hole as a golfer would. Sends and saves run in queues, so whenSent or Finish is
 * awaited before final requests are compared, and whenSaved before the device is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavePlayerScoreRequest } from '@/api/tournament_players/modals/save_player_score_request';
import { ScoreHoleStatus } from '@/enums/hole_stats';
import { RuvScorecard } from '@/handicap_tools/ruv_scorecard';
import { RuvScorecardCacheManager } from '@/managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import { eventFixture, withKey } from '@/testing/event_fixtures';
import { PlayerScore } from '@/models/event/player_score';
import { RoundSettings } from '@/models/event/round_settings';
import { StartFlightInfoParser, type StartFlightInfo } from '@/models/event/start_flight_info';
import { TournamentInfoParser } from '@/models/event/tournament_info';
import type { JsonMap } from '@/models/json_reader';
import { ProviderResponse } from '@/models/provider_response';
import { RecordContext } from '@/models/record_context';
import { closeAllDatabases } from '@/platform/sqlite';
import { FlightsManager } from '@/services/flights_manager';
import { LoggerManager } from '@/tools/logger';
import type { Outcome } from '@/tools/outcome';
import { ScoreEntryPageType } from '@/screens/shared/score_entry/score_entry_page_state';
import { notTransferredText, type RuvScoreEntryDeps } from './ruv_score_entry_page_controller';
import { RuvScorecardScreenController } from './ruv_scorecard_screen_controller';
import { ToRuvScorecardScreen } from '../../shared/event_room/to_ruv_scorecard_screen';

// The fixture's flight: Anna (7001, the signed-in golfer, marked by Erik), Erik (7002, marked by
// Anna), Sara (7003) and Nils (7004) marking each other. Round 501 of event 101, 18 holes.
const anna = 7001;
const erik = 7002;
const sara = 7003;
const nils = 7004;

afterEach(closeAllDatabases);
// The it.each tables are evaluated while tests are collected, so the flights built in them are
// parsed before this hook has set a session.
beforeEach(() => RecordContext.setProvider({ session: () => ({ golfer: { uid: '100234', vekId: 5001 } }) }));

/** The runner's outcome of a call, without its dialogs. */
async function runLikeTheRunner<T>(call: Promise<ProviderResponse<T>>): Promise<Outcome<T>> {
  try {
    const r = await call;
    // A reply with success false is refused, while a rejected call ends as error below; neither
    // throws into the controller, which sees only the outcome kind.
    return r.success ? { kind: 'success', content: r.content as T } : { kind: 'refused', response: r, message: r.message };
  } catch (error) {
    return { kind: 'error', error };
  }
}

/**
 * True acknowledges, false refuses, 'hang' never settles, and a promise lets the test decide the
 * moment and the result of the reply.
 */
type Answer = (call: Sent) => boolean | 'hang' | Promise<boolean>;
/**
 * A live call has an empty holes list and sets holesPlayed; a scores call lists its hole numbers
 * and leaves holesPlayed undefined.
 */
interface Sent {
  readonly kind: 'scores' | 'live';
  readonly playerId: number;
  readonly holes: number[];
  readonly holesPlayed?: number;
}

function flightWith(change: (players: JsonMap[]) => void = () => undefined): StartFlightInfo {
  const json = eventFixture('start_flight_info.json') as { items: { player: JsonMap }[] } & JsonMap;
  // The change edits the raw player objects in place before parsing, so an altered counterId or
  // confirmed flag reaches the flight through the normal parser.
  change(json.items.map((i) => i.player));
  return StartFlightInfoParser.parseQor(json);
}

const player = (id: number) => (p: JsonMap[]) => p.find((x) => x.id === id)!;

/** The flight's server cards at the start of the round: nothing entered yet. */
function scores(): PlayerScore[] {
  const base = eventFixture('player_score.json');
  return [anna, erik, sara, nils].map((id) => {
    const card = PlayerScore.fromJsonVek(withKey(base, 'player.id', id));
    // The reset holes replace the fixture's scores, while the tee, player and result of the parsed
    // card stay.
    return new PlayerScore(new RuvScorecard(card.getResetHoles()), card.courseTee, card.player, card.result);
  });
}

/** A scorecard screen over the fixture, its providers answering by `answer` (true: acknowledged). */
function world(o: { flight?: StartFlightInfo; answer?: Answer; store?: RuvScorecardCacheManager; recordingStats?: boolean } = {}) {
  const flight = o.flight ?? flightWith();
  const store = o.store ?? new RuvScorecardCacheManager();
  const sent: Sent[] = [];
  // what the server holds: the scores it acknowledged
  const held = new Map<number, Map<number, number>>();
  const shown: string[] = [];
  const answer = o.answer ?? (() => true);
  const reply = (s: Sent, body: unknown) => {
    // Recorded before the answer is known, so refused and hanging requests count as sent too.
    sent.push(s);
    const a = answer(s);
    // This promise never settles, so a test that uses it must not await whenSent.
    if (a === 'hang') return new Promise<never>(() => undefined);
    return Promise.resolve(a).then((ok) => new ProviderResponse({ success: ok, content: ok ? body : undefined, message: ok ? undefined : 'Refused' }));
  };
  const scoreReply = (playerId: number) => withKey(eventFixture('player_score.json'), 'player.id', playerId);
  const entry: RuvScoreEntryDeps = {
    flights: { getFlight: async () => new ProviderResponse({ success: true, content: flight }) },
    run: runLikeTheRunner,
    showMessage: async (text) => void shown.push(text),
    // Answering false makes Finish stop here, so neither the incomplete question nor the
    // submission may follow in shown.
    confirmMissingStats: async () => (shown.push('missing stats'), false),
    confirmIncomplete: async () => (shown.push('incomplete'), true),
    toSubmission: async () => void shown.push('submission'),
    onResults: () => undefined,
    // With the summary on, a hole has three pages in this flight: Erik, Anna, summary. Next leaves
    // the hole only from the third.
    useHoleSummary: () => true,
  };
  const bundle = new ToRuvScorecardScreen(
    FlightsManager.scPlayers(flight),
    new Map(),
    RoundSettings.fromJsonVek(eventFixture('round_settings.json')),
    TournamentInfoParser.parseQor(eventFixture('tournament_info.json')),
    scores(),
    flight,
  );
  const screen = new RuvScorecardScreenController(bundle, {
    prizes: { getEventPrizes: async () => new ProviderResponse({ success: true, content: [] }) },
    card: {
      players: {
        savePlayerScore: async (r: SavePlayerScoreRequest) => {
          const response = await reply({ kind: 'scores', playerId: r.playerId, holes: r.holes.map((h) => h.number) }, scoreReply(r.playerId));
          // Merges only acknowledged holes, one at a time, into a copy of the player's map: a
          // later score for the same hole replaces the earlier one, and a missing score is kept as
          // 0.
          if (response.success) for (const h of r.holes) held.set(r.playerId, new Map([...(held.get(r.playerId) ?? []), [h.number, h.score ?? 0]]));
          return response;
        },
        savePlayerLiveState: (holesPlayed: number, playerId: number) => reply({ kind: 'live', playerId, holes: [], holesPlayed }, { holesPlayed }),
      },
      cache: store,
      // Refusals and thrown errors both become false, so the card's store sees one kind of
      // failure.
      send: async (call) => (await runLikeTheRunner(call)).kind === 'success',
      readScores: async () =>
        scores().map((card) => {
          for (const h of card.holes) {
            const score = held.get(card.player.id)?.get(h.number);
            // Skips holes that were never acknowledged and those held as 0, so they stay blank in
            // the server's card.
            if (!score) continue;
            h.score = score;
            h.status = ScoreHoleStatus.Entered;
          }
          return card;
        }),
      chooseScore: async () => true,
    },
    refreshLeaderboard: () => undefined,
    run: async (call) => {
      const r = await call;
      return r.success ? { kind: 'success' as const, content: r.content! } : { kind: 'refused' as const, response: r };
    },
    recordingStats: async () => o.recordingStats ?? false,
    selectStartingTee: async () => 1,
    entry,
  });
  return {
    screen,
    sent,
    shown,
    store,
    async ready() {
      await screen.onReady();
      return screen.entryController!;
    },
  };
}

describe('sending a hole', () => {
  it.each([
    ['another player: his scores; the golfer marked by another: his holes played, Skipped counted', flightWith(), ['scores 7002 [2]', 'live 7001 2']],
    ['the golfer marking himself: his scores too', flightWith((p) => (player(anna)(p).counterId = anna)), ['scores 7002 [2]', 'scores 7001 [2]']],
    ['a confirmed player: nothing, only the warning', flightWith((p) => (player(erik)(p).confirmed = true)), ['live 7001 2']],
  ])('%s', async (_, flight, expected) => {
    const w = world({ flight });
    const c = await w.ready();
    // the golfer's own card: hole 1 entered, hole 2 not played
    c.changePlayer(c.scPlayers.find((p) => p.id === anna)!);
    c.onSelectedHoleIndexChanged(1);
    c.onScoreChanged(5);
    c.onSelectedHoleIndexChanged(2);
    // Hole 1 has to be acknowledged first; otherwise it would travel with hole 2 and the expected
    // lists would read [1,2].
    await c.whenSent();
    // A score of 0 means not played, yet the hole still counts as dealt with: hole 1 with 5 and
    // hole 2 with 0 give a live state of 2.
    c.onScoreChanged(0);
    // and Erik's hole 2
    c.changePlayer(c.scPlayers.find((p) => p.id === erik)!);
    c.onScoreChanged(4);
    // Empties the array in place because the stub keeps pushing to this same array; assigning a
    // new one would lose later requests.
    w.sent.length = 0;
    c.onSelectedHoleIndexChanged(3); // leaves hole 2
    await c.whenSent();
    expect(w.sent.map((s) => `${s.kind} ${s.playerId} ${s.kind === 'live' ? s.holesPlayed : `[${s.holes.join(',')}]`}`)).toEqual(expected);
    // Only the confirmed player's row expects a single request, so the warning is looked for in
    // that case alone.
    if (expected.length === 1) {
      expect(LoggerManager.logConsoleManager.entries.map((e) => e.text).join('\n')).toContain('player is transferred [false]; confirmed [true]. not saving.');
    }
  });

  it('a second player failing: only his hole is marked, on the device at once; the next send carries it again', async () => {
    const flight = flightWith((p) => (player(anna)(p).counterId = anna));
    let fail = true;
    // Reads fail at each call, so flipping the variable later makes the same server accept Anna's
    // holes.
    const w = world({ flight, answer: (s) => !(fail && s.playerId === anna) });
    const c = await w.ready();
    c.changePlayer(c.scPlayers.find((p) => p.id === anna)!);
    c.onScoreChanged(6);
    c.onSelectedHoleIndexChanged(2);
    await c.whenSent();
    await c.whenSaved();
    expect([c.isHoleOfCurrentPlayerInterrupted(1), c.isPlayerInterruptedHoleOwner(erik), c.isPlayerInterruptedHoleOwner(anna)]).toEqual([true, false, true]);
    const stored = await w.store.getScorecard(w.screen.store.key);
    expect(stored.holesByPlayer.get(anna)!.filter((h) => h.hasError).map((h) => h.number)).toEqual([1]);
    // Erik may have no stored holes at all, which counts as having no error mark.
    expect(stored.holesByPlayer.get(erik)?.some((h) => h.hasError) ?? false).toBe(false);

    fail = false;
    w.sent.length = 0;
    c.onSelectedHoleIndexChanged(3);
    await c.whenSent();
    // Leaving hole 2 sends it for both players, and Anna's refused hole 1 joins hers: [1,2]
    // against Erik's [2].
    expect(w.sent.map((s) => `${s.playerId} [${s.holes.join(',')}]`)).toEqual(['7002 [2]', '7001 [1,2]']);
    expect(c.isPlayerInterruptedHoleOwner(anna)).toBe(false);
  });

  it('a queued live state counts what is entered when it goes out: it never goes back and ends on the latest', async () => {
    let release: (ok: boolean) => void = () => undefined;
    const held = new Promise<boolean>((resolve) => (release = resolve));
    const w = world({ answer: (s) => (s.kind === 'live' && s.holesPlayed === 1 ? held : true) });
    const c = await w.ready();
    c.changePlayer(c.scPlayers.find((p) => p.id === anna)!);
    c.onScoreChanged(5);
    c.onSelectedHoleIndexChanged(2);
    // The first live state must be out with its count of 1 before more holes are entered;
    // otherwise it could already count them and would never meet the held answer.
    await vi.waitFor(() => expect(w.sent.some((s) => s.kind === 'live')).toBe(true));
    // the first live state hangs while holes 2 and 3 are entered and left
    for (const hole of [2, 3]) {
      c.onScoreChanged(5);
      c.onSelectedHoleIndexChanged(hole + 1);
    }
    release(true);
    await c.whenSent();
    // Two sends wait behind the held one. Both count at the moment they go out, when holes 1 to 3
    // are entered, so the result is 3 and 3 instead of 2 and 3.
    expect(w.sent.filter((s) => s.kind === 'live').map((s) => s.holesPlayed)).toEqual([1, 3, 3]);
  });

  it('Previous and Next within a hole send nothing; an edit left by Previous goes with the next hole left forwards', async () => {
    const w = world();
    const c = await w.ready();
    c.onSelectedHoleIndexChanged(5);
    await c.whenSent();
    w.sent.length = 0;
    c.onScoreChanged(7); // Erik's hole 5
    c.onPreviousPressed(); // Anna's summary of hole 4
    c.onPreviousPressed();
    c.onNextPressed(); // within hole 4
    await c.whenSent();
    expect(w.sent).toEqual([]);
    c.onNextPressed(); // summary of hole 4 → hole 5
    c.onNextPressed();
    c.onNextPressed();
    c.onNextPressed(); // leaves hole 5
    await c.whenSent();
    // Leaving hole 4 carries the edited hole 5 along, giving [4,5]. Leaving hole 5 sends it again
    // although it was acknowledged, because the hole being left is part of the send regardless.
    expect(w.sent.filter((s) => s.kind === 'scores').map((s) => s.holes)).toEqual([[4, 5], [5]]);
  });
});

describe('Finish', () => {
  // The columns are title, action before Finish, server answer, recordingStats and the exact
  // dialogs in order. In the second row Previous moves back to hole 17, so Finish must pick up
  // hole 18 as an unsent hole and not as the current one.
  it.each<[string, (c: Awaited<ReturnType<ReturnType<typeof world>['ready']>>) => void, Answer, boolean | undefined, string[]]>([
    ['a hole failing again', (c) => c.onScoreChanged(7), (s) => s.kind !== 'scores', false, [notTransferredText]],
    ['an edit left by Previous that the server refuses', (c) => (c.onSelectedHoleIndexChanged(18), c.onScoreChanged(7), c.onPreviousPressed()), (s) => !s.holes.includes(18), false, [notTransferredText]],
    ['missing statistics', () => undefined, () => true, true, ['missing stats']],
    ['an incomplete round, then the submission', () => undefined, () => true, false, ['incomplete', 'submission']],
  ])('%s', async (_, act, answer, recordingStats, expected) => {
    const w = world({ answer, recordingStats });
    const c = await w.ready();
    act(c);
    await c.onFinishPressed();
    expect(w.shown).toEqual(expected);
  });

  it('waits for a send still running and sends every unsent hole of every player of the card', async () => {
    let release!: () => void;
    const gate = new Promise<boolean>((r) => (release = () => r(true)));
    const w = world({ answer: (s) => (s.holes.includes(1) ? gate : true) });
    const c = await w.ready();
    c.onScoreChanged(4); // Erik, hole 1
    c.onSelectedHoleIndexChanged(9);
    c.onScoreChanged(8); // Erik, hole 9
    const finish = c.onFinishPressed();
    // Leaves Finish time to send something too early; with the gate closed, only the first request
    // may have gone out.
    await new Promise((r) => setTimeout(r, 20));
    const sent = () => w.sent.map((s) => `${s.playerId} [${s.holes.join(',')}]`);
    // the send started by the selector carries hole 9 too, changed before it went out
    expect(sent()).toEqual(['7002 [1,9]']);
    release();
    await finish;
    // Anna's empty lists are live states, as Erik marks her. After the gate opens her first one
    // completes the running send; Finish then sends the current hole 9 again, without the
    // acknowledged hole 1.
    expect(sent()).toEqual(['7002 [1,9]', '7001 []', '7002 [9]', '7001 []']);
    expect(w.shown).toEqual(['incomplete', 'submission']);
  });
});

describe('Try Again', () => {
  it.each([
    ['another player: his whole card', flightWith(), erik, ['scores 7002 18']],
    ['the golfer marked by another: his holes played only', flightWith(), anna, ['live 7001 -']],
    ['the golfer marking himself: his whole card', flightWith((p) => (player(anna)(p).counterId = anna)), anna, ['scores 7001 18']],
  ])('%s', async (_, flight, who, expected) => {
    let fail = true;
    const w = world({ flight, answer: () => !fail });
    const c = await w.ready();
    c.changePlayer(c.scPlayers.find((p) => p.id === who)!);
    c.onScoreChanged(3);
    c.onSelectedHoleIndexChanged(2);
    await c.whenSent();
    expect(c.isPlayerInterruptedHoleOwner(who)).toBe(true);
    fail = false;
    w.sent.length = 0;
    // Try Again works on the current player, so the player is selected again after the hole
    // change. Only his request is expected, even though the other player's send failed as well.
    c.changePlayer(c.scPlayers.find((p) => p.id === who)!);
    await c.tryResubmitHoles();
    await c.whenSaved();
    // The live count is masked with a dash, so this checks which kind of request goes out and not
    // its value.
    expect(w.sent.map((s) => `${s.kind} ${s.playerId} ${s.kind === 'live' ? '-' : s.holes.length}`)).toEqual(expected);
    expect(c.isPlayerInterruptedHoleOwner(who)).toBe(false);
    const stored = await w.store.getScorecard(w.screen.store.key);
    expect(stored.holesByPlayer.get(who)!.some((h) => h.hasError)).toBe(false);
  });
});

describe('a card opened again from the device', () => {
  it.each([
    ['after a failed send', false as const],
    ['after a send that never answered', 'hang' as const],
  ])('%s: entry state, scores and unsent marks are back, and the 3-day clean-up keeps the card', async (_, answer) => {
    const fourDaysAgo = new Date(Date.now() - 4 * 24 * 3600 * 1000);
    // This clock dates what the store writes four days back, past the clean-up's 3-day limit.
    const store = new RuvScorecardCacheManager(() => fourDaysAgo);
    const w = world({ store, answer: (s) => (s.kind === 'scores' ? answer : true) });
    const c = await w.ready();
    c.onScoreChanged(6); // Erik, hole 1
    c.onNextPressed(); // Anna, hole 1
    c.onNextPressed(); // summary
    c.onNextPressed(); // leaves hole 1
    // With the hanging answer whenSent would never complete; the saves are awaited separately and
    // do not depend on a reply.
    if (answer === false) await c.whenSent();
    await c.whenSaved();
    c.dispose();

    // A manager without the shifted clock does the clean-up, so the card is old by its reckoning
    // but must still be there to reopen.
    await new RuvScorecardCacheManager().cleanUnnecessaryData();
    const again = await world({ store }).ready();
    expect([again.currentPlayerId, again.pageState.holeNaturalIndex, again.pageState.type]).toEqual([erik, 2, ScoreEntryPageType.player]);
    again.onSelectedHoleIndexChanged(1);
    // Checked before whenSent is awaited: the jump has already queued a send that will clear the
    // mark restored from the device.
    expect(again.currentHole).toMatchObject({ score: 6, status: ScoreHoleStatus.Entered, hasError: true });
    expect(again.isHoleOfCurrentPlayerInterrupted(1)).toBe(true);
    // the jump sent hole 2 and the unsent hole 1: acknowledged, the mark goes
    await again.whenSent();
    await again.whenSaved();
    expect(again.isHoleOfCurrentPlayerInterrupted(1)).toBe(false);
    expect((await store.getScorecard(w.screen.store.key)).holesByPlayer.get(erik)!.some((h) => h.hasError)).toBe(false);
  });
});
