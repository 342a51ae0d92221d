import { Sex } from '../enums/golfers';

/** What the rule reads of a tee. */
export interface DefaultTeeCandidate {
  readonly sex: Sex;
  /** The course's default tee for its sex. */
  readonly isDefault: boolean;
  /** The tee's id on the events server. */
  readonly vekId?: number;
}

type OneSex = typeof Sex.male | typeof Sex.female;

/** Tees that suit golfers of that sex: their own, and those for both or unknown. */
function suits(tee: DefaultTeeCandidate, sex: OneSex): boolean {
  return tee.sex === sex || tee.sex === Sex.both || tee.sex === Sex.unknown;
}

/** The course's tee for that sex flagged default, else its first tee for that sex, else none. */
export function defaultTeeFor<T extends DefaultTeeCandidate>(tees: readonly T[], sex: OneSex): T | undefined {
  const candidates = tees.filter((t) => suits(t, sex));
  return candidates.find((t) => t.isDefault) ?? candidates[0];
}

/** The women's and men's default tees of a course, in the tee order of the course. */
export function defaultTeesOf<T extends DefaultTeeCandidate>(tees: readonly T[]): { female: T | undefined; male: T | undefined } {
  return { female: defaultTeeFor(tees, Sex.female), male: defaultTeeFor(tees, Sex.male) };
}

/**
 * The event's stored default tee of that sex when it is one of the course's tees; otherwise the
 * course's default for that sex, so an event saved without (or with a stale) tee id still starts
 * with a sensible tee.
 */
export function startingTee<T extends DefaultTeeCandidate>(tees: readonly T[], storedVekId: number | undefined, sex: OneSex): T | undefined {
  const stored = storedVekId === undefined ? undefined : tees.find((t) => t.vekId !== undefined && t.vekId === storedVekId);
  return stored ?? defaultTeeFor(tees, sex);
}
