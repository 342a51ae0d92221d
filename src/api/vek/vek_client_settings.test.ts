import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { getIt } from '../../tools/service_locator';
import { AuthLocalDataProvider } from '../local_data_providers/auth_local_data_provider';
import { vekServerUrl } from './vek_client_settings';
import { memoryLoginStore } from '../../testing/account_test_bed';


afterEach(() => getIt.resetForTests());

describe('vekServerUrl', () => {
  it('follows the debug flag of the registered login preference store, production when unset', async () => {
    expect(await vekServerUrl()).toBe(appConfig.vekProductionUrl);
    const store = memoryLoginStore();
    getIt.register(AuthLocalDataProvider, store);
    expect(await vekServerUrl()).toBe(appConfig.vekProductionUrl);
    await store.setIsDebug(true);
    expect(await vekServerUrl()).toBe(appConfig.vekDevelopmentUrl);
  });
});
