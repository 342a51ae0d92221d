import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import { JsonReadError } from '../../models/json_reader';
import { ProviderResponse } from '../../models/provider_response';
import { TournamentParser, type Tournament } from '../../models/event/tournament';
import { TournamentInfoParser, type TournamentInfo } from '../../models/event/tournament_info';
import { CustomerStat } from '../../models/event/customer_stat';
import type { Session } from '../../tools/session/session';
import { listRecords, mergeQuery, oneRecord, type VekFilter } from './vek_records';

/** The mandatory query of the event list, in order. */
const mandatoryListQuery: readonly (readonly [string, unknown])[] = [
  ['tournKinds', 'Event'],
  ['archived', false],
  ['sort', 'startDate,desc'],
];

/**
 * The events server's facade for events as a whole: the lists, one event, creating, changing,
 * closing, deleting and leaving an event, the seen flags and the golfer's event counters.
 */
export class TournamentProvider extends BaseVekDataProviderMixin {
  constructor(private readonly session: Session) {
    super();
  }

  protected override get loggerName(): string {
    return 'TournamentProvider';
  }

  get methodApi(): string {
    return 'tournaments';
  }

  /** The signed-in golfer's customer id on the events server; an error before any request when unknown. */
  private customerId(): number {
    const id = this.session.golfer?.vekId;
    if (id == null) throw new Error('No events-server customer id: the golfer is not signed in to the events server');
    return id;
  }

  /** The event list: the mandatory query, then the filter's entries. */
  async getAll(filter: VekFilter = {}): Promise<ProviderResponse<Tournament[]>> {
    const response = await this.get(new VekResourceParams({ queryParams: mergeQuery(mandatoryListQuery, filter) }));
    return listRecords(response, TournamentParser.parseQor);
  }

  async getById(eventId: number): Promise<ProviderResponse<TournamentInfo>> {
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/{eventId}', pathParams: { eventId } }));
    return oneRecord(response, TournamentInfoParser.parseQor);
  }

  /** Creates the event; the content is the new event's id. */
  async createEvent(body: Record<string, unknown>): Promise<ProviderResponse<number>> {
    const response = await this.post(body);
    if (!response.success) return response.switchType<number>();
    const content = response.content;
    const id = content !== null && typeof content === 'object' ? (content as Record<string, unknown>).id : undefined;
    if (id === undefined || id === null) return response.switchType<number>();
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new JsonReadError(`The new event's id is not a whole number: ${JSON.stringify(id)}`);
    return response.assignContent(id);
  }

  async updateEvent(changes: Record<string, unknown>, tournId: number): Promise<ProviderResponse<void>> {
    const response = await this.patch(changes, new VekResourceParams({ resource: 'tournaments/{tournId}', pathParams: { tournId } }));
    return response.switchType<void>();
  }

  async completeEvent(tournId: number): Promise<ProviderResponse<void>> {
    const response = await this.put({ reason: '' }, new VekResourceParams({ resource: 'tournaments/{tournId}/close', pathParams: { tournId } }));
    return response.switchType<void>();
  }

  async deleteEvent(tournId: number): Promise<ProviderResponse<void>> {
    const response = await this.delete(new VekResourceParams({ resource: 'tournaments/delete/{tournId}', pathParams: { tournId } }));
    return response.switchType<void>();
  }

  /** The signed-in golfer leaves the event. */
  async leaveTournament(tournId: number): Promise<ProviderResponse<void>> {
    const customerId = this.customerId();
    const response = await this.delete(
      new VekResourceParams({ resource: 'tournaments/{tournId}/players/by-customer/{customerId}', pathParams: { tournId, customerId } }),
    );
    return response.switchType<void>();
  }

  async markAsSeen(tournId: number): Promise<ProviderResponse<void>> {
    const response = await this.put({ tournIds: [tournId] }, new VekResourceParams({ resource: 'tournaments/players/flags/mark-seen' }));
    return response.switchType<void>();
  }

  /** The golfer's counters of unseen events and invitations, with the events server's time. */
  async getEvMyStat(): Promise<ProviderResponse<CustomerStat>> {
    const id = this.customerId();
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/customers/{id}/stat', pathParams: { id } }));
    return oneRecord(response, CustomerStat.fromJsonVek);
  }
}
