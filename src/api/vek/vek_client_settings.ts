import { appConfig, resolveUrl } from '../../config';
import type { ServerModeSource } from '../../tools/api/server_mode';
import { defaultServerModeSource } from '../../tools/api/default_server_mode';

/**
 * Process-wide settings of the events-server client. Tests replace fields (a shorter time
 * limit, a fake fetch, a server mode of their own) and put them back afterwards.
 */
export const vekClientSettings: {
  /** How long one exchange may take before it counts as a time-out. */
  timeLimitMs: number;
  /** The HTTP client; the platform's fetch when absent. */
  fetch?: typeof fetch;
  /** Production (false) or development (true) server; read at every call. */
  serverMode: ServerModeSource;
} = {
  timeLimitMs: 20_000,
  fetch: undefined,
  serverMode: defaultServerModeSource,
};

/** The REST base of the current server mode, ending in "qor-app/rs/kiv/". */
export async function vekServerUrl(): Promise<string> {
  const isDebug = (await vekClientSettings.serverMode.isDebugMode()) === true;
  return resolveUrl('', isDebug ? appConfig.vekDevelopmentUrl : appConfig.vekProductionUrl);
}
