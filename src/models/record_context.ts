/**
 * What records and date rules need from the running app, without depending on its services:
 * the score-ring display switch and a view of the session. The app sets a provider at start-up:
 *
 *   RecordContext.setProvider({
 *     useRing: () => UITool.useRing,
 *     session: () => getIt.get(Session),   // Session is structurally a SessionView
 *   });
 *
 * Without a provider the ring is off and there is no session. Values are read at each call.
 */

/** The server variables of the application status that the records and noon rules read. */
export interface SessionVariablesView {
  /** Start of the morning, HHmm (hour × 100 + minute). */
  readonly amStart: number;
  /** End of the morning, HHmm. */
  readonly amPmTransition: number;
  /** End of the morning as the server sent it ("1000"). */
  readonly amPmTransitionText: string;
  readonly scoresScoreHistory: number;
}

export interface SessionGolferView {
  readonly uid: string;
  readonly vekId?: number | null;
}

export interface SessionView {
  readonly golfer?: SessionGolferView | null;
  readonly credentials?: unknown;
  readonly applicationStatus?: { readonly variables: SessionVariablesView } | null;
}

export interface RecordContextProvider {
  useRing?(): boolean;
  session?(): SessionView | undefined | null;
}

let provider: RecordContextProvider = {};

export const RecordContext = {
  setProvider(p: RecordContextProvider): void {
    provider = p;
  },

  reset(): void {
    provider = {};
  },

  /** The score-ring display switch; off without a provider. */
  useRing(): boolean {
    return provider.useRing?.() ?? false;
  },

  session(): SessionView | undefined {
    return provider.session?.() ?? undefined;
  },

  /** The signed-in golfer; throws when nobody is signed in. */
  requireGolfer(): SessionGolferView {
    const golfer = RecordContext.session()?.golfer;
    if (!golfer) throw new Error('No signed-in golfer');
    return golfer;
  },

  /** The variables of the current application status; throws when there is none. */
  requireVariables(): SessionVariablesView {
    const status = RecordContext.session()?.applicationStatus;
    if (!status) throw new Error('No application status');
    return status.variables;
  },
};
