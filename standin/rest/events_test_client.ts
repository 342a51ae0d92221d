/*
 * Signs one golfer in with the password grant and hands back a small object whose calls carry that
 * golfer's bearer token.
 */
import { clientId, tenantId } from './auth';
import type { RunningStandin } from '../server';

/** Tests only: a bare REST caller of the stand-in, signed in as one demo golfer. */
export interface RestCaller {
  readonly customerId: number;
  send(method: string, path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }>;
}

export async function restCaller(s: RunningStandin, login: string, password: string): Promise<RestCaller> {
  const base = `${s.url}/qor-app/rs/kiv/`;
  // The client identifies itself here with Basic credentials, while the golfer's login and
  // password travel in the form.
  const basic = 'Basic ' + Buffer.from(`${clientId}:${s.standin.options.clientSecret}`).toString('base64');
  const form = new URLSearchParams({ username: login, password, grant_type: 'password', client_id: clientId, tenant_id: tenantId });
  const reply = await fetch(`${base}oauth/token`, { method: 'POST', headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
  const token = (await reply.json()) as { access_token: string; details: { customerId: number } };
  return {
    customerId: token.details.customerId,
    // The base already ends in a slash, so a path is given without a leading one, as in
    // `tournaments/5/players`.
    async send(method, path, body) {
      const r = await fetch(base + path, {
        method,
        headers: { Authorization: `Bearer ${token.access_token}`, 'Content-Type': 'application/json; charset=UTF-8' },
        body: method === 'GET' ? undefined : JSON.stringify(body ?? null),
      });
      // Parsed as JSON whatever the status, so error replies can be examined too; an empty body
      // makes the call reject.
      return { status: r.status, json: (await r.json()) as Record<string, unknown> };
    },
  };
}
