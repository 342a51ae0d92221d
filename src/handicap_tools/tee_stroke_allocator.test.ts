/*
 * Checks how strokes are spread over a list of holes by stroke index, for positive, negative and
 * zero counts, whole cards, nines and short courses. The tests build plain hole objects, let the
 * allocator change them in place and read the same objects back. Results are compared either in
 * position order or, through a helper, in stroke index order, which makes the expected pattern
 * easy to read.
 */
import { describe, expect, it } from 'vitest';
import { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat } from '../enums/hole_stats';
import { HoleMode } from '../enums/round_modes';
import { Range, TeeStrokeAllocator, type StrokeAllocatable } from './tee_stroke_allocator';

/**
 * Holds 1 to 18 once each, odd numbers on the front nine and even ones on the back, so each nine
 * has its own clear order of difficulty.
 */
const SIS = [7, 11, 15, 1, 5, 13, 17, 9, 3, 8, 16, 2, 12, 6, 10, 18, 4, 14];

/**
 * Strokes start as null, and the statistics start with real values so that clearing them makes a
 * visible difference.
 */
function holes(sis: (number | null)[] = SIS): (StrokeAllocatable & { score?: number })[] {
  return sis.map((si) => ({ si, stroke: null, phStroke: null, fir: FirStat.Yes, gir: GirStat.No, putts: PuttsStat.two, score: 4 }));
}

/** Strokes listed by stroke index 1, 2, 3 ... (positions of SIS). */
function bySi(list: StrokeAllocatable[], field: 'stroke' | 'phStroke' = 'stroke'): number[] {
  // Sorts a copy, because sorting the list itself would move the holes that later position checks
  // rely on. It needs a stroke index on every hole.
  return [...list].sort((a, b) => a.si! - b.si!).map((h) => h[field]!);
}

