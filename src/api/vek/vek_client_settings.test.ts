/*
 * Checks that the server URL follows the debug flag of whichever store is connected, and that both
 * a missing store and an unset flag mean production.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { connectServerMode } from '../../tools/api/default_server_mode';
import { vekServerUrl } from './vek_client_settings';
import { memoryLoginStore } from '../../testing/account_test_bed';


// The connection is shared by the whole module, so it is undone to keep one test's flag out of the
// next.
afterEach(() => connectServerMode(undefined));

describe('vekServerUrl', () => {
  it('follows the debug flag of the connected login preference store, production when unset', async () => {
    expect(await vekServerUrl()).toBe(appConfig.vekProductionUrl);
    const store = memoryLoginStore();
    connectServerMode(store);
    expect(await vekServerUrl()).toBe(appConfig.vekProductionUrl);
    await store.setIsDebug(true);
    expect(await vekServerUrl()).toBe(appConfig.vekDevelopmentUrl);
  });
});
