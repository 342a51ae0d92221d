/*
 * Lets players and the organiser invite golfers to an event, and lets invited golfers list, answer
 * and mark their invitations. One invitation holds many invitee entries, each with its own answer
 * and seen state, so one golfer's answer leaves the others open. Accepting also makes the golfer a
 * player, after the join rules from event_players have agreed. Creation reports a result for each
 * golfer named instead of failing as a whole, while marking as seen is all or nothing.
 */
import { registerRestRoutes, type RestContext } from '../rest_registry';
import type { AnswerStatus, EventsWorld, InvitationRecord, InviteeRecord } from '../events_world';
import { invitationJson } from '../events_json';
import { badRequest, bodyObject, call, eventOf, forbidden, idParam, notFound } from '../events_access';
import { joinRefusal } from './event_players';
import type { Standin } from '../../standin';

// Invitations to events. Golfers are invited by national number; each invitee entry has its own
// id, and that id (never the invitation's) accepts, rejects and marks the invitation seen, for the
// invited golfer only.

const statuses: readonly AnswerStatus[] = ['Unanswered', 'Accepted', 'Rejected'];

/**
 * Shared by accept and reject. An entry can be answered once: after either answer a second call is
 * refused, so a rejected golfer needs a new entry to come in.
 */
function answer(c: RestContext, standin: Standin, status: AnswerStatus): Response | Promise<Response> {
  const { w, caller } = call(c, standin);
  const found = w.invitee(idParam(c, 'inviteeId'));
  if (!found) return notFound(c, 'No such invitation.');
  const { invitation, invitee } = found;
  if (invitee.customerId !== caller) return forbidden(c, 'NotInvitee', 'Only the invited golfer may answer the invitation.');
  if (invitee.answerStatus !== 'Unanswered') return badRequest(c, 'AlreadyAnswered', 'The invitation was answered already.');
  const event = w.events.get(invitation.tournId)!;
  return bodyObject(c).then((body) => {
    // The join comes before the answer is recorded, so when the event refuses him the entry stays
    // Unanswered and he can try again. A golfer who already plays skips the join and only has his
    // answer stored.
    if (status === 'Accepted' && !w.isPlayer(event.id, caller)) {
      const refused = joinRefusal(c, w, event, w.golfer(caller)!);
      if (refused) return refused;
      w.addPlayer(event, w.golfer(caller)!);
    }
    invitee.answerStatus = status;
    invitee.answerNotes = typeof body.notes === 'string' ? body.notes : '';
    invitee.answerTime = w.now();
    // Answering implies having seen the invitation, but an earlier seenTime is kept.
    if (!invitee.seen) {
      invitee.seen = true;
      invitee.seenTime = invitee.answerTime;
    }
    return c.json(invitationJson(w, invitation, caller, caller));
  });
}

/** May this caller see the event's invitations: organiser, player or invitee. */
function mayReadInvitations(w: EventsWorld, tournId: number, caller: number): boolean {
  const event = w.events.get(tournId)!;
  return w.isOrganizer(event, caller) || w.isPlayer(tournId, caller) || w.inviteesOf(tournId).some((i) => i.customerId === caller);
}

