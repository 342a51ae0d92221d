/*
 * Exercises SoapApi over real HTTP against a loopback server that records each request and answers
 * with whatever the test put in the shared reply variable. Before each test the reply goes back to
 * a success, the mode to production, and the registry gets new cache managers. The groups cover
 * the bytes sent, the reading of replies, and when the cache answers instead of the server. The
 * count of recorded requests is what tells a cache hit from a real call.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config';
import { RequestCacheManager } from '../../managers/cache_manager/api_cache_manager/request_cache_manager';
import { ImageCacheManager } from '../../managers/cache_manager/api_cache_manager/image_cache_manager';
import { ApiCacheManager } from '../../managers/cache_manager/api_cache_manager/api_cache_manager';
import { closeAllDatabases } from '../../platform/sqlite';
import { LoggerManager } from '../logger';
import { getIt } from '../service_locator';
import { BaseDovoRequest, CacheDescription, XmlFragment, type DovoParamValue } from './base_dovo_request';
import { SoapApi } from './soap_api';
import { TimeoutException } from './timeout_exception';
import { eventually } from '../../testing/eventually';

const fixture = (name: string) => readFileSync(new URL(`../../../test/fixtures/soap/${name}`, import.meta.url), 'utf8');

interface Received {
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

interface Reply {
  body: string | Buffer;
  status?: number;
  contentType?: string;
  /**
   * Records the request but never answers it, which forces the client's time limit.
   */
  hang?: boolean;
}

let server: Server;
let received: Received[] = [];
/**
 * The server reads this when a request has fully arrived, so a test must set it before calling the
 * client.
 */
let reply: Reply = { body: '' };
let savedConfig: typeof appConfig;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The chunks are joined before decoding, since a character of several bytes can be split
      // between two of them.
      received.push({ url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/xml; charset=UTF-8' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port; the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A copy, because the settings are changed in place below and afterAll writes the old values
  // back.
  savedConfig = { ...appConfig };
  appConfig.dovoProductionHost = url;
  // Both modes reach the same server, so only the request path shows which one was used.
  appConfig.dovoDevelopmentHost = url;
  appConfig.dovoVendorKey = 'TESTKEY0000000000001';
});

