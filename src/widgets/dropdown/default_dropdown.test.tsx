// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HoleMode } from '../../enums/round_modes';
import { interceptBack } from '../../tools/navigation/back_interceptors';
import { DefaultDropdown } from './default_dropdown';
import { DropdownController } from './dropdown_controller';
import { allowanceFace, allowanceItems, DropdownApplyAllowance, DropdownHoles } from './item_dropdowns';

// Queries on `screen` search the whole page, and the tests reuse ids such as "h", so a tree left
// mounted by one test would give the next one two matches and make `getByTestId` throw.
afterEach(cleanup);

/**
 * Reads only the face span inside the field, so the floating label never mixes into the compared
 * text. It is empty when there is neither an item nor a placeholder.
 */
const face = (id: string) => screen.getByTestId(`${id}-field-face`).textContent;
/**
 * The async `act` is needed because the field awaits `onOpen` before it sets its open state, even
 * when no `onOpen` is given; a synchronous `act` would return with the panel still closed. The tap
 * toggles, so calling this on an open field closes it.
 */
const open = async (id: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(`${id}-field`)));
};
/**
 * The `queryAll` form gives an empty array instead of throwing, which lets a closed panel be
 * asserted as zero rows.
 */
const rows = (id: string) => screen.queryAllByTestId(`${id}-row`);

describe('DefaultDropdown', () => {
  it('shows "- - -" while open without an item and empties the field again on closing', async () => {
    render(<DropdownHoles controller={new DropdownController()} testId="h" />);
    expect(face('h')).toBe('');
    await open('h');
    expect(face('h')).toBe('- - -');
    expect(rows('h').map((r) => r.textContent)).toEqual(['Out (Front 9)', 'In (Back 9)', '18']);
    await open('h'); // a second tap closes
    expect(rows('h')).toHaveLength(0);
    expect(face('h')).toBe('');
  });

  it('a row tap shows the face, reports the item and closes; the allowance face has a per-cent sign', async () => {
    const reported: (string | undefined)[] = [];
    render(<DropdownApplyAllowance controller={new DropdownController()} testId="a" onChanged={(v) => reported.push(v)} />);
    await open('a');
    // "No" plus the 19 numbers from 100 down to 10.
    expect(rows('a')).toHaveLength(20);
    // The row is found by the bare "85" because rows use `itemBuilder`; the sign is added only by
    // the builder for the field's face.
    act(() => void fireEvent.click(rows('a').find((r) => r.textContent === '85')!));
    expect(face('a')).toBe('85%');
    expect(reported).toEqual(['85']);
    expect(rows('a')).toHaveLength(0);
    expect(allowanceItems.at(-1)).toBe('10');
    expect(allowanceFace('No')).toBe('No');
  });

  it('setItem shows and reports, showItem only shows, close closes', async () => {
    const controller = new DropdownController<HoleMode>();
    const reported: (HoleMode | undefined)[] = [];
    render(<DropdownHoles controller={controller} testId="h" onChanged={(v) => reported.push(v)} />);
    // The view fills the controller's slots in a layout effect, so they work as soon as `render`
    // returns. `act` is needed because the call changes the field's state from outside React's own
    // events.
    act(() => controller.showItem(HoleMode.In));
    expect(face('h')).toBe('In (Back 9)');
    expect(reported).toEqual([]);
    act(() => controller.setItem(HoleMode.Full));
    expect(face('h')).toBe('18');
    expect(reported).toEqual([HoleMode.Full]);
    // Undefined clears the face: with no item and a closed panel the field text becomes empty
    // again.
    act(() => controller.setItem(undefined));
    expect(face('h')).toBe('');
    await open('h');
    act(() => controller.close());
    expect(rows('h')).toHaveLength(0);
  });

  it('with reportOnly the face stays and the item is still reported', async () => {
    const reported: string[] = [];
    render(
      <DefaultDropdown
        controller={new DropdownController<string>()}
        label="Course"
        itemHeight={48}
        items={['North', 'South']}
        itemBuilder={(s) => s}
        initialItem="North"
        reportOnly
        onChanged={(s) => reported.push(s ?? '')}
        testId="c"
      />,
    );
    await open('c');
    // The second row is "South". With `reportOnly` the tap skips both the face and the remembered
    // item, but still calls `onChanged` and closes.
    act(() => void fireEvent.click(rows('c')[1]));
    expect(face('c')).toBe('North');
    expect(reported).toEqual(['South']);
  });

  it('calls the owner close-all before opening, and a disabled field never opens', async () => {
    const calls: string[] = [];
    // The view overwrites `setItem`, `showItem` and `close` on this controller but leaves
    // `closeAll` alone, so the function given here survives mounting and is reached through the
    // view's inner controller.
    const controller = new DropdownController<HoleMode>({ closeAll: () => calls.push('closeAll') });
    render(
      <>
        <DropdownHoles controller={controller} testId="h" />
        <DropdownHoles controller={new DropdownController()} enabled={false} testId="d" />
      </>,
    );
    await open('h');
    expect(calls).toEqual(['closeAll']);
    // A disabled field returns from its tap handler before anything else, so neither the close-all
    // nor the opening starts.
    await open('d');
    expect(rows('d')).toHaveLength(0);
  });

  it('the controller does nothing before a view has filled it', () => {
    // Nothing is rendered here, so every slot still holds its initial function that does nothing.
    const controller = new DropdownController<string>();
    expect(() => {
      controller.setItem('x');
      controller.close();
      controller.closeAll();
      controller.toggle();
    }).not.toThrow();
  });

  it('the back button and the back gesture close an open panel before anything else; opening one closes another', async () => {
    render(
      <>
        <DropdownHoles controller={new DropdownController()} testId="h" />
        <DropdownHoles controller={new DropdownController()} testId="g" />
      </>,
    );
    await open('h');
    let took = false;
    // Taking the back step closes the panel and so sets React state, hence `act`; the result is
    // carried out through `took`.
    act(() => {
      took = interceptBack();
    });
    expect(took).toBe(true);
    expect(rows('h')).toHaveLength(0);
    // With the panel closed nothing is left to take the step, so the same call now reports false.
    expect(interceptBack()).toBe(false);

    await open('h');
    const handlers: { priority: number; run: () => void }[] = [];
    // The event is sent by hand with a `register` that only records, so nothing closes until the
    // recorded handler is run below. Two dropdowns are mounted, yet just one handler arrives: the
    // closed one adds none.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) } }));
    expect(handlers.map((h) => h.priority)).toEqual([100]);
    act(() => handlers[0].run());
    expect(rows('h')).toHaveLength(0);

    // without an owner's close-all, the kit still keeps one panel open
    await open('h');
    // Both controllers were made without a `closeAll`, so that slot does nothing and the closing
    // of "h" cannot come from it.
    await open('g');
    expect(rows('h')).toHaveLength(0);
    expect(rows('g')).toHaveLength(3);
  });
});

