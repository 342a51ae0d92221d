import { JsonReader } from '../../models/json_reader';

/** The "details" of a token reply: the golfer's customer id on the events server. */
export interface IAuthDetails {
  readonly customerId: number;
}

/** A token reply of the events server, as kept by the token holder. */
export interface IAuthObject {
  readonly details: IAuthDetails;
  readonly accessToken: string;
}

/**
 * Reads a token reply. Every member must be there with its kind (a null fails too), also those
 * that are not kept; a reply of another shape throws `JsonReadError`.
 */
export function parseAuthObject(json: unknown): IAuthObject {
  const r = JsonReader.of(json, 'IAuthObject');
  const d = r.map('details');
  const customerId = d.int('customerId');
  d.int('clubId');
  const accessToken = r.str('access_token');
  r.list('authorities').map((item) => String(item));
  r.int('expires_in');
  r.str('refresh_token');
  return { details: { customerId }, accessToken };
}