afterAll(async () => {
  Object.assign(appConfig, savedConfig);
  // close waits for open connections, and the unanswered request or a kept-alive one would hold it
  // up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let debugMode = false;
/**
 * The mode is read through a closure at each request, so setting debugMode affects the next call.
 * Without a limit the client's default of 15 seconds applies.
 */
const api = (timeLimitMs?: number) => new SoapApi({ serverMode: { isDebugMode: async () => debugMode }, timeLimitMs });

beforeEach(() => {
  received = [];
  reply = { body: fixture('success.xml') };
  debugMode = false;
  getIt.resetForTests();
  getIt.register(RequestCacheManager, new RequestCacheManager());
  getIt.register(ImageCacheManager, new ImageCacheManager());
  ApiCacheManager.connect({ requests: () => getIt.get(RequestCacheManager), images: () => getIt.get(ImageCacheManager) });
});

afterEach(async () => {
  // Puts the real clock back, so a date set by one test does not reach the next.
  vi.useRealTimers();
  await closeAllDatabases();
});

/** A round close as its request class would send it: the hole list is a fragment it built itself. */
class CloseRoundByHolesRequest extends BaseDovoRequest {
  get ns1() {
    return 'QORCloseRoundByHolesRequest';
  }
  override get method() {
    return 'POST';
  }
  /**
   * Covers the three ways a value is written: the empty comment becomes a self-closing element,
   * the note has its ampersand, quotes and angle brackets escaped while the apostrophe stays, and
   * the fragment goes out unchanged.
   */
  get payloadDict() {
    return new Map<string, DovoParamValue>([
      ['player_uid', '1000001'],
      ['round_id', '42'],
      ['comment', ''],
      ['note', `Fish & Chips "<b>" it's`],
      ['holes_score', new XmlFragment('<hole_score hole="1" score="4" pickup="false"/><hole_score hole="2" score="5" pickup="true"/>')],
    ]);
  }
}

class GetClubListRequest extends BaseDovoRequest {
  constructor(private readonly countryId: string) {
    super();
  }
  get ns1() {
    return 'QORGetClubListRequest';
  }
  get payloadDict() {
    return new Map<string, DovoParamValue>([['country_id', this.countryId]]);
  }
  /**
   * A lifetime here is what sends makeRequestV2 through the cache; the round close above has none
   * and goes straight to the server.
   */
  override get cacheDescription() {
    return CacheDescription.minutes5;
  }
}

const logText = () => LoggerManager.logConsoleManager.entries.map((e) => e.text).join('\n');

describe('SoapApi request', () => {
  it('sends the envelope byte for byte, to the production endpoint, with the three headers', async () => {
    await api().makeRequestV2(new CloseRoundByHolesRequest());
    expect(received).toHaveLength(1);
    const [sent] = received;
    // Compares the whole body, so a changed blank or a different parameter order fails too.
    expect(sent.body).toBe(fixture('close_round_request.xml'));
    expect(sent.url).toBe('/rpc/soap.php?sid=soap_web_v2019m1');
    expect(sent.headers['content-type']).toBe('text/xml;charset=UTF-8');
    // The request's method only fills this header; the HTTP verb is POST either way.
    expect(sent.headers['soapaction']).toBe('POST');
    expect(sent.headers['connection']).toBe('keep-alive');
  });

  it('escapes golfer text that looks like XML, and warns with the name only', async () => {
    // Entries from earlier tests are still in the list, so only those added after this point are
    // judged.
    const before = LoggerManager.logConsoleManager.entries.length;
    await api().makeRequest('QORSearchRequest', { query: '<holes_score/>' }, 'GET');
    expect(received[0].body).toContain('<query>&lt;holes_score/&gt;</query>');
    const lines = LoggerManager.logConsoleManager.entries.slice(before).map((e) => e.text);
    expect(lines.some((l) => l.includes('api tools: query value was changed'))).toBe(true);
    expect(lines.join('\n')).not.toContain('holes_score');
  });

  it('posts to the development endpoint in the other server mode', async () => {
    debugMode = true;
    await api().makeRequest('QORPingRequest', new Map(), 'Get');
    expect(received[0].url).toBe('/sp/rpc/soap.php?sid=soap_web_v2019m1');
    expect(received[0].headers['soapaction']).toBe('Get');
  });

  it('logs parameter names only up to the first blank, so no attribute value reaches the log', async () => {
    // The ampersand is escaped by the test itself, because SoapApi escapes values but writes names
    // as they are. The whole start tag is the name here, and its empty value closes it.
    const password = 'Pl4nted&Pw!x';
    const params = new Map<string, string>([
      ['player_uid', '1000001'],
      [`player login="golfer.seven" password="${password.replace(/&/g, '&amp;')}" dob="1980-02-03"`, ''],
    ]);
    await api().makeRequest('QORUpdateCasualPlayerRequest', params, 'Post');
    expect(received[0].body).toContain(`<player login="golfer.seven" password="Pl4nted&amp;Pw!x" dob="1980-02-03"/>`);
    const text = logText();
    expect(text).toContain('arguments: player_uid, player');
    // Log entries hold lower-case text, so the secrets are searched for in lower case; the
    // mixed-case form would never match.
    for (const secret of ['pl4nted', 'golfer.seven', appConfig.dovoVendorKey.toLowerCase()]) expect(text).not.toContain(secret);
  });
});

describe('SoapApi reply handling', () => {
  // The columns after the file are the expected success, message and details. With two error codes
  // the last one counts, and the result attribute is used only when there is no error_code
  // element.
  it.each([
    ['a success', 'success.xml', true, undefined, []],
    ['a refusal with two error codes', 'refusal_two_codes.xml', false, 'Wrong login or password.', ['LAST_CODE']],
    ['a SOAP fault sent with status 500', 'fault.xml', false, 'Procedure not present', []],
    ['a reply with whitespace between elements', 'success_pretty.xml', false, undefined, []],
    ['a reply whose code is the result of its reply element', 'reply_result.xml', false, undefined, ['LOCKED']],
  ])('reads %s', async (_name, file, success, message, details) => {
    // The fault comes with 500 to show that the body alone decides the outcome, not the status.
    reply = { body: fixture(file), status: file === 'fault.xml' ? 500 : 200 };
    const response = await api().makeRequest('QORGetClubListRequest', {}, 'GET');
    expect(response.success).toBe(success);
    expect(response.message).toBe(message);
    expect(response.details).toEqual(details);
    expect(response.page).toBeUndefined();
    if (success) expect(response.content?.getElementsByTagName('club')[0].getAttribute('name')).toBe('Riverside');
    else expect(response.content).toBeUndefined();
  });

  it('logs a reply it cannot walk', async () => {
    // The walk to the status lands on a whitespace text node, which has no children, and throws;
    // isSuccess catches that, logs the reply and returns false.
    reply = { body: fixture('success_pretty.xml') };
    await api().makeRequest('QORGetClubListRequest', {}, 'GET');
    expect(logText()).toContain('attention: can not parse xml response: ');
  });

  it.each([
    ['ISO-8859-1 named', 'text/xml; charset=ISO-8859-1'],
    ['no character set named', 'text/xml'],
  ])('decodes the reply by its character set (%s)', async (_name, contentType) => {
    // In latin1 the é is the single byte E9, which is not valid UTF-8 here, so the name survives
    // only if each byte becomes one character.
    const xml = fixture('success.xml').replace('Riverside', 'Ré');
    reply = { body: Buffer.from(xml, 'latin1'), contentType };
    const response = await api().makeRequest('QORGetClubListRequest', {}, 'GET');
    expect(response.content?.getElementsByTagName('club')[0].getAttribute('name')).toBe('Ré');
  });

  it('fails with the parser error on a body that is not XML', async () => {
    // The unclosed tags make the parser throw, so the call rejects instead of returning an
    // unsuccessful response.
    reply = { body: '<html><body>Bad gateway', status: 502, contentType: 'text/html' };
    await expect(api().makeRequest('QORGetClubListRequest', {}, 'GET')).rejects.toThrow();
  });

  it('fails with "Future not completed" when no reply comes within the limit', async () => {
    reply = { body: '', hang: true };
    // The rejection is turned into a value so that both its class and its message can be checked.
    const error = await api(50).makeRequest('QORGetClubListRequest', {}, 'GET').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as Error).message).toBe('Future not completed');
  });

  it('fails with the transport error when the server cannot be reached', async () => {
    // Only the development host is redirected, hence the debug mode; fetch reports a refused
    // connection as a TypeError. The finally block can copy the production host back because both
    // were the same address.
    appConfig.dovoDevelopmentHost = 'http://127.0.0.1:1';
    debugMode = true;
    try {
      await expect(api().makeRequest('QORGetClubListRequest', {}, 'GET')).rejects.toThrow(TypeError);
    } finally {
      appConfig.dovoDevelopmentHost = appConfig.dovoProductionHost;
    }
  });
});

