/*
 * Checks where a back press on the scorecard leads and what it clears, for the group leader, a
 * marker and a golfer who marks nobody. Each case signs a golfer in, builds a flight from the
 * fixture with a few changes, and runs the real back controller over fakes that record loads,
 * dialogs, clears and routes. The expected result is then compared with those records. The last
 * block tests the clear itself: which players it takes, and that the device's card goes only after
 * the server has answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScoreHoleStatus } from '@/enums/hole_stats';
import { eventFixture } from '@/testing/event_fixtures';
import { StartFlightInfoParser, type StartFlightInfo } from '@/models/event/start_flight_info';
import { TournamentInfoParser } from '@/models/event/tournament_info';
import type { JsonMap } from '@/models/json_reader';
import { ProviderResponse } from '@/models/provider_response';
import { RecordContext } from '@/models/record_context';
import { backButtons, backTexts, ScorecardBackController } from './scorecard_back_controller';
import { playersToClear, ScorecardClearController } from './scorecard_clear_controller';

// The fixture's flight in start order: Anna (7001, customer 5001, the group leader) and Erik (7002)
// mark each other, Sara (7003) and Nils (7004) likewise. Round 501 of event 101.
const [anna, erik, sara, nils] = [7001, 7002, 7003, 7004];
/**
 * Two kinds of id are in play: flights and cards use the player id, the session uses the customer
 * id.
 */
const customer = { [anna]: 5001, [erik]: 5002, [sara]: 5003, [nils]: 5004 } as const;

// The signed-in golfer is kept in a global context, so without the reset he would carry over into
// the next test.
afterEach(() => RecordContext.reset());

/**
 * Takes a player id and signs in the customer behind it: 7002 becomes vekId 5002.
 */
const signedInAs = (id: number) => RecordContext.setProvider({ session: () => ({ golfer: { uid: 'x', vekId: customer[id as keyof typeof customer] } }) });

/**
 * An omitted field differs from a null one: without `counterId` the fixture's marker stays, while
 * null takes the marker away.
 */
interface ItemChange {
  readonly entered?: boolean;
  readonly counterId?: number | null;
  readonly confirmed?: boolean;
  readonly scoreStatus?: string;
}

/** The fixture flight, every item not entered unless changed. */
function flight(changes: Record<number, ItemChange> = {}, id = 1): StartFlightInfo {
  const json = eventFixture('start_flight_info.json') as { items: (JsonMap & { player: JsonMap })[] } & JsonMap;
  json.id = id;
  for (const item of json.items) {
    const c = changes[item.player.id as number] ?? {};
    // Written for every item, changed or not, so no score state of the fixture leaks into a case.
    // The three fields below are touched only when a case names them.
    item.playedScoreStatus = c.entered ? 'PartlyEntered' : 'NotEntered';
    if (c.counterId !== undefined) item.player.counterId = c.counterId;
    if (c.confirmed !== undefined) item.player.confirmed = c.confirmed;
    if (c.scoreStatus !== undefined) item.scoreStatus = c.scoreStatus;
  }
  // Goes through the real parser, so the cases see the flight as the app would build it from a
  // reply.
  return StartFlightInfoParser.parseQor(json);
}

const event = TournamentInfoParser.parseQor(eventFixture('tournament_info.json'));
/**
 * One row of two holes under Anna's id, used whoever is signed in. The second hole is never
 * entered, so a single entered hole is enough for the card to count as not empty.
 */
const card = (empty: boolean) => new Map([[anna, [{ status: empty ? ScoreHoleStatus.NotEntered : ScoreHoleStatus.Entered }, { status: ScoreHoleStatus.NotEntered }]]]);

/**
 * What a case leaves out has a meaning: no `reloaded` returns the held flight unchanged, no
 * `asked` expects that no dialog shows, and no `cleared` expects no server clear.
 */
interface Case {
  readonly name: string;
  readonly me: number;
  readonly reloaded?: StartFlightInfo | 'fails';
  readonly empty?: boolean;
  /** The button pressed in the dialog (none: the back-to-tab button). */
  readonly press?: string;
  readonly clearFails?: boolean;
  /** The dialog's text, or none when no dialog shows. */
  readonly asked?: string;
  readonly went: 'room' | 'edit' | 'stays';
  readonly cleared?: number[];
  readonly clearedLocal?: boolean;
}

/**
 * Plays one back press and returns what the fakes recorded. The flight held by the controller is
 * always the plain fixture with id 1, so each difference comes from the reload.
 */
