/*
 * Checks that each ResultsService method picks the right provider request and passes its arguments
 * in the right order. Every case runs the same call for a single, a fourball and a pro-am event
 * over recording providers, then compares the logged call texts.
 */
import { describe, expect, it } from 'vitest';
import { EventFormat } from '@/enums/events';
import { ProviderResponse } from '@/models/provider_response';
import { eventOf } from '@/testing/leaderboards';
import { ResultsService } from './results_service';

/** A service over providers that record each call by name and arguments. */
function recordCalls(): { calls: string[]; service: ResultsService } {
  const calls: string[] = [];
  // The proxy answers any method name with a function that logs its name and arguments, so a wrong
  // request shows up as a different text instead of a missing method.
  const recorder = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => (calls.push(`${String(name)}(${args.join(', ')})`), Promise.resolve(new ProviderResponse({ success: true }))) });
  return { calls, service: new ResultsService({ results: recorder as never, players: recorder as never }) };
}

// the event's first round is 9; prize 4; page 2 of size 20; entry 31; membership number 1000001
type Case = [string, (s: ResultsService, e: ReturnType<typeof eventOf>) => Promise<unknown>, string, string];
/**
 * The third field is the request for a single event, the fourth the one for team formats. In the
 * last row the arguments change places: getPlayerScores takes the entry first, getTeamScores the
 * round first.
 */
const cases: Case[] = [
  ['live scoring', (s, e) => s.getLiveScoring(2, 4, 20, e), 'getLiveScoringPlayers(2, 4, 9, 20)', 'getLiveScoringTeams(2, 4, 9, 20)'],
  ['final results', (s, e) => s.getResults(2, 4, 20, e), 'getRoundResultsPlayers(2, 4, 9, 20)', 'getRoundResultsTeams(2, 4, 9, 20)'],
  ['own live row', (s, e) => s.getMyLiveScoring(4, '1000001', e), 'getMyPlayerLiveScoring(4, 9, 1000001)', 'getMyTeamLiveScoring(4, 9, 1000001)'],
  ['own result', (s, e) => s.getMyResults(4, '1000001', e), 'getMyPlayerResults(4, 9, 1000001)', 'getMyTeamResults(4, 9, 1000001)'],
  ['an entry card', (s, e) => s.getScores(31, e), 'getPlayerScores(31, 9)', 'getTeamScores(9, 31)'],
];

describe('ResultsService: the player or the team request of the first round', () => {
  it.each(cases)('%s', async (_name, call, single, team) => {
    const { calls, service } = recordCalls();
    await call(service, eventOf(EventFormat.Single));
    await call(service, eventOf(EventFormat.Fourball));
    await call(service, eventOf(EventFormat.ProAm));
    // Fourball and ProAm both expect the team request, as anything other than Single counts as a
    // team event.
    expect(calls).toEqual([single, team, team]);
  });
});
