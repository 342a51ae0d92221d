/*
 * Runs an `EventCardStore` against a scripted events server and the device cache, and checks what
 * is stored, sent, asked and marked as the golfer enters scores. `world` builds the store with
 * recording fakes around it; a test picks scores, swaps `server.scores` to play another phone, has
 * holes sent, then compares the trail, the questions and the stored rows. The order of the trail
 * is part of what is expected, so the store's saves or sends are awaited before it is read.
 * Reopening builds a second store that shares the cache, server and trail of the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavePlayerScoreRequest } from '../../api/tournament_players/modals/save_player_score_request';
import { PuttsStat, ScoreHoleStatus } from '../../enums/hole_stats';
import { RuvScorecard } from '../../handicap_tools/ruv_scorecard';
import { PlayerScore } from '../../models/event/player_score';
import { StartFlightInfoParser } from '../../models/event/start_flight_info';
import type { VekPlayer } from '../../models/event/vek_player';
import type { JsonMap } from '../../models/json_reader';
import { ProviderResponse } from '../../models/provider_response';
import { RecordContext } from '../../models/record_context';
import { closeAllDatabases } from '../../platform/sqlite';
import { FlightsManager } from '../../services/flights_manager';
import { eventFixture, withKey } from '../../testing/event_fixtures';
import { LoggerManager } from '../../tools/logger';
import { RuvScorecardCacheManager, type RuvScorecardKey } from '../cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import { EventCardStore, type ScoreConflict } from './event_card_store';

// The fixture's flight: Anna (7001, the signed-in golfer, marked by Erik) and Erik (7002, marked by
// Anna) are on this card, Erik first. Round 501 of event 101, 18 holes.
const anna = 7001;
const erik = 7002;

afterEach(closeAllDatabases);
beforeEach(() => RecordContext.setProvider({ session: () => ({ golfer: { uid: '100234', vekId: 5001 } }) }));

/** The server's card of a player: nothing entered, or the given hole scores entered. */
function serverCard(id: number, entered: Record<number, number> = {}): PlayerScore {
  // Both players are read from one fixture with the id replaced, so their tee and result agree.
  // The reset holes are then filled: `{ 2: 6 }` gives hole 2 the status Entered with 6 and leaves
  // the others as reset.
  const card = PlayerScore.fromJsonVek(withKey(eventFixture('player_score.json'), 'player.id', id));
  const holes = card.getResetHoles();
  for (const h of holes) {
    const score = entered[h.number];
    if (score === undefined) continue;
    h.score = score;
    h.status = ScoreHoleStatus.Entered;
  }
  return new PlayerScore(new RuvScorecard(holes), card.courseTee, card.player, card.result);
}

/**
 * How the fake server answers a send: true acknowledges it, false returns a refusal, 'throw' makes
 * the call reject, and a promise keeps the send out until the test settles it. `to` is the text of
 * the send, such as `scores 7002 [1]`.
 */
type Answer = (to: string) => boolean | 'throw' | Promise<boolean>;

/**
 * A store over the fixture's card, opened as the group scorecard opens it: the device's card merged
 * with the server's. `trail` lists, in the order made, every write to the device and every send.
 */
/** Waits until the send of Erik's holes is on its way (sends go out once the frame is painted). */
const erikSendOut = (w: { readonly trail: readonly string[] }) => vi.waitFor(() => expect(w.trail.some((t) => t.startsWith('send scores 7002'))).toBe(true));

/**
 * Without options, sends, writes and reads succeed and a conflict keeps the golfer's own score.
 * `answer` and `readFails` are called anew each time, so a test can flip a captured variable
 * midway and change how later calls fare.
 */
