/*
 * Checks the names and avatar data derived from a person's record, using plain objects as owners.
 */
import { describe, expect, it } from 'vitest';
import { CircleAvatarOwnerMixin } from './circle_avatar_owner_mixin';
import { NameOwnerMixin } from './name_owner_mixin';

describe('name and avatar owners', () => {
  // Columns: owner, full name, name without title, avatar letters. Empty or undefined parts must
  // leave no stray space, and the letters keep their case, so "van Berg" contributes a small v.
  it.each([
    [{ title: 'Dr', firstName: 'Anna', lastName: 'Berg' }, 'Dr Anna Berg', 'Anna Berg', 'AB'],
    [{ title: undefined, firstName: '', lastName: 'Berg' }, 'Berg', 'Berg', 'B'],
    [{ title: '', firstName: 'anna', lastName: '' }, 'anna', 'anna', 'a'],
    [{ title: 'Dr', firstName: 'Anna Maria', lastName: 'van Berg' }, 'Dr Anna Maria van Berg', 'Anna Maria van Berg', 'Av'],
  ])('%j', (owner, full, woTitle, letters) => {
    expect(NameOwnerMixin.fullName(owner)).toBe(full);
    expect(NameOwnerMixin.fullNameWoTitle(owner)).toBe(woTitle);
    expect(CircleAvatarOwnerMixin.getLetters(owner)).toBe(letters);
  });

  // Only the presence of a date is checked, not its value; a rejected text must give undefined
  // rather than throw.
  it.each([['0', false], ['', false], [undefined, false], ['05032024', true], ['0503', false]])('avatar date %j', (text, has) => {
    expect(CircleAvatarOwnerMixin.avatarDateTime({ firstName: '', lastName: '', avatarDate: text }) !== undefined).toBe(has);
  });
});
