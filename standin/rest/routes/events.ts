/*
 * Serves the REST calls that list, create, change, close and delete events, mark them seen, count
 * what a customer has not seen yet, and read or change rounds and their settings. Each handler
 * gets the shared events world and the caller's id from call and works directly on the world's
 * maps. A lookup of one event or round yields either the record or a finished Response, which is
 * returned at once. Handlers that change an event or round then test the organiser, and where they
 * take a body they read it after that. New tees or round settings are followed by a recomputation
 * of the affected players' handicaps.
 */
import { registerRestRoutes } from '../rest_registry';
import { restDateTime, type AccessType, type EventRecord, type EventsWorld, type RoundRecord, type RoundType } from '../events_world';
import { roundJson, roundSettingsJson, tournamentInfoJson, tournamentJson, onePage } from '../events_json';
import { badRequest, bodyObject, call, eventOf, forbidden, idParam, notFound, organizerOnly, roundOf, wholeNumber } from '../events_access';

// The events themselves: lists, creation, changes, close, delete, seen flags, the customer
// counters, the rounds and their handicap settings.

const accessTypes: readonly AccessType[] = ['Public', 'Private'];
const roundTypes: readonly RoundType[] = ['Single', 'Fourball', 'ProAm'];
/**
 * Anchored at the start only, so text after the seconds is accepted. Both users cut the value to
 * 19 characters: "2024-05-01T09:30:00.000Z" is stored as "2024-05-01T09:30:00", its suffix dropped
 * and not converted.
 */
const restDateTimeText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * Keeps three answers apart: undefined for an absent parameter, so that the caller can skip the
 * filter, true for "true" in any case, and false for every other text.
 */
function truthy(value: string | null): boolean | undefined {
  if (value === null) return undefined;
  return value.toLowerCase() === 'true';
}

/** Events that this caller's badge counts: open events he has not seen and plays in or organises. */
function countsForCaller(w: EventsWorld, e: EventRecord, caller: number): boolean {
  // The creator is put into seenBy when the event is made, so his own new event does not raise his
  // counter.
  if (e.closed || e.archived || e.seenBy.has(caller)) return false;
  return w.isPlayer(e.id, caller) || w.isOrganizer(e, caller);
}

/** The event list with the filters the app sends. */
function listEvents(w: EventsWorld, q: URLSearchParams, caller: number): EventRecord[] {
  // Each filter narrows the result of the one before, so different parameters combine with "and",
  // while repeated values of one parameter, such as two tournKinds, combine with "or". An absent
  // parameter filters nothing.
  let list = [...w.events.values()];
  const kinds = q.getAll('tournKinds');
  if (kinds.length) list = list.filter((e) => kinds.includes(e.tournKind));
  const archived = truthy(q.get('archived'));
  if (archived !== undefined) list = list.filter((e) => e.archived === archived);
  const closed = truthy(q.get('closed'));
  if (closed !== undefined) list = list.filter((e) => e.closed === closed);
  // Unlike archived, closed and official, "false" here does not ask for the opposite; it leaves
  // the list as it is.
  if (truthy(q.get('myTournaments'))) list = list.filter((e) => w.isOrganizer(e, caller) || w.isPlayer(e.id, caller));
  const access = q.getAll('accessTypes');
  if (access.length) list = list.filter((e) => access.includes(e.accessType));
  const official = truthy(q.get('official'));
  if (official !== undefined) list = list.filter((e) => e.official === official);
  const from = q.get('startDate.from');
  // The first ten characters are the date as yyyy-mm-dd, whose text order is also the date order,
  // so no Date is needed and the time of day plays no part.
  if (from) list = list.filter((e) => e.startDateTime.slice(0, 10) >= from.slice(0, 10));
  // "to" is exclusive when it lies after "from" (a month is asked as its first day to the next
  // month's first day), inclusive when both name the same day or there is no "from"
  const to = q.get('startDate.to');
  if (to) {
    // From 2024-05-01 to 2024-06-01 gives exclusive = true, so an event on 31 May is listed and
    // one on 1 June is not. With 2024-05-10 as both ends it is false and the events of that day
    // stay in.
    const exclusive = !!from && to.slice(0, 10) > from.slice(0, 10);
    list = list.filter((e) => (exclusive ? e.startDateTime.slice(0, 10) < to.slice(0, 10) : e.startDateTime.slice(0, 10) <= to.slice(0, 10)));
  }
  const organisers = q.getAll('organizerDovoIds');
  // The filter carries uids while an event stores its organiser's customer id, so each organiser
  // is looked up to compare like with like.
  if (organisers.length) list = list.filter((e) => organisers.includes(w.golfer(e.organizerId)?.uid ?? ''));
  const text = q.get('textValue');
  // The text counts only when Name is among the fields to search; otherwise it is ignored and not
  // refused.
  if (q.getAll('textFields').includes('Name') && text) list = list.filter((e) => e.name.toLowerCase().includes(text.toLowerCase()));
  // Events of another golfer's Private event are not listed unless the caller takes part or is invited.
  list = list.filter((e) => e.accessType === 'Public' || w.isOrganizer(e, caller) || w.isPlayer(e.id, caller) || w.isInvited(e.id, caller));
  const asc = q.getAll('sort').includes('startDate,asc');
  // Latest start first unless "startDate,asc" is asked. The id settles equal starts, which keeps
  // the order fixed between page requests; the sign turns the ties as well, so events 7 and 9 with
  // one start come as 7, 9 ascending and 9, 7 by default.
  list.sort((a, b) => (a.startDateTime < b.startDateTime ? -1 : a.startDateTime > b.startDateTime ? 1 : a.id - b.id) * (asc ? 1 : -1));
  return list;
}

