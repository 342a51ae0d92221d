/**
 * The clocks of the two servers as offsets from the device's clock, and the device's clock
 * itself (settable, so tests can fix "now").
 *
 * The session feeds the offsets: on every new application status it calls
 * `setDovoOffset(national server time − device time)` and `setVekOffset(undefined)` (a new
 * status drops the events-server offset), and on each event-counters answer
 * `setVekServerTime(serverTime)`. Without a session both offsets are zero / none, so server
 * time equals device time.
 */
let deviceNowFn: () => Date = () => new Date();
let dovoOffset = 0;
let vekOffset: number | undefined;

export const ServerClock = {
  /** The device's current date-time. */
  deviceNow(): Date {
    return deviceNowFn();
  },

  /** Replaces the device clock (tests); no argument restores the real clock. */
  setDeviceNow(fn?: () => Date): void {
    deviceNowFn = fn ?? (() => new Date());
  },

  /** National-server time minus device time, in milliseconds. */
  get dovoOffsetMs(): number {
    return dovoOffset;
  },

  /** Events-server time minus device time, in milliseconds; undefined until known. */
  get vekOffsetMs(): number | undefined {
    return vekOffset;
  },

  setDovoOffset(ms: number): void {
    dovoOffset = ms;
  },

  setVekOffset(ms: number | undefined | null): void {
    vekOffset = ms ?? undefined;
  },

  /** Sets the national-server offset from that server's current time. */
  setDovoServerTime(serverTime: Date): void {
    dovoOffset = serverTime.getTime() - deviceNowFn().getTime();
  },

  /** Sets the events-server offset from that server's current time. */
  setVekServerTime(serverTime: Date): void {
    vekOffset = serverTime.getTime() - deviceNowFn().getTime();
  },

  /** Zero offsets and the real device clock (end of a signed-in period, tests). */
  reset(): void {
    deviceNowFn = () => new Date();
    dovoOffset = 0;
    vekOffset = undefined;
  },
};
