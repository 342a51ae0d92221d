import { ResultsTypeExt, type ResultsType } from '../../enums/round_modes';
import { GolferParser, type Golfer } from '../../models/golfer';
import { Holes } from '../../models/holes';
import { PaginationDovoParser } from '../../models/pagination';
import { ProviderResponse } from '../../models/provider_response';
import { RoundParser, type Round } from '../../models/round';
import { allElements, serializeXml } from '../../platform/xml';
import { CacheDescription, XmlFragment } from '../../tools/api/base_dovo_request';
import { SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import type { FindGolfersRequest } from './find_golfers_request';
import type { GetRoundsRequest } from './get_rounds_request';

/** Code of the refusal given, without asking the server, for a membership number that is not digits. */
export const invalidMembershipNumberCode = 'INVALID_MEMBERSHIP_NUMBER';

/** Finds golfers on the national server and reads their results. */
export class LookUpGolferProvider extends LoggerMixin {
  private readonly soap: SoapApi;

  constructor(soapApi: SoapApi) {
    super();
    this.soap = soapApi;
  }

  protected override get loggerName(): string {
    return 'LookUpGolferProvider';
  }

  async findGolfers(request: FindGolfersRequest): Promise<ProviderResponse<Golfer[]>> {
    const reply = await this.soap.makeRequestV2(request);
    if (!reply.hasContent()) return reply.switchType<Golfer[]>();
    const doc = reply.content;
    // the server may send fewer records than asked for: the page is what it says it sent
    return new ProviderResponse({ content: golfersOf(doc), success: true, details: [], page: PaginationDovoParser.parseDovo(doc) });
  }

  /**
   * Golfers by membership number. The numbers go into a built XML fragment, so each must be plain
   * digits; otherwise the call is refused before anything is sent.
   */
  async getGolfersById(uids: Iterable<string>): Promise<ProviderResponse<Golfer[]>> {
    const list = [...uids];
    const bad = list.find((uid) => !/^\d+$/.test(uid));
    if (bad !== undefined) {
      this.log.warning('getGolfersById: a membership number is not plain digits; nothing sent');
      return new ProviderResponse<Golfer[]>({ success: false, message: 'Invalid membership number.', details: [invalidMembershipNumberCode] });
    }
    const players = new XmlFragment(list.map((uid) => `<player_uid>${uid}</player_uid>`).join(''));
    const reply = await this.soap.makeRequest('QORGetPlayersByUIDsRequest', new Map([['players', players]]), 'Get', {
      cacheDescription: CacheDescription.minutes5,
    });
    if (!reply.hasContent()) return reply.switchType<Golfer[]>();
    return new ProviderResponse({ content: golfersOf(reply.content), success: true, details: [] });
  }

  async getRounds(request: GetRoundsRequest): Promise<ProviderResponse<Round[]>> {
    const reply = await this.soap.makeRequestV2(request);
    if (!reply.hasContent()) return reply.switchType<Round[]>();
    const doc = reply.content;
    return new ProviderResponse({
      content: allElements(doc, 'round').map((el) => RoundParser.parseDovo(el)),
      success: true,
      details: [],
      page: PaginationDovoParser.parseDovo(doc, request.pageSize),
    });
  }

  /** The hole-by-hole result of one round. */
  async getHoles(roundId: string, resultsType: ResultsType): Promise<ProviderResponse<Holes>> {
    const reply = await this.soap.makeRequest(ResultsTypeExt.holesOperation(resultsType), new Map([['round_id', roundId]]), 'Get', {
      cacheDescription: CacheDescription.minutes10,
    });
    if (!reply.hasContent()) return reply.switchType<Holes>();
    this.log.debug(serializeXml(reply.content));
    return new ProviderResponse({ content: Holes.fromDocument(reply.content), success: true, details: [] });
  }
}

function golfersOf(doc: Document): Golfer[] {
  return allElements(doc, 'player').map((el) => GolferParser.parseDovo(el));
}
