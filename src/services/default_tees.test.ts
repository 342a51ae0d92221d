/*
 * Checks how a default tee is chosen from a course's list: first by which tees suit the sex, then
 * by the default flag, then by list order. The tables compare names or ids, and a tee stored with
 * an event is tried before that rule.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from '../enums/golfers';
import { defaultTeeFor, defaultTeesOf, startingTee } from './default_tees';

/**
 * Unflagged and without an id unless a case says otherwise, so each row shows only what matters to
 * it.
 */
const tee = (name: string, sex: Sex, isDefault = false, vekId?: number) => ({ name, sex, isDefault, vekId });
const M = Sex.male;
const F = Sex.female;

describe('default tees of a course', () => {
  // The order within each list is part of the case. Yellow, for both, stands first and wins
  // unflagged, but a flagged White behind it takes the men's place.
  it.each([
    ['the first of each sex when none is flagged', [tee('White', M), tee('Blue', M), tee('Red', F), tee('Pink', F)], 'Red', 'White'],
    ['the flagged one of each sex', [tee('White', M), tee('Blue', M, true), tee('Red', F), tee('Pink', F, true)], 'Pink', 'Blue'],
    ["a flag of the other sex does not count", [tee('White', M, true), tee('Red', F), tee('Pink', F)], 'Red', 'White'],
    ['a tee for both serves men and women, in course order', [tee('Yellow', Sex.both), tee('White', M), tee('Red', F)], 'Yellow', 'Yellow'],
    ['a flagged men\'s tee wins over an earlier tee for both', [tee('Yellow', Sex.both), tee('White', M, true), tee('Red', F)], 'Yellow', 'White'],
    ['a tee of unknown sex is a candidate for both', [tee('White', M), tee('Green', Sex.unknown, true)], 'Green', 'Green'],
    ["men's tees only: no women's tee", [tee('White', M), tee('Blue', M, true)], undefined, 'Blue'],
    ['no tees at all', [], undefined, undefined],
  ])('%s', (_name, tees, female, male) => {
    const both = defaultTeesOf(tees);
    expect([both.female?.name, both.male?.name]).toEqual([female, male]);
    // The single lookup must agree with the pair for women.
    expect(defaultTeeFor(tees, F)?.name).toBe(female);
  });

  it.each([
    ['a stored tee of the course wins over the flag', 3, 3],
    ['a stored id the course lacks falls back to the flag', 99, 4],
    ['no stored id falls back to the flag', undefined, 4],
    ["a stored men's tee is not a women's starting tee", 1, 4],
  ])('%s', (_, stored, expected) => {
    // White, id 1, is on the course but does not suit women, so a stored 1 falls through to the
    // flagged Pink, id 4.
    const tees = [tee('Red', F, false, 3), tee('Pink', F, true, 4), tee('White', M, false, 1)];
    expect(startingTee(tees, stored, Sex.female)?.vekId).toBe(expected);
  });

  it('falls back to the first suitable tee unless told not to, and takes every tee without a sex', () => {
    const tees = [tee('White', M), tee('Red', F), tee('Blue', M, true)];
    expect(defaultTeeFor(tees, F)?.name).toBe('Red');
    // Blue's flag does not help a women's search, so without the fallback to the first tee nothing
    // is left.
    expect(defaultTeeFor(tees, F, { orFirst: false })).toBeUndefined();
    expect(startingTee(tees, undefined, F, { orFirst: false })).toBeUndefined();
    // Without a sex all tees compete, and Blue's flag beats White's earlier place.
    expect(defaultTeeFor(tees)?.name).toBe('Blue');
    expect(defaultTeeFor([tee('White', M), tee('Red', F)])?.name).toBe('White');
  });
});
