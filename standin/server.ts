import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { World } from './world';
import { FaultQueue, type Fault, type FaultParams } from './faults';
import { RequestLog, redactDeep } from './request_log';
import { handleSoap } from './soap/soap_server';
import { bearerCheck, revokeTokens, tokenEndpoint } from './rest/auth';
import { installRestRoutes, type RestApp, type RestEnv } from './rest/rest_registry';
import './operations';
import './seeds/index';
import { applySeeds, seedNames } from './seeds/registry';
import type { Standin, StandinOptions } from './standin';
import { results } from './soap/ops/rounds_state';
import { searchPaging } from './soap/ops/look_up';
import { advertImage, advertsState } from './soap/ops/adverts';
import { seedHomeStartUp, type HomeStartUpScenario } from './home_start_up';
import { installHelpPages } from './help_pages';

export type { Standin, StandinOptions } from './standin';

/**
 * An environment variable that is set but empty also falls back to the default, because || is used
 * and not ??.
 */
export const defaultStandinOptions: StandinOptions = {
  vendorKey: process.env.VITE_DOVO_VENDOR_KEY || 'KIVSTANDIN0VENDOR001',
  clientSecret: process.env.VITE_VEK_CLIENT_SECRET || '0d1e2f3a4b5c6d7e8f90a1b2c3d4e5f6',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Hono runs handlers in the order they are registered, and that order carries meaning here. The
 * token route comes before the bearer check, so a client can get a token without having one; it
 * also ends the request there, before the logging and fault step below.
 */
function restApp(standin: Standin): RestApp {
  const rest = new Hono<RestEnv>();
  rest.post('/oauth/token', (c) => tokenEndpoint(c, standin));
  rest.use('*', bearerCheck(standin));
  rest.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    // Strips the mount prefix, so /qor-app/rs/kiv/x/1 and /dev/qor-app/rs/kiv/x/1 both become
    // "x/1", and one fault target matches either mount.
    const path = url.pathname.replace(/^.*?\/qor-app\/rs\/kiv\//, '');
    let body: unknown;
    if (c.req.method !== 'GET') {
      // Reads a clone, because a request body can be consumed only once and the route handler
      // still needs it.
      const text = await c.req.raw.clone().text();
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        // A body that isn't JSON is logged as plain text instead of failing the request.
        body = text;
      }
    }
    const target = `${c.req.method} ${path}`;
    // Logged before any fault is applied, so a request that hangs or is refused still shows up in
    // the log. The query is kept as name and value pairs, which preserves repeated names.
    standin.log.add({ protocol: 'rest', target, query: [...url.searchParams], body: redactDeep(body), customerId: c.get('customerId') });
    // A fault aimed at this request is preferred; the "rest:*" one stays queued when such a match
    // is found.
    const fault = standin.faults.takeMatching(target) ?? standin.faults.take('rest:*');
    // This promise never settles, so the client gets no answer until it gives up or the connection
    // is closed.
    if (fault?.kind === 'hang') return new Promise<Response>(() => undefined);
    // A delay only postpones the request, which then goes on to its real handler; the refuse and
    // reply faults below answer in its place, so the handler never runs.
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'refuse') return c.json({ details: [{ code: fault.code ?? 'Error', message: fault.message ?? 'Refused by test.' }] }, (fault.status ?? 400) as 400);
    if (fault?.kind === 'reply') return c.body(fault.body, (fault.status ?? 200) as 200, { 'Content-Type': fault.contentType ?? 'application/json' });
    await next();
  });
  // Installed after the middleware above so that the resource routes run behind the bearer check,
  // the log and the faults.
  installRestRoutes(rest, standin);
  return rest;
}

/** A new world with every demo seed: the served stand-in starts with it (npm start shows them). */
function demoWorld(): World {
  const world = new World();
  applySeeds(world, seedNames());
  return world;
}

/** The world a reset asks for: plain, the base events ("demoEvents") and any named seeds. */
function resetWorld(body: { demoEvents?: boolean; seeds?: unknown } | null): World {
  // Seeds "all" takes precedence over demoEvents. A seeds value that is neither "all" nor an array
  // counts as no named seeds.
  const world = new World();
  // "all": every seed, the served stand-in's world
  if (body?.seeds === 'all') return demoWorld();
  const named = Array.isArray(body?.seeds) ? body.seeds.map(String) : [];
  // The base events go first and are not applied twice: demoEvents true with seeds ["events",
  // "submission"] gives ["events", "submission"]. Without demoEvents, a named "events" keeps its
  // own place in the list.
  applySeeds(world, [...(body?.demoEvents === true ? ['events'] : []), ...named.filter((n) => n !== 'events' || body?.demoEvents !== true)]);
  return world;
}