async function run(c: Case, tab = 1) {
  signedInAs(c.me);
  const held = flight();
  const log: string[] = [];
  const asked: { text: string; buttons: readonly string[]; backToTab: string }[] = [];
  const cleared: number[][] = [];
  let clearedLocal = false;
  const controller = new ScorecardBackController(held, event, card(c.empty ?? false), tab, {
    // The comma expression logs the call and then gives the reply; 'fails' becomes `undefined`,
    // the same value the app's loader is expected to give on a failure.
    loadFlight: async () => (log.push('load'), c.reloaded === 'fails' ? undefined : (c.reloaded ?? held)),
    ask: async (text, buttons, backToTab) => (asked.push({ text, buttons, backToTab }), c.press),
    clearServerAndLocal: async (flightId, primary, players) => {
      // Checked inside the fake, so each clear in the table also proves that it names flight 1 and
      // the signed-in golfer as the card's owner.
      expect([flightId, primary]).toEqual([1, c.me]);
      cleared.push(players.map((p) => p.id));
      // A refused outcome must keep the golfer on the scorecard: the failing case expects the
      // clear call but no route.
      return c.clearFails ? { kind: 'refused', response: new ProviderResponse({ success: false }) } : { kind: 'success', content: undefined };
    },
    clearLocal: async (flightId, primary, eventId) => void ((clearedLocal = true), expect([flightId, primary, eventId]).toEqual([1, c.me, 101])),
    toEventRoom: () => void log.push('room'),
    toEditFlight: () => void log.push('edit'),
  });
  await controller.onBackPressed();
  return { log, asked, cleared, clearedLocal };
}

/**
 * Erik is marked by Anna, so for her as leader this is a score of her own card saved on the
 * server.
 */
const enteredMine = { [erik]: { entered: true } };

describe('back from the scorecard', () => {
  // `cleared` lists the marked player first and the golfer himself last, whatever the start order:
  // [7002, 7001] for Anna, [7001, 7002] for Erik. When the reload shows Erik marked by Sara,
  // Anna's clear holds 7001 alone. The `empty` flag separates scores on the server from scores on
  // the device, since either one is enough to bring up the dialog.
  it.each<Case>([
    // the group leader
    { name: 'leader: the reload fails', me: anna, reloaded: 'fails', went: 'room' },
    { name: 'leader: the flight is another one now', me: anna, reloaded: flight({}, 2), went: 'room' },
    { name: 'leader: a player has no marker any more', me: anna, reloaded: flight({ [sara]: { counterId: null } }), went: 'room' },
    { name: 'leader: another marker\'s scores are saved, he keeps his', me: anna, reloaded: flight({ [nils]: { entered: true } }), press: backButtons.keep, asked: backTexts.otherMarkers, went: 'room' },
    { name: 'leader: his own card is entered by his marker', me: anna, reloaded: flight({ [anna]: { entered: true } }), asked: backTexts.otherMarkers, went: 'stays' },
    { name: 'leader: a player on his card is confirmed', me: anna, reloaded: flight({ [erik]: { confirmed: true } }), went: 'room' },
    { name: 'leader: a custom item on his card', me: anna, reloaded: flight({ [erik]: { scoreStatus: 'NoReturnIll' } }), went: 'room' },
    { name: 'leader: nothing on the server, the card empty', me: anna, empty: true, went: 'edit' },
    { name: 'leader: scores on the server, clears', me: anna, reloaded: flight(enteredMine), empty: true, press: backButtons.clearAndEdit, asked: backTexts.leaderClear, went: 'edit', cleared: [erik, anna] },
    { name: 'leader: the card on the device only, clears', me: anna, press: backButtons.clearAndEdit, asked: backTexts.leaderClear, went: 'edit', cleared: [erik, anna] },
    { name: 'leader: the clear fails', me: anna, press: backButtons.clearAndEdit, clearFails: true, asked: backTexts.leaderClear, went: 'stays', cleared: [erik, anna] },
    { name: 'leader: keeps his scores', me: anna, press: backButtons.keep, asked: backTexts.leaderClear, went: 'room' },
    { name: 'leader: back to the tab', me: anna, asked: backTexts.leaderClear, went: 'stays' },
    // the clear takes the players of the reloaded flight: Erik now marked by Sara is not dropped
    { name: 'leader: a player another marker took over keeps his card', me: anna, reloaded: flight({ [erik]: { counterId: sara } }), press: backButtons.clearAndEdit, asked: backTexts.leaderClear, went: 'edit', cleared: [anna] },
    // a marker who is not the leader (Erik marks Anna)
    { name: 'marker: the reload fails', me: erik, reloaded: 'fails', went: 'room' },
    { name: 'marker: nothing on the server, the card empty', me: erik, empty: true, went: 'room' },
    { name: 'marker: scores of his player saved, clears', me: erik, reloaded: flight({ [anna]: { entered: true } }), empty: true, press: backButtons.clearAndLeave, asked: backTexts.markerClear, went: 'room', cleared: [anna, erik] },
    { name: 'marker: the card on the device, keeps it', me: erik, press: backButtons.keep, asked: backTexts.markerClear, went: 'room' },
    { name: 'marker: a confirmed player', me: erik, reloaded: flight({ [anna]: { confirmed: true } }), went: 'room' },
    { name: 'marker: another flight now', me: erik, reloaded: flight({}, 2), went: 'room' },
  ])('$name', async (c) => {
    const { log, asked, cleared } = await run(c);
    // Compares the whole list, so a second dialog fails the case just as a missing one does.
    expect(asked.map((a) => a.text)).toEqual(c.asked ? [c.asked] : []);
    // The reload is filtered out because only the route matters here. 'stays' means that neither
    // route was called.
    expect(log.filter((l) => l !== 'load')).toEqual(c.went === 'stays' ? [] : [c.went]);
    expect(cleared).toEqual(c.cleared ? [c.cleared] : []);
  });

  it('the dialogs name the tab the golfer came from', async () => {
    for (const [tab, text] of [[0, 'Back to "Score Entry"'], [1, 'Back to "Group View"'], [2, 'Back to "Leaderboard"']] as const) {
      const { asked } = await run({ name: '', me: anna, asked: backTexts.leaderClear, went: 'stays' }, tab);
      // The way back to the tab is not among these labels; it comes as a separate argument, so
      // pressing it gives no choice.
      expect(asked[0].buttons).toEqual([backButtons.clearAndEdit, backButtons.keep]);
      expect(asked[0].backToTab).toBe(text);
    }
  });

  // Sara marks nobody once Nils marks himself
  const nonMarker = (held: Partial<Case>) => ({ name: '', me: sara, went: 'room' as const, ...held });
  // These cases need their own flight, because in the plain fixture Sara marks Nils and would be
  // handled as a marker.
  it.each<Case>([
    nonMarker({ name: 'non-marker: the card empty', empty: true }),
    nonMarker({ name: 'non-marker: clears the device\'s card only', press: backButtons.clearAndLeave, asked: backTexts.nonMarkerClear, clearedLocal: true }),
    nonMarker({ name: 'non-marker: keeps it', press: backButtons.keep, asked: backTexts.nonMarkerClear }),
  ])('$name, with no server call', async (c) => {
    signedInAs(sara);
    // With Nils as his own marker, no player in the flight has Sara as counter.
    const held = flight({ [nils]: { counterId: nils } });
    const log: string[] = [];
    let clearedLocal = false;
    const asked: string[] = [];
    await new ScorecardBackController(held, event, card(c.empty ?? false), 0, {
      loadFlight: async () => (log.push('load'), held),
      ask: async (text) => (asked.push(text), c.press),
      // Logged only to be caught: an entry here would break the check on the log below.
      clearServerAndLocal: async () => (log.push('server'), { kind: 'success', content: undefined }),
      clearLocal: async () => void (clearedLocal = true),
      toEventRoom: () => void log.push('room'),
      toEditFlight: () => void log.push('edit'),
    }).onBackPressed();
    // The exact list shows that neither the reload nor the server clear ran before the golfer went
    // to the room.
    expect(log).toEqual(['room']);
    expect(asked).toEqual(c.asked ? [c.asked] : []);
    expect(clearedLocal).toBe(c.clearedLocal ?? false);
  });
});

