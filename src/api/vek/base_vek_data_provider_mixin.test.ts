import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TimeoutException } from '../../tools/api/timeout_exception';
import { TokenManager } from '../services/token_manager';
import { VekSession } from '../services/vek_session';
import { BaseVekDataProviderMixin } from './base_vek_data_provider_mixin';
import { BaseVekRequest } from './base_vek_request';
import { HttpMethod } from './http_method';
import { UnauthorisedException } from './unauthorised_exception';
import { VekResourceParams } from './vek_resource_params';
import { VekTestBed } from '../../testing/vek_test_support';
import { vekClientSettings } from './vek_client_settings';

class TournamentsProbe extends BaseVekDataProviderMixin {
  get methodApi(): string {
    return 'tournaments';
  }
}

/**
 * Overrides the verb and the body as well as the path, so `query` has to pass on all three: PATCH,
 * the JSON body and `tournaments/4`.
 */
class RenameRequest extends BaseVekRequest {
  get resourceParams() {
    return new VekResourceParams({ resource: 'tournaments/{id}', pathParams: { id: 4 } });
  }
  override get method() {
    return HttpMethod.patch;
  }
  override get body() {
    return { name: 'Spring Cup' };
  }
}

const bed = new VekTestBed();
const provider = new TournamentsProbe();
const okReply = { kind: 'reply' as const, body: '{"content":[{"id":1}],"page":{"size":1,"number":0,"totalPages":1,"totalElements":1}}' };

beforeAll(() => bed.start());
afterAll(() => bed.stop());
// Nobody is signed in here, so each test starts without a token and decides for itself whether to
// get one.
beforeEach(() => void bed.reset());
afterEach(() => bed.restore());

