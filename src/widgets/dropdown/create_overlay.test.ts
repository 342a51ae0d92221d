/*
 * Checks placement and sizing arithmetic with plain numbers, without rendering anything. The first
 * group puts anchors at different spots of one fixed screen through placeOverlay; the second takes
 * the default dropdown's row-based heights, alone and then through placeOverlay, and its initial
 * scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { defaultDropdownHeights, defaultDropdownPanelHeight, initialListOffset } from './default_dropdown';
import { placeOverlay, type Rect, type ScreenMetrics } from './create_overlay';

const screen: ScreenMetrics = { width: 412, height: 823, topInset: 0, bottomInset: 0, keyboardHeight: 0 };
/**
 * The room below such a field is 823 - top - 59 - 8, so 656 for top 100 and 56 for top 700.
 */
const field = (top: number, left = 16, width = 180): Rect => ({ left, top, width, height: 59 });

describe('CreateOverlay placement', () => {
  // Above wins only if it has more room and the cap does not fit below. At top 420 there are 336
  // below, enough for 258, so the panel opens below; at 560 just 196 remain and it opens above.
  // The minimum is cut to the final maximum, as 264 to 250.
  it.each([
    // anchor top, max, min, inset, keyboard -> above, max height, min height
    { name: 'room below: opens below, the cap loses the inset once more (258 - 8)', top: 100, max: 258, min: 264, inset: 0, kb: 0, above: false, maxH: 250, minH: 250 },
    { name: 'room above only: opens above with the full cap', top: 700, max: 258, min: 264, inset: 0, kb: 0, above: true, maxH: 258, minH: 258 },
    { name: 'more room above but the whole cap fits below: opens below', top: 420, max: 258, min: 0, inset: 0, kb: 0, above: false, maxH: 250, minH: 0 },
    { name: 'more room above, less than the cap below: opens above', top: 560, max: 258, min: 48, inset: 0, kb: 0, above: true, maxH: 258, minH: 48 },
    { name: 'no cap: the larger room decides, below less the inset', top: 100, max: undefined, min: undefined, inset: 0, kb: 0, above: false, maxH: 823 - 159 - 8 - 8, minH: 0 },
    { name: 'no cap, more room above: opens above, uncapped', top: 600, max: undefined, min: undefined, inset: 0, kb: 0, above: true, maxH: 600, minH: 0 },
    { name: 'a real inset counts as itself, not 8', top: 100, max: 258, min: 0, inset: 20, kb: 0, above: false, maxH: 238, minH: 0 },
    { name: 'a minimum larger than the room is capped by it', top: 640, max: undefined, min: 900, inset: 0, kb: 0, above: true, maxH: 640, minH: 640 },
    { name: 'the keyboard takes the room below with view insets', top: 300, max: 304, min: 48, inset: 0, kb: 300, above: true, maxH: 300, minH: 48 },
  ])('$name', ({ top, max, min, inset, kb, above, maxH, minH }) => {
    // View insets matter just where kb is not 0: at top 300 the keyboard cuts the room below from
    // 456 to 156.
    const p = placeOverlay(field(top), { ...screen, bottomInset: inset, keyboardHeight: kb }, { maxHeight: max, minHeight: min, useViewInsets: true });
    expect({ above: p.above, maxHeight: p.maxHeight, minHeight: p.minHeight }).toEqual({ above, maxHeight: maxH, minHeight: minH });
    if (above) expect(p.bottom).toBe(823 - top);
    else expect(p.top).toBe(top + 59);
  });

  it('lifts an upward panel over an anchor that the keyboard covers', () => {
    const p = placeOverlay(field(700), { ...screen, keyboardHeight: 300 }, { maxHeight: 258, useViewInsets: true });
    // Comes to -244, so the panel's bottom edge lies 123 + 10.333333 + 244 = 377.333333 from the
    // screen's bottom, above the 300 high keyboard.
    const spaceBelow = 823 - 700 - 59 - 8 - 300;
    expect(p.above).toBe(true);
    expect(p.bottom).toBeCloseTo(823 - 700 + 10.333333 - spaceBelow, 5);
  });

  it('lines up horizontally by alignment and width type', () => {
    expect(placeOverlay(field(100, 16, 180), screen, {})).toMatchObject({ left: 16, width: 180 });
    // The extra 40 is split over both sides, 16 - 20 = -4; the left edge is not held inside the
    // screen.
    expect(placeOverlay(field(100, 16, 180), screen, { width: 220 })).toMatchObject({ left: -4, width: 220 });
    // auto: an anchor in the right half grows leftwards from its centre
    const right = placeOverlay(field(100, 300, 80), screen, { alignment: 'auto', widthType: 'auto' });
    // The anchor's centre is 340, past the middle at 206, so the right edge is pinned at 412 - 340
    // = 72.
    expect(right).toMatchObject({ right: 412 - 300 - 40, width: undefined });
    expect(right.left).toBeUndefined();
    expect(placeOverlay(field(100, 20, 80), screen, { alignment: 'auto' })).toMatchObject({ left: 60, width: 80 });
  });
});

describe('DefaultDropdown panel', () => {
  // The expected heights fit rows * 32 + 16 with the count held between 1 and 9: 3 rows give 112,
  // 0 counts as 1 and 12 as 9.
  it.each([
    { count: 3, height: 112 },
    { count: 12, height: 304 },
    { count: 1, height: 48 },
    { count: 0, height: 48 },
    { count: 9, height: 304 },
  ])('$count rows of 32 give a panel $height high', ({ count, height }) => {
    expect(defaultDropdownPanelHeight(count, 32)).toBe(height);
  });

  it('twelve rows opened with room to spare: 304 above, 296 below (the inset taken once more)', () => {
    const { minHeight, maxHeight } = defaultDropdownHeights(32);
    // The room below is 16 here and 696 at top 60, so only the second panel opens below and loses
    // the 8.
    expect(placeOverlay(field(740), screen, { minHeight, maxHeight }).maxHeight).toBe(304);
    expect(placeOverlay(field(60), screen, { minHeight, maxHeight }).maxHeight).toBe(296);
  });

  it('opens the list at the remembered row only when rows can be compared', () => {
    const items = ['No', '100', '95', '90', '85'];
    // '85' sits at index 4, so the list starts 128 down. Without a comparer, with an absent value
    // or with no value the offset is 0.
    expect(initialListOffset(items, '85', 32, (a, b) => a === b)).toBe(4 * 32);
    expect(initialListOffset(items, '85', 32)).toBe(0);
    expect(initialListOffset(items, '7', 32, (a, b) => a === b)).toBe(0);
    expect(initialListOffset(items, undefined, 32, (a, b) => a === b)).toBe(0);
  });
});
