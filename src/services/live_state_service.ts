import { DateFormatter } from './date_formatter';

/** What the device test reads of a player's last live update. */
export interface LiveStateView {
  readonly updateTime?: Date | null;
}

/** How long after its last live update a player's own device still counts as scoring, in seconds. */
export const liveDeviceValiditySeconds = 1200;

export const LiveStateService = {
  /**
   * The player's own device is scoring in the round: the last live update is present and less than
   * 1200 seconds before the events server's now. An update stamped after that now (a clock skew of the
   * two servers) counts as recent.
   */
  isHasDeviceValid(liveState: LiveStateView | null | undefined): boolean {
    const updateTime = liveState?.updateTime;
    if (!updateTime) return false;
    const ageMs = DateFormatter.qorServerDateTime().getTime() - updateTime.getTime();
    return ageMs < liveDeviceValiditySeconds * 1000;
  },
};
