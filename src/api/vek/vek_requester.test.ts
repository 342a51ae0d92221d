import { describe, expect, it } from 'vitest';
import { Pagination } from '../../models/pagination';
import { HttpMethod } from './http_method';
import { VekReplyFormatError, VekRequester, vekResponseFrom } from './vek_requester';

describe('vekResponseFrom', () => {
  it.each<[string, number, unknown, { success: boolean; content: unknown; message?: string; details: (string | undefined)[] }]>([
    ['200 plain object: the whole object', 200, { id: 5 }, { success: true, content: { id: 5 }, details: [] }],
    ['201 with null content: the whole object', 201, { content: null, id: 1 }, { success: true, content: { content: null, id: 1 }, details: [] }],
    [
      '400 with details codes',
      400,
      { details: [{ code: 'PlayerDuplicate', message: 'Player already added' }] },
      { success: false, content: { details: [{ code: 'PlayerDuplicate', message: 'Player already added' }] }, message: 'Player already added', details: ['PlayerDuplicate'] },
    ],
    [
      '422 with several details, one without a code',
      422,
      { details: [{ code: 'A' }, { message: 'x' }], content: { a: 1 } },
      { success: false, content: { a: 1 }, message: undefined, details: ['A', undefined] },
    ],
    [
      'OAuth refusal',
      401,
      { error: 'invalid_token', error_description: 'Invalid access token' },
      { success: false, content: { error: 'invalid_token', error_description: 'Invalid access token' }, message: 'invalid_token', details: ['invalid_token'] },
    ],
    ['500 with message and code only', 500, { message: 'Boom', code: 'E1' }, { success: false, content: { message: 'Boom', code: 'E1' }, message: 'Boom', details: ['E1'] }],
    ['404 with an empty details list', 404, { details: [], message: 'gone' }, { success: false, content: { details: [], message: 'gone' }, message: 'gone', details: [] }],
    [
      '404 whose error member is an object: its texts and its code',
      404,
      { error: { code: 'NotFound', message: 'No such event', status: 404 } },
      { success: false, content: { error: { code: 'NotFound', message: 'No such event', status: 404 } }, message: 'NotFound: No such event', details: ['NotFound'] },
    ],
    ['400 whose error member holds no text: the fixed text', 400, { error: { n: 1 } }, { success: false, content: { error: { n: 1 } }, message: 'Error, please try again', details: [undefined] }],
    ['400 whose error member is a list', 400, { error: [1, 2] }, { success: false, content: { error: [1, 2] }, message: 'Error, please try again', details: [undefined] }],
    [
      '409 whose first detail message is an object',
      409,
      { details: [{ code: { x: 1 }, message: { text: 'Taken' } }] },
      { success: false, content: { details: [{ code: { x: 1 }, message: { text: 'Taken' } }] }, message: 'Taken', details: [undefined] },
    ],
  ])('%s', (_label, status, json, expected) => {
    const r = vekResponseFrom(status, json);
    expect({ success: r.success, content: r.content, message: r.message, details: r.details }).toEqual(expected);
    expect(r.page).toBeUndefined();
  });

  it('reads the list under "content" and the page of a 200', () => {
    const r = vekResponseFrom(200, { content: [{ id: 1 }, { id: 2 }], page: { size: 20, number: 0, totalPages: 3, totalElements: 41 } });
    expect(r.content).toEqual([{ id: 1 }, { id: 2 }]);
    expect(r.page).toEqual(new Pagination(20, 0, 3, 41));
  });

  it('raises for a page without a count and for a reply that is not an object', () => {
    expect(() => vekResponseFrom(200, { content: [], page: { size: 20, number: 0, totalPages: 3 } })).toThrow(/totalElements/);
    expect(() => vekResponseFrom(200, [1, 2])).toThrow(TypeError);
  });
});

describe('VekRequester.doRequest', () => {
  function recorder(reply: () => Promise<Response> | Response) {
    const calls: { url: string; init: RequestInit }[] = [];
    const fetchFake = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return reply();
    }) as unknown as typeof fetch;
    return { calls, fetchFake };
  }

  it.each([
    [HttpMethod.get, undefined, undefined, 'GET'],
    [HttpMethod.delete, undefined, 'null', 'DELETE'],
    [HttpMethod.post, { name: 'Cup' }, '{"name":"Cup"}', 'POST'],
    [HttpMethod.patch, undefined, 'null', 'PATCH'],
  ])('%s sends body %s as %s', async (method, body, sentBody, verb) => {
    const { calls, fetchFake } = recorder(() => new Response('{"id":1}', { status: 200 }));
    const r = await new VekRequester({ fetch: fetchFake }).doRequest(body, { Authorization: 'Bearer t' }, method, 'http://h/x');
    expect(r.success).toBe(true);
    expect(calls[0].init.method).toBe(verb);
    expect(calls[0].init.body).toBe(sentBody);
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/json; charset=UTF-8' });
  });

  it('gives the "Timeout Error" response when the reply is late', async () => {
    const fetchFake = ((_u: string, init: RequestInit) =>
      new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as unknown as typeof fetch;
    const r = await new VekRequester({ fetch: fetchFake, timeLimitMs: 30 }).doRequest(undefined, {}, HttpMethod.get, 'http://h/x');
    expect(r).toMatchObject({ success: false, message: 'Timeout Error', details: ['Timeout Error'], content: undefined });
  });

  it('raises transport failures, a body that is not JSON and one nested too deeply', async () => {
    const down = recorder(() => Promise.reject(new TypeError('fetch failed')));
    await expect(new VekRequester({ fetch: down.fetchFake }).doRequest(undefined, {}, HttpMethod.get, 'http://h/x')).rejects.toThrow('fetch failed');
    const html = recorder(() => new Response('<html>502</html>', { status: 502 }));
    await expect(new VekRequester({ fetch: html.fetchFake }).doRequest(undefined, {}, HttpMethod.get, 'http://h/x')).rejects.toThrow(SyntaxError);
    const deep = recorder(() => new Response('{"a":'.repeat(50000) + '1' + '}'.repeat(50000), { status: 200 }));
    await expect(new VekRequester({ fetch: deep.fetchFake }).doRequest(undefined, {}, HttpMethod.get, 'http://h/x')).rejects.toThrow(VekReplyFormatError);
    const empty = recorder(() => new Response('', { status: 200 }));
    await expect(new VekRequester({ fetch: empty.fetchFake }).doRequest(undefined, {}, HttpMethod.get, 'http://h/x')).rejects.toThrow(SyntaxError);
  });
});
