/** Tells whether the app talks to the development servers (true) or production (false). */
export interface ServerModeSource {
  /** Read at every request, so a change of mode takes effect with the next one. */
  isDebugMode(): Promise<boolean>;
}
