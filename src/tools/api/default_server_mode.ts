import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { getIt } from '../service_locator';
import type { ServerModeSource } from './server_mode';

/** The debug flag of the registered login preference store; production until it is registered. */
export const defaultServerModeSource: ServerModeSource = {
  async isDebugMode() {
    if (!getIt.isRegistered(AuthLocalDataProvider)) return false;
    return getIt.get(AuthLocalDataProvider).isDebugMode();
  },
};