describe('DefaultDropdown by keyboard', () => {
  it('is a combobox named by its label showing its value; Enter opens it, a picked row brings the focus back, a second close keeps it there', async () => {
    const controller = new DropdownController();
    render(<DropdownHoles controller={controller} testId="h" onChanged={() => controller.closeAll()} />);
    const field = screen.getByRole('combobox', { name: 'Holes' });
    field.focus();
    // Opening by key marks the panel as opened from the keyboard, and that mark is what makes
    // closing return the focus to the field. A mouse opening would not.
    await act(async () => void fireEvent.keyDown(field, { key: 'Enter' }));
    expect(field.getAttribute('aria-expanded')).toBe('true');
    expect(document.getElementById(field.getAttribute('aria-controls')!)).toBe(screen.getByTestId('h-panel'));
    const row = rows('h').find((r) => r.textContent === '18')!;
    // `fireEvent.click` does not move the focus as a real press can, so the row is focused by
    // hand; closing then finds the focus inside the panel and hands it back.
    row.focus();
    act(() => void fireEvent.click(row));
    // The first close has already reset the keyboard mark. A second one must stop at the check for
    // an open panel, or it would go on to the branch that blurs a focused field.
    act(() => controller.close());
    expect(rows('h')).toHaveLength(0);
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('aria-expanded')).toBe('false');
    // The field's text also holds its label, hence `toContain` and not an exact match.
    expect(field.textContent).toContain('18');
  });

  it('opens as a list box of options, the shown item selected, with the focus on it in the same task as the panel is drawn', async () => {
    const controller = new DropdownController<HoleMode>();
    // `DropdownHoles` passes no `equals`, so the selected row is found with `Object.is` against
    // the initial item.
    render(<DropdownHoles controller={controller} initialItem={HoleMode.In} testId="h" />);
    const field = screen.getByRole('combobox', { name: 'Holes' });
    expect(field.getAttribute('aria-haspopup')).toBe('listbox');
    field.focus();
    await act(async () => void fireEvent.keyDown(field, { key: 'Enter' }));
    const list = screen.getByRole('listbox', { name: 'Holes' });
    expect(screen.getByTestId('h-panel').contains(list)).toBe(true);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['Out (Front 9)', 'false'],
      ['In (Back 9)', 'true'],
      ['18', 'false'],
    ]);
    // no frame has passed: the focus is already in the panel, on the selected option
    expect(document.activeElement).toBe(options[1]);
    // the arrows move among the options
    fireEvent.keyDown(options[1], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(options[2]);
    fireEvent.keyDown(options[2], { key: 'ArrowDown' });
    // Moves are clamped and do not wrap: from index 2 the target 3 is cut back to 2, the last
    // option.
    expect(document.activeElement).toBe(options[2]);
    fireEvent.keyDown(options[2], { key: 'Home' });
    expect(document.activeElement).toBe(options[0]);
    // This tap makes "18" the remembered item, so the marking checked below can only come from the
    // later `showItem`.
    act(() => void fireEvent.click(options[2]));
    // the item set from outside is the one marked next time
    act(() => controller.showItem(HoleMode.Out));
    // The selected row is worked out from the remembered item when the list is drawn, so the new
    // opening picks up the change made while it was closed.
    await act(async () => void fireEvent.click(field));
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });
});
