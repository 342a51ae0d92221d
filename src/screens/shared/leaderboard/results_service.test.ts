/*
 * Checks which provider request `ResultsService` makes for an event's format, and with which
 * arguments. The provider factories are swapped for a recorder that turns calls into text, and the
 * originals are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventFormat } from '../../../enums/events';
import { ProviderResponse } from '../../../models/provider_response';
import { eventOf } from '../../../testing/leaderboards';
import { ResultsService, resultsServiceProviders } from './results_service';

const saved = { ...resultsServiceProviders };
// Copies the saved factories back into the same exported object, since that is the one the service
// reads.
afterEach(() => Object.assign(resultsServiceProviders, saved));

/** Records each provider call by name and arguments. */
function recordCalls(): string[] {
  const calls: string[] = [];
  // The proxy answers whatever method name is asked for, logs the call and resolves to a
  // successful response, so an unexpected method shows up in the list instead of throwing.
  const recorder = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => (calls.push(`${String(name)}(${args.join(', ')})`), Promise.resolve(new ProviderResponse({ success: true }))) });
  resultsServiceProviders.results = () => recorder as never;
  resultsServiceProviders.players = () => recorder as never;
  return calls;
}

// the event's first round is 9; prize 4; page 2 of size 20; entry 31; membership number 1000001
type Case = [string, (e: ReturnType<typeof eventOf>) => Promise<unknown>, string, string];
/**
 * Each row holds name, call, player request and team request. Argument order matters: an entry
 * card asks (31, 9) for a player but (9, 31) for a team.
 */
const cases: Case[] = [
  ['live scoring', (e) => ResultsService.getLiveScoring(2, 4, 20, e), 'getLiveScoringPlayers(2, 4, 9, 20)', 'getLiveScoringTeams(2, 4, 9, 20)'],
  ['final results', (e) => ResultsService.getResults(2, 4, 20, e), 'getRoundResultsPlayers(2, 4, 9, 20)', 'getRoundResultsTeams(2, 4, 9, 20)'],
  ['own live row', (e) => ResultsService.getMyLiveScoring(4, '1000001', e), 'getMyPlayerLiveScoring(4, 9, 1000001)', 'getMyTeamLiveScoring(4, 9, 1000001)'],
  ['own result', (e) => ResultsService.getMyResults(4, '1000001', e), 'getMyPlayerResults(4, 9, 1000001)', 'getMyTeamResults(4, 9, 1000001)'],
  ['an entry card', (e) => ResultsService.getScores(31, e), 'getPlayerScores(31, 9)', 'getTeamScores(9, 31)'],
];

describe('ResultsService: the player or the team request of the first round', () => {
  it.each(cases)('%s', async (_name, call, single, team) => {
    const calls = recordCalls();
    await call(eventOf(EventFormat.Single));
    await call(eventOf(EventFormat.Fourball));
    await call(eventOf(EventFormat.ProAm));
    expect(calls).toEqual([single, team, team]);
  });
});