async function world(o: { answer?: Answer; failWrites?: number; keepMine?: (c: ScoreConflict) => boolean; readFails?: () => boolean } = {}) {
  const json = eventFixture('start_flight_info.json') as { items: { player: JsonMap }[] } & JsonMap;
  const flight = StartFlightInfoParser.parseQor(json);
  const players = FlightsManager.scPlayers(flight);
  const key: RuvScorecardKey = { tournId: 101, primaryPlayerId: anna, flightId: flight.id };
  const cache = new RuvScorecardCacheManager();
  const trail: string[] = [];
  let failWrites = o.failWrites ?? 0;
  // Held in an object so that a test can replace `scores`; the store sees the replacement at its
  // next read or opening.
  const server = { scores: [serverCard(anna), serverCard(erik)] };
  const asked: string[] = [];
  const reads: string[] = [];
  const answer = o.answer ?? (() => true);
  const reply = async (to: string, body: unknown): Promise<ProviderResponse<unknown>> => {
    // Recorded before the answer is awaited, so a send still held open already shows in the trail;
    // `erikSendOut` depends on this.
    trail.push(`send ${to}`);
    const a = await answer(to);
    if (a === 'throw') throw new Error('no signal');
    return new ProviderResponse({ success: a, content: a ? body : undefined, message: a ? undefined : 'Refused' });
  };
  let changes = 0;
  const makeStore = () => new EventCardStore(
    { key, roundId: 501, players, allowanceEnabled: false },
    {
      players: {
        // The body is the fixture's card for the player, not the scores just sent, so a test that
        // needs the server to hold them sets `server.scores` itself.
        savePlayerScore: (r: SavePlayerScoreRequest) =>
          reply(`scores ${r.playerId} [${r.holes.map((h) => h.number).join(',')}]`, withKey(eventFixture('player_score.json'), 'player.id', r.playerId)),
        savePlayerLiveState: (holesPlayed: number, playerId: number) => reply(`live ${playerId} ${holesPlayed}`, { holesPlayed }),
      },
      cache: {
        saveScorecard: async (k, playerId, holes, marks) => {
          // Names just the holes unsent at the time of the write, though the whole list goes to
          // the cache: `store 7002 []` is a write with nothing unsent. The entry precedes the
          // failure below, so a failed write shows too.
          trail.push(`store ${playerId} [${holes.filter((h) => h.hasError).map((h) => h.number).join(',')}]`);
          // With `failWrites` at 1 the first write sees 1 and throws, leaving 0; the next sees 0
          // and reaches the cache. The count then falls below zero, which fails no further write.
          if (failWrites-- > 0) throw new Error('disk full');
          await cache.saveScorecard(k, playerId, holes, marks);
        },
        saveScorecardAdditionalData: (data, k) => cache.saveScorecardAdditionalData(data, k),
        getScorecard: (k) => cache.getScorecard(k),
      },
      readScores: async (ids, _round, quiet) => {
        reads.push(quiet ? 'quiet' : 'with its dialog');
        // A failed read gives undefined, which differs from an empty list: that would be a read
        // that worked and found no cards.
        return o.readFails?.() ? undefined : server.scores.filter((s) => ids.includes(s.player.id));
      },
      chooseScore: async (c) => {
        asked.push(`${c.player.id} hole ${c.holeNumber}: ${c.mine} or ${c.theirs}`);
        return o.keepMine?.(c) ?? true;
      },
      send: async (call) => {
        // A refusal and a rejected call both end as false, so the store gets the same result for
        // either.
        try {
          return (await call).success;
        } catch {
          return false;
        }
      },
      onChanged: () => void changes++,
      log: LoggerManager.shared.makeLogger('EventCardStoreTest'),
    },
  );
  const store = makeStore();
  await store.open(server.scores);
  /** The tab killed and the card opened again: a new store over the device's rows. */
  const reopened = async () => {
    // Waits for the first store's writes, so the new one reads complete rows, but not for its
    // sends: one held open stays out across the reopening.
    await store.whenSaved();
    const again = makeStore();
    await again.open(server.scores);
    return again;
  };
  const player = (id: number): VekPlayer => players.find((p) => p.id === id)!;
  // `picked` false plays the wheel reporting the value it shows, unchanged by the golfer. The
  // result of `edit` is passed on: true for a change, false when the hole already held the value.
  const pick = (id: number, hole: number, score: number, picked = true) =>
    store.edit(
      player(id),
      store.hole(id, hole)!,
      (h) => {
        h.score = score;
        h.status = ScoreHoleStatus.Entered;
      },
      picked,
    );
  /** The holes of the player's stored row: number to [score, unsent]. */
  const stored = async (id: number) => {
    // Reads the cache and not the store, once the writes are through, so it shows what a reopened
    // card would find. Holes with neither a score nor a mark are left out: a 5 unsent on hole 1
    // gives `{ 1: [5, true] }`.
    await store.whenSaved();
    const holes = (await cache.getScorecard(key)).holesByPlayer.get(id) ?? [];
    return Object.fromEntries(holes.filter((h) => h.score || h.hasError).map((h) => [h.number, [h.score ?? null, h.hasError]]));
  };
  /** Scores of the player's holes on the card, by hole number. */
  const scores = (id: number, ...holes: number[]) => holes.map((n) => store.hole(id, n)?.score ?? 0);
  const sentScores = () => trail.filter((t) => t.startsWith('send scores'));
  // `changes` is handed out as a function because a plain number would be copied here and stay at
  // its value from the opening.
  return { store, trail, server, player, pick, stored, scores, sentScores, asked, reads, reopened, changes: () => changes };
}

