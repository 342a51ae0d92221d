/*
 * Checks that an event's start day falls into exactly one of three answers, startable today, still
 * ahead or already past, with a fixed today passed in place of the server clock.
 */
import { describe, expect, it } from 'vitest';
import { EventManager } from './event_manager';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0);

describe('EventManager', () => {
  const today = at(2027, 1, 10, 0);
  const manager = new EventManager(() => today);
  // Hours must not count, so 23:00 today is valid. The November and February rows guard against
  // comparing day or month before year.
  it.each([
    ['today, later in the day', at(2027, 1, 10, 23), true, false, false],
    ['yesterday', at(2027, 1, 9), false, false, true],
    ['tomorrow', at(2027, 1, 11, 0), false, true, false],
    ['25 November of last year', at(2026, 11, 25), false, false, true],
    ['a later month of this year, earlier day', at(2027, 2, 1), false, true, false],
    ['next year, earlier month', at(2028, 1, 1), false, true, false],
  ])('%s', (_label, start, valid, future, past) => {
    const event = { startDateTime: start };
    expect(manager.isEventValidToStartByDate(event)).toBe(valid);
    expect(manager.isFutureInvalid(event)).toBe(future);
    expect(manager.isPastInvalid(event)).toBe(past);
  });
});
