import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import { ProviderResponse } from '../../models/provider_response';
import { JsonDecimal, JsonReader, readInteger, JsonReadError } from '../../models/json_reader';
import { VekPlayer } from '../../models/event/vek_player';
import { PlayerScore } from '../../models/event/player_score';
import { TeamScoreParser, type TeamScore } from '../../models/event/team_score';
import type { Session } from '../../tools/session/session';
import { listRecords, mergeQuery, oneRecord, type VekFilter } from '../tournament_provider/vek_records';
import { AddPlayerByDovoIdResponse, AddPlayerByDovoIdResults, AddPlayersByDovoIdResponse } from './modals/add_players_by_dovo_id_response';
import type { CountersAssign } from '../modals/counters_assign';
import type { DropPlayerScoreRequest } from './modals/drop_player_score_request';
import { LiveState } from '../modals/live_state';
import type { SavePlayerScoreRequest } from './modals/save_player_score_request';
import { contentText } from '../../tools/error_text';

/** The refusal of a golfer who already plays in the event. */
export const playerDuplicateCode = 'PlayerDuplicate';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The body of the two handicap refreshes: one object per player id, in list order. */
function playersBody(ids: readonly number[]): { players: { playerId: number }[] } {
  return { players: ids.map((playerId) => ({ playerId })) };
}

/** The one object of a reply, or a parse error. */
function objectContent(content: unknown, record: string): Record<string, unknown> {
  if (!JsonReader.isMap(content)) throw new JsonReadError(`The ${record} reply is not an object`);
  return content;
}

/**
 * The events server's facade for the players of an event and their cards in an event round: the
 * players list, joining and adding players, removing them, handicaps, markers, hole scores, the
 * confirmed and transferred flags and the live state of a player's own device. Keeps no state.
 */
export class TournamentPlayersProvider extends BaseVekDataProviderMixin {
  /** The signed-in golfer's session, read at each call. */
  constructor(private readonly sessionOf: () => Session) {
    super();
  }

  protected override get loggerName(): string {
    return 'TournamentPlayersProvider';
  }

  get methodApi(): string {
    return 'tournaments';
  }

  /** One page of the event's players by name and number; then the ids, then the filter's entries. */
  async getPlayers(page: number, size: number, tournId: number, filter?: VekFilter, ids?: readonly number[]): Promise<ProviderResponse<VekPlayer[]>> {
    const fixed: [string, unknown][] = [
      ['sort', ['lastName', 'firstName', 'number,asc']],
      ['page', page],
      ['size', size],
    ];
    if (ids) fixed.push(['ids', [...ids]]);
    const queryParams = mergeQuery(fixed, filter);
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/{tournId}/players', queryParams, pathParams: { tournId } }));
    return listRecords(response, VekPlayer.fromVekJson);
  }

  /**
   * The signed-in golfer as a player of the event. Raises before any request without a signed-in
   * golfer, and raises when the reply lists no player (callers ask only for events he joined).
   */
  async getCurrentPlayer(tournId: number): Promise<ProviderResponse<VekPlayer>> {
    const uid = this.sessionOf().golfer?.uid;
    if (uid == null) throw new Error('No signed-in golfer');
    const response = await this.get(
      new VekResourceParams({ resource: 'tournaments/{tournId}/players', queryParams: { dovoPlayerId: uid }, pathParams: { tournId } }),
    );
    return oneRecord(response, (content) => {
      if (!Array.isArray(content)) throw new JsonReadError('The players reply is not a list');
      if (content.length === 0) throw new RangeError('No element: the golfer is not a player of this event');
      return VekPlayer.fromVekJson(content[0]);
    });
  }

  addPlayerByCustomerIdVekId(customerId: number, tournId: number): Promise<ProviderResponse<unknown>> {
    return this.post(
      { customerId, updateFromAssocBeforeAdd: true },
      { resourceParams: new VekResourceParams({ resource: 'tournaments/{tournId}/players', pathParams: { tournId } }) },
    );
  }

  /**
   * Adds golfers by membership number, one request after the other in list order; a number already
   * in the event counts as added before. Then refreshes the handicaps of the new players (also when
   * none was added). Succeeds when at least one number was added or already in the event.
   */
  async addPlayersByDovoIds(dovoIds: readonly string[], tournId: number): Promise<ProviderResponse<AddPlayersByDovoIdResponse>> {
    const outcomes: AddPlayerByDovoIdResponse[] = [];
    for (const dovoId of dovoIds) outcomes.push(await this.addPlayerByDovoId(dovoId, tournId));

    const addedIds = outcomes.filter((o) => o.result === AddPlayerByDovoIdResults.added).map((o) => o.id!);
    try {
      await this.updateHcpFromAssoc(addedIds, tournId);
    } catch (e) {
      this.log.error(`ee: ${errorText(e)}`);
    }

    const notAdded = outcomes.filter((o) => o.result === AddPlayerByDovoIdResults.notAdded).length;
    return new ProviderResponse({ content: new AddPlayersByDovoIdResponse(outcomes), success: notAdded !== dovoIds.length, details: [] });
  }

