/*
 * Reads and changes a player's card in a round, moves it through confirmation and transfer, keeps
 * the live state and puts together a team's card. The player routes first resolve round and player
 * through roundPlayer, and the writing ones then check the caller before they read the body.
 * Entered holes live on the card in the scores world, while the confirmed and transferred flags
 * live on the player record. A card has to be confirmed before it can be transferred, and a
 * transferred card can no longer be reopened.
 */
import { registerRestRoutes, type RestContext } from '../rest_registry';
import { handicapText, indexValue, teeRestId, type EventsWorld, type PlayerRecord, type RoundRecord } from '../events_world';
import { prizeJson } from '../events_json';
import { badRequest, bodyObject, call, forbidden, idParam, notFound, roundOf, wholeNumber } from '../events_access';
import {
  countingScores, enteredCount, firNames, girNames, holeStatusNames, playedScoreStatus, scoresWorld, unknownPutts,
  type HoleEntry, type ScoredCard,
} from '../scores_world';
import { FormulasCalculator } from '../../../src/handicap_tools/formulas_calculator';
import { ScoreMethod, SingleScoring } from '../../../src/enums/event_scoring';
import type { EventScoreHole } from '../../../src/models/hole';

// A player's card in an event round: its holes, the confirmed and transferred flags and the live
// state of his own device; a team's card from the cards of its members.

type Json = Record<string, unknown>;

/** The round and the player of the path, the player one of the round's event; or a refusal. */
function roundPlayer(c: RestContext, w: EventsWorld): { round: RoundRecord; player: PlayerRecord } | Response {
  // The player is looked up within the round's event, so the round has to be resolved first.
  // Callers must test for a Response before they take the result apart.
  const round = roundOf(c, w);
  if (round instanceof Response) return round;
  const player = w.playerIn(round.tournId, idParam(c, 'playerId'));
  if (!player) return notFound(c, 'No such player in this event.');
  return { round, player };
}

/** Only the player, his marker and the organiser keep a card. */
export function mayKeepCard(w: EventsWorld, player: PlayerRecord, caller: number): boolean {
  if (player.customerId === caller) return true;
  // The marker is stored as an event player id, while the caller is a customer id, so the marker's
  // player record is needed to compare the two.
  const marker = player.counterId == null ? undefined : w.players.get(player.counterId);
  if (marker?.customerId === caller) return true;
  const event = w.events.get(player.tournId);
  // An event that cannot be found gives false, so the caller is refused.
  return event !== undefined && w.isOrganizer(event, caller);
}

/**
 * Par, length, index and strokes come from the scored hole, and the rest from what was entered. A
 * hole without an entry is still listed, with a null score, status NotEntered and the marker for
 * unknown putts. A stored score of 0 stays 0, because only null or undefined falls back.
 */
function holeJson(hole: EventScoreHole, entry: HoleEntry | undefined): Json {
  return {
    number: hole.number,
    par: hole.par,
    length: hole.length,
    si: hole.si ?? null,
    strokes: hole.stroke,
    strokesBaseOnPhcp: hole.stroke,
    score: entry?.score ?? null,
    putts: entry?.putts ?? unknownPutts,
    girStatus: entry?.girStatus ?? 'Undefined',
    firStatus: entry?.firStatus ?? 'Undefined',
    status: entry?.status ?? 'NotEntered',
  };
}

function courseTeeJson(sc: ScoredCard): Json {
  const { course, tee } = sc.found;
  return {
    courseId: course.vekId,
    courseTeeId: teeRestId(tee),
    courseName: course.name,
    courseTeeName: tee.name,
    par: tee.par,
    slope: tee.slope,
    cr: tee.courseRating,
    crString: String(tee.courseRating),
    courseTeeFontColor: null,
    courseTeeBgColor: `#${tee.color}`,
    sex: tee.sex,
  };
}

