import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { RequestCacheManager } from '../../managers/cache_manager/api_cache_manager/request_cache_manager';
import { ImageCacheManager } from '../../managers/cache_manager/api_cache_manager/image_cache_manager';
import { ApiCacheManager } from '../../managers/cache_manager/api_cache_manager/api_cache_manager';
import { closeAllDatabases } from '../../platform/sqlite';
import { startStandin, type RunningStandin } from '@standin/server';
import type { Fault } from '@standin/faults';
import { connectServerMode } from './default_server_mode';
import { getIt } from '../service_locator';
import { CacheDescription } from './base_dovo_request';
import { SoapApi } from './soap_api';
import { TimeoutException } from './timeout_exception';
import { memoryLoginStore } from '../../testing/account_test_bed';

// The client against the stand-in of the national server: both sides of the wire form agree.
let s: RunningStandin;
let savedConfig: typeof appConfig;
let debugMode = false;
/**
 * Builds a fresh client per call. The mode is read through a closure when the client asks for it,
 * so a test can switch servers just by assigning debugMode.
 */
const api = (timeLimitMs?: number) => new SoapApi({ serverMode: { isDebugMode: async () => debugMode }, timeLimitMs });
const ping = (text: string, cacheDescription?: CacheDescription, timeLimitMs?: number) =>
  api(timeLimitMs).makeRequest('QORPingRequest', new Map([['text', text]]), 'GET', { cacheDescription });
/**
 * The fault must be queued before the ping it is meant for; it is bound to the QORPingRequest
 * method name.
 */
const queueFault = (fault: Fault) => s.standin.faults.add('QORPingRequest', fault);

beforeAll(async () => {
  s = await startStandin();
  // A shallow copy, since appConfig itself is changed in place below and a plain reference would
  // change along with it.
  savedConfig = { ...appConfig };
  appConfig.dovoProductionHost = s.url;
  appConfig.dovoDevelopmentHost = s.url;
  appConfig.dovoVendorKey = s.standin.options.vendorKey;
});

afterAll(async () => {
  // Writes the saved values back into the same object, because other modules hold a reference to
  // it.
  Object.assign(appConfig, savedConfig);
  await s.close();
});

beforeEach(() => {
  debugMode = false;
  s.standin.log.clear();
  s.standin.faults.clear();
  getIt.resetForTests();
  getIt.register(RequestCacheManager, new RequestCacheManager());
  ApiCacheManager.connect({ requests: () => getIt.get(RequestCacheManager), images: () => getIt.get(ImageCacheManager) });
});

afterEach(closeAllDatabases);
// Disconnects the store that the server mode test connects, so that its debug flag cannot reach a
// later test.
afterEach(() => connectServerMode(undefined));

describe('SoapApi with the stand-in', () => {
  it('gets a success in both server modes, with escaped text arriving as typed', async () => {
    for (const mode of [false, true]) {
      debugMode = mode;
      const response = await ping('a & <b>');
      expect(response.success).toBe(true);
      expect(response.content?.getElementsByTagName('echo')[0].textContent).toBe('a & <b>');
    }
    // One entry per mode, each holding the unescaped text: the server decoded what the client
    // escaped.
    expect(s.standin.log.all().map((r) => r.params)).toEqual([[['text', 'a & <b>']], [['text', 'a & <b>']]]);
  });

  it.each<[string, Fault, boolean, string | undefined, string[]]>([
    ['a refusal', { kind: 'refuse', code: 'SERVER_IS_LOCKED', message: 'Locked' }, false, 'Locked', ['SERVER_IS_LOCKED']],
    ['a SOAP fault', { kind: 'fault', message: 'Broken' }, false, 'Broken', []],
    ['a pretty-printed success', { kind: 'pretty' }, false, undefined, []],
  ])('reads %s', async (_name, fault, success, message, details) => {
    queueFault(fault);
    const response = await ping('x');
    expect({ success: response.success, message: response.message, details: response.details }).toEqual({ success, message, details });
  });

  it('is refused with a wrong vendor key', async () => {
    appConfig.dovoVendorKey = 'WRONGKEY000000000000';
    try {
      expect((await ping('x')).details).toEqual(['WRONG_VENDOR_KEY']);
    } finally {
      // Restored even when the expectation throws; otherwise the wrong key would make the
      // following tests fail too.
      appConfig.dovoVendorKey = s.standin.options.vendorKey;
    }
  });

  it('gives up on a server that does not answer', async () => {
    queueFault({ kind: 'hang' });
    // The 100 ms limit keeps the test short, as the queued fault leaves the request without an
    // answer.
    await expect(ping('x', undefined, 100)).rejects.toBeInstanceOf(TimeoutException);
  });

  it('fails on a body that is not XML', async () => {
    queueFault({ kind: 'notxml' });
    await expect(ping('x')).rejects.toThrow();
  });

  it('answers a cached call from the cache', async () => {
    await ping('cached', CacheDescription.minute1);
    // Waits until the first reply can be read from the request table, for at most 50 tries 10 ms
    // apart. Without the wait the second call could come before the row exists and go to the
    // server again.
    for (let i = 0; i < 50 && !(await getIt.get(RequestCacheManager).getFromRequestTable('GET{text: cached}QORPingRequestsoap_web_v2019m1false')); i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    const second = await ping('cached', CacheDescription.minute1);
    expect(second.success).toBe(true);
    // Two calls but one logged request, so the second reply did not come from the server.
    expect(s.standin.log.all()).toHaveLength(1);
  });
});

describe('SoapApi server mode', () => {
  it('follows the debug flag of the connected login preference store', async () => {
    const store = memoryLoginStore();
    connectServerMode(store);
    const requestPaths: string[] = [];
    // No serverMode is passed, so the client falls back to the connected store. The fetch wrapper
    // notes the path and then sends the request on.
    const client = new SoapApi({
      fetch: (input, init) => {
        requestPaths.push(new URL(String(input)).pathname);
        return fetch(input, init);
      },
    });
    await client.makeRequest('QORPingRequest', {}, 'GET');
    await store.setIsDebug(true);
    await client.makeRequest('QORPingRequest', {}, 'GET');
    // The same client made both requests, which shows that the mode is read per request and not
    // fixed at construction.
    expect(requestPaths).toEqual(['/rpc/soap.php', '/sp/rpc/soap.php']);
  });
});