describe('SoapApi cached way', () => {
  const storedRows = async () => (await ApiCacheManager.requestsDB).select<{ id: string; inspiredTime: string }>('SELECT id, inspiredTime FROM requests');

  it('answers from the cache within the lifetime and asks again after it', async () => {
    // Only Date is faked: the network, the database and the polling in eventually still need
    // running timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0, 0));
    const first = await api().makeRequestV2(new GetClubListRequest('1'));
    expect(first.success).toBe(true);
    // The client stores the reply without waiting for it, so the row may appear after the
    // response.
    await eventually(async () => expect(await storedRows()).toHaveLength(1));
    const [row] = await storedRows();
    // The key joins method, parameters, operation, service id and debug flag; the row's id is its
    // MD5.
    expect(row.id).toBe(ApiCacheManager.generateMD5('GET{country_id: 1}QORGetClubListRequestsoap_web_v2019m1false'));
    // 09:00:00 plus the 300 seconds of minutes5, written in local time.
    expect(row.inspiredTime).toBe('2024-05-10 09:05:00.000');

    // One second before expiry: the count of received requests stays at 1.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 4, 59));
    const hit = await api().makeRequestV2(new GetClubListRequest('1'));
    expect(received).toHaveLength(1);
    // A hit is rebuilt from the stored XML alone, so it has no message or details.
    expect(hit).toMatchObject({ success: true, message: undefined, details: [] });
    expect(hit.content?.getElementsByTagName('club')[0].getAttribute('name')).toBe('Riverside');

    // One second after expiry the row no longer counts and a second request goes out.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 5, 1));
    await api().makeRequestV2(new GetClubListRequest('1'));
    expect(received).toHaveLength(2);
  });

  it('keeps the server modes and the parameters apart', async () => {
    await api().makeRequestV2(new GetClubListRequest('1'));
    // The first row must be stored before the mode changes, or the second request would prove
    // nothing about the key.
    await eventually(async () => expect(await storedRows()).toHaveLength(1));
    debugMode = true;
    await api().makeRequestV2(new GetClubListRequest('1'));
    expect(received.map((r) => r.url)).toEqual(['/rpc/soap.php?sid=soap_web_v2019m1', '/sp/rpc/soap.php?sid=soap_web_v2019m1']);
    debugMode = false;
    // Another country changes the parameter part of the key, so the production row for country 1
    // does not match.
    await api().makeRequestV2(new GetClubListRequest('2'));
    expect(received).toHaveLength(3);
  });

  it('never stores a refusal', async () => {
    reply = { body: fixture('refusal_two_codes.xml') };
    expect((await api().makeRequestV2(new GetClubListRequest('1'))).success).toBe(false);
    // The same request again reaches the server, since only successful replies are stored.
    await api().makeRequestV2(new GetClubListRequest('1'));
    expect(received).toHaveLength(2);
    expect(await storedRows()).toEqual([]);
  });

  it('asks the server when the stored reply cannot be read', async () => {
    const cache = getIt.get(RequestCacheManager);
    // Spies on the instance SoapApi reaches through the connected getter. Parsing the text throws
    // inside the cache lookup's try block, so the error is logged and the request goes on to the
    // server.
    vi.spyOn(cache, 'getFromRequestTable').mockResolvedValueOnce('not xml <');
    const response = await api().makeRequestV2(new GetClubListRequest('1'));
    expect(response.success).toBe(true);
    expect(received).toHaveLength(1);
    expect(logText()).toContain('get from request table error: ');
  });
});