function scorePlayerJson(w: EventsWorld, player: PlayerRecord): Json {
  const g = w.golfer(player.customerId)!;
  const team = player.tournTeamId == null ? undefined : w.teams.get(player.tournTeamId);
  // Number and text follow the same choice: the event's exact handicap if there is one, else the
  // golfer's index, whose text is then shown as the golfer record has it.
  const hi = player.exactHandicap ?? indexValue(g.hi);
  return {
    id: player.id,
    customerId: player.customerId,
    customerNumber: player.uid,
    number: player.number,
    firstName: g.name,
    lastName: g.surname,
    sex: g.sex,
    clubId: g.clubId,
    clubName: g.homeClubName,
    ehcp: hi,
    ehcpString: player.exactHandicap == null ? g.hi : handicapText(player.exactHandicap),
    phcp: player.phcp,
    phcpString: handicapText(player.phcp),
    chcp: player.chcp,
    chcpString: handicapText(player.chcp),
    tournTeamId: player.tournTeamId,
    tournTeamName: team?.name ?? '',
  };
}

/**
 * Progress is counted from the holes given, not stored: 9 entered of 18 gives 9 holes played and
 * an incomplete result, 18 of 18 a complete one.
 */
function resultJson(holes: readonly EventScoreHole[], confirmed: boolean, transferred: boolean): Json {
  return {
    transferred,
    confirmed,
    abortStatus: 'None',
    playedScoreStatus: playedScoreStatus(holes),
    scoreStatus: 'Normal',
    completeResult: enteredCount(holes) === holes.length,
    holesPlayed: enteredCount(holes),
    penalty: 0,
    returnTime: null,
  };
}

/**
 * The scored holes decide which holes appear, and the raw entry is looked up by hole number beside
 * each. The prizes listed are those of the whole event.
 */
export function playerScoreJson(w: EventsWorld, sc: ScoredCard): Json {
  return {
    id: sc.card.playerId,
    courseTeePart: 'Full',
    courseTee: courseTeeJson(sc),
    player: scorePlayerJson(w, sc.player),
    result: resultJson(sc.holes, sc.player.confirmed, sc.player.transferred),
    holes: sc.holes.map((h) => holeJson(h, sc.card.holes.get(h.number))),
    priorResults: [],
    teamPriorResults: [],
    prizes: w.prizesOf(sc.player.tournId).map((p) => prizeJson(w, p)),
  };
}

/** The hole entries of a score body, or the reason it is refused. */
function readScores(body: Json, holeNumbers: ReadonlySet<number>): (HoleEntry & { holeNumber: number })[] | string {
  // Returns a string with the reason at the first bad entry, so one bad hole refuses the whole
  // body. Nothing is written here; the caller merges the list only after all of it has passed.
  if (!Array.isArray(body.scores)) return 'The body needs a list "scores".';
  const out: (HoleEntry & { holeNumber: number })[] = [];
  for (const raw of body.scores as unknown[]) {
    // A null element is read as an empty object, so that the field reads below do not throw.
    const s = (raw ?? {}) as Json;
    const holeNumber = wholeNumber(s.holeNumber);
    if (holeNumber === undefined) return `No hole ${String(s.holeNumber)} on this card.`;
    // A cleared card names holes 1 to 18 whatever the course; empty holes beyond it are passed over.
    if (!holeNumbers.has(holeNumber)) {
      // On a card with holes 1 to 9, hole 12 with status NotEntered and a null score is skipped,
      // but hole 12 with a score of 5 is refused.
      if (holeNumber >= 1 && holeNumber <= 18 && s.status === 'NotEntered' && (s.score === null || s.score === 0)) continue;
      return `No hole ${String(s.holeNumber)} on this card.`;
    }
    if (!holeStatusNames.includes(s.status as string)) return `Unknown status of hole ${holeNumber}.`;
    // Null and undefined differ here: null is a hole without a score and is accepted, undefined is
    // a value that could not be read. Numbers from 0 to 30 pass.
    const score = s.score === null ? null : wholeNumber(s.score);
    if (score === undefined || (score !== null && (score < 0 || score > 30))) return `Unreadable score of hole ${holeNumber}.`;
    if (!firNames.includes(s.firStatus as string) || !girNames.includes(s.girStatus as string)) return `Unknown statistics of hole ${holeNumber}.`;
    const putts = wholeNumber(s.putts);
    // Putts run from 0 to 9, and the marker for unknown putts is let through as the one value
    // above that.
    if (putts === undefined || putts < 0 || (putts > 9 && putts !== unknownPutts)) return `Unreadable putts of hole ${holeNumber}.`;
    out.push({ holeNumber, status: s.status as string, score, firStatus: s.firStatus as string, girStatus: s.girStatus as string, putts });
  }
  return out;
}

