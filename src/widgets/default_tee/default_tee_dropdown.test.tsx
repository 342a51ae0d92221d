// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Sex } from '../../enums/golfers';
import { Tee } from '../../models/tee';
import { DropdownController } from '../dropdown/dropdown_controller';
import { DefaultTeeDropdown, teeInfoString } from './default_tee_dropdown';

// Every test renders under the same test id, so a dropdown left mounted would make the next
// getByTestId find two matches and throw.
afterEach(cleanup);

const white = new Tee({ colorName: 'White', sex: Sex.male, parTotal: 72, crTotal: 73.1, slopeTotal: 131 });
const yellow = new Tee({ colorName: 'Yellow', sex: Sex.both, parTotal: 72, crTotal: 71.4, slopeTotal: 127 });
/**
 * Has neither a colour name nor a slope, so its row reads just the info line with "Slope n/a". Its
 * 74.5 is the highest of the three ratings and puts it first in the men's list.
 */
const blue = new Tee({ sex: Sex.male, parTotal: 70, crTotal: 74.5 });

/**
 * Both callbacks write to one array, so their order can be checked. A tee without a colour name is
 * logged as "-" and a cleared default as "none", which keeps blue and undefined apart.
 */
function setUp(tees: Tee[]) {
  const events: string[] = [];
  const controller = new DropdownController<unknown>();
  render(
    <DefaultTeeDropdown
      testId="t"
      enabled
      tees={tees}
      controller={controller}
      onMaleTeeChanged={(t) => events.push(`male ${t?.colorName ?? (t ? '-' : 'none')}`)}
      onFemaleTeeChanged={(t) => events.push(`female ${t?.colorName ?? (t ? '-' : 'none')}`)}
    />,
  );
  return { events, controller };
}
const open = () => act(async () => void fireEvent.click(screen.getByTestId('t-field')));
const list = (sex: string) => screen.getByTestId(`default-tee-list-${sex}`);
/**
 * textContent runs the halves together without a space, so White for men and Yellow for women
 * would read M:(White)F:(Yellow).
 */
const face = () => screen.getByTestId('t-field-face').textContent;

describe('default tee dropdown', () => {
  it("lists each sex's tees by rating, a tee for both in both lists, and \"Empty\" for a sex without tees", async () => {
    setUp([white, yellow, blue]);
    await open();
    const names = (sex: string) => within(list(sex)).queryAllByTestId('default-tee-row').map((r) => r.textContent);
    expect(names('male')).toEqual([`${teeInfoString(blue)}`, `White${teeInfoString(white)}`, `Yellow${teeInfoString(yellow)}`]);
    expect(names('female')).toEqual([`Yellow${teeInfoString(yellow)}`]);
    expect(within(list('female')).queryByText('Empty')).toBeNull();
    expect(teeInfoString(blue)).toBe('Par 70 | CR 74.5 | Slope n/a');
    // The second render needs the first one removed, since both use the same ids.
    cleanup();
    setUp([white, blue]);
    await open();
    expect(within(list('female')).getByText('Empty')).toBeTruthy();
    expect(within(list('female')).getByText("Default Women's Tee")).toBeTruthy();
  });

  it("a men's row reports only the men's tee, fills the men's half and leaves the panel open", async () => {
    const { events } = setUp([white, yellow]);
    await open();
    // Row 0 is White, because 73.1 sorts before Yellow's 71.4.
    act(() => void fireEvent.click(within(list('male')).getAllByTestId('default-tee-row')[0]!));
    expect(events).toEqual(['male White']);
    expect(face()).toBe('M:(White)');
    expect(screen.queryByTestId('t-panel')).not.toBeNull();
  });

  it('setTees reports the women\'s tee first, shows both, and none for both empties the field', () => {
    const { events, controller } = setUp([white, yellow, blue]);
    // The women's tee is the first argument. Blue has no colour name, so the men's half shrinks to
    // a bare "M:" in the face.
    act(() => controller.setTees(yellow, blue));
    expect(events).toEqual(['female Yellow', 'male -']);
    expect(face()).toBe('M:F:(Yellow)'); // each half named by whose default it is
    act(() => controller.setTees(yellow, yellow));
    expect(face()).toBe('M:(Yellow)F:(Yellow)'); // a tee for both sexes as either default
    act(() => controller.setTees(yellow, undefined));
    expect(face()).toBe('F:(Yellow)');
    act(() => controller.setTees(undefined, undefined));
    expect(face()).toBe('');
  });
});