/** The stand-in of both servers as one web-standard app. */
export function createStandin(options: StandinOptions = defaultStandinOptions): Standin {
  const app = new Hono();
  const standin: Standin = { options, world: demoWorld(), log: new RequestLog(), faults: new FaultQueue(), app };
  app.use('*', cors({ origin: (o) => o, allowHeaders: ['Authorization', 'Content-Type', 'SOAPAction'], allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] }));
  app.post('/rpc/soap.php', (c) => handleSoap(c, standin));
  app.post('/sp/rpc/soap.php', (c) => handleSoap(c, standin));
  app.get('/standin-media/adverts/:file', (c) => {
    const image = advertImage(standin.world, c.req.param('file'));
    if (!image) return c.text('Not found', 404);
    return c.body(image as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });
  installHelpPages(app);
  // The same app is mounted under both prefixes, so they share one log, one fault queue and one
  // world.
  const rest = restApp(standin);
  app.route('/qor-app/rs/kiv', rest);
  app.route('/dev/qor-app/rs/kiv', rest);

  // A sub-app's own not-found handler is not used once mounted: answer unknown resources here.
  app.notFound((c) => {
    // The substring test covers both mounts. REST clients get the error in the same details form
    // as a refused fault, other paths get plain text.
    const path = new URL(c.req.url).pathname;
    if (path.includes('/qor-app/rs/kiv/')) return c.json({ details: [{ code: 'NotFound', message: `No resource ${c.req.method} ${path}` }] }, 404);
    return c.text('Not found', 404);
  });

  // The control path, for tests only.
  // A reset gives a plain world; {"demoEvents": true} gives the demo golfer's base events too, and
  // {"seeds": [...]} adds named demo seeds (seeds/), {"seeds": "all"} every one. An unknown seed name is refused.
  app.post('/__standin/reset', async (c) => {
    // A missing or malformed body counts as {}, which gives the plain world. JSON null does parse,
    // hence the optional chaining in resetWorld.
    const body = (await c.req.json().catch(() => ({}))) as { demoEvents?: boolean; seeds?: unknown } | null;
    let world: World;
    try {
      // The new world is built completely before anything is replaced, so a refused seed name
      // leaves the current world, log and faults as they were.
      world = resetWorld(body);
    } catch (e) {
      return c.json({ ok: false, error: (e as Error).message }, 400);
    }
    standin.world = world;
    standin.log.clear();
    standin.faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__standin/log', (c) => c.json(standin.log.all()));
  app.get('/__standin/adverts', (c) => {
    const state = advertsState(standin.world);
    // The views are a Map, which JSON would write as {}, so they are turned into a plain object
    // first.
    return c.json({ reports: state.reports, views: Object.fromEntries(state.views) });
  });
  app.delete('/__standin/log', (c) => {
    standin.log.clear();
    return c.json({ ok: true });
  });
  app.post('/__standin/fault', async (c) => {
    const { target, fault, count, params } = (await c.req.json()) as { target: string; fault: Fault; count?: number; params?: FaultParams };
    // Without a count the fault is queued for one use.
    standin.faults.add(target, fault, count ?? 1, params);
    return c.json({ ok: true });
  });
  // drops every fault still queued
  app.delete('/__standin/fault', (c) => {
    standin.faults.clear();
    return c.json({ ok: true });
  });
  // What the national server has recorded for a golfer (rounds abroad included), oldest first.
  app.get('/__standin/results/:uid', (c) => c.json(results(standin.world, c.req.param('uid'))));
  app.post('/__standin/clock', async (c) => {
    const { offsetMs } = (await c.req.json()) as { offsetMs: number };
    // Replaces the offset and doesn't add to it: sending 1000 twice leaves the clock 1000 ms off,
    // and 0 removes the shift.
    standin.world.clockOffsetMs = offsetMs;
    return c.json({ ok: true });
  });
  // the most golfers a search reply holds ({"size": 20}; 0 or none: as many as asked)
  app.post('/__standin/search-page-size', async (c) => {
    const { size } = (await c.req.json()) as { size?: number };
    searchPaging(standin.world).maxPageSize = typeof size === 'number' && size > 0 ? size : undefined;
    return c.json({ ok: true });
  });
  app.post('/__standin/home-start-up', async (c) => c.json(seedHomeStartUp(standin, (await c.req.json()) as HomeStartUpScenario)));
  app.post('/__standin/revoke-tokens', (c) => {
    revokeTokens(standin);
    return c.json({ ok: true });
  });
  return standin;
}

export interface RunningStandin {
  readonly url: string;
  readonly standin: Standin;
  close(): Promise<void>;
}

/** Serves the stand-in on 127.0.0.1 (a free port unless one is given). */
export function startStandin(port = 0, options?: StandinOptions): Promise<RunningStandin> {
  const standin = createStandin(options);
  return new Promise((resolve) => {
    // With port 0 the system picks a free port, known only once the server listens, so the URL is
    // built from info in this callback.
    const server = serve({ fetch: standin.app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        standin,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // close() alone waits for open connections, and a request held by a "hang" fault would
            // keep it waiting for ever. Dropping the connections lets its callback run; the call
            // is optional because the server type may lack the method.
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
  });
}