/**
 * Writes each setting as soon as it is checked, so a false result can leave the round half
 * changed. The caller must keep a copy and put it back. Fields absent from the body stay as they
 * are.
 */
function applySettings(round: RoundRecord, body: Record<string, unknown>): boolean {
  const s = round.settings;
  const hcp = body.hcpSettings as Record<string, unknown> | undefined;
  const individual = ((hcp?.allowanceSettings as Record<string, unknown> | undefined)?.individual ?? undefined) as Record<string, unknown> | undefined;
  if (individual) {
    if (individual.enabled !== undefined) {
      if (typeof individual.enabled !== 'boolean') return false;
      s.allowanceEnabled = individual.enabled;
    }
    const pct = (individual.allowance as Record<string, unknown> | undefined)?.percentage;
    if (pct !== undefined) {
      const v = wholeNumber(pct);
      // Both ends are allowed: 0 and 100 pass, 101 is refused.
      if (v === undefined || v < 0 || v > 100) return false;
      s.allowancePercentage = v;
    }
  }
  const counting = (body.proAmSettings as Record<string, unknown> | undefined)?.countingScores;
  if (counting !== undefined) {
    const v = wholeNumber(counting);
    if (v === undefined || v < 1) return false;
    s.countingScores = v;
    // The number is held on the round and in its settings, as at creation; writing only one would
    // let the two drift apart.
    round.countingScores = v;
  }
  return true;
}

