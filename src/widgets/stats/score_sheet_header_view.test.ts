/*
 * Checks the two text lines of the score-sheet heading as plain strings, without rendering the
 * view.
 */
import { describe, expect, it } from 'vitest';
import { HoleMode } from '../../enums/round_modes';
import { Round } from '../../models/round';
import { scoreSheetHeaderFigures, scoreSheetHeaderTitle } from './score_sheet_header_view';

/**
 * The time ends in 1430, hence the "PM" in the title. Both handicaps may be left out.
 */
const round = (hi?: number, courseHandicap?: number) =>
  new Round({ id: '1', time: '150620241430', holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full, courseName: 'Links Course', hi, courseHandicap });

describe('the score-sheet header', () => {
  it('date, the half of the day (PM with nobody signed in), two blanks before the bar, then the course', () => {
    expect(scoreSheetHeaderTitle(round())).toBe('15.06.2024 PM  | Links Course');
  });

  // A handicap below zero is written with a plus, so -2.5 reads "+2.5"; a missing one reads "---".
  it.each([
    [14.3, 16, 'Open HI 14.3 | Course HCP 16 | '],
    [-2.5, -1, 'Open HI +2.5 | Course HCP +1 | '],
    [8.1, undefined, 'Open HI 8.1 | Course HCP --- | '],
  ])('HI %s, course handicap %s', (hi, ch, expected) => {
    expect(scoreSheetHeaderFigures(round(hi, ch))).toBe(expected);
  });
});
