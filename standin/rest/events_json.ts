/*
 * Turns the events world's records into the plain objects that the REST routes send. The functions
 * build on one another: the full event extends the short one and adds its rounds, flights and
 * teams embed whole players, and an invitation embeds its event and people. Records refer to each
 * other by id, so most functions take the world to resolve those ids while building. Values that
 * depend on who asks, such as joined and seen, come from the caller's id, which has to be passed
 * down.
 */
import type { DemoGolfer, DemoTee } from '../world';
import {
  handicapText,
  indexValue,
  teeRestId,
  type EventCourseRecord,
  type EventRecord,
  type EventsWorld,
  type FlightRecord,
  type InvitationRecord,
  type InviteeRecord,
  type PlayerRecord,
  type PrizeRecord,
  type RoundRecord,
  type TeamRecord,
} from './events_world';

/** The JSON forms of the events server's records, every key the app's readers require. */

type Json = Record<string, unknown>;

/** One page of a list: {"content": [...], "page": {...}}. */
export function paged<T>(items: readonly T[], query: URLSearchParams, toJson: (item: T) => unknown, defaultSize = 20): Json {
  // A missing, unreadable or zero size falls back to the default, while a negative one becomes 1.
  const size = Math.max(1, Number.parseInt(query.get('size') ?? '', 10) || defaultSize);
  const number = Math.max(0, Number.parseInt(query.get('page') ?? '', 10) || 0);
  // Pages count from 0. With 45 items, size 20 and page 2, the slice runs from 40 and holds 5
  // items, and totalPages is 3. A page past the end gives empty content with the same totals.
  const slice = items.slice(number * size, number * size + size);
  return {
    content: slice.map(toJson),
    page: { size, number, totalPages: Math.ceil(items.length / size), totalElements: items.length },
  };
}

/** A whole list as its only page. */
export function onePage(content: readonly unknown[]): Json {
  // An empty list still counts as one page here, with size 0, whereas paged reports totalPages 0
  // for it.
  return { content, page: { size: content.length, number: 0, totalPages: 1, totalElements: content.length } };
}

/** The date part of a REST date-time. */
const datePart = (dateTime: string) => dateTime.slice(0, 10);

export function eventClubJson(w: EventsWorld, event: EventRecord): Json[] {
  // An event's clubId is matched against vekId, not against the club's own id, which goes out as
  // dovoId. An id that matches no club falls through to the players' clubs.
  const club = event.clubId == null ? undefined : w.world.clubs.find((c) => c.vekId === event.clubId);
  if (club) return [{ id: club.vekId, name: club.name, dovoId: club.id }];
  // Multi-club events list the clubs of their players.
  const seen = new Map<string, Json>();
  // Clubs appear in the order their first player is met, once each. Players without a known golfer
  // or club are skipped, so an event without players gives an empty list.
  for (const p of w.playersOf(event.id)) {
    const g = w.golfer(p.customerId);
    const c = g && w.world.club(String(g.clubId));
    if (c && !seen.has(c.id)) seen.set(c.id, { id: c.vekId, name: c.name, dovoId: c.id });
  }
  return [...seen.values()];
}

