/*
 * Runs one table of hole lists through Scorecard and compares its two flags and five missing
 * counts with the values written in the row. The holes come from a small factory whose statistics
 * start out missing, so a row names just the fields it is about. The rows cover the two
 * conditional statistics, FIR and approach, and the difference between a complete list and one
 * with something captured.
 */
import { describe, expect, it } from 'vitest';
import { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat } from '../enums/hole_stats';
import { Hole, type ScoreCellInit } from '../models/hole';
import { Scorecard } from './scorecard';

/**
 * The row's fields are spread last, so they replace the defaults; with par 4 as the default, a FIR
 * is required unless the row sets par 3.
 */
const hole = (init: Partial<ScoreCellInit>) => new Hole({ number: 1, par: 4, length: 300, ...init });
/**
 * The approach is left out on purpose: with GIR Yes it is not required. A row that switches GIR to
 * No therefore misses the approach until it sets one.
 */
const full: Partial<ScoreCellInit> = { fir: FirStat.Yes, gir: GirStat.Yes, putts: PuttsStat.two, penalty: PenaltyStat.zero };

describe('Scorecard capture rules', () => {
  // The two flags are not opposites. The empty list has nothing missing, so all is true while any
  // is false; a par 3 with just a FIR has any false, because that FIR does not count.
  it.each([
    ['par 4 with every statistic', [hole(full)], { all: true, any: true, fir: 0, gir: 0, approach: 0, putts: 0, penalty: 0 }],
    ['par 3 without FIR is complete', [hole({ ...full, par: 3, fir: FirStat.Undefined })], { all: true, any: true, fir: 0, gir: 0, approach: 0, putts: 0, penalty: 0 }],
    ['par 4 without FIR misses it', [hole({ ...full, fir: FirStat.Undefined })], { all: false, any: true, fir: 1, gir: 0, approach: 0, putts: 0, penalty: 0 }],
    ['GIR No without approach misses the approach', [hole({ ...full, gir: GirStat.No })], { all: false, any: true, fir: 0, gir: 0, approach: 1, putts: 0, penalty: 0 }],
    ['GIR No with approach unknown misses it', [hole({ ...full, gir: GirStat.No, approach: ApproachStat.unknown })], { all: false, any: true, fir: 0, gir: 0, approach: 1, putts: 0, penalty: 0 }],
    ['GIR No with a chip is complete', [hole({ ...full, gir: GirStat.No, approach: ApproachStat.chip })], { all: true, any: true, fir: 0, gir: 0, approach: 0, putts: 0, penalty: 0 }],
    ['a par 3 with only a FIR has nothing captured', [hole({ par: 3, fir: FirStat.Left })], { all: false, any: false, fir: 0, gir: 1, approach: 0, putts: 1, penalty: 1 }],
    ['an approach alone counts as nothing', [hole({ approach: ApproachStat.sand })], { all: false, any: false, fir: 1, gir: 1, approach: 0, putts: 1, penalty: 1 }],
    ['putts alone count as captured', [hole({ putts: PuttsStat.zero })], { all: false, any: true, fir: 1, gir: 1, approach: 0, putts: 0, penalty: 1 }],
    ['a penalty alone counts as captured', [hole({ penalty: PenaltyStat.one })], { all: false, any: true, fir: 1, gir: 1, approach: 0, putts: 1, penalty: 0 }],
    ['unplayed holes without statistics', [hole({ score: undefined }), hole({ number: 2, par: 3 })], { all: false, any: false, fir: 1, gir: 2, approach: 0, putts: 2, penalty: 2 }],
    ['an empty list', [], { all: true, any: false, fir: 0, gir: 0, approach: 0, putts: 0, penalty: 0 }],
  ])('%s', (_name, holes, want) => {
    const card = Scorecard.applyHoles(holes);
    expect({
      all: card.isAllStatsCaptured,
      any: card.isAnyStatCaptured,
      fir: card.firNotCapturedCount,
      gir: card.girNotCapturedCount,
      approach: card.approachNotCapturedCount,
      putts: card.puttsNotCapturedCount,
      penalty: card.penaltyNotCapturedCount,
    }).toEqual(want);
    // The single-hole check must agree with the list's flag. This holds just for one-hole rows: in
    // a longer list the first hole could be complete while another is not.
    if (holes.length === 1) expect(Scorecard.isHoleCapturedAllStats(holes[0])).toBe(want.all);
  });
});
