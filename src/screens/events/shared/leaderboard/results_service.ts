import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentsResultsProvider } from '@/api/tournament_results/tournaments_results_provider';
import { EventFormat } from '@/enums/events';
import type { EventPrizeLsItem } from '@/models/event/event_prize_ls';
import type { EventPrizeItemResult } from '@/models/event/event_prize_result';
import type { ItemScore } from '@/models/event/item_score';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { ProviderResponse } from '@/models/provider_response';

type ResultsCalls = Pick<
  TournamentsResultsProvider,
  | 'getLiveScoringPlayers' | 'getLiveScoringTeams' | 'getRoundResultsPlayers' | 'getRoundResultsTeams'
  | 'getMyPlayerLiveScoring' | 'getMyTeamLiveScoring' | 'getMyPlayerResults' | 'getMyTeamResults'
>;
type ScoresCalls = Pick<TournamentPlayersProvider, 'getPlayerScores' | 'getTeamScores'>;

/** The providers behind the leaderboards. */
interface ResultsProviders {
  readonly results: ResultsCalls;
  readonly players: ScoresCalls;
}

function isSingle(event: TournamentInfo): boolean {
  return event.format === EventFormat.Single;
}

/** The round every leaderboard shows: the event's first. */
function roundId(event: TournamentInfo): number {
  const first = event.rounds[0];
  if (!first) throw new Error('The event has no rounds');
  return first.id;
}

/**
 * The one way the leaderboards reach the events server: player lists for a single-player event, team
 * lists for the team formats, always about the event's first round.
 */
export class ResultsService {
  constructor(private readonly providers: ResultsProviders) {}

  getLiveScoring(page: number, prizeId: number, size: number, event: TournamentInfo): Promise<ProviderResponse<EventPrizeLsItem[]>> {
    const p = this.providers.results;
    return isSingle(event) ? p.getLiveScoringPlayers(page, prizeId, roundId(event), size) : p.getLiveScoringTeams(page, prizeId, roundId(event), size);
  }

  getResults(page: number, prizeId: number, size: number, event: TournamentInfo): Promise<ProviderResponse<EventPrizeItemResult[]>> {
    const p = this.providers.results;
    return isSingle(event) ? p.getRoundResultsPlayers(page, prizeId, roundId(event), size) : p.getRoundResultsTeams(page, prizeId, roundId(event), size);
  }

  /** The golfer's own row (his team's in a team event); none when he has none. */
  getMyLiveScoring(prizeId: number, membershipNumber: string, event: TournamentInfo): Promise<ProviderResponse<EventPrizeLsItem>> {
    const p = this.providers.results;
    return isSingle(event) ? p.getMyPlayerLiveScoring(prizeId, roundId(event), membershipNumber) : p.getMyTeamLiveScoring(prizeId, roundId(event), membershipNumber);
  }

  getMyResults(prizeId: number, membershipNumber: string, event: TournamentInfo): Promise<ProviderResponse<EventPrizeItemResult>> {
    const p = this.providers.results;
    return isSingle(event) ? p.getMyPlayerResults(prizeId, roundId(event), membershipNumber) : p.getMyTeamResults(prizeId, roundId(event), membershipNumber);
  }

  /** The card of a leaderboard entry: a player's card, or a team's with its members' cards. */
  getScores(entryId: number, event: TournamentInfo): Promise<ProviderResponse<ItemScore>> {
    const p = this.providers.players;
    return isSingle(event) ? p.getPlayerScores(entryId, roundId(event)) : p.getTeamScores(roundId(event), entryId);
  }
}
