/*
 * Reads, creates and deletes the prize records an event holds in the shared world object. Both
 * writing routes keep one order: find the event, turn away a caller who is not its organiser, and
 * then look at the body or the prize. A helper such as eventOf gives either a value or a finished
 * Response, so its result has to be tested before use.
 */
import { registerRestRoutes } from '../rest_registry';
import type { PrizeRecord } from '../events_world';
import { prizeJson, onePage } from '../events_json';
import { badRequest, bodyObject, call, eventOf, idParam, notFound, organizerOnly, wholeNumber } from '../events_access';

// The prizes of an event: anyone reads them, the organiser adds and removes them.

export const scoreMethods = ['Gross', 'Net', 'GrossAdj', 'NetAdj', 'GrossOverCr', 'GrossOverPar'];
export const scorings = ['AgainstPar', 'Medal', 'Stableford'];

/** A member name in the server's own spelling, matched without regard to case. */
const byName = (names: string[], value: unknown) => (typeof value === 'string' ? names.find((n) => n.toLowerCase() === value.toLowerCase()) : undefined);

registerRestRoutes((app, standin) => {
  const base = '/tournaments/:tournId{[0-9]+}/prizes';

  app.get(base, (c) => {
    const { w } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const prizes = w.prizesOf(event.id);
    return c.json(onePage(prizes.map((p) => prizeJson(w, p))));
  });

  app.post(base, async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    const body = await bodyObject(c);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const numberOfPrizes = wholeNumber(body.numberOfPrizes);
    // The list's own entry is what gets stored, so "stableford" becomes "Stableford". A value that
    // is no string or no known name gives undefined and is refused below.
    const scoreMethod = byName(scoreMethods, body.scoreMethod);
    const scoring = byName(scorings, body.scoring);
    if (!name || numberOfPrizes === undefined || numberOfPrizes < 1 || !scoreMethod || !scoring) {
      return badRequest(c, 'ValidationError', 'A prize needs a name, a number of prizes, a score method and a scoring.');
    }
    // Entries that wholeNumber turns down are dropped without a refusal. That can leave the list
    // empty, which is why the record falls back to round 1 a second time.
    const rounds = Array.isArray(body.rounds) ? body.rounds.map(wholeNumber).filter((n): n is number => n !== undefined) : [1];
    // The order number is one above the event's highest: orders 1 and 3 give 4, and the first
    // prize gets 1.
    const prize: PrizeRecord = {
      id: w.newId(),
      tournId: event.id,
      name,
      description: typeof body.description === 'string' ? body.description : name,
      numberOfPrizes,
      scoreMethod,
      scoring,
      rounds: rounds.length ? rounds : [1],
      // An absent team flag follows the event's format.
      team: typeof body.team === 'boolean' ? body.team : (w.firstRound(event.id)?.roundType ?? 'Single') !== 'Single',
      orderNo: w.prizesOf(event.id).reduce((m, p) => Math.max(m, p.orderNo), 0) + 1,
      special: false,
      useDefaultDescription: false,
      notes: '',
      sex: 'both',
    };
    w.prizes.set(prize.id, prize);
    return c.json(prizeJson(w, prize), 201);
  });

  app.delete(`${base}/:prizeId{[0-9]+}`, (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    const prize = w.prizes.get(idParam(c, 'prizeId'));
    // Prizes are keyed by id across events, so a prize of another event must be answered like a
    // missing one.
    if (!prize || prize.tournId !== event.id) return notFound(c, 'No such prize in this event.');
    w.prizes.delete(prize.id);
    return c.json(prizeJson(w, prize));
  });
});
