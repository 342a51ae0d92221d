import { Sex } from '../enums/golfers';

/** What the default-tee rule reads of a tee: whom it is for and whether the course flags it as its default. */
export interface DefaultTeeCandidate {
  readonly sex: Sex;
  readonly isDefault: boolean;
}

/**
 * The default tee of a course for men (`Sex.male`) or women (`Sex.female`): among the tees for that
 * sex, for both or for an unknown sex, in the course's order, the first one flagged as default,
 * else the first one, else none.
 */
export function defaultTeeFor<T extends DefaultTeeCandidate>(tees: readonly T[], sex: Sex): T | undefined {
  const candidates = tees.filter((t) => t.sex === sex || t.sex === Sex.both || t.sex === Sex.unknown);
  return candidates.find((t) => t.isDefault) ?? candidates[0];
}

/** Both default tees of a course, women's and men's. */
export function defaultTeesOf<T extends DefaultTeeCandidate>(tees: readonly T[]): { readonly female: T | undefined; readonly male: T | undefined } {
  return { female: defaultTeeFor(tees, Sex.female), male: defaultTeeFor(tees, Sex.male) };
}