/** The short event of the lists, as the caller sees it. */
export function tournamentJson(w: EventsWorld, event: EventRecord, callerId: number): Json {
  // An event may have no organiser, as official ones do; the two name fields are then empty
  // strings rather than null.
  const organizer = w.golfer(event.organizerId);
  const players = w.playersOf(event.id);
  const round = w.firstRound(event.id);
  // Every player counts as a member, so membersCount equals playersCount, and the guest and
  // waiting figures are constant zeros. startDate and endDate both keep the day of the start with
  // the time set to 00:00:00; only startDateTime carries the hour.
  return {
    id: event.id,
    number: event.number,
    name: event.name,
    shortName: event.shortName,
    notes: event.notes,
    accessType: event.accessType,
    closed: event.closed,
    archived: event.archived,
    draft: false,
    open: !event.closed,
    autoAddFromWaiting: false,
    useAdditionalList: false,
    useWaitingList: false,
    clubs: eventClubJson(w, event),
    joined: players.some((p) => p.customerId === callerId),
    maxPlayers: event.maxPlayers,
    official: event.official,
    organizerId: event.organizerId,
    organizerFirstName: organizer?.name ?? '',
    organizerLastName: organizer?.surname ?? '',
    playersCount: players.length,
    roundTypes: [round?.roundType ?? 'Single'],
    roundCount: w.roundsOf(event.id).length,
    guestsCount: 0,
    maxGuests: 0,
    membersCount: players.length,
    waitingGuestsCount: 0,
    waitingMembersCount: 0,
    waitingPlayersCount: 0,
    seen: event.seenBy.has(callerId),
    singleFlight: event.singleFlight,
    startDate: `${datePart(event.startDateTime)}T00:00:00`,
    startDateTime: event.startDateTime,
    endDate: `${datePart(event.startDateTime)}T00:00:00`,
    sex: 'both',
    useIndividualCourse: event.useIndividualCourse,
    extraDetails: event.extraDetails,
  };
}

/** The full event of GET tournaments/{id}. */
export function tournamentInfoJson(w: EventsWorld, event: EventRecord, callerId: number): Json {
  // Takes extraDetails out of the short form and keeps the rest, so a key added to tournamentJson
  // appears here as well.
  const { extraDetails: _dropped, ...short } = tournamentJson(w, event, callerId);
  return {
    ...short,
    rounds: w.roundsOf(event.id).map(roundJson),
    defaultCourseId: event.defaultCourseId,
    defaultMaleCourseTeeId: event.defaultMaleCourseTeeId,
    defaultFemaleCourseTeeId: event.defaultFemaleCourseTeeId,
    pendingPlayersCount: 0,
  };
}

/**
 * Passed straight to map above, which also hands over the index; a second parameter added here
 * would receive it.
 */
export function roundJson(round: RoundRecord): Json {
  return {
    id: round.id,
    tournId: round.tournId,
    number: round.number,
    name: round.name,
    shortName: round.shortName,
    holePlayed: round.holePlayed,
    singleScoring: round.singleScoring,
    scoreMethod: round.scoreMethod,
    teamSize: round.teamSize,
    closed: round.closed,
    cutEnabled: round.cutEnabled,
    countingScores: round.countingScores,
    closeType: round.closeType,
    roundType: round.roundType,
    startType: round.startType,
    dateTime: round.dateTime,
  };
}

export function roundSettingsJson(round: RoundRecord): Json {
  // The record keeps its settings flat; here they are split into the pro-am and handicap groups.
  // The allowance is given as a percentage, so useFraction is false and fraction null.
  const s = round.settings;
  return {
    id: s.id,
    proAmSettings: { countingScores: s.countingScores, bestPlayerAsPro: s.bestPlayerAsPro, proAmMode: s.proAmMode },
    hcpSettings: {
      id: s.hcpId,
      useDecimalResults: s.useDecimalResults,
      limitSettings: null,
      allowanceSettings: {
        individual: { enabled: s.allowanceEnabled, useFraction: false, allowance: { percentage: s.allowancePercentage, fraction: null } },
      },
    },
  };
}

