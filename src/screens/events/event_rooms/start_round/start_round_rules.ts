import { Sex } from '@/enums/golfers';
import type { EventCourseInfo } from '@/models/event/kiv_course_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { Tee } from '@/models/tee';
import { LoggerManager } from '@/tools/logger';
import { startingTee } from '@/services/default_tees';

// The rules of the start-round step that need no screen: which tee a player starts on and is
// offered, the order of the group, who may add and when the kept scorecard opens again.

const log = LoggerManager.shared.makeLogger('SelectionScreenController');

/** The event's default tee ids. */
export interface DefaultTeeIds {
  readonly defaultMaleCourseTeeId: number | undefined;
  readonly defaultFemaleCourseTeeId: number | undefined;
}

/** Tees a woman may start on: female, both or unknown. */
export function womensTees(tees: readonly Tee[]): Tee[] {
  return tees.filter((t) => t.sex !== Sex.male);
}

/** Tees a man may start on: male, both or unknown. */
export function mensTees(tees: readonly Tee[]): Tee[] {
  return tees.filter((t) => t.sex !== Sex.female);
}

/**
 * The event's default tee for the player: the event's tee id for his sex, else the first default
 * tee of his sex. A player who is neither man nor woman tries the women's rule, then the men's.
 * The ids are looked up among the tees of the player's sex, so a woman never starts on a men's tee.
 */
export function getDefaultEventTee(player: VekPlayer, tees: readonly Tee[], ids: DefaultTeeIds): Tee | undefined {
  log.debug(`player.fullName: ${player.fullName}`);
  log.debug(`player.isRelevantToFemale(): ${player.isRelevantToFemale}`);
  log.debug(`player.isRelevantToMale(): ${player.isRelevantToMale}`);
  log.debug(`tees sex: ${tees.map((t) => t.sex.toString()).join(', ')}`);
  log.debug(`tees default: ${tees.map((t) => t.isDefault).join(', ')}`);
  const female = player.isRelevantToFemale ? startingTee(tees, ids.defaultFemaleCourseTeeId, Sex.female, { orFirst: false }) : undefined;
  if (female) return female;
  log.debug(`player.fullName havent found female tee: ${player.fullName}`);
  return player.isRelevantToMale ? startingTee(tees, ids.defaultMaleCourseTeeId, Sex.male, { orFirst: false }) : undefined;
}

/** The first tee the player may start on: a women's tee for a player who is not a man, else a men's tee. */
export function getAnyAvailableTee(player: VekPlayer, tees: readonly Tee[]): Tee | undefined {
  if (player.isRelevantToFemale) {
    const first = womensTees(tees)[0];
    if (first) return first;
  }
  if (player.isRelevantToMale) return mensTees(tees)[0];
  return undefined;
}

/**
 * The tee a player's card starts with: none without a course; in a flight the tee the server holds
 * for him when the course has it; otherwise the event's default, else any tee he may play.
 */
export function getInitialTee(player: VekPlayer, course: EventCourseInfo | undefined, ids: DefaultTeeIds, hasFlight: boolean): Tee | undefined {
  if (!course) return undefined;
  const tees = course.tees;
  if (hasFlight && player.courseTeeId !== undefined) {
    const held = tees.find((t) => t.vekId === player.courseTeeId);
    if (held) return held;
  }
  return getDefaultEventTee(player, tees, ids) ?? getAnyAvailableTee(player, tees);
}

/** The tees offered to the player, highest course rating first (a missing rating last); nothing without a course. */
export function getRelevantTees(player: VekPlayer, course: EventCourseInfo | undefined): Tee[] | undefined {
  if (!course) return undefined;
  return course.tees.filter((t) => t.sex === Sex.both || t.sex === Sex.unknown || t.sex === player.sex).sort(Tee.comparatorCrDescending);
}

/** The golfer's own entry first, then every other player in the reverse of the given order. */
export function orderGroup(players: readonly VekPlayer[]): VekPlayer[] {
  const me = players.filter((p) => p.isMe);
  const others = players.filter((p) => !p.isMe).reverse();
  return [...me, ...others];
}

/** Whether a kept round opens again at once: the group leader's only when a card is kept on the phone. */
export function opensKeptScorecard(isLeader: boolean, keptCardEmpty: boolean): boolean {
  return isLeader ? !keptCardEmpty : true;
}

export type AddVerdict = { readonly kind: 'allowed' } | { readonly kind: 'refused' } | { readonly kind: 'notEnoughPlayers'; readonly needed: number };

/** A flight holds at most four players. */
export const maxFlightPlayers = 4;

/**
 * Whether a player or team may be ticked on the add screen: an item already picked always (to
 * untick it); never past four players; a team needs max(2, counting scores) players.
 */
export function isAllowedToAdd(p: {
  readonly alreadyPicked: boolean;
  readonly initialCount: number;
  readonly addedCount: number;
  readonly itemCount: number;
  readonly isSingle: boolean;
  readonly countingScores: number;
}): AddVerdict {
  if (p.alreadyPicked) return { kind: 'allowed' };
  if (p.initialCount + p.addedCount + p.itemCount > maxFlightPlayers) return { kind: 'refused' };
  if (p.isSingle) return { kind: 'allowed' };
  const needed = Math.max(2, p.countingScores);
  return p.itemCount >= needed ? { kind: 'allowed' } : { kind: 'notEnoughPlayers', needed };
}
