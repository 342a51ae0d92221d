import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { getIt } from '../../tools/service_locator';
import { AuthLocalDataProvider } from '../local_data_providers/auth_local_data_provider';
import { vekServerUrl } from './vek_client_settings';

const noSecrets = { read: async () => null, write: async () => undefined, delete: async () => undefined };

afterEach(() => getIt.resetForTests());

describe('vekServerUrl', () => {
  it('follows the debug flag of the registered login preference store, production when unset', async () => {
    expect(await vekServerUrl()).toBe(appConfig.vekProductionUrl);
    const store = new AuthLocalDataProvider(new MemoryPreferenceStore(), '1.0.0', noSecrets);
    getIt.register(AuthLocalDataProvider, store);
    expect(await vekServerUrl()).toBe(appConfig.vekProductionUrl);
    await store.setIsDebug(true);
    expect(await vekServerUrl()).toBe(appConfig.vekDevelopmentUrl);
  });
});