describe('TeeStrokeAllocator', () => {
  // Counts above 18 go round again: 40 is two full rounds plus 4, so indexes 1 to 4 get three and
  // the rest two. Negative counts start at the highest index: -20 takes one from every hole, then
  // a second from 18 and 17.
  it.each([
    [20, [2, 2, ...Array(16).fill(1)]],
    [-2, [...Array(16).fill(0), -1, -1]],
    [-20, [...Array(16).fill(-1), -2, -2]],
    [40, [3, 3, 3, 3, ...Array(14).fill(2)]],
    [27, [...Array(9).fill(2), ...Array(9).fill(1)]],
    [0, Array(18).fill(0)],
    [13, [...Array(13).fill(1), ...Array(5).fill(0)]],
  ])('count %s on eighteen holes', (count, expected) => {
    const list = holes();
    new TeeStrokeAllocator(list).allocateStrokes(HoleMode.Full, count);
    expect(bySi(list)).toEqual(expected);
  });

  it('Out with 5 gives the five lowest stroke indexes of the front nine one each and clears the back nine', () => {
    const list = holes();
    // Old values of 3 prove that the whole list is cleared first, the nine outside the range
    // included.
    list.forEach((h) => (h.stroke = 3));
    new TeeStrokeAllocator(list).allocateStrokes(HoleMode.Out, 5);
    // front nine SIs 7, 11, 15, 1, 5, 13, 17, 9, 3: the lowest five are 1, 3, 5, 7, 9
    expect(list.slice(0, 9).map((h) => h.stroke)).toEqual([1, 0, 0, 1, 1, 0, 0, 1, 1]);
    expect(list.slice(9).every((h) => h.stroke === 0)).toBe(true);
  });

  it('a nine takes the full count round after round (a nine-hole card with 12 strokes)', () => {
    const list = holes();
    new TeeStrokeAllocator(list).allocatePhStrokes(HoleMode.In, 12);
    // back nine SIs 8, 16, 2, 12, 6, 10, 18, 4, 14: all get one, the three lowest (2, 4, 6) a second
    expect(list.slice(9).map((h) => h.phStroke)).toEqual([1, 1, 2, 1, 2, 1, 1, 2, 1]);
    expect(list.slice(0, 9).every((h) => h.phStroke === 0)).toBe(true);
  });

  it('In with 9 gives exactly one stroke to each of positions 9 to 17', () => {
    const list = holes();
    new TeeStrokeAllocator(list).allocateStrokes(HoleMode.In, 9);
    expect(list.map((h) => h.stroke)).toEqual([...Array(9).fill(0), ...Array(9).fill(1)]);
  });

  it('equal stroke indexes: the lower position gets its stroke first, also for a plus handicap', () => {
    const list = holes([2, 1, 2, 3]);
    // A count of 0 writes nothing and the range call does not clear, so the strokes are still null
    // here; the reset below gives the untouched holes the 0 that is expected.
    new TeeStrokeAllocator(list).allocateStrokesForRange(0, 0, 3);
    list.forEach((h) => (h.stroke = 0));
    // The walk order is position 1 (index 1), then 0 and 2 (both index 2), then 3. Two strokes end
    // at position 0.
    new TeeStrokeAllocator(list).allocateStrokesForRange(2, 0, 3);
    expect(list.map((h) => h.stroke)).toEqual([1, 1, 0, 0]);
    list.forEach((h) => (h.stroke = 0));
    // Now the highest index leads: position 3 first, then position 0 ahead of position 2, since
    // reversing the order does not reverse ties.
    new TeeStrokeAllocator(list).allocateStrokesForRange(-2, 0, 3);
    expect(list.map((h) => h.stroke)).toEqual([-1, 0, 0, -1]);
  });

  it('stroke and phStroke are independent', () => {
    const list = holes();
    const allocator = new TeeStrokeAllocator(list);
    allocator.allocateStrokes(HoleMode.Full, 18);
    allocator.allocatePhStrokes(HoleMode.Full, -1);
    expect(bySi(list)).toEqual(Array(18).fill(1));
    expect(bySi(list, 'phStroke')).toEqual([...Array(17).fill(0), -1]);
    // Allocating 0 still clears the strokes, so this shows that the clearing leaves phStroke alone
    // as well.
    allocator.allocateStrokes(HoleMode.Full, 0);
    expect(bySi(list, 'phStroke')).toEqual([...Array(17).fill(0), -1]);
  });

  it('a short course card takes the strokes over the holes it has', () => {
    const list = holes([3, 1, 5, 2, 6, 4]);
    // Eight strokes over six holes: one each, then a second for indexes 1 and 2, at positions 1
    // and 3.
    new TeeStrokeAllocator(list).allocateStrokes(HoleMode.Full, 8);
    expect(list.map((h) => h.stroke)).toEqual([1, 2, 1, 2, 1, 1]);
    // The back nine starts at position 9, past the end of this card, so the three strokes go
    // nowhere and phStroke is just cleared to 0.
    new TeeStrokeAllocator(list).allocatePhStrokes(HoleMode.In, 3);
    expect(list.map((h) => h.phStroke)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('clearStats keeps scores and strokes', () => {
    const list = holes();
    const allocator = new TeeStrokeAllocator(list);
    allocator.allocateStrokes(HoleMode.Full, 18);
    // The holes had no approach or penalty field before, so the reset must write these two as well
    // as overwrite the others.
    allocator.clearStats();
    for (const h of list) {
      expect(h).toMatchObject({
        fir: FirStat.Undefined, gir: GirStat.Undefined, approach: ApproachStat.unknown,
        penalty: PenaltyStat.unknown, putts: PuttsStat.unknown, score: 4, stroke: 1,
      });
    }
  });

  it('writes its ranges as text', () => {
    expect(String(Range.ofHoleMode(HoleMode.Full))).toBe('Range: from0, to17');
    expect(String(Range.ofHoleMode(HoleMode.In))).toBe('Range: from9, to17');
  });
});
