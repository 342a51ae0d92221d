import type { Context, Hono } from 'hono';
import type { Standin } from '../standin';

export interface RestEnv {
  Variables: {
    /** The REST customer id of the caller (set by the bearer check). */
    customerId: number;
  };
}

export type RestApp = Hono<RestEnv>;
export type RestContext = Context<RestEnv>;

type RouteInstaller = (app: RestApp, standin: Standin) => void;
const installers: RouteInstaller[] = [];

/** Each area of the events server adds its routes (paths relative to "qor-app/rs/kiv/"). */
export function registerRestRoutes(installer: RouteInstaller): void {
  installers.push(installer);
}

export function installRestRoutes(app: RestApp, standin: Standin): void {
  for (const install of installers) install(app, standin);
}

/** An error reply as the events server writes it. */
export function restError(c: Context, status: number, code: string, message: string): Response {
  return c.json({ details: [{ code, message }] }, status as 400);
}
