/*
 * Reads, creates and deletes the golfer's flight in a round, and adds or removes its players,
 * through calls to the events server. The methods share one resource path and differ in verb,
 * suffix and body. Replies go back as received except in getFlight, which parses the content, and
 * createFlight, which turns one kind of failure into success.
 */
import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import { ProviderResponse } from '../../models/provider_response';
import { StartFlightInfoParser, type StartFlightInfo } from '../../models/event/start_flight_info';

const flightResource = 'tournaments/rounds/{roundId}/start-list/flights';
/**
 * Must equal a whole entry of the reply's details; an entry that merely contains this text does
 * not match.
 */
const alreadyExists = 'ObjectAlreadyExists';

/** The events server's facade for the signed-in golfer's flight in the start list of a round. */
export class FlightsProvider extends BaseVekDataProviderMixin {
  protected override get loggerName(): string {
    return 'FlightsProvider';
  }

  get methodApi(): string {
    return 'tournaments';
  }

  /** The golfer's flight, read from the member "object" of the reply, whatever its success. */
  async getFlight(roundId: number): Promise<ProviderResponse<StartFlightInfo>> {
    const response = await this.get(new VekResourceParams({ resource: flightResource, pathParams: { roundId } }));
    const content = response.content;
    // The content is untyped, so null, arrays and plain values are ruled out before the member is
    // read; they give undefined.
    const object = content !== null && typeof content === 'object' && !Array.isArray(content) ? (content as Record<string, unknown>).object : undefined;
    // The loose comparison catches null as well as undefined, and the parser is not called for
    // either.
    return response.assignContent(object == null ? undefined : StartFlightInfoParser.parseQor(object));
  }

  /** Creates the golfer's flight; a flight that exists already counts as success. */
  async createFlight(roundId: number): Promise<ProviderResponse<void>> {
    const response = await this.post({}, { resourceParams: new VekResourceParams({ resource: flightResource, pathParams: { roundId } }) });
    return new ProviderResponse<void>({
      success: response.success || response.details.includes(alreadyExists),
      message: response.message,
      details: response.details,
    });
  }

  deleteFlight(roundId: number): Promise<ProviderResponse<unknown>> {
    return this.delete(new VekResourceParams({ resource: flightResource, pathParams: { roundId } }));
  }

  addPlayerToFlight(playerId: number, roundId: number): Promise<ProviderResponse<unknown>> {
    // The player's number travels in the body here, whereas removal puts it in the path.
    return this.post({ playerId }, { resourceParams: new VekResourceParams({ resource: `${flightResource}/players`, pathParams: { roundId } }) });
  }

  removePlayerFromFlight(playerId: number, roundId: number): Promise<ProviderResponse<unknown>> {
    return this.delete(new VekResourceParams({ resource: `${flightResource}/players/{playerId}`, pathParams: { roundId, playerId } }));
  }
}
