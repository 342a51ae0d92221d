import { BaseDovoRequest, XmlFragment, type DovoParamValue } from '../../tools/api/base_dovo_request';
import { escapeDovoValue } from '../../tools/api/soap_api';

/** Reports how often an advert was shown since the last report. */
export class RegisterAdvertCountRequest extends BaseDovoRequest {
  constructor(
    readonly advertId: string,
    readonly count: number,
  ) {
    super();
  }

  get ns1(): string {
    return 'QORRegisterAdvertCountRequest';
  }

  override get method(): string {
    return 'POST';
  }

  /** One counter element, sent as XML; the id comes from the server's reply and is escaped. */
  get payloadDict(): Map<string, DovoParamValue> {
    const count = Math.trunc(this.count).toString();
    return new Map([['counters', new XmlFragment(`<counter id="${escapeDovoValue(this.advertId)}" count="${count}"/>`)]]);
  }
}
