/*
 * Reads clubs from two servers and turns the replies into models. Lists go through the SoapApi
 * given to the constructor and arrive as XML; single clubs go through the inherited get and query
 * and are read as JSON. Both list methods share clubList and differ only in the request they pass.
 */
import { Club } from '../../models/club';
import { ClubInfoWithCourses, KivClubInfo } from '../../models/event/kiv_club_info';
import type { ProviderResponse } from '../../models/provider_response';
import { allElements } from '../../platform/xml';
import { SoapApi } from '../../tools/api/soap_api';
import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import type { GetClubListByPositionRequest } from './get_club_list_by_position_request';
import { GetClubListRequest } from './get_club_list_request';
import type { GetVekClubByVekIdRequest } from './get_vek_club_by_vek_id_request';

/** Clubs: the national server's list and the clubs near a position; a club of the events server. */
export class ClubProvider extends BaseVekDataProviderMixin {
  private readonly soap: SoapApi;

  constructor(soapApi: SoapApi) {
    super();
    this.soap = soapApi;
  }

  protected override get loggerName(): string {
    return 'ClubProvider';
  }

  get methodApi(): string {
    return 'clubs';
  }

  getClubs(): Promise<ProviderResponse<Club[]>> {
    return this.clubList(new GetClubListRequest());
  }

  getClubsByGPS(request: GetClubListByPositionRequest): Promise<ProviderResponse<Club[]>> {
    return this.clubList(request);
  }

  /** The club by its events-server id; no content on failure or when the reply has none. */
  async getVekClubByVekId(id: number): Promise<ProviderResponse<KivClubInfo>> {
    const response = await this.get(new VekResourceParams({ resource: 'clubs/{id}', pathParams: { id } }));
    // The loose comparison catches null as well as undefined, so a successful reply without a club
    // takes the same way out as a failure and fromJsonVek never receives an absent value.
    if (!response.success || response.content == null) return response.assignContent<KivClubInfo>(undefined);
    return response.assignContent(KivClubInfo.fromJsonVek(response.content));
  }

  async getVekClubByDovoId(request: GetVekClubByVekIdRequest): Promise<ProviderResponse<ClubInfoWithCourses>> {
    const response = await this.query(request);
    if (!response.success) return response.assignContent<ClubInfoWithCourses>(undefined);
    return response.assignContent(ClubInfoWithCourses.fromJsonVek(response.content));
  }

  private async clubList(request: GetClubListRequest | GetClubListByPositionRequest): Promise<ProviderResponse<Club[]>> {
    const reply = await this.soap.makeRequestV2(request);
    // Without content there is no document to search, so the reply is handed on under the new type
    // and its outcome stays visible to the caller.
    if (!reply.hasContent()) return reply.switchType<Club[]>();
    // A document without any "club" element gives an empty list, which callers can tell apart from
    // the missing content of the line above.
    return reply.assignContent(allElements(reply.content, 'club').map((el) => Club.fromElement(el)));
  }
}
