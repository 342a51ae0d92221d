// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HoleMode } from '../../enums/round_modes';
import { DropdownController } from '../dropdown/dropdown_controller';
import { HiDoublePicker } from './double_picker_dropdown';
import { AdjGrossPicker, ParPicker, PCCPicker, SlopePicker } from './value_pickers';

// Test ids such as "p" are used again from test to test; a tree left mounted would make
// `getByTestId` find two elements and throw.
afterEach(cleanup);

const face = (id: string) => screen.getByTestId(`${id}-field-face`).textContent;
/**
 * Clicks the field, which opens a closed panel and closes an open one. The async `act` lets
 * pending updates settle before the test goes on.
 */
const toggle = async (id: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(`${id}-field`)));
};
/**
 * Uses `queryByTestId`, which gives null for a closed panel where `getByTestId` would throw.
 */
const isOpen = (id: string) => screen.queryByTestId(`${id}-panel`) !== null;
/** The row a wheel shows (the index it rests on). */
const wheelIndex = (wheel: string) => screen.getByTestId(wheel).dataset.index;
const optionTexts = (wheel: string) => [...screen.getByTestId(wheel).querySelectorAll('ion-picker-column-option')].map((o) => o.textContent);
/** The wheel comes to rest on a row. */
const turn = (wheel: string, index: number) =>
  act(() => void screen.getByTestId(wheel).querySelector('ion-picker-column')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } })));
/** A tap on the centre band (the test page measures every box at 0, so the band is at y = 0). */
const tapBand = (wheel: string) => act(() => void fireEvent.click(screen.getByTestId(wheel), { clientY: 0 }));
/**
 * 200 is far outside the band, which reaches half a row (34 / 2 = 17) to either side of the middle
 * at 0.
 */
const tapOffBand = (wheel: string) => act(() => void fireEvent.click(screen.getByTestId(wheel), { clientY: 200 }));

describe('value pickers', () => {
  // `opens` is text because it is read from a data attribute. An initial value outside the list
  // leaves the field empty and the wheel at row 0, as par 72 does on a nine. A fallback only moves
  // the wheel: 90 is row 40 in a list from 50, while the field stays empty.
  it.each([
    { name: 'slope 50 (not offered)', view: () => <SlopePicker testId="p" initialSlope={50} onChanged={() => undefined} />, shown: '', opens: '0', first: '55', count: 100 },
    { name: 'par 72 on a nine', view: () => <ParPicker testId="p" holeMode={HoleMode.Out} initialPar={72} onChanged={() => undefined} />, shown: '', opens: '0', first: '27', count: 13 },
    { name: 'par 72 on 18 holes', view: () => <ParPicker testId="p" holeMode={HoleMode.Full} initialPar={72} onChanged={() => undefined} />, shown: '72', opens: '12', first: '60', count: 31 },
    { name: 'PCC −1', view: () => <PCCPicker testId="p" initialPcc={-1} onChanged={() => undefined} />, shown: '-1', opens: '0', first: '-1', count: 5 },
    { name: 'adjusted gross with fallback 90', view: () => <AdjGrossPicker testId="p" holeMode={HoleMode.Full} fallbackValue={90} onChanged={() => undefined} />, shown: '', opens: '40', first: '50', count: 101 },
    { name: 'adjusted gross with fallback 200', view: () => <AdjGrossPicker testId="p" holeMode={HoleMode.Full} fallbackValue={200} onChanged={() => undefined} />, shown: '', opens: '0', first: '50', count: 101 },
  ])('$name: field "$shown", wheel opens at row $opens', async ({ view, shown, opens, first, count }) => {
    render(view());
    expect(face('p')).toBe(shown);
    await toggle('p');
    expect(wheelIndex('p-wheel')).toBe(opens);
    const rows = optionTexts('p-wheel');
    expect(rows[0]).toBe(first);
    expect(rows).toHaveLength(count);
  });

  it('turning alone chooses nothing; a tap on the band chooses, shows, reports and closes', async () => {
    const reported: number[] = [];
    const controller = new DropdownController<number>();
    render(<SlopePicker testId="p" controller={controller} onChanged={(v) => reported.push(v)} />);
    await toggle('p');
    // The wheel's change event moves its own index only; `PickerDropdown` does not listen for
    // turning.
    turn('p-wheel', 58);
    // The click lands on the wheel's outer element, not on a row, so its height alone decides, and
    // 200 is off the band.
    tapOffBand('p-wheel');
    expect(reported).toEqual([]);
    await toggle('p'); // closed without a band tap
    expect(face('p')).toBe('');
    expect(reported).toEqual([]);
    await toggle('p');
    // The first turn was lost with the closed panel, as the wheel alone held it, so it has to be
    // made again.
    turn('p-wheel', 58);
    tapBand('p-wheel');
    // Row 58 of a list that starts at 55 is 113.
    expect(reported).toEqual([113]);
    expect(face('p')).toBe('113');
    expect(isOpen('p')).toBe(false);
    // a value set from outside changes the field only; the wheel opens at the last row chosen on it
    act(() => controller.setItem(120));
    expect(face('p')).toBe('120');
    await toggle('p');
    // 120 would be row 65 (55 + 65). Row 58 shows that `setItem` leaves the stored choice alone.
    expect(wheelIndex('p-wheel')).toBe('58');
  });

  it('PCC: a tap picks the row under the finger, whatever row the wheel rests on, and that value is marked the next time', async () => {
    const reported: number[] = [];
    render(<PCCPicker testId="c" controller={new DropdownController<number>()} onChanged={(v) => reported.push(v)} />);
    await toggle('c');
    // nothing chosen yet: the wheel rests on -1 and no row is marked
    expect(wheelIndex('c-wheel')).toBe('0');
    expect(screen.getByTestId('c-wheel').querySelectorAll('[data-selected]')).toHaveLength(0);
    // The row is found by its text; it sits at index 1, right after −1, while the wheel rests on
    // index 0.
    const zero = [...screen.getByTestId('c-wheel').querySelectorAll('ion-picker-column-option')].find((o) => o.textContent === '0')!;
    // off the band (the test page's boxes are all at 0: the band is at y = 0)
    act(() => void fireEvent.click(zero, { clientY: 40 }));
    // At a height of 40 the band would ignore the tap, so the 0 can only come from the tapped
    // row's own index.
    expect(reported).toEqual([0]);
    expect(face('c')).toBe('0');
    expect(isOpen('c')).toBe(false);
    await toggle('c');
    const marked = [...screen.getByTestId('c-wheel').querySelectorAll('[data-selected]')].map((o) => o.textContent);
    expect(marked).toEqual(['0']);
    // The confirmed index is also where the wheel opens again, not only the row that is marked.
    expect(wheelIndex('c-wheel')).toBe('1');
  });
});