  private async addPlayerByDovoId(dovoId: string, tournId: number): Promise<AddPlayerByDovoIdResponse> {
    try {
      const response = await this.post(
        { dovoPlayerId: dovoId },
        { resourceParams: new VekResourceParams({ resource: 'tournaments/{tournId}/dovo-players', pathParams: { tournId } }) },
      );
      if (response.success) {
        const id = readInteger(objectContent(response.content, 'added player').id);
        if (id === undefined) throw new JsonReadError(`The added player's "id" is not a whole number: ${contentText(response.content)}`);
        return new AddPlayerByDovoIdResponse(dovoId, AddPlayerByDovoIdResults.added, id);
      }
      if (response.details.includes(playerDuplicateCode)) return new AddPlayerByDovoIdResponse(dovoId, AddPlayerByDovoIdResults.alreadyAdded);
      return new AddPlayerByDovoIdResponse(dovoId, AddPlayerByDovoIdResults.notAdded);
    } catch (e) {
      this.log.error(`ee: ${errorText(e)}`);
      return new AddPlayerByDovoIdResponse(dovoId, AddPlayerByDovoIdResults.notAdded);
    }
  }

  updateHcp(ids: readonly number[], tournId: number): Promise<ProviderResponse<unknown>> {
    return this.put(playersBody(ids), new VekResourceParams({ resource: 'tournaments/{tournId}/players/update-hcp', pathParams: { tournId } }));
  }

  updateHcpFromAssoc(ids: readonly number[], tournId: number): Promise<ProviderResponse<unknown>> {
    return this.put(playersBody(ids), new VekResourceParams({ resource: 'tournaments/{tournId}/players/update-from-assoc', pathParams: { tournId } }));
  }

  /**
   * Removes players one after the other in list order. The content is one response per player
   * (its content the player id); success when at least one removal succeeded; the message is the
   * first per-player message.
   */
  async deletePlayers(ids: readonly number[], tournId: number): Promise<ProviderResponse<ProviderResponse<number>[]>> {
    const results: ProviderResponse<number>[] = [];
    for (const id of ids) {
      try {
        const response = await this.delete(new VekResourceParams({ resource: 'tournaments/{tournId}/players/{id}', pathParams: { tournId, id } }));
        results.push(response.assignContent(id));
      } catch (e) {
        this.log.error(`deletePlayers ${id}: ${errorText(e)}`);
        results.push(new ProviderResponse({ content: id, success: false, details: [] }));
      }
    }
    const message = results.find((r) => r.message !== undefined)?.message;
    return new ProviderResponse({ content: results, success: results.some((r) => r.success), message, details: [] });
  }

  /** Sets an exact handicap index; only the success flag is passed on. */
  async assignHandicap(exactHandicap: number, id: number, tournId: number): Promise<ProviderResponse<void>> {
    const response = await this.patch(
      { exactHandicap: new JsonDecimal(exactHandicap) },
      new VekResourceParams({ resource: 'tournaments/{tournId}/players/{id}', pathParams: { tournId, id } }),
    );
    return new ProviderResponse<void>({ success: response.success, details: [] });
  }

  assignCounters(items: readonly CountersAssign[], roundId: number): Promise<ProviderResponse<unknown>> {
    return this.put(
      { items: items.map((i) => i.toJson()) },
      new VekResourceParams({ resource: 'tournaments/rounds/{roundId}/players/counters/assignItems', pathParams: { roundId } }),
    );
  }

  async getPlayerScores(playerId: number, roundId: number): Promise<ProviderResponse<PlayerScore>> {
    const response = await this.get(
      new VekResourceParams({ resource: 'tournaments/rounds/{roundId}/players/{playerId}/scores', pathParams: { roundId, playerId } }),
    );
    this.log.debug(contentText(response.content));
    return oneRecord(response, PlayerScore.fromJsonVek);
  }

  async getTeamScores(roundId: number, teamId: number): Promise<ProviderResponse<TeamScore>> {
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/rounds/{roundId}/teams/{teamId}/scores', pathParams: { roundId, teamId } }));
    return oneRecord(response, TeamScoreParser.parseQor);
  }

  async savePlayerScore(request: SavePlayerScoreRequest): Promise<ProviderResponse<unknown>> {
    this.log.debug(`savePlayerScore Body: ${contentText(request.genBody())}`);
    const response = await this.query(request);
    this.log.debug(contentText(response.content));
    return response;
  }

  dropPlayerScore(request: DropPlayerScoreRequest): Promise<ProviderResponse<unknown>> {
    return this.query(request);
  }

  confirmScore(playerId: number, roundId: number): Promise<ProviderResponse<unknown>> {
    return this.put(
      { confirmed: true },
      new VekResourceParams({ resource: 'tournaments/rounds/{roundId}/players/{playerId}/scores/confirmed', pathParams: { roundId, playerId } }),
    );
  }

  transferScore(playerId: number, roundId: number): Promise<ProviderResponse<unknown>> {
    return this.put(
      { transferred: true },
      new VekResourceParams({ resource: 'tournaments/rounds/{roundId}/players/{playerId}/scores/transferred', pathParams: { roundId, playerId } }),
    );
  }

  async getPlayerLiveState(playerId: number, roundId: number): Promise<ProviderResponse<LiveState>> {
    const response = await this.get(
      new VekResourceParams({ resource: 'tournaments/rounds/{roundId}/players/{playerId}/live-state', pathParams: { roundId, playerId } }),
    );
    return oneRecord(response, (content) => LiveState.parseQor(content, playerId));
  }

  /** `holesPlayed`: the number of the player's holes whose status is not "NotEntered". */
  savePlayerLiveState(holesPlayed: number, playerId: number, roundId: number): Promise<ProviderResponse<unknown>> {
    return this.put(
      { holesPlayed },
      new VekResourceParams({ resource: 'tournaments/rounds/{roundId}/players/{playerId}/live-state', pathParams: { roundId, playerId } }),
    );
  }
}
