import { Sex } from '../enums/golfers';

// The one rule for a default tee, used wherever a tee is picked for a golfer: a round's card, the
// handicap calculator, a new or edited event's default tees and a player's tee at the start of an
// event round.

/** What the rule reads of a tee. */
export interface DefaultTeeCandidate {
  readonly sex: Sex;
  /** The course's default tee for its sex. */
  readonly isDefault: boolean;
  /** The tee's id on the events server. */
  readonly vekId?: number;
}

/** Tees that suit golfers of that sex: their own, and those for both or unknown; every tee when no sex is given. */
export function teesSuiting<T extends DefaultTeeCandidate>(tees: readonly T[], sex: Sex | undefined): T[] {
  return sex === undefined ? [...tees] : tees.filter((t) => t.sex === sex || t.sex === Sex.both || t.sex === Sex.unknown);
}

/** How far the rule falls back. */
export interface DefaultTeeOptions {
  /** With no tee flagged default, the first suitable tee (true, the default) or none (the caller has its own next step). */
  readonly orFirst?: boolean;
}

/**
 * Among the tees that suit the sex (all of them without a sex), in the order given: the one the
 * course flags default, else the first, else none.
 */
export function defaultTeeFor<T extends DefaultTeeCandidate>(tees: readonly T[], sex?: Sex, options: DefaultTeeOptions = {}): T | undefined {
  const candidates = teesSuiting(tees, sex);
  return candidates.find((t) => t.isDefault) ?? (options.orFirst === false ? undefined : candidates[0]);
}

/** The women's and men's default tees of a course, in the tee order of the course. */
export function defaultTeesOf<T extends DefaultTeeCandidate>(tees: readonly T[]): { female: T | undefined; male: T | undefined } {
  return { female: defaultTeeFor(tees, Sex.female), male: defaultTeeFor(tees, Sex.male) };
}

/**
 * The event's stored default tee of that sex when it is one of the course's tees for that sex;
 * otherwise the default-tee rule, so an event saved without (or with a stale) tee id still starts
 * with a sensible tee.
 */
export function startingTee<T extends DefaultTeeCandidate>(tees: readonly T[], storedVekId: number | undefined, sex: Sex, options: DefaultTeeOptions = {}): T | undefined {
  const stored = storedVekId === undefined ? undefined : teesSuiting(tees, sex).find((t) => t.vekId !== undefined && t.vekId === storedVekId);
  return stored ?? defaultTeeFor(tees, sex, options);
}
