import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';

/** Asks the server to mail the forgotten credentials of the player id typed on the screen. */
export class RemindLogPwRequest extends BaseDovoRequest {
  constructor(readonly playerUid: string) {
    super();
  }

  get ns1(): string {
    return 'QORRemindUsernameAndPwdRequest';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map([['player_uid', this.playerUid]]);
  }
}
