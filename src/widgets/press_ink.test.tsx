// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThumbGreenButton } from './press_ink';

afterEach(cleanup);

/** The animations the button plays, as the browser would run them. */
function animations() {
  const made: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; playbackRate: number; currentTime: number | null; play: () => void; cancel: () => void }[] = [];
  const spy = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (keyframes, options) {
    // a press of a finger: the fade has run a while before the lift
    const a = { keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, playbackRate: 1, currentTime: 90, play: vi.fn(), cancel: vi.fn() };
    made.push(a);
    return a as unknown as Animation;
  });
  return { made, restore: () => spy.mockRestore() };
}

describe("a thumb button's press ink", () => {
  it('fades in while pressed and back out on release, wherever the finger lifts', () => {
    const { made, restore } = animations();
    const onPressed = vi.fn();
    render(<ThumbGreenButton text="Next" onPressed={onPressed} testId="next" />);
    const button = screen.getByTestId('next');
    fireEvent.pointerDown(button, { button: 0 });
    expect(made).toHaveLength(1);
    expect(made[0]!.options).toMatchObject({ pseudoElement: '::after', duration: 200, fill: 'both' });
    expect(made[0]!.keyframes).toEqual([{ opacity: 0 }, { opacity: 0.12 }]);

    fireEvent.pointerUp(window);
    expect(made[0]!.playbackRate).toBe(-1);
    expect(made[0]!.play).toHaveBeenCalledTimes(1);
    expect(made[0]!.cancel).not.toHaveBeenCalled();
    // a second lift is no second release
    fireEvent.pointerUp(window);
    expect(made[0]!.play).toHaveBeenCalledTimes(1);

    // pressed again: the same ink plays forward from where it stands
    fireEvent.pointerDown(button, { button: 0 });
    expect(made).toHaveLength(1);
    expect(made[0]!.playbackRate).toBe(1);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    restore();
  });

  it.each([
    ['the ink not yet drawn (press and lift before a frame)', 0, true],
    ['the ink 4 ms in, drawn too faint to see', 4, true],
    ['the ink 20 ms in', 20, false],
  ])('a lift with %s: the ink is dropped rather than faded back only where nothing of it showed', (_, ms, dropped) => {
    const { made, restore } = animations();
    render(<ThumbGreenButton text="Next" onPressed={() => undefined} testId="next" />);
    const button = screen.getByTestId('next');
    fireEvent.pointerDown(button, { button: 0 });
    made[0]!.currentTime = ms;
    fireEvent.pointerUp(window);
    expect(made[0]!.cancel).toHaveBeenCalledTimes(dropped ? 1 : 0);
    expect(made[0]!.playbackRate).toBe(dropped ? 1 : -1);
    // pressed again, it plays forward (from the start where it was dropped)
    fireEvent.pointerDown(button, { button: 0 });
    expect(made).toHaveLength(1);
    expect(made[0]!.playbackRate).toBe(1);
    expect(made[0]!.play).toHaveBeenCalledTimes(dropped ? 1 : 2);
    restore();
  });

  it('a button that does nothing shows no ink', () => {
    const { made, restore } = animations();
    render(<ThumbGreenButton text="Next" enabled={false} onPressed={() => undefined} testId="next" />);
    fireEvent.pointerDown(screen.getByTestId('next'), { button: 0 });
    expect(made).toHaveLength(0);
    restore();
  });
});
