// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { Throwable } from './press_wrappers';

// The fake clock is put back even when the test fails, so it cannot leak into a later one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Searches the whole document, so a flight counts wherever it is attached.
 */
const flights = () => document.querySelectorAll('[data-testid="throwable-flight"]').length;

/** A picked row leaves its list at once, as an added golfer does. */
function List() {
  const target = useRef<HTMLSpanElement>(null);
  const [picked, setPicked] = useState(false);
  return (
    <>
      {!picked && (
        <Throwable enabled mayThrow={() => true} onTap={() => setPicked(true)} target={target}>
          row
        </Throwable>
      )}
      <span ref={target}>badge</span>
    </>
  );
}

it('a flight lands after its row is gone, then goes', async () => {
  vi.useFakeTimers();
  render(<List />);
  // Lets work queued by the first render settle before the click.
  await act(async () => void vi.advanceTimersByTime(1));
  act(() => void fireEvent.click(screen.getByText('row')));
  // The row is already unmounted while one flight remains, so the flight must outlive the
  // `Throwable` that started it.
  expect([screen.queryByText('row'), flights()]).toEqual([null, 1]);
  await act(async () => void vi.advanceTimersByTime(450));
  expect(flights()).toBe(0);
});