/**
 * Erik's 5 on hole 1 on its way: his sends of scores wait until `release` answers them (`sent` is
 * the send of the hole).
 */
async function fiveOnItsWay() {
  // A promise runs its executor at once, so `release` is set before it is used. The one promise
  // answers all of Erik's score sends, those of a reopened store too.
  let release!: (ok: boolean) => void;
  const held = new Promise<boolean>((r) => (release = r));
  const w = await world({ answer: (to) => (to.startsWith('scores 7002') ? held : true) });
  w.pick(erik, 1, 5);
  const sent = w.store.sendHole(1, true);
  await erikSendOut(w);
  // `sent` goes back inside an object: returned by itself from an async function it would be
  // awaited, and the caller could not act while the send is out.
  return { w, release, sent };
}

describe('a hole left is stored, then sent', () => {
  it('stored unsent at once, stored again as it goes out; sent for each player of the card in order, himself last; the mark goes on the acknowledgment', async () => {
    const w = await world();
    expect(w.pick(erik, 1, 5)).toBe(true);
    expect(w.store.isHoleInterrupted(erik, 1)).toBe(false);
    // The send is left running, so `whenSent` alone has to wait for it.
    void w.store.sendHole(1, true);
    await w.store.whenSent();
    // The pick stores hole 1 unsent; the send stores it again, goes out, and its acknowledgment
    // stores the row with no unsent hole. Anna is marked by Erik, so of her own record just the
    // count of holes played goes out, 0 as she has entered none.
    expect(w.trail).toEqual(['store 7002 [1]', 'store 7002 [1]', 'send scores 7002 [1]', 'store 7002 []', 'send live 7001 0', 'store 7001 []']);
    expect(await w.stored(erik)).toEqual({ 1: [5, false] });
    expect(w.store.anyHoleUnsent).toBe(false);
  });

  it('a pick the hole already holds is no change: nothing stored, nothing marked', async () => {
    const w = await world();
    w.pick(erik, 1, 5);
    await w.store.whenSaved();
    // Counted after the first pick is saved, so a notice that comes with it is not taken for one
    // of the second pick. The trail is emptied in place because the fakes keep pushing to that
    // same array.
    const changes = w.changes();
    w.trail.length = 0;
    expect(w.pick(erik, 1, 5)).toBe(false);
    await w.store.whenSaved();
    expect([w.trail, w.changes()]).toEqual([[], changes]);
  });

  it('a hole changed again while its send is out stays unsent after the acknowledgment', async () => {
    const { w, release, sent } = await fiveOnItsWay();
    w.pick(erik, 1, 6);
    // This acknowledges the 5. Clearing the mark by hole number alone would show the 6 as sent
    // although the server never received it.
    release(true);
    await sent;
    expect(w.store.hole(erik, 1)).toMatchObject({ score: 6, hasError: true });
    expect(await w.stored(erik)).toEqual({ 1: [6, true] });
  });
});

describe('a failed send', () => {
  it.each([
    ['refused', false as const],
    ['thrown', 'throw' as const],
  ])('%s: the hole and the player are marked, the score kept on the device, and the next hole left carries it again', async (_, failure) => {
    let fail = true;
    // Just the score sends fail; the live state goes through, which is why Anna stays unmarked
    // while Erik is marked.
    const w = await world({ answer: (to) => (fail && to.startsWith('scores') ? failure : true) });
    w.pick(erik, 1, 5);
    await w.store.sendHole(1, true);
    expect([w.store.isHoleInterrupted(erik, 1), w.store.isPlayerInterrupted(erik), w.store.isPlayerInterrupted(anna), w.store.anyHoleUnsent]).toEqual([true, true, false, true]);
    expect(await w.stored(erik)).toEqual({ 1: [5, true] });

    fail = false;
    w.trail.length = 0;
    w.pick(erik, 2, 4);
    await w.store.sendHole(2, true);
    expect(w.trail.filter((t) => t.startsWith('send'))).toEqual(['send scores 7002 [1,2]', 'send live 7001 0']);
    expect([w.store.isPlayerInterrupted(erik), w.store.anyHoleUnsent]).toEqual([false, false]);
    expect(await w.stored(erik)).toEqual({ 1: [5, false], 2: [4, false] });
  });

  it('a failing write to the device is logged and the next write goes on', async () => {
    const w = await world({ failWrites: 1 });
    w.pick(erik, 1, 5);
    w.pick(erik, 2, 4);
    // The first write throws, but the second carries the player's whole card, so hole 1 reaches
    // the device along with hole 2.
    expect(await w.stored(erik)).toEqual({ 1: [5, true], 2: [4, true] });
  });

  it('a player done is neither stored nor sent', async () => {
    const w = await world();
    w.player(erik).confirmed = true;
    w.pick(erik, 1, 5);
    await w.store.sendHole(1, true);
    expect(w.trail).toEqual(['send live 7001 0', 'store 7001 []']);
  });
});