registerRestRoutes((app, standin) => {
  app.get('/tournaments', (c) => {
    const { w, caller } = call(c, standin);
    const q = new URL(c.req.url).searchParams;
    const list = listEvents(w, q, caller);
    // A missing, unreadable or zero size becomes 20 through the "or", and a negative one is lifted
    // to 1, so the division for totalPages never meets zero.
    const size = Math.max(1, Number.parseInt(q.get('size') ?? '', 10) || 20);
    // Pages count from 0. With 45 events and size 20, page 2 takes the slice from 40 to 60, which
    // holds the last 5, and totalPages is 3. A page past the end gives empty content with the same
    // totals.
    const number = Math.max(0, Number.parseInt(q.get('page') ?? '', 10) || 0);
    return c.json({
      content: list.slice(number * size, number * size + size).map((e) => tournamentJson(w, e, caller)),
      page: { size, number, totalPages: Math.ceil(list.length / size), totalElements: list.length },
    });
  });

  app.post('/tournaments', async (c) => {
    const { w, caller } = call(c, standin);
    const body = await bodyObject(c);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return badRequest(c, 'ValidationError', 'The event needs a name.');
    const accessType = body.accessType as AccessType;
    if (!accessTypes.includes(accessType)) return badRequest(c, 'ValidationError', 'Unknown access type.');
    const maxPlayers = wholeNumber(body.maxPlayers);
    if (maxPlayers === undefined || maxPlayers < 1) return badRequest(c, 'ValidationError', 'The player limit must be a whole number.');
    const rounds = Array.isArray(body.rounds) ? body.rounds : [];
    // Only the first entry of rounds is read; a missing list or entry becomes an empty object, so
    // every round field below falls back to its default.
    const r0 = (rounds[0] ?? {}) as Record<string, unknown>;
    // An unknown round type is not refused, unlike an unknown access type; the round becomes
    // Single.
    const roundType = (roundTypes.includes(r0.roundType as RoundType) ? r0.roundType : 'Single') as RoundType;
    const dateTime = typeof r0.dateTime === 'string' && restDateTimeText.test(r0.dateTime) ? r0.dateTime.slice(0, 19) : restDateTime(w.world.now());
    const useIndividualCourse = body.useIndividualCourse === true;

    // Ids are taken and records stored only after the last refusal above, so a rejected request
    // leaves no trace in the world.
    const id = w.newId();
    const event: EventRecord = {
      id,
      number: w.events.size + 1,
      name,
      shortName: typeof body.shortName === 'string' ? body.shortName : name,
      notes: '',
      tournKind: typeof body.tournKind === 'string' ? body.tournKind : 'Event',
      accessType,
      maxPlayers,
      organizerId: caller,
      official: false,
      closed: false,
      archived: false,
      singleFlight: body.singleFlight === true,
      useIndividualCourse,
      clubId: useIndividualCourse ? null : wholeNumber(body.clubId) ?? null,
      defaultCourseId: null,
      defaultMaleCourseTeeId: useIndividualCourse ? null : wholeNumber(body.defaultMaleCourseTeeId) ?? null,
      defaultFemaleCourseTeeId: useIndividualCourse ? null : wholeNumber(body.defaultFemaleCourseTeeId) ?? null,
      startDateTime: dateTime,
      createdAt: w.now(),
      seenBy: new Set([caller]),
      extraDetails: null,
    };
    w.events.set(id, event);
    const courseId = wholeNumber(body.courseId);
    if (!useIndividualCourse && courseId !== undefined) {
      const course = w.addEventCourse(id, courseId);
      if (course) {
        event.defaultCourseId = course.id;
        // A clubId from the body wins; the course's club fills in only when none was given,
        // translated from the course's dovoClubId to that club's vekId.
        if (event.clubId === null) event.clubId = w.world.club(course.dovoClubId)?.vekId ?? null;
      }
    }
    // The type fixes the size for Single (1) and Fourball (2), whatever the body says. Only ProAm
    // takes teamSize from the body, with 4 when it is missing or unreadable.
    const teamSize = roundType === 'Single' ? 1 : roundType === 'Fourball' ? 2 : wholeNumber(r0.teamSize) ?? 4;
    const countingScores = wholeNumber(r0.countingScores) ?? 2;
    const round: RoundRecord = {
      id: w.newId(),
      tournId: id,
      number: 1,
      name: typeof r0.name === 'string' ? r0.name : '',
      shortName: typeof r0.shortName === 'string' ? r0.shortName : '',
      holePlayed: wholeNumber(r0.holePlayed) ?? 18,
      singleScoring: 'Medal',
      scoreMethod: 'Gross',
      teamSize,
      closed: false,
      cutEnabled: false,
      countingScores,
      closeType: 'Manual',
      roundType,
      startType: typeof r0.startType === 'string' ? r0.startType : 'Normal',
      dateTime,
      settings: {
        id: w.newId(),
        countingScores,
        bestPlayerAsPro: false,
        proAmMode: roundType === 'ProAm',
        hcpId: w.newId(),
        useDecimalResults: false,
        allowanceEnabled: false,
        allowancePercentage: 100,
      },
    };
    w.rounds.set(round.id, round);
    // Every new event starts with one prize of its own.
    const prizeId = w.newId();
    // The prize refers to round number 1, the one just made, and is a team prize for Fourball and
    // ProAm.
    w.prizes.set(prizeId, {
      id: prizeId,
      tournId: id,
      name: 'Gross Medal',
      description: 'Gross Medal',
      numberOfPrizes: 1,
      scoreMethod: 'Gross',
      scoring: 'Medal',
      rounds: [1],
      team: roundType !== 'Single',
      orderNo: 1,
      special: false,
      useDefaultDescription: true,
      notes: '',
      sex: 'both',
    });
    return c.json(tournamentInfoJson(w, event, caller), 201);
  });

  app.get('/tournaments/:tournId{[0-9]+}', (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    return c.json(tournamentInfoJson(w, event, caller));
  });

  app.patch('/tournaments/:tournId{[0-9]+}', async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    const body = await bodyObject(c);
    // All checks run before the first assignment, so a request with one bad field changes nothing,
    // even when its other fields are good. Fields are optional: only those present in the body are
    // tested and written.
    if ('accessType' in body) {
      if (!accessTypes.includes(body.accessType as AccessType)) return badRequest(c, 'ValidationError', 'Unknown access type.');
    }
    // An unreadable limit counts as 0 here and fails together with zero and negative numbers,
    // which is what lets the assignment below assert a value.
    if ('maxPlayers' in body && (wholeNumber(body.maxPlayers) ?? 0) < 1) return badRequest(c, 'ValidationError', 'The player limit must be a whole number.');
    if ('name' in body && (typeof body.name !== 'string' || !body.name.trim())) return badRequest(c, 'ValidationError', 'The event needs a name.');
    if ('organizerId' in body) {
      const id = wholeNumber(body.organizerId);
      if (id === undefined || !w.golfer(id)) return badRequest(c, 'ValidationError', 'No such customer.');
    }
    if ('accessType' in body) event.accessType = body.accessType as AccessType;
    if ('maxPlayers' in body) event.maxPlayers = wholeNumber(body.maxPlayers)!;
    if ('name' in body) event.name = (body.name as string).trim();
    if (typeof body.shortName === 'string') event.shortName = body.shortName;
    const retee: [keyof EventRecord & ('defaultMaleCourseTeeId' | 'defaultFemaleCourseTeeId'), string][] = [
      ['defaultMaleCourseTeeId', 'male'],
      ['defaultFemaleCourseTeeId', 'female'],
    ];
    for (const [key, sex] of retee) {
      if (!(key in body)) continue;
      // The old default must be kept before it is overwritten, because it tells which players
      // simply followed the default. Players whose tee differs from it stay where they are.
      const before = event[key];
      event[key] = wholeNumber(body[key]) ?? null;
      // Players on the old default tee move to the new one; a confirmed card keeps its tee.
      for (const p of w.playersOf(event.id)) {
        const g = w.golfer(p.customerId);
        // Comparing two "is female" answers puts a golfer whose sex is not 'female', or who is not
        // found, in the male group. With old default 11 and new default 12 for men, an unconfirmed
        // man on 11 moves to 12, while a woman on 11 is left alone.
        if (!p.confirmed && p.courseTeeId === before && (g?.sex === 'female') === (sex === 'female')) {
          p.courseTeeId = event[key];
          // Must follow the new tee, so that the handicaps are worked out with it.
          w.recomputeHandicaps(p);
        }
      }
    }
    if ('organizerId' in body) event.organizerId = wholeNumber(body.organizerId)!;
    return c.json(tournamentInfoJson(w, event, caller));
  });

  app.put('/tournaments/:tournId{[0-9]+}/close', async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    event.closed = true;
    // The rounds carry a closed flag of their own, so closing the event has to set it on each of
    // them too.
    for (const r of w.roundsOf(event.id)) r.closed = true;
    return c.json(tournamentInfoJson(w, event, caller));
  });

  app.delete('/tournaments/delete/:tournId{[0-9]+}', (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    // The organiser's own entry as a player does not block the deletion; one entry of anybody else
    // does.
    if (w.playersOf(event.id).some((p) => p.customerId !== caller)) {
      return badRequest(c, 'EventHasParticipants', 'Events can only be deleted when there are no other participants.');
    }
    w.deleteEvent(event.id);
    return c.json({ id: event.id });
  });

  app.put('/tournaments/players/flags/mark-seen', async (c) => {
    const { w, caller } = call(c, standin);
    const body = await bodyObject(c);
    const ids = Array.isArray(body.tournIds) ? body.tournIds.map(wholeNumber) : [];
    // One unreadable id refuses the whole list before anything is marked. A readable id without an
    // event is merely skipped below, so the reply names the events that were really marked.
    if (!ids.length || ids.some((id) => id === undefined)) return badRequest(c, 'ValidationError', 'tournIds must be a list of event ids.');
    const marked: number[] = [];
    for (const id of ids) {
      const event = w.events.get(id!);
      if (event) {
        // seenBy is a set, so marking an event twice has no further effect.
        event.seenBy.add(caller);
        marked.push(event.id);
      }
    }
    return c.json({ tournIds: marked });
  });

  app.get('/tournaments/customers/:customerId{[0-9]+}/stat', (c) => {
    const { w, caller } = call(c, standin);
    if (idParam(c, 'customerId') !== caller) return forbidden(c, 'NotYourAccount', 'The counters of another customer are not shown.');
    const unseen = [...w.events.values()].filter((e) => countsForCaller(w, e, caller));
    // Invitations to closed, archived or deleted events drop out, so they cannot hold the counter
    // up.
    const open = [...w.invitations.values()].filter((i) => {
      const e = w.events.get(i.tournId);
      return e && !e.closed && !e.archived;
    });
    // Yields one invitation date for each unseen entry of the caller, so the length of the list is
    // the counter and its greatest value is the latest time.
    const mine = open.flatMap((inv) => inv.invitees.filter((i) => i.customerId === caller && !i.seen).map(() => inv.invitationDate));
    // Picks the greatest text by string comparison, which relies on all times being written in one
    // sortable format. An empty list gives null, which also keeps reduce from throwing.
    const latest = (texts: string[]) => (texts.length ? texts.reduce((a, b) => (a > b ? a : b)) : null);
    return c.json({
      invitation: { notSeenInvitee: mine.length, lastInviteeTime: latest(mine) },
      tournament: { notSeenTournaments: unseen.length, lastTournamentTime: latest(unseen.map((e) => e.createdAt)) },
      serverTime: w.now(),
    });
  });

  // ---- rounds ----

  app.get('/tournaments/:tournId{[0-9]+}/rounds', (c) => {
    const { w } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const rounds = w.roundsOf(event.id);
    return c.json(onePage(rounds.map(roundJson)));
  });

  app.patch('/tournaments/:tournId{[0-9]+}/rounds/:roundId{[0-9]+}', async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    // The round is found by its own id alone. Without this test the organiser of the event in the
    // path could change a round of somebody else's event.
    if (round.tournId !== event.id) return notFound(c, 'No such round in this event.');
    const refused = organizerOnly(c, w, event, caller);
    if (refused) return refused;
    const body = await bodyObject(c);
    if ('dateTime' in body) {
      if (typeof body.dateTime !== 'string' || !restDateTimeText.test(body.dateTime)) return badRequest(c, 'ValidationError', 'dateTime must be a date-time.');
      round.dateTime = body.dateTime.slice(0, 19);
      // The event's start follows its first round, and the event list filters and sorts by that
      // start. Moving a later round leaves it alone.
      if (round.number === 1) event.startDateTime = round.dateTime;
    }
    if (typeof body.name === 'string') round.name = body.name;
    return c.json(roundJson(round));
  });

  app.get('/tournaments/rounds/:roundId{[0-9]+}/settings', (c) => {
    const { w } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    return c.json(roundSettingsJson(round));
  });

  app.patch('/tournaments/rounds/:roundId{[0-9]+}/settings', async (c) => {
    const { w, caller } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    // The path names no event, so the organiser is checked on the event the round belongs to. The
    // assertion relies on a round never outliving its event.
    const refused = organizerOnly(c, w, w.events.get(round.tournId)!, caller);
    if (refused) return refused;
    // Needed because applySettings writes while it checks: with a percentage of 90 and counting
    // scores of 0, the 90 is already stored when the 0 is refused. The clone keeps the old
    // settings apart from those writes, and the round's own countingScores has to be saved
    // separately.
    const before = { settings: structuredClone(round.settings), countingScores: round.countingScores };
    if (!applySettings(round, await bodyObject(c))) {
      round.settings = before.settings;
      round.countingScores = before.countingScores;
      return badRequest(c, 'ValidationError', 'Unreadable round settings.');
    }
    // Settings belong to the round but handicaps to the players, so a change here means working
    // them out again for every player of the event.
    for (const p of w.playersOf(round.tournId)) w.recomputeHandicaps(p);
    return c.json(roundSettingsJson(round));
  });
});