/** Keeps the player's flight place in step with his card. */
function syncFlightItem(w: EventsWorld, sc: ScoredCard): void {
  // A player who is in no flight of this round has nothing to update.
  const item = w.flightOfPlayer(sc.round.id, sc.player.id)?.items.find((i) => i.playerId === sc.player.id);
  if (!item) return;
  // Both values are worked out from the card passed in, so it must be the one scored after the
  // merge; an earlier card would leave the flight behind.
  item.finishedHoles = enteredCount(sc.holes);
  item.playedScoreStatus = playedScoreStatus(sc.holes);
}

/** A team's card: on each hole the best counting gross scores of its members. */
function teamScoreJson(w: EventsWorld, round: RoundRecord, cards: ScoredCard[], teamId: number, count: number): Json {
  // The first card sets the number, par and length of each hole, and the other cards are matched
  // by position in their hole lists. A card too short to have that position is left out for the
  // hole.
  const holes = cards[0].holes.map((first, i) => {
    const member = cards.map((c) => c.holes[i]).filter((h) => h !== undefined);
    const entered = member.some((h) => h.isEntered);
    // The calculator gets the members' holes and the number of scores that count. Its result is
    // shown only if at least one member has entered the hole; otherwise the score is null.
    const score = FormulasCalculator.getScoreOfTeamBasedOnEvaluation(ScoreMethod.Gross, SingleScoring.Medal, member, count);
    return {
      number: first.number, par: first.par, length: first.length, si: first.si ?? null, strokes: 0, strokesBaseOnPhcp: 0,
      score: entered ? score : null, putts: unknownPutts, girStatus: 'Undefined', firStatus: 'Undefined', status: entered ? 'Entered' : 'NotEntered',
    };
  });
  // One open card is enough to leave the team unconfirmed. The list must not be empty, which the
  // route makes sure of.
  const confirmed = cards.every((c) => c.player.confirmed);
  const transferred = cards.every((c) => c.player.transferred);
  return {
    id: teamId,
    courseTeePart: 'Full',
    courseTee: null,
    holes,
    players: cards.map((c) => playerScoreJson(w, c)),
    priorResults: [],
    prizes: w.prizesOf(round.tournId).map((p) => prizeJson(w, p)),
    result: { ...resultJson(cards[0].holes, confirmed, transferred), holesPlayed: holes.filter((h) => h.status === 'Entered').length },
  };
}

