import type { World } from '../world';
import type { SoapEnvelope, SoapParam } from './envelope';

export interface SoapCall {
  readonly envelope: SoapEnvelope;
  readonly soapAction: string;
  /** First parameter of that name. */
  param(name: string): SoapParam | undefined;
  /** Text of the first parameter of that name ('' when absent). */
  text(name: string): string;
  readonly world: World;
  /** Scheme and host the caller reached the server by (for links in replies). */
  readonly origin: string;
}

export type SoapResult =
  | { ok: true; payload?: string }
  | { ok: false; code: string; message: string }
  | { fault: string };

export type SoapOperation = (call: SoapCall) => SoapResult | Promise<SoapResult>;

const operations = new Map<string, SoapOperation>();

/** Each area of the stand-in registers its operations by name. */
export function registerSoapOperations(ops: Record<string, SoapOperation>): void {
  for (const [name, op] of Object.entries(ops)) operations.set(name, op);
}

export function soapOperation(name: string): SoapOperation | undefined {
  return operations.get(name);
}

export const refuse = (code: string, message: string): SoapResult => ({ ok: false, code, message });
export const ok = (payload = ''): SoapResult => ({ ok: true, payload });
