import { ProviderResponse } from '../../models/provider_response';
import { serializeXml } from '../../platform/xml';
import type { BaseDovoRequest } from '../../tools/api/base_dovo_request';
import { SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import type { CloseByGrossModalRequest } from './close_by_gross_modal_request';
import type { CloseRoundByHolesRequest } from './close_round_by_holes_request';
import type { OpenRoundRequest } from './open_round_request';
import { CloseByGrossResponse, CloseRoundByHolesResponse, OpenRoundResponse } from './round_responses';

/** Writes rounds into the golfer's record on the national server. */
export class DovoRoundProvider extends LoggerMixin {
  private readonly soap: SoapApi;
  /**
   * How many results this app has put into a golfer's record (a round closed, an event result or a
   * round abroad added): each may move the handicap index, so a screen that shows the index can
   * tell that its copy may be behind.
   */
  recordChanges = 0;

  constructor(soapApi: SoapApi) {
    super();
    this.soap = soapApi;
  }

  protected override get loggerName(): string {
    return 'DovoRoundProvider';
  }

  /** A success reply without "auto_closed" fails the call. */
  async openRound(request: OpenRoundRequest): Promise<ProviderResponse<OpenRoundResponse>> {
    const reply = await this.soap.makeRequestV2(request);
    if (!reply.hasContent()) return reply.switchType<OpenRoundResponse>();
    return new ProviderResponse({ content: OpenRoundResponse.fromDocument(reply.content), success: true, details: [] });
  }

  async closeRoundByHoles(request: CloseRoundByHolesRequest): Promise<ProviderResponse<CloseRoundByHolesResponse>> {
    const reply = await this.soap.makeRequestV2(request);
    this.noteRecorded(!request.modal.presubmit && reply.success);
    if (!reply.hasContent()) return reply.switchType<CloseRoundByHolesResponse>();
    return new ProviderResponse({ content: CloseRoundByHolesResponse.fromDocument(reply.content), success: true, details: [] });
  }

  /** A No Return goes as gross "-1" with the presubmit flag cleared. */
  async closeRoundByGross(request: CloseByGrossModalRequest): Promise<ProviderResponse<CloseByGrossResponse>> {
    const reply = await this.soap.makeRequest(request.operation, request.toDovoBackend(), 'Post');
    this.noteRecorded(!request.presubmit && reply.success);
    this.log.debug(reply.content ? serializeXml(reply.content) : 'no content');
    if (!reply.hasContent()) return reply.switchType<CloseByGrossResponse>();
    return new ProviderResponse({ content: CloseByGrossResponse.fromElement(reply.content), success: true, details: [] });
  }

  /** A round abroad or an added event result: the reply as received. */
  async addVekResultByHoles(request: BaseDovoRequest): Promise<ProviderResponse<Document>> {
    const reply = await this.soap.makeRequestV2(request);
    this.noteRecorded(reply.success);
    return reply;
  }

  private noteRecorded(recorded: boolean): void {
    if (recorded) this.recordChanges++;
  }
}
