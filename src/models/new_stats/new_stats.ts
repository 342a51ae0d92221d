/*
 * Turns the first `stats` element of a statistics reply into one frozen summary object. The parser
 * reads each attribute through small helpers that put a default in place of a missing count or
 * average, then passes a plain init object to the constructor. The constructor copies those values
 * onto the instance and builds the hole, fairway and green statistics from the same init, so the
 * raw counts and the derived figures share one source. A reply without the element throws before
 * anything is built.
 */
import { NewStatChangeExt, type NewStatChange } from '../../enums/statistics';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { firstElement } from '../../platform/xml';
import { attr, boolAttr, parseNumber, parseWhole, XmlReadError } from '../xml_attrs';
import { FirsStatistics, GirStatistics, HolesStatistics, type ExpandedHistory, type FirCounts, type GirCounts, type HoleKindCounts } from '../stats/statistics_calculator';

/**
 * Extends the three count interfaces so that a single init object can be handed unchanged to each
 * of the statistics constructors in `NewStats`.
 */
export interface NewStatsInit extends FirCounts, GirCounts, HoleKindCounts {
  /**
   * The two dates are read independently of each other, so one can be set while the other is
   * undefined.
   */
  readonly statsStart?: Date;
  readonly statsEnd?: Date;
  readonly hi: string;
  readonly trend_hi_change: NewStatChange;
  readonly rank: string;
  readonly trend_rank_change: NewStatChange;
  /**
   * Averages are kept as text because they are already formatted: a number would lose the trailing
   * zero of "85.50".
   */
  readonly avg_gross: string;
  readonly trend_gross_change: NewStatChange;
  readonly avg_gross_calculated: boolean;
  readonly avg_net: string;
  readonly trend_net_change: NewStatChange;
  readonly avg_net_calculated: boolean;
  readonly total_holes: number;
  readonly avg_putts: string;
  /**
   * Counted apart from `total_holes`; the two may differ, as in a summary with 18 holes here and
   * 19 in total.
   */
  readonly putts_holes: number;
  readonly trend_putts_change: NewStatChange;
}

/** The summary statistics of an interval. Immutable. */
export class NewStats implements ExpandedHistory, NewStatsInit {
  readonly statsStart?: Date;
  readonly statsEnd?: Date;
  /**
   * The `!` tells the compiler that the field is filled by `Object.assign` in the constructor,
   * which it cannot check. A field added here but not to `NewStatsInit` would stay undefined
   * without a compile error.
   */
  readonly hi!: string;
  readonly trend_hi_change!: NewStatChange;
  readonly rank!: string;
  readonly trend_rank_change!: NewStatChange;
  readonly avg_gross!: string;
  readonly trend_gross_change!: NewStatChange;
  readonly avg_gross_calculated!: boolean;
  readonly avg_net!: string;
  readonly trend_net_change!: NewStatChange;
  readonly avg_net_calculated!: boolean;
  readonly eagle!: number;
  readonly birdie!: number;
  readonly par!: number;
  readonly bogey!: number;
  readonly doubleBogey!: number;
  readonly tripleBogey!: number;
  readonly total_holes!: number;
  readonly firHit!: number;
  readonly firLeft!: number;
  readonly firRight!: number;
  readonly girHit!: number;
  readonly girNotHit!: number;
  readonly avg_putts!: string;
  readonly putts_holes!: number;
  readonly trend_putts_change!: NewStatChange;
  readonly holes: HolesStatistics;
  readonly firs: FirsStatistics;
  readonly girs: GirStatistics;

  constructor(init: NewStatsInit) {
    // Copies every own property of `init`, so the names in `NewStatsInit` must match the field
    // names exactly.
    Object.assign(this, init);
    this.holes = new HolesStatistics(init);
    this.firs = new FirsStatistics(init);
    this.girs = new GirStatistics(init);
    // Has to come last: once the object is frozen, assigning `holes`, `firs` or `girs` would throw
    // in module code.
    Object.freeze(this);
  }

  get holeCalculator() {
    return this.holes.holeCalculator;
  }
  get firCalculator() {
    return this.firs.firCalculator;
  }
  get girCalculator() {
    return this.girs.girCalculator;
  }
}

/** A whole-number attribute; 0 when absent or not a whole number. */
export function countAttr(el: Element, name: string): number {
  // A sent 0 and an unreadable value give the same result, so callers cannot tell them apart.
  return parseWhole(attr(el, name)) ?? 0;
}

/** A real-number attribute written with exactly 2 decimals; "0.00" when absent or not a number. */
export function twoDecimalsAttr(el: Element, name: string): string {
  // A parsed 85.5 becomes "85.50"; an absent attribute goes through 0 to "0.00".
  return (parseNumber(attr(el, name)) ?? 0).toFixed(2);
}

/**
 * The place where reply names meet field names, which are not always alike: `eagles` fills `eagle`
 * and `double_bogeys` fills `doubleBogey`.
 */
export const NewStatsParser = {
  /** From the first `stats` element of the reply; a reply without one cannot be read. */
  parseDovo(doc: Document | Element): NewStats {
    const el = firstElement(doc, 'stats');
    if (!el) throw new XmlReadError('statistics reply: no "stats" element');
    // Closes over `el`, so it is defined only after the missing element has been ruled out.
    const trend = (name: string) => NewStatChangeExt.parseName(attr(el, name));
    return new NewStats({
      statsStart: DateBackendFormatter.parseDovoDateNotSafe(attr(el, 'stats_start')),
      statsEnd: DateBackendFormatter.parseDovoDateNotSafe(attr(el, 'stats_end')),
      hi: attr(el, 'hi') ?? '',
      trend_hi_change: trend('trend_hi_change'),
      rank: attr(el, 'rank') ?? '',
      trend_rank_change: trend('trend_rank_change'),
      avg_gross: twoDecimalsAttr(el, 'avg_gross'),
      trend_gross_change: trend('trend_gross_change'),
      avg_gross_calculated: boolAttr(el, 'avg_gross_calculated'),
      avg_net: twoDecimalsAttr(el, 'avg_net'),
      trend_net_change: trend('trend_net_change'),
      avg_net_calculated: boolAttr(el, 'avg_net_calculated'),
      eagle: countAttr(el, 'eagles'),
      birdie: countAttr(el, 'birdies'),
      par: countAttr(el, 'pars'),
      bogey: countAttr(el, 'bogeys'),
      doubleBogey: countAttr(el, 'double_bogeys'),
      tripleBogey: countAttr(el, 'triple_bogeys'),
      total_holes: countAttr(el, 'total_holes'),
      firHit: countAttr(el, 'fir_hit'),
      firLeft: countAttr(el, 'fir_left'),
      firRight: countAttr(el, 'fir_right'),
      girHit: countAttr(el, 'gir_hit'),
      girNotHit: countAttr(el, 'gir_not_hit'),
      avg_putts: twoDecimalsAttr(el, 'avg_putts'),
      putts_holes: countAttr(el, 'putts_holes'),
      trend_putts_change: trend('trend_putts_change'),
    });
  },
};
