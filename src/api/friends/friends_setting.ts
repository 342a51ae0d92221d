/**
 * Which generation of the friends service is in use: the display setting "useNewFriends".
 * Read at every friends-info request and reply, so a change takes effect with the next call.
 * The display settings tool installs its reader at start-up; off until then.
 */
export const friendsSetting = {
  useNewFriends: (): boolean => false,
};
