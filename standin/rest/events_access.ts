import type { Standin } from '../standin';
import { restError, type RestContext } from './rest_registry';
import { eventsWorld, type EventRecord, type EventsWorld, type FlightRecord, type RoundRecord } from './events_world';

/** Small helpers shared by the events routes: ids, bodies, refusals. */

/** An id path segment (the routes only match digits). */
export function idParam(c: RestContext, name: string): number {
  return Number.parseInt(c.req.param(name) ?? '', 10);
}

/** The JSON object of the request body; {} when there is none or it is not an object. */
export async function bodyObject(c: RestContext): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const forbidden = (c: RestContext, code: string, message: string) => restError(c, 403, code, message);
export const notFound = (c: RestContext, message: string) => restError(c, 404, 'NotFound', message);
export const badRequest = (c: RestContext, code: string, message: string) => restError(c, 400, code, message);

/** A whole number from JSON (a number or a text of digits), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

export interface EventCall {
  w: EventsWorld;
  caller: number;
}

export function call(c: RestContext, standin: Standin): EventCall {
  return { w: eventsWorld(standin), caller: c.get('customerId') };
}

/** The event of the path, or a 404 reply. */
export function eventOf(c: RestContext, w: EventsWorld, name = 'tournId'): EventRecord | Response {
  const event = w.events.get(idParam(c, name));
  return event ?? notFound(c, 'No such event.');
}

/** The round of the path, or a 404 reply. */
export function roundOf(c: RestContext, w: EventsWorld, name = 'roundId'): RoundRecord | Response {
  const round = w.rounds.get(idParam(c, name));
  return round ?? notFound(c, 'No such round.');
}

/** A 403 unless the caller organises the event. */
export function organizerOnly(c: RestContext, w: EventsWorld, event: EventRecord, caller: number): Response | undefined {
  return w.isOrganizer(event, caller) ? undefined : forbidden(c, 'NotOrganizer', 'Only the organiser of the event may do this.');
}

/** The group leader is the flight's first player. */
export function isFlightLeader(w: EventsWorld, flight: FlightRecord, caller: number): boolean {
  const first = [...flight.items].sort((a, b) => a.orderNo - b.orderNo)[0];
  return first !== undefined && w.players.get(first.playerId)?.customerId === caller;
}

/**
 * The organiser assigns anyone in the round; the group leader (his flight's first player) only the
 * players of his own flight (himself included), so a flight keeps its own cards.
 */
export function mayAssign(w: EventsWorld, round: RoundRecord, caller: number, playerIds: readonly number[]): boolean {
  const event = w.events.get(round.tournId);
  if (event && w.isOrganizer(event, caller)) return true;
  const flight = w.flightOfCustomer(round.id, caller);
  if (!flight || !isFlightLeader(w, flight, caller)) return false;
  return playerIds.every((id) => flight.items.some((i) => i.playerId === id));
}
