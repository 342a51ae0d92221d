/*
 * Builds leaderboard requests for a prize and round and turns the replies into typed rows. The
 * public methods only pair a path template with a row parser; `page` and `myRow` assemble the
 * query, send it through the inherited `get` and convert the reply. A refused request resolves to
 * a failed response without content, whereas a successful reply that is not a list, or a row the
 * parser rejects, makes the promise reject.
 */
import { JsonReadError } from '../../models/json_reader';
import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import type { ProviderResponse } from '../../models/provider_response';
import { EventPrizePlayerResult, EventPrizeTeamResult } from '../../models/event/event_prize_result';
import { EventPrizeLsPlayer, EventPrizeLsTeamParser, type EventPrizeLsTeam } from '../../models/event/event_prize_ls';
import { listRecords, oneRecord } from '../tournament_provider/vek_records';

/** The leaderboard order asked of the server. */
const leaderboardSort = ['positionInGroup,asc', 'position,asc'];

/**
 * The names in braces must match the keys of `pathParams`: prize 4 and round 9 turn the first
 * template into `tournaments/prizes/4/round-results/9/players`. A golfer's own row is read from
 * the same paths as the pages.
 */
const resources = {
  resultPlayers: 'tournaments/prizes/{prizeId}/round-results/{roundId}/players',
  resultTeams: 'tournaments/prizes/{prizeId}/round-results/{roundId}/teams',
  livePlayers: 'tournaments/prizes/{prizeId}/livescoring/{roundId}/players',
  liveTeams: 'tournaments/prizes/{prizeId}/livescoring/{roundId}/teams',
} as const;

/**
 * The events server's leaderboards of an event round, one per prize: final results and live
 * scoring, for players or for teams, as pages, and the one row of a given golfer in each.
 * The rows keep the server's order. Keeps no state.
 */
export class TournamentsResultsProvider extends BaseVekDataProviderMixin {
  protected override get loggerName(): string {
    return 'TournamentsResultsProvider';
  }

  /**
   * Empty because each request here carries its full path in `resource`.
   */
  get methodApi(): string {
    return '';
  }

  private async page<R>(resource: string, parse: (json: unknown) => R, page: number, prizeId: number, roundId: number, size: number, live: boolean): Promise<ProviderResponse<R[]>> {
    // The map's insertion order is the order on the wire, so moving an entry changes the URL the
    // tests compare.
    const queryParams = new Map<string, unknown>([
      ['sort', leaderboardSort],
      ['page', page],
      ['size', size],
    ]);
    // Added last, so it follows `size`. Final results leave the parameter out instead of sending
    // 0.
    if (live) queryParams.set('loadHoles', 1);
    const response = await this.get(new VekResourceParams({ resource, queryParams, pathParams: { prizeId, roundId } }));
    return listRecords(response, parse);
  }

  /** The golfer's row: the first of the list, none when the list is empty. */
  private async myRow<R>(resource: string, parse: (json: unknown) => R, prizeId: number, roundId: number, dovoId: string): Promise<ProviderResponse<R>> {
    // No page, size or sort is sent: the id narrows the list. Golfer 1000004 gives
    // `?loadHoles=0&dovoPlayerId=1000004`, for final results and live scoring alike.
    const queryParams = new Map<string, unknown>([
      ['loadHoles', 0],
      ['dovoPlayerId', [dovoId]],
    ]);
    const response = await this.get(new VekResourceParams({ resource, queryParams, pathParams: { prizeId, roundId } }));
    // The reply is still a list, but the result is one row, hence `oneRecord` with its own list
    // check. The callback runs on success only, so a refusal never reaches that check.
    return oneRecord(response, (content) => {
      if (!Array.isArray(content)) throw new JsonReadError('The leaderboard reply is not a list');
      return content.length === 0 ? (undefined as R) : parse(content[0]);
    });
  }

  /**
   * The page comes first here, while the golfer methods start with the prize. These are all plain
   * numbers, so the compiler does not notice swapped arguments.
   */
  getRoundResultsPlayers(page: number, prizeId: number, roundId: number, size: number): Promise<ProviderResponse<EventPrizePlayerResult[]>> {
    // The parser is handed over as a bare function, so it runs without its class as `this`; `map`
    // also passes it the index and the array after the row.
    return this.page(resources.resultPlayers, EventPrizePlayerResult.fromJsonVek, page, prizeId, roundId, size, false);
  }

  getRoundResultsTeams(page: number, prizeId: number, roundId: number, size: number): Promise<ProviderResponse<EventPrizeTeamResult[]>> {
    return this.page(resources.resultTeams, EventPrizeTeamResult.fromJsonVek, page, prizeId, roundId, size, false);
  }

  getLiveScoringPlayers(page: number, prizeId: number, roundId: number, size: number): Promise<ProviderResponse<EventPrizeLsPlayer[]>> {
    return this.page(resources.livePlayers, EventPrizeLsPlayer.fromJsonVek, page, prizeId, roundId, size, true);
  }

  getLiveScoringTeams(page: number, prizeId: number, roundId: number, size: number): Promise<ProviderResponse<EventPrizeLsTeam[]>> {
    return this.page(resources.liveTeams, EventPrizeLsTeamParser.parseQor, page, prizeId, roundId, size, true);
  }

  getMyPlayerResults(prizeId: number, roundId: number, dovoId: string): Promise<ProviderResponse<EventPrizePlayerResult>> {
    return this.myRow(resources.resultPlayers, EventPrizePlayerResult.fromJsonVek, prizeId, roundId, dovoId);
  }

  getMyTeamResults(prizeId: number, roundId: number, dovoId: string): Promise<ProviderResponse<EventPrizeTeamResult>> {
    return this.myRow(resources.resultTeams, EventPrizeTeamResult.fromJsonVek, prizeId, roundId, dovoId);
  }

  getMyPlayerLiveScoring(prizeId: number, roundId: number, dovoId: string): Promise<ProviderResponse<EventPrizeLsPlayer>> {
    return this.myRow(resources.livePlayers, EventPrizeLsPlayer.fromJsonVek, prizeId, roundId, dovoId);
  }

  getMyTeamLiveScoring(prizeId: number, roundId: number, dovoId: string): Promise<ProviderResponse<EventPrizeLsTeam>> {
    return this.myRow(resources.liveTeams, EventPrizeLsTeamParser.parseQor, prizeId, roundId, dovoId);
  }
}