describe('Try Again', () => {
  it("reads the server's scores with the runner's dialog, and a read that fails sends nothing and keeps the marks", async () => {
    let readFails = false;
    const w = await world({ answer: () => false, readFails: () => readFails });
    w.pick(erik, 1, 5);
    await w.store.sendHole(1, true);
    expect(w.reads.at(-1)).toBe('quiet');
    // Hole 1 is marked by now from the refused send. With the read failing there are no server
    // scores to hold the card against, so the resend has to stop before sending.
    readFails = true;
    w.trail.length = 0;
    await w.store.resend(w.player(erik));
    expect(w.reads.at(-1)).toBe('with its dialog');
    expect(w.sentScores()).toEqual([]);
    expect(w.store.isHoleInterrupted(erik, 1)).toBe(true);
  });

  it('resends the player whole card; acknowledged, every mark of his goes and his card is stored; the other players keep theirs', async () => {
    let fail = true;
    const w = await world({ answer: () => !fail });
    w.pick(erik, 1, 5);
    w.pick(erik, 3, 4);
    await w.store.sendHole(3, true);
    // both sends refused: Erik's holes 1 and 3, and Anna's hole left, are marked
    expect([w.store.isPlayerInterrupted(erik), w.store.isHoleInterrupted(anna, 3)]).toEqual([true, true]);

    // refused: nothing changes
    w.trail.length = 0;
    await w.store.resend(w.player(erik));
    // Try Again sends all eighteen holes, not just the two marked ones. A refusal brings no store
    // after the send, so the row keeps its marks.
    expect(w.trail).toEqual(['store 7002 [1,3]', 'send scores 7002 [' + Array.from({ length: 18 }, (_, i) => i + 1).join(',') + ']']);
    expect([w.store.isHoleInterrupted(erik, 1), w.store.isHoleInterrupted(erik, 3)]).toEqual([true, true]);

    fail = false;
    await w.store.resend(w.player(erik));
    expect([w.store.isPlayerInterrupted(erik), w.store.isHoleInterrupted(anna, 3)]).toEqual([false, true]);
    expect(await w.stored(erik)).toEqual({ 1: [5, false], 3: [4, false] });
  });

  it('goes out behind a send still out, and a hole changed while it is out keeps its mark', async () => {
    let release!: (ok: boolean) => void;
    const held = new Promise<boolean>((r) => (release = r));
    let first = true;
    const w = await world({
      answer: (to) => {
        if (!to.startsWith('scores 7002')) return true;
        if (!first) return true;
        first = false;
        return held;
      },
    });
    w.pick(erik, 1, 5);
    const quiet = w.store.sendHole(1, true);
    await erikSendOut(w);
    w.pick(erik, 1, 6);
    const again = w.store.resend(w.player(erik));
    // Gives a resend that did not wait the time to go out; checked at once, the count of 1 could
    // hold even then.
    await new Promise((r) => setTimeout(r, 10));
    // Try Again waits for the send that is out: one send of Erik's so far
    expect(w.trail.filter((t) => t.startsWith('send scores 7002'))).toHaveLength(1);
    release(true);
    await quiet;
    await again;
    expect(w.trail.filter((t) => t.startsWith('send scores 7002'))).toHaveLength(2);
    // the resend carried 6 and was acknowledged: the hole is sent
    expect(w.store.hole(erik, 1)).toMatchObject({ score: 6, hasError: false });
  });
});