registerRestRoutes((app, standin) => {
  const base = '/tournaments/rounds/:roundId{[0-9]+}/players/:playerId{[0-9]+}';

  app.get(`${base}/scores`, (c) => {
    const { w } = call(c, standin);
    const found = roundPlayer(c, w);
    if (found instanceof Response) return found;
    const sc = scoresWorld(standin).scoredCard(found.round, found.player);
    // There is no scored card when the player has no tee in the round, so even an empty card
    // cannot be shown then.
    if (!sc) return badRequest(c, 'NoCourseTee', 'The player has no tee in this round.');
    return c.json(playerScoreJson(w, sc));
  });

  // A change of holes merges by hole number: only the player, his marker and the organiser, and
  // nobody once the card is confirmed.
  app.patch(`${base}/scores`, async (c) => {
    const { w, caller } = call(c, standin);
    const found = roundPlayer(c, w);
    if (found instanceof Response) return found;
    const { round, player } = found;
    if (!mayKeepCard(w, player, caller)) return forbidden(c, 'NotScoreKeeper', 'Only the player, his marker and the organiser may change this card.');
    if (player.confirmed) return badRequest(c, 'ScoreConfirmed', 'The card is confirmed and cannot be changed.');
    const sw = scoresWorld(standin);
    // The first scoring gives the card to write to and the hole numbers the body may name.
    const before = sw.scoredCard(round, player);
    if (!before) return badRequest(c, 'NoCourseTee', 'The player has no tee in this round.');
    const entries = readScores(await bodyObject(c), new Set(before.holes.map((h) => h.number)));
    if (typeof entries === 'string') return badRequest(c, 'ValidationError', entries);
    sw.mergeHoles(before.card, entries);
    // Scored again after the merge, so that the answer and the flight's progress show the new
    // holes.
    const after = sw.scoredCard(round, player)!;
    syncFlightItem(w, after);
    return c.json(playerScoreJson(w, after));
  });

  app.put(`${base}/scores/confirmed`, async (c) => {
    const { w, caller } = call(c, standin);
    const found = roundPlayer(c, w);
    if (found instanceof Response) return found;
    const { player } = found;
    if (!mayKeepCard(w, player, caller)) return forbidden(c, 'NotScoreKeeper', 'Only the player, his marker and the organiser may confirm this card.');
    const confirmed = (await bodyObject(c)).confirmed;
    if (typeof confirmed !== 'boolean') return badRequest(c, 'ValidationError', 'The body needs "confirmed" true or false.');
    // Taking back a confirmation works until the transfer. Past that point it would leave a
    // transferred card unconfirmed, a state the transfer route rules out.
    if (!confirmed && player.transferred) return badRequest(c, 'ScoreTransferred', 'The card is transferred and stays confirmed.');
    player.confirmed = confirmed;
    return c.json({ id: player.id, confirmed: player.confirmed });
  });

  app.put(`${base}/scores/transferred`, async (c) => {
    const { w, caller } = call(c, standin);
    const found = roundPlayer(c, w);
    if (found instanceof Response) return found;
    const { player } = found;
    if (!mayKeepCard(w, player, caller)) return forbidden(c, 'NotScoreKeeper', 'Only the player, his marker and the organiser may transfer this card.');
    // The flag goes one way: false is refused like any other value, and no route here sets it
    // back.
    if ((await bodyObject(c)).transferred !== true) return badRequest(c, 'ValidationError', 'The body needs "transferred": true.');
    if (!player.confirmed) return badRequest(c, 'NotConfirmed', 'The card must be confirmed before it is transferred.');
    player.transferred = true;
    return c.json({ id: player.id, transferred: true });
  });

  app.get(`${base}/live-state`, (c) => {
    const { w } = call(c, standin);
    const found = roundPlayer(c, w);
    if (found instanceof Response) return found;
    // This reads the card directly and not the scored one, so a player without a tee gets an
    // answer too. Before the first report the count is shown as 0.
    const card = scoresWorld(standin).card(found.round.id, found.player.id);
    return c.json({ holesPlayed: card.liveHolesPlayed ?? 0, updateTime: card.liveUpdateTime });
  });

  // Only the player's own device reports his live state.
  app.put(`${base}/live-state`, async (c) => {
    const { w, caller } = call(c, standin);
    const found = roundPlayer(c, w);
    if (found instanceof Response) return found;
    // Stricter than mayKeepCard: the marker and the organiser are refused here.
    if (found.player.customerId !== caller) return forbidden(c, 'NotThePlayer', "Only the player's own device reports his live state.");
    const holesPlayed = wholeNumber((await bodyObject(c)).holesPlayed);
    // The limits are 0 and 18 whatever the number of holes on the player's course.
    if (holesPlayed === undefined || holesPlayed < 0 || holesPlayed > 18) return badRequest(c, 'ValidationError', 'The body needs "holesPlayed", a whole number of holes.');
    const sw = scoresWorld(standin);
    const card = sw.card(found.round.id, found.player.id);
    sw.stampLiveState(card, holesPlayed);
    return c.json({ holesPlayed: card.liveHolesPlayed, updateTime: card.liveUpdateTime });
  });

  app.get('/tournaments/rounds/:roundId{[0-9]+}/teams/:teamId{[0-9]+}/scores', (c) => {
    const { w } = call(c, standin);
    const round = roundOf(c, w);
    if (round instanceof Response) return round;
    const team = w.teams.get(idParam(c, 'teamId'));
    if (!team || team.tournId !== round.tournId) return notFound(c, 'No such team in this event.');
    const sw = scoresWorld(standin);
    // Cards follow the order of the team's player ids. Unknown players and those without a tee
    // drop out, so the first card, which sets the holes of the team card, is that of the first
    // member with a tee.
    const cards = team.playerIds
      .map((id) => w.players.get(id))
      .filter((p): p is PlayerRecord => p !== undefined)
      .map((p) => sw.scoredCard(round, p))
      .filter((sc): sc is ScoredCard => sc !== undefined);
    // The team card is built from the first card, so an empty list has to stop here.
    if (!cards.length) return badRequest(c, 'NoCourseTee', 'No player of the team has a tee in this round.');
    return c.json(teamScoreJson(w, round, cards, team.id, countingScores(round)));
  });
});
