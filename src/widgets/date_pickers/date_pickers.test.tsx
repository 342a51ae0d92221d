// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerClock } from '../../services/server_clock';
import { DropdownDateRangePicker, rangeText } from './date_pickers';

// The tests reuse the test id "r", so a tree left from an earlier test would make getByTestId find
// two matches.
afterEach(cleanup);
// the calendar is the toolkit's own; the test page gets a plain element in its place
beforeAll(() => {
  // Defining a custom element name twice throws, hence the check.
  if (!customElements.get('ion-datetime')) customElements.define('ion-datetime', class extends HTMLElement {});
});
/**
 * The test id sits on a wrapper, so the click goes to the button inside it. The async act lets the
 * resulting state updates and promises settle before the next step.
 */
const press = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId).querySelector('button')!));

const open = () => act(async () => void fireEvent.click(screen.getByTestId('r-field')));
const submit = () => act(async () => void fireEvent.click(screen.getByTestId('range-submit')));
const selected = () => ['last7Days', 'last30Days', 'last6Months'].filter((p) => screen.getByTestId(`preset-${p}`).dataset.selected === 'true');

describe('date range picker', () => {
  it('writes a missing end as "???" and nothing without dates', () => {
    expect(rangeText({ start: new Date(2024, 4, 5) })).toBe('05 May 2024 - ???');
    expect(rangeText({})).toBeUndefined();
  });

  it('opened on the last 30 days shows that preset chosen; a preset then Submit shows its dates', async () => {
    const now = ServerClock.deviceNow();
    // 2,592,000,000 ms is 30 days of 86,400,000 ms; the 604,800,000 below is 7 days.
    render(<DropdownDateRangePicker testId="r" initialStart={new Date(now.getTime() - 2_592_000_000)} initialEnd={now} />);
    await open();
    expect(selected()).toEqual(['last30Days']);
    await press('preset-last7Days');
    expect(selected()).toEqual(['last7Days']);
    await submit();
    expect(screen.queryByTestId('r-panel')).toBeNull();
    // The field shows whole days, so the few milliseconds between now and the preset's own clock
    // reading do not matter.
    expect(screen.getByTestId('r-field-face').textContent).toBe(rangeText({ start: new Date(now.getTime() - 604_800_000), end: now }));
  });

  it('a range the owner refuses keeps the panel open and the field unchanged', async () => {
    const asked: string[] = [];
    render(
      <DropdownDateRangePicker
        testId="r"
        onRangeChosen={async (start, end) => {
          asked.push(`${start ? 'start' : '-'} ${end ? 'end' : '-'}`);
          // An answer of false is the one that refuses; undefined would accept the range and close
          // the panel.
          return false;
        }}
      />,
    );
    await open();
    await press('preset-last6Months');
    await submit();
    expect(asked).toEqual(['start end']);
    expect(screen.queryByTestId('r-panel')).not.toBeNull();
    expect(screen.getByTestId('r-field-face').textContent).toBe('- - -');
  });
});
