import type { Hono } from 'hono';
import type { World } from './world';
import type { FaultQueue } from './faults';
import type { RequestLog } from './request_log';

export interface StandinOptions {
  /** The vendor key the SOAP side accepts. */
  vendorKey: string;
  /** The OAuth client secret the REST side accepts. */
  clientSecret: string;
}

/** One running stand-in world: what every SOAP operation and REST route reads and changes. */
export interface Standin {
  readonly options: StandinOptions;
  world: World;
  readonly log: RequestLog;
  readonly faults: FaultQueue;
  readonly app: Hono;
}
