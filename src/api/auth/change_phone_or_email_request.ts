import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';

/** Changes the golfer's e-mail address and cell phone number (empty when none is given). */
export class ChangePhoneOrEmailRequest extends BaseDovoRequest {
  constructor(
    readonly email: string,
    readonly cellPhone: string | undefined,
    readonly playerUid: string,
  ) {
    super();
  }

  get ns1(): string {
    return 'QORUpdatePlayerProfileRequest';
  }

  override get method(): string {
    return 'POST';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map([
      ['email', this.email],
      ['cell_phone', this.cellPhone ?? ''],
      ['player_uid', this.playerUid],
    ]);
  }
}
