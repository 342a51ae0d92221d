import { FirebaseLogger } from '../firebase_logger';
import { getIt } from '../service_locator';

/** The REST session gate of the events module: runs the action only when the session holds a token or signs in. */
export interface EventsSessionGate {
  doWithEnsureInitialized<T>(action: () => Promise<T>): Promise<T | undefined>;
}

/** The analytics event the navigator reports. */
export interface NavigationAnalytics {
  logShowClubCard(): unknown;
}

/** The events server's session, giving back what the action gave (none when it did not run). */
export const vekSessionGate: EventsSessionGate = {
  async doWithEnsureInitialized<T>(action: () => Promise<T>): Promise<T | undefined> {
    let result: T | undefined;
    // the events module is not on the first page
    const { VekSession } = await import('../../api/services/vek_session');
    await VekSession.instance.doWithEnsureInitialized(async () => {
      result = await action();
    });
    return result;
  },
};

/** What the navigator takes from the rest of the app; tests replace these. */
export const navigationDeps: {
  vekSession: () => EventsSessionGate;
  analytics: () => NavigationAnalytics | undefined;
} = {
  vekSession: () => vekSessionGate,
  analytics: () => (getIt.isRegistered(FirebaseLogger) ? getIt.get(FirebaseLogger) : undefined),
};
