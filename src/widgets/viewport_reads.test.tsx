// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardVisible } from './keyboard_visibility';
import { usePortrait } from './orientation';

// On a phone, reading the window's or the visual viewport's size lays the page out: a screen being
// drawn must not read them when nothing has changed since they were last read.

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A phone's window whose size reads are counted; `resize` changes its size and reports it. */
function phoneWindow(size: { width: number; height: number; keyboard: number }) {
  const reads = { count: 0 };
  const viewport = new EventTarget();
  const read = <T,>(value: () => T) => () => (reads.count++, value());
  Object.defineProperties(viewport, {
    height: { get: read(() => size.height - size.keyboard) },
    offsetTop: { get: read(() => 0) },
    scale: { get: () => 1 },
  });
  vi.stubGlobal('visualViewport', viewport);
  Object.defineProperty(window, 'innerWidth', { configurable: true, get: read(() => size.width) });
  Object.defineProperty(window, 'innerHeight', { configurable: true, get: read(() => size.height) });
  // a media query list follows the viewport
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return query === '(orientation: portrait)' && size.height >= size.width;
    },
  }));
  const resize = (next: Partial<typeof size>) => {
    Object.assign(size, next);
    viewport.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
  };
  return { reads, resize };
}

function Probe({ testId }: { readonly testId: string }) {
  const portrait = usePortrait();
  const keyboard = useKeyboardVisible(true);
  return <span data-testid={testId}>{`${portrait ? 'portrait' : 'landscape'} ${keyboard ? 'keyboard' : 'no keyboard'}`}</span>;
}

describe('the viewport read by a screen being drawn', () => {
  it('orientation comes from the media query; the keyboard is read once until a viewport changes', () => {
    const phone = phoneWindow({ width: 412, height: 823, keyboard: 0 });
    render(<Probe testId="first" />);
    expect(screen.getByTestId('first').textContent).toBe('portrait no keyboard');
    const first = phone.reads.count;
    expect(first).toBeGreaterThan(0);

    // another screen drawn while nothing changed reads nothing
    render(<Probe testId="second" />);
    expect(screen.getByTestId('second').textContent).toBe('portrait no keyboard');
    expect(phone.reads.count).toBe(first);

    // the keyboard opens: the next screen reads it afresh; the phone turned: the media query says so
    act(() => phone.resize({ keyboard: 300 }));
    render(<Probe testId="third" />);
    expect(screen.getByTestId('third').textContent).toBe('portrait keyboard');
    act(() => phone.resize({ width: 823, height: 412, keyboard: 0 }));
    render(<Probe testId="fourth" />);
    expect(screen.getByTestId('fourth').textContent).toBe('landscape no keyboard');
    expect(screen.getByTestId('first').textContent).toBe('landscape no keyboard');
  });
});
