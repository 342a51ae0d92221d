import type { ServerModeSource } from './server_mode';

let connected: ServerModeSource | undefined;

/**
 * Start-up connects the login preference store whose debug flag chooses the servers; tests
 * connect their own (undefined disconnects it).
 */
export function connectServerMode(source: ServerModeSource | undefined): void {
  connected = source;
}

/** The debug flag of the connected login preference store; production until one is connected. */
export const defaultServerModeSource: ServerModeSource = {
  async isDebugMode() {
    return connected ? connected.isDebugMode() : false;
  },
};
