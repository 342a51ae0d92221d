import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';

/** Whose card the member cards print: the app's session, while one is registered. */
export interface MemberCardDeps {
  session(): Pick<Session, 'golfer' | 'credentials' | 'applicationStatus'> | undefined;
}

/** The member cards' collaborators in the app. */
export const memberCardAppDeps: MemberCardDeps = {
  session: () => (getIt.isRegistered(Session) ? getIt.get(Session) : undefined),
};
