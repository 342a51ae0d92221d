/**
 * The rest of start-up (the service registrations, the settings, the hooks) loads after the first
 * screen is drawn. What needs the registered services before it has arrived waits here.
 */
let open!: () => void;
let fail!: (error: unknown) => void;
const started = new Promise<void>((resolve, reject) => {
  open = resolve;
  fail = reject;
});
started.catch(() => undefined); // a failed start-up is reported by start-up itself

export const startUpGate = {
  /** Completes once every service is registered; rejects when start-up failed. */
  done: (): Promise<void> => started,
  opened: (): void => open(),
  failed: (error: unknown): void => fail(error),
};
