import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readEnvelope, writeRefusal, writeSuccess } from './soap/envelope';
import { startStandin, type RunningStandin } from './server';
import { t, x } from './soap/xml_out';

/**
 * The servers here are started without arguments, so this has to equal their default vendor key;
 * otherwise the SOAP calls would end in WRONG_VENDOR_KEY.
 */
const key = 'KIVSTANDIN0VENDOR001';
/**
 * The inner text is inserted as it is, so callers pass XML that is already escaped, such as
 * '&amp;' for an ampersand.
 */
const envelope = (op: string, inner: string, vkey = key) =>
  `<?xml version="1.0" encoding="UTF-8"?> <SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns1="urn:QORServerData"> <SOAP-ENV:Body> <ns1:${op}><vkey>${vkey}</vkey>${inner}</ns1:${op}></SOAP-ENV:Body></SOAP-ENV:Envelope>`;

describe('envelope reading and reply writing', () => {
  it('reads the operation, the key and the parameters in order', () => {
    const env = readEnvelope(envelope('QORPingRequest', '<player_uid>1000001</player_uid><text>a &amp; b</text><empty/><player name="x" password="y"/>'));
    expect(env.operation).toBe('QORPingRequest');
    expect(env.vkey).toBe(key);
    // The vendor key is not among the parameters, entities come back decoded, and empty elements
    // keep their place in the order with '' as text.
    expect(env.params.map((p) => [p.name, p.text])).toEqual([['player_uid', '1000001'], ['text', 'a & b'], ['empty', ''], ['player', '']]);
    // Attributes are not part of a parameter's text; they are reached through its element.
    expect(env.params[3].element.getAttribute('password')).toBe('y');
  });

  it('writes compact replies with the status element first', () => {
    // The whole string is compared, so a stray blank or a changed element order fails the test.
    // The Request ending of the operation name becomes Response in the reply.
    expect(writeSuccess('QORPingRequest', t('echo', '<&>'))).toBe(
      '<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns1="urn:QORServerData"><SOAP-ENV:Body><ns1:QORPingResponse><status>true</status><echo>&lt;&amp;&gt;</echo></ns1:QORPingResponse></SOAP-ENV:Body></SOAP-ENV:Envelope>',
    );
    expect(writeRefusal('QORXRequest', 'E1', 'No')).toContain('<ns1:QORXResponse><status>false</status><error_code>E1</error_code><error_message>No</error_message>');
    expect(x('a', { b: 'q"', c: undefined })).toBe('<a b="q&quot;"/>');
  });
});