describe('the clear', () => {
  it('drops the cards of the players he marks and his own only when he marks himself', () => {
    const p = (id: number, counterId: number, isMe = false) => ({ id, counterId, isMe });
    // Anna is marked by Erik here, so her own card is his to drop and only 7002 remains. In the
    // next line she marks herself, and both are taken.
    expect(playersToClear([p(erik, anna), p(anna, erik, true)]).map((x) => x.id)).toEqual([erik]);
    expect(playersToClear([p(erik, anna), p(anna, anna, true)]).map((x) => x.id)).toEqual([erik, anna]);
  });

  it.each([
    { name: 'every drop answered: the device\'s card goes after them', ok: true, deleted: true },
    { name: 'a drop refused: nothing deleted, a failure without message', ok: false, deleted: false },
  ])('$name', async ({ ok, deleted }) => {
    // Drops and the delete write to one list, so their order is tested along with their content.
    const steps: string[] = [];
    const players = [{ id: erik, counterId: anna, isMe: false }, { id: anna, counterId: erik, isMe: true }];
    const result = await ScorecardClearController.clearServerAndLocal(1, anna, players, event, {
      players: {
        dropPlayerScore: async (r) => {
          // Records the player, the round and the length of the scores list in the request body,
          // which is expected to be 18.
          steps.push(`drop ${r.playerId} ${r.roundId} ${(r.generateBody().scores as unknown[]).length}`);
          // The refusal carries a text on purpose, so that the last check can show it is not
          // passed on.
          return new ProviderResponse({ success: ok, message: ok ? undefined : 'Refused' });
        },
      },
      cache: { clearPlayerScorecard: async (key) => void steps.push(`delete ${key.tournId}/${key.primaryPlayerId}/${key.flightId}`) },
      // Waits for every drop before judging them; a single refusal makes the whole batch false.
      runAll: async (calls) => (await Promise.all(calls)).every((r) => r.success),
    });
    // Only Erik is dropped, as Anna is marked by him and not by herself. The delete, keyed by
    // event 101, player 7001 and flight 1, comes after the drop, and after a refusal it is absent.
    expect(steps).toEqual([`drop ${erik} 501 18`, ...(deleted ? ['delete 101/7001/1'] : [])]);
    // The message is `undefined` in both cases: the result tells that the clear failed but does
    // not repeat 'Refused'.
    expect([result.success, result.message]).toEqual([ok, undefined]);
  });
});
