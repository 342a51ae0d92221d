import { Sex } from '../enums/golfers';
import type { Tee } from '../models/tee';

/** Tees that suit golfers of that sex: their own, and those for both or unknown. */
function suits(tee: Tee, sex: typeof Sex.male | typeof Sex.female): boolean {
  return tee.sex === sex || tee.sex === Sex.both || tee.sex === Sex.unknown;
}

/** The course's tee for that sex flagged default, else its first tee for that sex, else none. */
export function defaultTeeFor(tees: readonly Tee[], sex: typeof Sex.male | typeof Sex.female): Tee | undefined {
  const candidates = tees.filter((t) => suits(t, sex));
  return candidates.find((t) => t.isDefault) ?? candidates[0];
}

/** The women's and men's default tees of a course, in the tee order of the course. */
export function defaultTeesOf(tees: readonly Tee[]): { female: Tee | undefined; male: Tee | undefined } {
  return { female: defaultTeeFor(tees, Sex.female), male: defaultTeeFor(tees, Sex.male) };
}

/**
 * The event's stored default tee of that sex when it is one of the course's tees; otherwise the
 * course's default for that sex, so an event saved without (or with a stale) tee id still starts
 * with a sensible tee.
 */
export function startingTee(tees: readonly Tee[], storedVekId: number | undefined, sex: typeof Sex.male | typeof Sex.female): Tee | undefined {
  const stored = storedVekId === undefined ? undefined : tees.find((t) => t.vekId !== undefined && t.vekId === storedVekId);
  return stored ?? defaultTeeFor(tees, sex);
}