registerRestRoutes((app, standin) => {
  app.get('/tournaments/:tournId{[0-9]+}/invitations', (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    if (!mayReadInvitations(w, event.id, caller)) return forbidden(c, 'NotAPlayer', 'Only players of the event see its invitations.');
    // When set, it keeps only invitations that name the caller and is also handed on to the JSON
    // helper.
    const only = c.req.query('onlyMyInvitees') === 'true' ? caller : undefined;
    const list = w.invitationsOf(event.id).filter((i) => only === undefined || i.invitees.some((e) => e.customerId === only));
    return c.json({ content: list.map((i) => invitationJson(w, i, caller, only)) });
  });

  app.post('/tournaments/:tournId{[0-9]+}/invitations', async (c) => {
    const { w, caller } = call(c, standin);
    const event = eventOf(c, w);
    if (event instanceof Response) return event;
    if (!w.isOrganizer(event, caller) && !w.isPlayer(event.id, caller)) return forbidden(c, 'NotAPlayer', 'Only players of the event may invite.');
    if (event.closed) return badRequest(c, 'EventClosed', 'The event is closed.');
    const body = await bodyObject(c);
    if (!Array.isArray(body.invitedCustomers)) return badRequest(c, 'ValidationError', 'invitedCustomers must be a list.');
    // Built up front so that its id is at hand for the results, but put into the world only after
    // the loop, and only if somebody was really invited.
    const invitation: InvitationRecord = {
      id: w.newId(),
      tournId: event.id,
      inviterCustomerId: caller,
      notes: typeof body.notes === 'string' ? body.notes : '',
      sendEmail: String(body.sendEmail) === 'true',
      sendSms: String(body.sendSms) === 'true',
      invitationDate: w.now(),
      validDate: typeof body.validDate === 'string' && body.validDate ? body.validDate : null,
      invitees: [],
    };
    const results = [];
    for (const entry of body.invitedCustomers as Record<string, unknown>[]) {
      const uid = entry?.dovoPlayerId == null ? '' : String(entry.dovoPlayerId);
      const golfer = w.world.golferByUid(uid);
      // An unknown golfer and the caller himself both give an entry with zero ids and status
      // Undefined; the loop goes on with the others.
      if (!golfer || golfer.customerId === caller) {
        results.push({ customerId: 0, invitationId: 0, inviteeId: 0, firstName: golfer?.name ?? '', lastName: golfer?.surname ?? '', status: 'Undefined' });
        continue;
      }
      // The entries gathered so far in this request are searched too, so a golfer named twice gets
      // Success and then AlreadyInvited. Rejected entries do not count, which allows inviting him
      // again.
      const earlier = [...w.inviteesOf(event.id), ...invitation.invitees].find((i) => i.customerId === golfer.customerId && i.answerStatus !== 'Rejected');
      if (earlier || w.isPlayer(event.id, golfer.customerId)) {
        // An entry made earlier in this same request belongs to an invitation not yet stored, so
        // the lookup falls back to the new invitation's id. A golfer who plays without an open or
        // accepted entry gets 0.
        const owner = earlier ? w.invitee(earlier.id)?.invitation.id ?? invitation.id : 0;
        results.push({ customerId: golfer.customerId, invitationId: owner, inviteeId: earlier?.id ?? 0, firstName: golfer.name, lastName: golfer.surname, status: 'AlreadyInvited' });
        continue;
      }
      const invitee: InviteeRecord = {
        id: w.newId(),
        customerId: golfer.customerId,
        answerStatus: 'Unanswered',
        seen: false,
        notes: typeof entry.notes === 'string' ? entry.notes : '',
        answerNotes: '',
        answerTime: null,
        seenTime: null,
      };
      invitation.invitees.push(invitee);
      results.push({ customerId: golfer.customerId, invitationId: invitation.id, inviteeId: invitee.id, firstName: golfer.name, lastName: golfer.surname, status: 'Success' });
    }
    const invited = results.filter((r) => r.status === 'Success').length;
    // Of three golfers named, one new, one already invited and one unknown, the reply says invited
    // 1 and notInvited 2. When nobody is new, nothing is stored and the id is null, still with
    // status 201.
    if (invited > 0) w.invitations.set(invitation.id, invitation);
    return c.json({ id: invited > 0 ? invitation.id : null, invited, notInvited: results.length - invited, invitees: results }, 201);
  });

  // The caller's own invitations.
  app.get('/tournaments/invitations', (c) => {
    const { w, caller } = call(c, standin);
    const q = new URL(c.req.url).searchParams;
    // Unknown statuses are dropped, and an empty list means no filter, so asking only for unknown
    // ones returns every status.
    const answers = q.getAll('answerStatuses').filter((s): s is AnswerStatus => statuses.includes(s as AnswerStatus));
    const name = q.get('tournamentName')?.toLowerCase();
    const list = [...w.invitations.values()]
      .filter((inv) => {
        const event = w.events.get(inv.tournId)!;
        const mine = inv.invitees.filter((i) => i.customerId === caller && (!answers.length || answers.includes(i.answerStatus)));
        if (!mine.length) return false;
        // An absent parameter filters nothing; a present one must match exactly, and any text but
        // "true" asks for the events that are not closed. The joined test below works the same
        // way.
        if (q.get('closed') !== null && event.closed !== (q.get('closed') === 'true')) return false;
        if (q.get('joined') !== null && w.isPlayer(event.id, caller) !== (q.get('joined') === 'true')) return false;
        return !name || event.name.toLowerCase().includes(name);
      })
      .sort((a, b) => b.id - a.id);
    // The default is the reverse of the event's own list: only the caller's entries are asked for
    // unless the query says "false".
    const only = q.get('onlyMyInvitees') === 'false' ? undefined : caller;
    return c.json({ content: list.map((i) => invitationJson(w, i, caller, only)) });
  });

  app.put('/tournaments/invitations/:inviteeId{[0-9]+}/accept', (c) => answer(c, standin, 'Accepted'));
  app.put('/tournaments/invitations/:inviteeId{[0-9]+}/reject', (c) => answer(c, standin, 'Rejected'));

  app.put('/tournaments/invitations/mark-seen', async (c) => {
    const { w, caller } = call(c, standin);
    const body = await bodyObject(c);
    const ids: unknown[] = Array.isArray(body.inviteeIds) ? body.inviteeIds : [];
    if (!ids.length) return badRequest(c, 'ValidationError', 'inviteeIds must be a list of invitee ids.');
    // An id that is not a number becomes undefined and ends as not found, just like an id without
    // an entry.
    const entries = ids.map((id) => (typeof id === 'number' ? w.invitee(id)?.invitee : undefined));
    if (entries.some((e) => e === undefined)) return notFound(c, 'No such invitation.');
    // Nothing changes unless every entry is the caller's own.
    if (entries.some((e) => e!.customerId !== caller)) return forbidden(c, 'NotInvitee', 'Only the invited golfer may mark the invitation seen.');
    // Read once, so all entries marked by one request share the same time.
    const now = w.now();
    for (const e of entries) {
      // Entries seen before keep their first seenTime, yet their ids are still in the reply.
      if (!e!.seen) {
        e!.seen = true;
        e!.seenTime = now;
      }
    }
    return c.json({ inviteeIds: entries.map((e) => e!.id) });
  });
});
