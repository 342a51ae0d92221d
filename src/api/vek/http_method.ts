import { defineEnum, type MemberOf } from '../../enums/enum_base';

/** The verbs of the events server; the text form ("HttpMethod.get") appears in log lines. */
export const HttpMethod = defineEnum('HttpMethod', ['get', 'post', 'patch', 'delete', 'put'] as const);
export type HttpMethod = MemberOf<typeof HttpMethod>;

/** The verb as it goes on the wire ("GET"). */
export function httpVerb(method: HttpMethod): string {
  return method.name.toUpperCase();
}
