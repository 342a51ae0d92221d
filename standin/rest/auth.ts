import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { Standin } from '../standin';
import type { RestEnv } from './rest_registry';

interface TokenState {
  tokens: Map<string, number>;
}

export const clientId = 'kiv-client';
export const tenantId = 'za_kiv';

function tokens(standin: Standin): TokenState {
  return standin.world.slot('rest.tokens', () => ({ tokens: new Map<string, number>() }));
}

/** Every token handed out so far stops working. */
export function revokeTokens(standin: Standin): void {
  tokens(standin).tokens.clear();
}

/** POST oauth/token: the password grant, parameters in a form body (or, as older clients send them, the query). */
export async function tokenEndpoint(c: Context, standin: Standin): Promise<Response> {
  const form = new URLSearchParams();
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(await c.req.text())) form.set(k, v);
  }
  // The body wins: a query parameter is used only when the form lacks that name.
  for (const [k, v] of new URL(c.req.url).searchParams) if (!form.has(k)) form.set(k, v);
  // Logged before any check, so refused sign-ins show up too. The password is masked here, as its
  // value must not reach the log.
  standin.log.add({ protocol: 'rest', target: 'POST oauth/token', query: [...form.keys()].map((k) => [k, k === 'password' ? '***' : form.get(k)!]) });

  const basic = c.req.header('Authorization') ?? '';
  const expected = 'Basic ' + Buffer.from(`${clientId}:${standin.options.clientSecret}`, 'utf8').toString('base64');
  // The client is checked before the grant and the golfer, so a wrong client gets 401 whatever
  // else it sent.
  if (basic !== expected) return c.json({ error: 'unauthorized', error_description: 'Bad client credentials' }, 401);
  if (form.get('grant_type') !== 'password' || form.get('client_id') !== clientId || form.get('tenant_id') !== tenantId) {
    return c.json({ error: 'invalid_request', error_description: 'Unsupported grant' }, 400);
  }
  const golfer = standin.world.checkCredentials(form.get('username'), form.get('password'));
  if (!golfer) return c.json({ error: 'invalid_grant', error_description: 'Bad credentials' }, 400);
  const token = randomBytes(16).toString('hex');
  tokens(standin).tokens.set(token, golfer.customerId);
  return c.json({
    access_token: token,
    token_type: 'bearer',
    refresh_token: randomBytes(16).toString('hex'),
    expires_in: 43199,
    scope: 'read write',
    authorities: ['ROLE_CUSTOMER'],
    details: { customerId: golfer.customerId, clubId: golfer.clubId },
  });
}

/** The bearer check in front of every resource. */
export function bearerCheck(standin: Standin): MiddlewareHandler<RestEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const customerId = tokens(standin).tokens.get(token);
    // Compared with undefined rather than tested for truth, so a customer id of 0 would still
    // pass. A missing or non-Bearer header becomes the empty token, which is reported as
    // "missing".
    if (customerId === undefined) {
      return c.json({ error: 'invalid_token', error_description: 'Invalid access token: ' + (token ? 'unknown' : 'missing') }, 401);
    }
    c.set('customerId', customerId);
    await next();
  };
}