describe('stand-in over HTTP', () => {
  let s: RunningStandin;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());

  // Returns only the body and ignores the HTTP status, so faults sent with 500 can be checked by
  // their text like any other reply.
  const soap = (op: string, inner: string, vkey = key, sid = 'soap_web_v2019m1') =>
    fetch(`${s.url}/rpc/soap.php?sid=${sid}`, { method: 'POST', headers: { SOAPAction: 'GET', 'Content-Type': 'text/xml;charset=UTF-8' }, body: envelope(op, inner, vkey) }).then((r) => r.text());

  it('answers a known operation and logs it without secrets', async () => {
    const body = await soap('QORPingRequest', '<text>hi</text><password>secret1</password>');
    expect(body).toContain('<status>true</status><echo>hi</echo>');
    const log = (await (await fetch(`${s.url}/__standin/log`)).json()) as { target: string; params: string[][] }[];
    // Arrays have to match in full here, so this also proves that no further parameter was logged.
    expect(log.at(-1)).toMatchObject({ target: 'QORPingRequest', params: [['text', 'hi'], ['password', '***']] });
    // Searches the whole log, not just the last entry, for the vendor key.
    expect(JSON.stringify(log)).not.toContain(key);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set the server; calling soap directly here would find it
  // undefined.
  it.each([
    ['a wrong vendor key', () => soap('QORPingRequest', '', 'WRONG'), '<error_code>WRONG_VENDOR_KEY</error_code>'],
    ['an unknown operation', () => soap('QORNoSuchRequest', ''), '<faultstring>'],
    ['a wrong service id', () => soap('QORPingRequest', '', key, 'other'), '<faultstring>'],
  ])('refuses %s', async (_name, send, expected) => {
    expect(await send()).toContain(expected);
  });

  it('plays a queued fault once', async () => {
    await fetch(`${s.url}/__standin/fault`, { method: 'POST', body: JSON.stringify({ target: 'QORPingRequest', fault: { kind: 'refuse', code: 'SERVER_IS_LOCKED', message: 'Locked' } }) });
    // The first matching call takes the fault out of the queue, so the second one gets the
    // ordinary answer.
    expect(await soap('QORPingRequest', '')).toContain('<error_code>SERVER_IS_LOCKED</error_code>');
    expect(await soap('QORPingRequest', '')).toContain('<status>true</status>');
  });

  it('plays a fault queued with parameters only on a call that carries them, and delays it', async () => {
    const fault = { kind: 'delay', ms: 600 };
    await fetch(`${s.url}/__standin/fault`, { method: 'POST', body: JSON.stringify({ target: 'QORPingRequest', fault, params: { text: 'slow' } }) });
    const started = Date.now();
    // Sent without awaiting, so that the fast call overlaps it. Were the fault matched by
    // operation name alone, the fast call could take the delay instead.
    const slow = soap('QORPingRequest', '<text>slow</text>').then(() => Date.now() - started);
    const fast = await soap('QORPingRequest', '<text>fast</text>').then(() => Date.now() - started);
    // The bound sits 50 ms under the 600 ms delay to allow for timer and clock rounding.
    expect(await slow).toBeGreaterThanOrEqual(550);
    expect(fast).toBeLessThan(await slow);
    // The same parameters again, now without a wait, show that the delay was used up by the first
    // slow call.
    const again = Date.now();
    await soap('QORPingRequest', '<text>slow</text>');
    expect(Date.now() - again).toBeLessThan(550);
  });

  it('hands out a token for national credentials and checks the bearer', async () => {
    const basic = 'Basic ' + Buffer.from('kiv-client:0d1e2f3a4b5c6d7e8f90a1b2c3d4e5f6').toString('base64');
    const form = new URLSearchParams({ username: 'demo', password: 'demo1234', grant_type: 'password', client_id: 'kiv-client', tenant_id: 'za_kiv' });
    const token = (await (
      await fetch(`${s.url}/qor-app/rs/kiv/oauth/token`, { method: 'POST', headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })
    ).json()) as { access_token: string; details: { customerId: number } };
    expect(token.details.customerId).toBe(501);
    // 'Bearer null' is the header a JavaScript client sends when it puts a missing token into a
    // template string.
    const bad = await fetch(`${s.url}/qor-app/rs/kiv/tournaments`, { headers: { Authorization: 'Bearer null' } });
    expect(bad.status).toBe(401);
    expect(await bad.json()).toMatchObject({ error: 'invalid_token' });
    // A 404 rather than a 401 shows that the token was accepted, without depending on the content
    // of an existing route.
    const good = await fetch(`${s.url}/qor-app/rs/kiv/nothing-here`, { headers: { Authorization: `Bearer ${token.access_token}` } });
    expect(good.status).toBe(404);
    // Only the password changes from the successful request, so the 400 can come from nothing else
    // in the form.
    form.set('password', 'wrong');
    const refused = await fetch(`${s.url}/qor-app/rs/kiv/oauth/token`, { method: 'POST', headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
    expect(refused.status).toBe(400);
  });
});

describe('unknown REST resources', () => {
  it('answer with a JSON error object', async () => {
    const s = await startStandin();
    // The server is closed even when an expectation fails; otherwise it would keep running after
    // the test.
    try {
      const basic = 'Basic ' + Buffer.from('kiv-client:0d1e2f3a4b5c6d7e8f90a1b2c3d4e5f6').toString('base64');
      const form = new URLSearchParams({ username: 'demo', password: 'demo1234', grant_type: 'password', client_id: 'kiv-client', tenant_id: 'za_kiv' });
      // A valid token is needed first, since a bad bearer is answered with 401 and would hide the
      // 404 checked here.
      const { access_token } = (await (await fetch(`${s.url}/qor-app/rs/kiv/oauth/token`, { method: 'POST', headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })).json()) as { access_token: string };
      const res = await fetch(`${s.url}/qor-app/rs/kiv/no/such/resource`, { headers: { Authorization: `Bearer ${access_token}` } });
      expect(res.status).toBe(404);
      // Other fields of the reply are ignored, but details has to hold exactly one entry.
      expect(await res.json()).toMatchObject({ details: [{ code: 'NotFound' }] });
    } finally {
      await s.close();
    }
  });
});
