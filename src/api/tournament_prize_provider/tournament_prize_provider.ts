/*
 * Lists, adds and removes the prizes of an event under `tournaments/{tournId}/prizes`. Reading
 * turns the reply's records into prizes, while both changes hand back just the outcome, so a
 * caller has to read the list again to see the result or to learn a new prize's id.
 */
import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import type { ProviderResponse } from '../../models/provider_response';
import { EventPrizeParser, type EventPrize } from '../../models/event/event_prize';
import type { AddPrize } from '../../models/event/add_prize';
import { listRecords } from '../tournament_provider/vek_records';

/** The events server's facade for the prizes of an event. Every call names its own resource. */
export class TournamentPrizeProvider extends BaseVekDataProviderMixin {
  protected override get loggerName(): string {
    return 'TournamentPrizeProvider';
  }

  get methodApi(): string {
    return '';
  }

  async getEventPrizes(tournId: number): Promise<ProviderResponse<EventPrize[]>> {
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/{tournId}/prizes', pathParams: { tournId } }));
    return listRecords(response, EventPrizeParser.parseQor);
  }

  /**
   * The result is typed without content; success and details remain, so a refusal such as
   * NotOrganizer still reaches the caller.
   */
  async addPrizeToEvent(prize: AddPrize, tournId: number): Promise<ProviderResponse<void>> {
    const response = await this.post(prize.toJsonVek(), { resourceParams: new VekResourceParams({ resource: 'tournaments/{tournId}/prizes', pathParams: { tournId } }) });
    return response.switchType<void>();
  }

  /**
   * Takes the prize's own id, as read by getEventPrizes, not its place in the list.
   */
  async removePrize(prizeId: number, tournId: number): Promise<ProviderResponse<void>> {
    const response = await this.delete(new VekResourceParams({ resource: 'tournaments/{tournId}/prizes/{prizeId}', pathParams: { tournId, prizeId } }));
    return response.switchType<void>();
  }
}