describe('BaseVekDataProviderMixin against the stand-in', () => {
  it('a call made before the first sign-in goes out with "Bearer null", signs in once and is repeated once', async () => {
    // One reply is enough for two GETs: the first is turned away for its token and leaves the
    // queued reply to the repeat.
    bed.running.standin.faults.add('GET tournaments', okReply);
    const r = await provider.get();
    expect(r.success).toBe(true);
    expect(r.content).toEqual([{ id: 1 }]);
    expect(r.page?.totalElements).toBe(1);
    expect(bed.sent.map((s) => `${s.method} ${s.url.replace(/^.*kiv\//, '')}`)).toEqual(['GET tournaments', 'POST oauth/token', 'GET tournaments']);
    expect(bed.sent[0].headers.Authorization).toBe('Bearer null');
    expect(bed.sent[2].headers.Authorization).toBe(`Bearer ${TokenManager.getInstance().accessToken}`);
    expect(bed.dialogs).toEqual([]);
  });

  it('a refused re-sign-in raises the unauthorised error after its dialog', async () => {
    bed.reset({ password: 'wrong' });
    await expect(provider.get()).rejects.toBeInstanceOf(UnauthorisedException);
    // There is no second GET: a failed sign-in ends the call before the request is repeated.
    expect(bed.sent.map((s) => s.method)).toEqual(['GET', 'POST']);
    expect(bed.dialogs).toHaveLength(1);
  });

  it('a token refused again after the re-sign-in raises the unauthorised error (one re-sign-in per call)', async () => {
    await VekSession.instance.ensureInitialized();
    // Five refusals are more than one call can use up. The limit of one re-sign-in stops it after
    // the second GET; a higher limit would show as extra sends.
    bed.running.standin.faults.add('GET tournaments', { kind: 'refuse', status: 401, code: 'invalid_token', message: 'invalid_token' }, 5);
    await expect(provider.get()).rejects.toBeInstanceOf(UnauthorisedException);
    expect(bed.sent.map((s) => s.method)).toEqual(['POST', 'GET', 'POST', 'GET']);
  });

  it('revoked tokens are replaced by a new sign-in', async () => {
    await VekSession.instance.ensureInitialized();
    const first = TokenManager.getInstance().accessToken;
    // Makes the server forget the token while `TokenManager` still holds it. This plain fetch is
    // not recorded in `bed.sent`.
    await fetch(`${bed.running.url}/__standin/revoke-tokens`, { method: 'POST' });
    bed.running.standin.faults.add('GET tournaments/99', okReply);
    const r = await provider.get(new VekResourceParams({ resource: 'tournaments/99' }));
    expect(r.success).toBe(true);
    expect(bed.sent.map((s) => s.method)).toEqual(['POST', 'GET', 'POST', 'GET']);
    expect(TokenManager.getInstance().accessToken).not.toBe(first);
  });

  // The second column is the number of sends: three attempts for verbs that may be repeated, one
  // for POST, which the server may already have carried out.
  it.each([
    [HttpMethod.get, 3],
    [HttpMethod.put, 3],
    [HttpMethod.delete, 3],
    [HttpMethod.post, 1],
  ])('three time-outs of %s: the time-out error after %i send(s)', async (method, sends) => {
    await VekSession.instance.ensureInitialized();
    // Replaces the default limit of 20,000 ms, so three hanging attempts take about 450 ms.
    vekClientSettings.timeLimitMs = 150;
    // Three hangs are queued for POST as well, so a wrongly repeated POST would be counted instead
    // of meeting another reply.
    bed.running.standin.faults.add(`${method.name.toUpperCase()} tournaments`, { kind: 'hang' }, 3);
    const call =
      method === HttpMethod.get ? provider.get() :
      method === HttpMethod.put ? provider.put({ a: 1 }) :
      method === HttpMethod.delete ? provider.delete() :
      provider.post({ a: 1 });
    // Turns a rejection into a value, and a success into undefined, so a call that unexpectedly
    // succeeds fails the next check.
    const error = await call.then(() => undefined, (e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    // The message names the provider's `methodApi`, not the full URL.
    expect((error as Error).message).toBe('Timeout reached while attempting to request tournaments.');
    expect(bed.served()).toHaveLength(sends);
  });

  it('a time-out followed by a success returns the success', async () => {
    await VekSession.instance.ensureInitialized();
    vekClientSettings.timeLimitMs = 150;
    // Queued replies are used in the order they were added: the first attempt hangs, the second
    // gets the success.
    bed.running.standin.faults.add('GET tournaments', { kind: 'hang' });
    bed.running.standin.faults.add('GET tournaments', okReply);
    const r = await provider.get();
    expect(r.success).toBe(true);
    expect(bed.served()).toEqual(['GET tournaments', 'GET tournaments']);
  });

  it('a refusal comes back as a failed response; query sends the request object', async () => {
    await VekSession.instance.ensureInitialized();
    // A single code other than the token and time-out ones triggers no repeat and is handed to the
    // caller.
    bed.running.standin.faults.add('PATCH tournaments/4', { kind: 'refuse', code: 'PlayerDuplicate', message: 'Already there' });
    const r = await provider.query(new RenameRequest());
    expect(r).toMatchObject({ success: false, message: 'Already there', details: ['PlayerDuplicate'] });
    const patch = bed.sent.at(-1)!;
    expect(patch.body).toBe('{"name":"Spring Cup"}');
    expect(patch.headers['Content-Type']).toBe('application/json; charset=UTF-8');
  });

  it('the debug flag, read at every call, picks the development server', async () => {
    bed.running.standin.faults.add('GET tournaments/1', okReply, 2);
    bed.debugMode = true;
    await provider.get(new VekResourceParams({ resource: 'tournaments/1' }));
    // `every` includes the sign-in, which has to go to the same server as the request it serves.
    expect(bed.sent.every((s) => s.url.includes('/dev/qor-app/rs/kiv/'))).toBe(true);
    bed.debugMode = false;
    // The same provider instance is used again, so a server URL kept from the first call would
    // fail here.
    await provider.get(new VekResourceParams({ resource: 'tournaments/1' }));
    expect(bed.sent.at(-1)!.url).toBe(`${bed.running.url}/qor-app/rs/kiv/tournaments/1`);
  });
});
