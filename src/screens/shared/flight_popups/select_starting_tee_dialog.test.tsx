// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HoleMode } from '@/enums/round_modes';
import { SelectStartingTeeDialog } from './select_starting_tee_dialog';

// Unmounts the dialog after each test; a leftover one would make `getByTestId` find two matches
// and throw.
afterEach(cleanup);

function open(mode: HoleMode) {
  const reported: number[] = [];
  render(<SelectStartingTeeDialog holeMode={mode} onChanged={(h) => reported.push(h)} />);
  // The prefix matches the tee choices and the shotgun row, but not the holes, whose ids start
  // with "shotgun-hole-".
  const labels = () => [...screen.getByTestId('select-starting-tee').querySelectorAll('[data-testid^="starting-tee-"]')].map((s) => s.textContent);
  return { reported, labels };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId).querySelector('span:last-child')!);

describe('SelectStartingTeeDialog', () => {
  // Columns: mode, choices, hole reported on opening, range of shotgun holes, closed height. A
  // full round lists 18 - 1 + 1 = 18 holes, from 1 to 18.
  it.each([
    [HoleMode.Out, ['Tee 1', 'Shotgun'], 1, [1, 9], '100px'],
    [HoleMode.In, ['Tee 10', 'Shotgun'], 10, [10, 18], '100px'],
    [HoleMode.Full, ['Tee 1', 'Tee 10', 'Shotgun'], 1, [1, 18], '150px'],
  ])('%s offers its tees, reports its first hole at once and lists its shotgun holes', (mode, tees, first, [low, high], height) => {
    const { reported, labels } = open(mode);
    expect(labels()).toEqual(tees);
    expect(reported).toEqual([first]);
    const box = screen.getByTestId('select-starting-tee');
    expect(box.style.height).toBe(height);
    fireEvent.click(screen.getByTestId('starting-tee-shotgun'));
    expect(box.style.height).toBe('600px');
    const holes = [...screen.getByTestId('shotgun-holes').children].map((c) => Number(c.textContent));
    expect(holes).toEqual(Array.from({ length: high - low + 1 }, (_, i) => low + i));
    fireEvent.click(screen.getByTestId('starting-tee-shotgun'));
    expect(box.style.height).toBe(height);
    // Opening and closing the shotgun list reports nothing, so the value from mounting is still
    // the only one.
    expect(reported).toEqual([first]);
  });

  it('a shotgun hole and then Tee 1 gives 1, and the hole is no longer chosen', () => {
    const { reported } = open(HoleMode.Full);
    fireEvent.click(screen.getByTestId('starting-tee-shotgun'));
    tap('shotgun-hole-7');
    expect(reported.at(-1)).toBe(7);
    // Queried at each call, so it reads the state after the latest tap; the list must stay open
    // for the hole to be found.
    const chosen = () => screen.getByTestId('shotgun-hole-7').querySelector('[role="radio"]')?.getAttribute('aria-checked');
    expect(chosen()).toBe('true');
    tap('starting-tee-1');
    // The 1 comes from mounting, 7 from the shotgun hole and the last 1 from the tee. Choosing a
    // tee sets the shotgun value to 0, which matches no hole, so 7 is unchecked.
    expect(reported).toEqual([1, 7, 1]);
    expect(chosen()).toBe('false');
  });
});
