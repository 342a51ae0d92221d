/*
 * Runs ChainApiCall over in-memory providers that note the name of each call in a list, so a test
 * can check which calls a chain made and in what order, besides the answer. One event and one
 * player are parsed from fixtures when the module loads; the tests change copies and leave these
 * alone. An override stored under a call's name replaces its standard answer, which is how
 * failures are brought in.
 */
import { describe, expect, it } from 'vitest';
import { CasualStatus } from '../../enums/golfers';
import { EventFormat } from '../../enums/events';
import { eventFixture } from '../../testing/event_fixtures';
import { TournamentInfoParser } from '../../models/event/tournament_info';
import { VekPlayer } from '../../models/event/vek_player';
import { ProviderResponse } from '../../models/provider_response';
import { ChainApiCall, type ChainProviders } from './chain_api_call';

const baseEvent = TournamentInfoParser.parseQor(eventFixture('tournament_info.json'));
const basePlayer = VekPlayer.fromVekJson(eventFixture('vek_player.json'));

/**
 * Keeps the prototype, so that methods and getters of the model class still work on the copy,
 * which a plain object spread would lose. The copy is shallow: nested objects such as the event's
 * rounds stay shared with the original.
 */
function copy<T extends object>(o: T, changes: Partial<Record<keyof T, unknown>>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(o) as object) as T, o, changes);
}

const ok = <T>(content: T) => Promise.resolve(new ProviderResponse<T>({ success: true, content }));
/**
 * The code E1 shows whether a chain passes the failed answer on or builds a new one: it survives
 * the first and is gone after the second.
 */
const fail = <T>(message?: string) => Promise.resolve(new ProviderResponse<T>({ success: false, message, details: ['E1'] }));

function fakeProviders(calls: string[], overrides: Partial<Record<string, () => Promise<ProviderResponse<never>>>> = {}, player = basePlayer) {
  // The name goes into the list before the answer is made, so the list shows the order in which
  // calls start. An override is found by the full name, which for getPlayers and updateHcp
  // includes the ids.
  const run = <T>(name: string, answer: () => Promise<ProviderResponse<T>>) => {
    calls.push(name);
    return (overrides[name] as (() => Promise<ProviderResponse<T>>) | undefined)?.() ?? answer();
  };
  const providers: ChainProviders = {
    tournaments: () => ({ getById: () => run('getById', () => ok(baseEvent)) }),
    players: () => ({
      getCurrentPlayer: () => run('getCurrentPlayer', () => ok(player)),
      getPlayers: (_p, size, _t, _f, ids) => run(`getPlayers ${size} ${String(ids)}`, () => ok([player])),
      updateHcp: (ids) => run(`updateHcp ${String(ids)}`, () => ok(undefined)),
    }),
    rounds: () => ({ getRoundSettings: () => run('getRoundSettings', () => ok({} as never)) }),
    flights: () => ({ getFlight: () => run('getFlight', () => ok({ id: 1 } as never)) }),
    teams: () => ({ getTeamById: () => run('getTeamById', () => ok({ id: 2 } as never)) }),
    prizes: () => ({ getEventPrizes: () => run('getEventPrizes', () => ok([])) }),
    courses: () => ({ getEventCourseById: () => run('getEventCourseById', () => ok({} as never)) }),
  };
  return providers;
}

describe('getJoinedEventRoom', () => {
  // Team id 0 stands for no team, and a team id in a single event is ignored, so neither leads to
  // a team call; the flight call hangs on the start item alone.
  it.each([
    [false, 0, EventFormat.Single, []],
    [true, 0, EventFormat.Single, ['getFlight']],
    [false, 5, EventFormat.Single, []],
    [false, 0, EventFormat.Fourball, []],
    [false, 5, EventFormat.Fourball, ['getTeamById']],
    [true, 5, EventFormat.ProAm, ['getFlight', 'getTeamById']],
  ])('start item %s, team %s, %s: follow-ups %j', async (hasStartItem, tournTeamId, format, followUps) => {
    const calls: string[] = [];
    const chains = new ChainApiCall(fakeProviders(calls, {}, copy(basePlayer, { hasStartItem, tournTeamId })));
    const answer = await chains.getJoinedEventRoom(copy(baseEvent, { format }));
    expect(calls).toEqual(['getCurrentPlayer', 'getRoundSettings', ...followUps]);
    expect(answer.success).toBe(true);
    expect(answer.content?.startFlightInfo?.id).toBe(hasStartItem ? 1 : undefined);
    expect(answer.content?.team?.id).toBe(followUps.includes('getTeamById') ? 2 : undefined);
  });

  // The flight call succeeds here, yet its content must not come back as half an answer.
  it('a failed team call fails the chain with its message, the flight dropped, no codes', async () => {
    const chains = new ChainApiCall(fakeProviders([], { getTeamById: () => fail('No team') }, copy(basePlayer, { hasStartItem: true, tournTeamId: 5 })));
    const answer = await chains.getJoinedEventRoom(copy(baseEvent, { format: EventFormat.Fourball }));
    expect([answer.success, answer.message, answer.content, answer.details]).toEqual([false, 'No team', undefined, []]);
  });

  // The player call comes first but has no message, so the search goes on to the settings answer.
  // No follow-up is made, since both need the player.
  it('a failed first batch takes the first message in call order', async () => {
    const calls: string[] = [];
    const chains = new ChainApiCall(fakeProviders(calls, { getCurrentPlayer: () => fail(), getRoundSettings: () => fail('No settings') }));
    const answer = await chains.getJoinedEventRoom(baseEvent);
    expect([answer.success, answer.message]).toEqual([false, 'No settings']);
    expect(calls).toEqual(['getCurrentPlayer', 'getRoundSettings']);
  });
});

describe('event information chains', () => {
  // The third row also relies on the fixture event having at least one club; without one the
  // course call would be left out.
  it.each([
    ['a multi-club event', { useIndividualCourse: true }, ['getById', 'getRoundSettings']],
    ['no default course', { useIndividualCourse: false, defaultCourseId: undefined }, ['getById', 'getRoundSettings']],
    ['a single club with a default course', { useIndividualCourse: false, defaultCourseId: 7 }, ['getById', 'getEventCourseById', 'getRoundSettings']],
  ])('getEventInfo of %s', async (_label, changes, expected) => {
    const calls: string[] = [];
    const chains = new ChainApiCall(fakeProviders(calls, { getById: () => ok(copy(baseEvent, changes)) as never }));
    const answer = await chains.getEventInfo(1);
    expect(calls).toEqual(expected);
    expect(answer.success).toBe(true);
  });

  it('getEventInfoWithPrizes passes the event-info failure on when both fail', async () => {
    const chains = new ChainApiCall(fakeProviders([], { getById: () => fail('No event'), getEventPrizes: () => fail('No prizes') }));
    const answer = await chains.getEventInfoWithPrizes(1);
    expect([answer.success, answer.message, answer.details]).toEqual([false, 'No event', ['E1']]);
  });

  // The casual player is left out of the refresh, so updateHcp gets an empty list, which prints as
  // nothing after the blank; the reload still asks for id 9.
  it('updateHcpAndGetPlayers refreshes only normal players and reloads all', async () => {
    const calls: string[] = [];
    const chains = new ChainApiCall(fakeProviders(calls));
    const casual = copy(basePlayer, { id: 9, casualStatus: CasualStatus.casualWoHcp });
    await chains.updateHcpAndGetPlayers([casual], 1);
    expect(calls).toEqual(['updateHcp ', 'getPlayers 900 9']);
  });
});

