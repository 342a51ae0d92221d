import { describe, expect, it } from 'vitest';
import { Sex } from '../enums/golfers';
import { defaultTeesOf, startingTee } from './default_tees';

const tee = (vekId: number, sex: Sex, isDefault = false) => ({ vekId, sex, isDefault });

describe('default tees of a course', () => {
  it.each([
    ['the flagged tee of each sex', [tee(1, Sex.male), tee(2, Sex.male, true), tee(3, Sex.female), tee(4, Sex.female, true)], 4, 2],
    ['the first of each sex without a flag', [tee(1, Sex.male), tee(2, Sex.female), tee(3, Sex.female)], 2, 1],
    ['a tee for both serves both', [tee(1, Sex.male), tee(2, Sex.both)], 2, 1],
    ['an unknown tee serves both and comes first when first', [tee(5, Sex.unknown), tee(1, Sex.male, true)], 5, 1],
    ['men only: no women\u2019s tee', [tee(1, Sex.male)], undefined, 1],
    ['no tees', [], undefined, undefined],
  ])('%s', (_, tees, female, male) => {
    const d = defaultTeesOf(tees);
    expect([d.female?.vekId, d.male?.vekId]).toEqual([female, male]);
  });

  it.each([
    ['a stored tee of the course wins over the flag', 3, 3],
    ['a stored id the course lacks falls back to the flag', 99, 4],
    ['no stored id falls back to the flag', undefined, 4],
  ])('%s', (_, stored, expected) => {
    const tees = [tee(3, Sex.female), tee(4, Sex.female, true), tee(1, Sex.male)];
    expect(startingTee(tees, stored, Sex.female)?.vekId).toBe(expected);
  });
});
