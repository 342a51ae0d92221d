import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import { VekResourceParams } from '../vek/vek_resource_params';
import type { ProviderResponse } from '../../models/provider_response';
import { EventInvitationParser, type EventInvitation } from '../../models/event/event_invitation';
import { InvitationResult } from '../../models/event/invitation_result';
import type { SendInvitationByEmailRequest } from '../invitation_email/send_invitation_by_email_request';
import type { SoapApi } from '../../tools/api/soap_api';
import { listRecords, oneRecord } from '../tournament_provider/vek_records';

/**
 * Invitations to events: on the events server the invitations of an event, the golfer's own open
 * invitations, inviting by membership number, answering and marking seen; on the national server
 * the e-mail invitation of someone who does not use the app yet.
 *
 * An invitation is answered and marked seen by the id of the golfer's invitee entry
 * (`InvitedCustomer.id`), never by the id of the invitation that holds several invitees.
 */
export class InvitationsProvider extends BaseVekDataProviderMixin {
  constructor(
    private readonly soapApi: SoapApi,
    /** The signed-in golfer's membership number, read when an e-mail invitation goes out. */
    private readonly playerUid: () => string,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'InvitationsProvider';
  }

  get methodApi(): string {
    return 'tournaments';
  }

  async getEventInvitations(tournId: number): Promise<ProviderResponse<EventInvitation[]>> {
    const response = await this.get(
      new VekResourceParams({
        resource: 'tournaments/{tournId}/invitations',
        queryParams: { onlyMyInvitees: false, checkOnlyMyAnswerStatuses: false },
        pathParams: { tournId },
      }),
    );
    return listRecords(response, EventInvitationParser.parseQor);
  }

  /** The golfer's open invitations, all in one list; optionally only events whose name matches. */
  async getUserInvitations(eventName?: string): Promise<ProviderResponse<EventInvitation[]>> {
    const queryParams = new Map<string, unknown>([
      ['invited', true],
      ['joined', false],
      ['answerStatuses', 'Unanswered'],
      ['checkOnlyMyAnswerStatuses', true],
      ['closed', false],
      ['onlyMyInvitees', true],
    ]);
    if (eventName !== undefined) queryParams.set('tournamentName', eventName);
    const response = await this.get(new VekResourceParams({ resource: 'tournaments/invitations', queryParams }));
    return listRecords(response, EventInvitationParser.parseQor);
  }

  async invitePlayers(membershipNumbers: readonly string[], tournId: number): Promise<ProviderResponse<InvitationResult>> {
    const body = {
      invitationDate: '',
      sendEmail: 'false',
      sendSms: 'false',
      invitedCustomers: membershipNumbers.map((dovoPlayerId) => ({ notes: '', dovoPlayerId })),
      validDate: '',
      notes: '',
    };
    const response = await this.post(body, { resourceParams: new VekResourceParams({ resource: 'tournaments/{tournId}/invitations', pathParams: { tournId } }) });
    return oneRecord(response, InvitationResult.fromJsonVek);
  }

  /** Accepts the golfer's invitation, named by his invitee entry's id (`InvitedCustomer.id`). */
  acceptInvite(inviteeId: number): Promise<ProviderResponse<unknown>> {
    return this.put({ notes: '' }, new VekResourceParams({ resource: 'tournaments/invitations/{id}/accept', pathParams: { id: inviteeId } }));
  }

  /** Rejects the golfer's invitation, named by his invitee entry's id (`InvitedCustomer.id`). */
  rejectInvite(inviteeId: number): Promise<ProviderResponse<unknown>> {
    return this.put({ notes: '' }, new VekResourceParams({ resource: 'tournaments/invitations/{id}/reject', pathParams: { id: inviteeId } }));
  }

  markSeen(inviteeId: number): Promise<ProviderResponse<unknown>> {
    return this.put({ inviteeIds: [inviteeId] }, new VekResourceParams({ resource: 'tournaments/invitations/mark-seen' }));
  }

  /** The national server's e-mail invitation, answered as the SOAP client gives it. */
  sendInvitationByEmail(request: SendInvitationByEmailRequest): Promise<ProviderResponse<Document>> {
    return this.soapApi.makeRequestV2(request.forPlayer(this.playerUid()));
  }
}
