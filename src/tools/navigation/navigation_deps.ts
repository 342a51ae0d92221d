/** The REST session gate of the events module: runs the action only when the session holds a token or signs in. */
export interface EventsSessionGate {
  doWithEnsureInitialized<T>(action: () => Promise<T>): Promise<T | undefined>;
}

/** The analytics event the navigator reports. */
export interface NavigationAnalytics {
  logShowClubCard(): unknown;
}

/** What the navigator takes from the rest of the app; tests replace these. */
export const navigationDeps: {
  vekSession: () => EventsSessionGate;
  analytics: () => NavigationAnalytics | undefined;
} = {
  vekSession: () => {
    throw new Error('the REST session is not available');
  },
  analytics: () => undefined,
};