describe('who entered a hole decides what goes over the server', () => {
  it('a default shown and moved on from is sent while the server holds nothing, and gives way to a score the server holds', async () => {
    const w = await world();
    w.pick(erik, 1, 4, false);
    w.pick(erik, 2, 4, false);
    // another phone sent 6 for hole 2 meanwhile
    w.server.scores = [serverCard(anna), serverCard(erik, { 2: 6 })];
    await w.store.sendHole(1, true);
    await w.store.sendHole(2, true);
    // Hole 1 meets a server that holds nothing and goes out with its 4; hole 2 meets the 6 and,
    // being a default, gives way, so no send names it.
    expect(w.sentScores()).toEqual(['send scores 7002 [1]']);
    expect(w.scores(erik, 1, 2)).toEqual([4, 6]);
    expect([w.store.anyHoleUnsent, w.asked]).toEqual([false, []]);
  });

  it("a score read from the server earlier is never sent again over the server's newer one", async () => {
    const w = await world();
    w.server.scores = [serverCard(anna), serverCard(erik, { 1: 4 })];
    await w.store.takeServerScores();
    expect(w.scores(erik, 1)).toEqual([4]);
    w.server.scores = [serverCard(anna), serverCard(erik, { 1: 6 })];
    // the hole is shown again (its wheel reports what it shows) and left
    w.pick(erik, 1, 4, false);
    // The wheel reported the 4 the hole already held, so it still counts as the server's and the
    // newer 6 is taken. Counted as picked, it would raise a question instead.
    await w.store.sendHole(1, true);
    expect([w.sentScores(), w.scores(erik, 1), w.asked]).toEqual([[], [6], []]);
  });

  it.each([
    ['keeps his own', true, 5, ['send scores 7002 [1]']],
    ["takes the other phone's", false, 6, []],
  ])('a pick over a score the server received meanwhile: the golfer is asked with both and %s', async (_, keepMine, after, sent) => {
    const w = await world({ keepMine: () => keepMine });
    w.pick(erik, 1, 5);
    w.server.scores = [serverCard(anna), serverCard(erik, { 1: 6 })];
    // The 5 was picked while the server held nothing, so the 6 is not a known score and the golfer
    // decides. Either choice settles the hole: his 5 is sent, or the 6 replaces it.
    await w.store.sendHole(1, true);
    expect(w.asked).toEqual(['7002 hole 1: 5 or 6']);
    expect([w.sentScores(), w.scores(erik, 1), w.store.anyHoleUnsent]).toEqual([sent, [after], false]);
  });

  it('a pick over a score the golfer had seen is no conflict', async () => {
    const w = await world();
    w.server.scores = [serverCard(anna), serverCard(erik, { 1: 6 })];
    await w.store.takeServerScores();
    // The card showed the 6 when the 5 was picked, so the 6 is a known score and the 5 may go over
    // it.
    w.pick(erik, 1, 5);
    await w.store.sendHole(1, true);
    expect([w.asked, w.sentScores()]).toEqual([[], ['send scores 7002 [1]']]);
  });

  it("the server's scores unreadable: nothing goes out for the players marked here, the holes stay unsent", async () => {
    const w = await world();
    w.pick(erik, 1, 5);
    // With no list to filter, the read rejects here instead of returning undefined; the catch
    // below lets the checks run even if `sendHole` passes the rejection on.
    (w.server as { scores: PlayerScore[] | undefined }).scores = undefined;
    await w.store.sendHole(1, true).catch(() => undefined);
    expect([w.sentScores(), w.store.isHoleInterrupted(erik, 1)]).toEqual([[], true]);
  });

  it('the device keeps a default only once its hole is left', async () => {
    const w = await world({ answer: () => false });
    w.pick(erik, 1, 4, false);
    expect(await w.stored(erik)).toEqual({});
    // the card as kept (what the back asks about) holds no score either, while the screen shows the 4
    const kept = () => w.store.keptCards.get(erik)!.find((h) => h.number === 1)!;
    expect([w.store.hole(erik, 1)?.score, kept().score, kept().isNotEntered]).toEqual([4, 0, true]);
    // Leaving the hole accepts the default, so the 4 is now stored, and unsent because the server
    // refuses it.
    await w.store.sendHole(1, true);
    expect(await w.stored(erik)).toEqual({ 1: [4, true] });
    expect(kept().score).toBe(4);
  });
});