describe('handicap picker', () => {
  it('shows 14.0 without a value; −2.3 as +2.3 at row +2 and tenth 3; closing unchanged reports the start value', async () => {
    const reported: number[] = [];
    render(<HiDoublePicker controller={new DropdownController()} testId="a" onChanged={() => undefined} />);
    expect(face('a')).toBe('14.0');
    // Unmounts the first picker, which was needed only for its default face, before the second one
    // is rendered.
    cleanup();
    render(<HiDoublePicker controller={new DropdownController()} testId="h" initialValue={-2.3} onChanged={(v) => reported.push(v)} />);
    expect(face('h')).toBe('+2.3');
    await toggle('h');
    // Compares the text of the row the wheel rests on, so the test does not depend on where "+2"
    // stands in the table.
    expect(optionTexts('h-whole')[Number(wheelIndex('h-whole'))]).toBe('+2');
    expect(wheelIndex('h-tenth')).toBe('3');
    await toggle('h');
    // Nothing was turned, yet closing reports: the dropdown's close handler sends the current
    // position in any case.
    expect(reported).toEqual([-2.3]);
  });

  it('turning from 53 to 54 leaves only the tenth 0, and any closing takes the turned value', async () => {
    const reported: number[] = [];
    const controller = new DropdownController<unknown>();
    render(<HiDoublePicker controller={controller} testId="h" initialValue={53.7} onChanged={(v) => reported.push(v)} />);
    await toggle('h');
    const row54 = optionTexts('h-whole').indexOf('54');
    turn('h-whole', row54);
    // Row 54 is the top of the range and offers tenth 0 alone; the old tenth 7 is dropped and its
    // wheel rebuilt.
    expect(optionTexts('h-tenth')).toEqual(['0']);
    act(() => controller.close()); // closed by the screen, not by a tap
    // One report for one closing, 54 and not 54.7. Turning the wheel had reported nothing by
    // itself.
    expect(reported).toEqual([54]);
    expect(face('h')).toBe('54.0');
    await toggle('h');
    turn('h-whole', row54 - 1);
    // Row 53 offers ten tenths again, but the earlier 7 is not restored: the position was set to 0
    // at row 54 and stays there.
    expect(wheelIndex('h-tenth')).toBe('0');
    act(() => void fireEvent.click(screen.getByTestId('h-dot')));
    // The tap on the dot only closes the panel, and the closing reports 53, from row 53 and tenth
    // 0.
    expect(reported).toEqual([54, 53]);
    expect(isOpen('h')).toBe(false);
  });
});
