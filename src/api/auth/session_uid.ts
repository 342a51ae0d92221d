import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';

/** The signed-in golfer's membership number; a golfer must be signed in. */
export function sessionUid(): string {
  return getIt.get(Session).uid;
}