describe('the own record of a golfer whom another marks', () => {
  it("starts blank, is never replaced by his marker's scores, and survives a reopen", async () => {
    const w = await world();
    w.server.scores = [serverCard(anna, { 1: 5, 2: 5, 3: 5 }), serverCard(erik)];
    await w.store.open(w.server.scores);
    expect(w.scores(anna, 1, 2, 3)).toEqual([0, 0, 0]);
    w.pick(anna, 1, 4);
    await w.store.sendHole(1, true);
    await w.store.takeServerScores();
    // The server's card still has the fives from her marker, so her 4 has to come from the
    // device's row.
    await w.store.open(w.server.scores);
    expect(w.scores(anna, 1, 2)).toEqual([4, 0]);
    // Erik's hole 1 as the server holds it (nothing) goes as the hole left; of hers, only her holes played
    expect(w.trail.filter((t) => t.startsWith('send'))).toEqual(['send scores 7002 [1]', 'send live 7001 1']);
  });
});

describe('a card opened again from the device after the tab was killed', () => {
  it('a pick made while an earlier pick of the hole was on its way meets that one on the server: no question, it goes out', async () => {
    const { w, release } = await fiveOnItsWay();
    w.pick(erik, 1, 6);
    // the 5 reached the server; the tab dies before the answer
    w.server.scores = [serverCard(anna), serverCard(erik, { 1: 5 })];
    // The server's 5 was sent by this phone, and the device's row has to tell the new store so;
    // then the unsent 6 goes out without a question, together with hole 2, the hole left.
    const again = await w.reopened();
    // Comes before `sendHole` because the new store's send waits on the same promise.
    release(true);
    await again.sendHole(2, true);
    expect(w.asked).toEqual([]);
    expect([again.hole(erik, 1)?.score, w.trail.filter((t) => t.startsWith('send scores')).at(-1)]).toEqual([6, 'send scores 7002 [1,2]']);
  });

  it.each([
    ["a default moved on from and kept unsent gives way to another phone's score without a question", 4, false, []],
    ['an unsent pick over a score another phone sent meanwhile is asked about as the card opens', 5, true, ['7002 hole 1: 5 or 6']],
  ])('%s', async (_, score, picked, asked) => {
    const w = await world({ answer: () => false, keepMine: () => false });
    w.pick(erik, 1, score, picked);
    await w.store.sendHole(1, true);
    w.server.scores = [serverCard(anna), serverCard(erik, { 1: 6 })];
    // Both rows hold an unsent score; the mark beside it makes the difference. The default yields
    // to the 6 in the merge, while the pick is kept until the golfer is asked, who here chooses
    // the 6.
    const again = await w.reopened();
    expect([w.asked, again.hole(erik, 1)?.score, again.hole(erik, 1)?.hasError]).toEqual([asked, 6, false]);
  });
});

describe('a score on its way when the tab is killed', () => {
  it('a pick made once the tab was opened again meets the score the killed tab had sent: no question', async () => {
    const { w, release } = await fiveOnItsWay();
    // killed while the 5 is on its way; the server takes it only after the card is opened again
    const again = await w.reopened();
    w.server.scores = [serverCard(anna), serverCard(erik, { 1: 5 })];
    release(true);
    // The server held nothing when the card was opened again, so the new store can know of the 5
    // as sent just from the device's row. Without that the 6 would meet an unknown score and raise
    // a question.
    again.edit(w.player(erik), again.hole(erik, 1)!, (h) => void (h.score = 6));
    await again.sendHole(1, true);
    expect([w.asked, w.trail.filter((t) => t.startsWith('send scores')).at(-1), again.hole(erik, 1)?.hasError]).toEqual([[], 'send scores 7002 [1]', false]);
  });
});

describe('statistics', () => {
  it('a statistic changed on a hole whose score the server holds goes out with that score', async () => {
    const w = await world();
    w.server.scores = [serverCard(anna), serverCard(erik, { 1: 4 })];
    await w.store.takeServerScores();
    w.store.edit(w.player(erik), w.store.hole(erik, 1)!, (h) => void (h.putts = PuttsStat.values[3]));
    // Status and strokes still equal the server's 4, so comparing scores alone would call the hole
    // done and lose the statistic. The refresh has to leave the mark in place for the send to
    // carry it.
    await w.store.takeServerScores();
    expect(w.store.hole(erik, 1)?.hasError).toBe(true);
    await w.store.sendHole(1, true);
    expect([w.sentScores(), w.store.hole(erik, 1)?.score, w.store.anyHoleUnsent]).toEqual([['send scores 7002 [1]'], 4, false]);
  });
});
