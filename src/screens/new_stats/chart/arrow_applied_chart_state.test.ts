/*
 * Checks the paging arithmetic of the chart state without a component: which points are in view,
 * when the arrows are enabled and what range the slider gets. Most cases start from a measured
 * state, then page, slide, reset or change the item count and compare the window. The vertical
 * step is tested on its own as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { ArrowAppliedChartState, verticalStep } from './arrow_applied_chart_state';

const sizes = { xItemSize: 30, yItemSize: 30, maxXQuantity: 6 };
/**
 * The area is always 30 wide per point, whatever xItemSize is, so the case with a point width of 0
 * still has real room. The height of 300 gives ten vertical steps.
 */
const measured = (count: number, points: number, xItemSize = 30) => {
  const s = new ArrowAppliedChartState(count, { ...sizes, xItemSize });
  s.measure(points * 30, 300);
  return s;
};

describe('ArrowAppliedChartState', () => {
  // With 12 rounds and room for 9, the maximum of 6 wins: the window is 6 to 12 and the slider's
  // minimum 6 - 12 = -6. When the rounds fit, the slider falls back to a disabled -1 to 0.
  it.each([
    // rounds, room, window, left, right, slider
    { count: 12, room: 9, window: { from: 6, to: 12 }, left: true, right: false, slider: { min: -6, max: 0, divisions: 6, value: 0, enabled: true } },
    { count: 4, room: 6, window: { from: 0, to: 4 }, left: false, right: false, slider: { min: -1, max: 0, divisions: 1, value: 0, enabled: false } },
    { count: 0, room: 6, window: { from: 0, to: 0 }, left: false, right: false, slider: { min: -1, max: 0, divisions: 1, value: 0, enabled: false } },
  ])('$count rounds with room for $room', ({ count, room, window, left, right, slider }) => {
    const s = measured(count, room);
    expect(s.window(room * 30)).toEqual(window);
    expect([s.leftEnabled, s.rightEnabled]).toEqual([left, right]);
    expect(s.slider).toEqual(slider);
  });

  it('six left taps page to the oldest six rounds and stop there', () => {
    const s = measured(12, 9);
    // Six taps use up the 12 - 6 hidden points; the seventh below must leave the baseline at -6.
    for (let i = 0; i < 6; i++) s.onLeft();
    expect(s.window(270)).toEqual({ from: 0, to: 6 });
    expect(s.leftEnabled).toBe(false);
    expect(s.rightEnabled).toBe(true);
    expect(s.slider.value).toBe(-6);
    s.onLeft();
    expect(s.baselineX).toBe(-6);
  });

  it('the slider sets the window, truncating its value', () => {
    const s = measured(12, 9);
    // Truncating goes towards zero, so -3.7 becomes -3 and the window ends at 12 - 3 = 9; rounding
    // down would end it at 8.
    s.onSlide(-3.7);
    expect(s.window(270)).toEqual({ from: 3, to: 9 });
    s.onRight();
    expect(s.baselineX).toBe(-2);
  });

  it('a reset after paging shows the newest points, new data keeps the window until then', () => {
    const s = measured(12, 9);
    s.onLeft();
    s.onLeft();
    s.setItemsCount(20);
    // The baseline stays at -2, so the window ends at 20 - 2 = 18, while the slider's minimum
    // follows the new count: 6 - 20 = -14.
    expect(s.window(270)).toEqual({ from: 12, to: 18 });
    expect(s.slider.min).toBe(-14);
    s.reset();
    expect(s.window(270)).toEqual({ from: 14, to: 20 });
  });

  it('a point width of 0 gives an empty window', () => {
    const s = measured(5, 6, 0);
    expect(s.xQuantity).toBe(0);
    expect(s.window(180)).toEqual({ from: 5, to: 5 });
  });

  it('before measurement the capacity of the area counts, not yet limited', () => {
    // measure is not called, so the width alone gives 270 / 30 = 9 points and the maximum of 6 is
    // not applied.
    const s = new ArrowAppliedChartState(12, sizes);
    expect(s.window(270)).toEqual({ from: 3, to: 12 });
    expect(s.leftEnabled).toBe(true);
  });

  // In order: flat data gives 40 / 100, no details give 3, and a range gives (30 - 10) / 10.
  it.each([
    { details: { min: 40, max: 40 }, y: 10, step: 0.4 },
    { details: undefined, y: 10, step: 3 },
    { details: { min: 10, max: 30 }, y: 10, step: 2 },
  ])('vertical step of $details over $y steps is $step', ({ details, y, step }) => {
    expect(verticalStep(details, y)).toBeCloseTo(step);
  });
});
