import type { ServerModeSource } from './server_mode';

/** The server mode as the registered login preference store holds it. */
export const defaultServerModeSource: ServerModeSource = {
  async isDebugMode() {
    return false;
  },
};