/** "14.03.1985" as "1985-03-14". */
function birthday(dob: string): string | null {
  // Needs two-digit day and month: "1.3.1985" does not match and gives null.
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(dob);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

export function vekPlayerJson(w: EventsWorld, player: PlayerRecord): Json {
  // The player's golfer must exist in the world: the cast only quiets the type checker, and the
  // field reads below would throw on undefined.
  const g = w.golfer(player.customerId) as DemoGolfer;
  // counterId names another player, not a customer, so the counter's name takes two lookups:
  // player first, then golfer.
  const counter = player.counterId == null ? undefined : w.players.get(player.counterId);
  const counterGolfer = counter && w.golfer(counter.customerId);
  const tee = w.teeOf(player);
  const team = player.tournTeamId == null ? undefined : w.teams.get(player.tournTeamId);
  // A handicap set on the player overrides the golfer's own index, and ?? lets an override of 0
  // stand. ehcpString below makes the same choice, so number and text stay in step.
  const hi = player.exactHandicap ?? indexValue(g.hi);
  return {
    id: player.id,
    customerId: player.customerId,
    customerNumber: player.uid,
    titleName: '',
    firstName: g.name,
    lastName: g.surname,
    sex: g.sex,
    ehcp: hi,
    ehcpString: player.exactHandicap == null ? g.hi : handicapText(player.exactHandicap),
    clubName: g.homeClubName,
    clubId: g.clubId,
    mobile: g.phone,
    email: g.email,
    birthday: birthday(g.dob),
    casualStatus: g.casual ? 'CasualWithoutHandicap' : 'Normal',
    phcp: player.phcp,
    phcpString: handicapText(player.phcp),
    chcp: player.chcp,
    chcpString: handicapText(player.chcp),
    counterId: player.counterId,
    counterFirstName: counterGolfer?.name ?? null,
    counterLastName: counterGolfer?.surname ?? null,
    courseClubId: tee?.club.vekId ?? null,
    courseClubName: tee?.club.name ?? null,
    courseId: player.courseId,
    courseTeeId: player.courseTeeId,
    confirmed: player.confirmed,
    transferred: player.transferred,
    tournTeamId: player.tournTeamId,
    tournTeamName: team?.name ?? '',
    hasStartItem: w.hasStartItem(player),
  };
}

/**
 * Each flight reports the round's start time, as startTime is read from the round and not from the
 * flight. Items keep their stored order, with orderNo sent along, and each must name an existing
 * player.
 */
export function flightJson(w: EventsWorld, flight: FlightRecord, round: RoundRecord): Json {
  return {
    id: flight.id,
    orderNo: flight.orderNo,
    notes: '',
    startTee: flight.startTee,
    startersTime: 0,
    startTime: round.dateTime,
    items: flight.items.map((item) => ({
      id: item.id,
      orderNo: item.orderNo,
      finishedHoles: item.finishedHoles,
      notes: '',
      playedScoreStatus: item.playedScoreStatus,
      scoreStatus: item.scoreStatus,
      player: vekPlayerJson(w, w.players.get(item.playerId)!),
    })),
  };
}

export function teamJson(w: EventsWorld, team: TeamRecord): Json {
  // Ids without a player are dropped, so the sums and the list cover the same people. Two players
  // with phcp 10 and 14 give the team 24.
  const players = team.playerIds.map((id) => w.players.get(id)).filter((p): p is PlayerRecord => p !== undefined);
  const phcp = players.reduce((s, p) => s + p.phcp, 0);
  const chcp = players.reduce((s, p) => s + p.chcp, 0);
  const club = w.world.clubs.find((c) => c.vekId === team.clubId);
  // The ahcp and ahcpi keys repeat the chcp sum. The confirmed key needs the length test because
  // every() is true for an empty list, which would make a team without players confirmed.
  return {
    id: team.id,
    number: team.number,
    name: team.name,
    shortName: team.shortName,
    teamSize: team.teamSize,
    clubId: team.clubId,
    clubName: club?.name ?? null,
    clubShortName: null,
    captainName: team.captainName,
    captainPhone: team.captainPhone,
    courseName: null,
    courseTeeName: null,
    ahcp: chcp,
    ahcpString: handicapText(chcp),
    ahcpi: chcp,
    ahcpiString: handicapText(chcp),
    phcp,
    phcpString: handicapText(phcp),
    chcp,
    chcpString: handicapText(chcp),
    finishedHoles: 0,
    confirmed: players.length > 0 && players.every((p) => p.confirmed),
    playedScoreStatus: 'NotEntered',
    players: players.map((p) => vekPlayerJson(w, p)),
  };
}

/**
 * actorsCount is the number of teams or players in the whole event; the prize's sex and rounds do
 * not narrow it.
 */
export function prizeJson(w: EventsWorld, prize: PrizeRecord): Json {
  return {
    id: prize.id,
    name: prize.name,
    description: prize.description,
    numberOfPrizes: prize.numberOfPrizes,
    scoreMethod: prize.scoreMethod,
    scoring: prize.scoring,
    actorsCount: prize.team ? w.teamsOf(prize.tournId).length : w.playersOf(prize.tournId).length,
    orderNo: prize.orderNo,
    notes: prize.notes,
    rounds: prize.rounds,
    special: prize.special,
    team: prize.team,
    useDefaultDescription: prize.useDefaultDescription,
    sex: prize.sex,
  };
}

/** A person named in an invitation. */
export function invitationCustomerJson(g: DemoGolfer): Json {
  // Two ids go out: id is the numeric customer id used by the events records, dovoId the golfer's
  // uid.
  return {
    id: g.customerId,
    dovoId: g.uid,
    titleName: '',
    firstName: g.name,
    lastName: g.surname,
    ehcpString: g.hi,
    homeClubName: g.homeClubName,
    sex: g.sex,
  };
}

export function inviteeJson(w: EventsWorld, invitee: InviteeRecord): Json {
  // The invited customer must be a known golfer, since invitationCustomerJson reads its fields at
  // once.
  return {
    id: invitee.id,
    answerStatus: invitee.answerStatus,
    seen: invitee.seen,
    notes: invitee.notes,
    answerNotes: invitee.answerNotes,
    answerTime: invitee.answerTime,
    seenTime: invitee.seenTime,
    invitedCustomer: invitationCustomerJson(w.golfer(invitee.customerId)!),
  };
}

/** An invitation; `onlyFor` keeps only that customer's invitee entry. */
export function invitationJson(w: EventsWorld, invitation: InvitationRecord, callerId: number, onlyFor?: number): Json {
  // The invitation's event and its inviter must both still exist. callerId only shapes the
  // embedded event, while onlyFor filters the invitees; without it, all of them are listed.
  const event = w.events.get(invitation.tournId)!;
  return {
    id: invitation.id,
    notes: invitation.notes,
    sendEmail: invitation.sendEmail,
    sendSms: invitation.sendSms,
    invitationDate: invitation.invitationDate,
    validDate: invitation.validDate,
    inviter: invitationCustomerJson(w.golfer(invitation.inviterCustomerId)!),
    tournament: tournamentJson(w, event, callerId),
    invitees: invitation.invitees.filter((i) => onlyFor === undefined || i.customerId === onlyFor).map((i) => inviteeJson(w, i)),
  };
}

/** A tee in the events server's course form. */
export function restTeeJson(tee: DemoTee, holes: readonly { number: number; par: number; si: number; length: number }[], byDefault: boolean): Json {
  // Colours are stored without the leading #, which is added below; a tee with none is sent as
  // white.
  const color = (tee as { color?: string }).color ?? 'FFFFFF';
  // Holes use the shape of a score card, so the result fields are present but null or 'Undefined';
  // only number, si, length and par carry values.
  return {
    id: teeRestId(tee),
    dovoId: tee.id,
    name: tee.name,
    sex: tee.sex,
    parentByDefault: byDefault,
    cr: tee.courseRating,
    par: tee.par,
    slope: tee.slope,
    color: { bgColor: `#${color}`, name: tee.name },
    holes: holes.map((h) => ({
      number: h.number,
      score: null,
      gir: 'Undefined',
      adjNet: null,
      si: h.si,
      stroke: null,
      putts: null,
      adjusted: null,
      fir: 'Undefined',
      length: h.length,
      par: h.par,
      approach: null,
      penalty: null,
    })),
  };
}

export function eventCourseJson(w: EventsWorld, rec: EventCourseRecord): Json | undefined {
  // Gives undefined when the record's course cannot be found, so callers have to handle that
  // before listing courses.
  const found = w.courseOf(rec);
  if (!found) return undefined;
  const { club, course } = found;
  // The first tee of the course is marked as the default one, so the order of course.tees matters.
  // All tees are given the same holes, those of the course.
  return {
    id: rec.id,
    dovoId: course.id,
    name: course.name,
    clubId: club.vekId,
    clubName: club.name,
    parentId: rec.parentId,
    active: true,
    numberOfHoles: course.holes.length,
    tees: course.tees.map((t, i) => restTeeJson(t, course.holes, i === 0)),
  };
}
