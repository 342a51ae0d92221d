/*
 * Reads and changes the teams of one event through the inherited verb methods. The two reads turn
 * the reply into `Team` values and reject when it cannot be read; creating, editing and removing
 * return the reply's content unparsed. A refusal resolves to a failed response in both groups, so
 * callers check `success` before using the content.
 */
import { JsonReadError } from '../../models/json_reader';
import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import type { ProviderResponse } from '../../models/provider_response';
import { TeamParser, type Team } from '../../models/event/team';
import { listRecords, mergeQuery, oneRecord, type VekFilter } from '../tournament_provider/vek_records';

/** The events server's facade for the teams of a four-ball or pro-am event. */
export class TournamentTeamsProvider extends BaseVekDataProviderMixin {
  protected override get loggerName(): string {
    return 'TournamentTeamsProvider';
  }

  /**
   * Each request here names a full `resource`, which takes the place of this path instead of being
   * appended to it. The value still shows up in log lines and in the time-out message.
   */
  get methodApi(): string {
    return 'tournaments';
  }

  /** One page of the event's teams, by name and number; then the filter's entries. */
  async getTeams(filter: VekFilter, page: number, size: number, tournId: number): Promise<ProviderResponse<Team[]>> {
    // A filter entry can override the paging: with page 0 and size 20, a filter of `{ page: 5,
    // name: 'x' }` gives sort, page 5, size 20, then name.
    const queryParams = mergeQuery(
      [
        ['sort', ['name', 'number,asc']],
        ['page', page],
        ['size', size],
      ],
      filter,
    );
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/{tournId}/teams', queryParams, pathParams: { tournId } }));
    return listRecords(response, TeamParser.parseQor);
  }

  async getTeamById(teamId: number, tournId: number): Promise<ProviderResponse<Team>> {
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/{tournId}/teams/{teamId}', pathParams: { tournId, teamId } }));
    return oneRecord(response, (json) => {
      // `typeof` yields 'object' for null and for arrays too, so both need their own test.
      if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new JsonReadError('The team reply is not an object');
      return TeamParser.parseQor(json);
    });
  }

  /**
   * The base class does not repeat a POST after a time-out, so a `TimeoutException` leaves open
   * whether the team was created.
   */
  createTeam(body: Record<string, unknown>, tournId: number): Promise<ProviderResponse<unknown>> {
    return this.post(body, { resourceParams: new VekResourceParams({ resource: 'tournaments/{tournId}/teams', pathParams: { tournId } }) });
  }

  /**
   * A timed-out PATCH is sent again, up to three attempts, so the same changes may reach the
   * server more than once.
   */
  editTeam(changes: Record<string, unknown>, teamId: number, tournId: number): Promise<ProviderResponse<unknown>> {
    return this.patch(changes, new VekResourceParams({ resource: 'tournaments/{tournId}/teams/{teamId}', pathParams: { tournId, teamId } }));
  }

  /** Removes the team together with its start-list flight. */
  removeTeam(teamId: number, tournId: number): Promise<ProviderResponse<unknown>> {
    return this.delete(
      new VekResourceParams({ resource: 'tournaments/{tournId}/teams/{teamId}', queryParams: { deleteStartFlight: true }, pathParams: { tournId, teamId } }),
    );
  }
}
