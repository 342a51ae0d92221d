/*
 * Turns a score-history XML reply into frozen rounds in date order and derives the gross and net
 * figures from them. The parser checks the reply, reads each `score` with its par groups, sorts
 * the rounds and hands them to the history, whose constructor builds both series. Narrowing a
 * history gives a new history with rebuilt series, while narrowing a series changes neither the
 * history nor the other series. Averages, best and worst are worked out on each access from the
 * rounds a series holds.
 */
import { ShortedHoleModeBackend, type ShortedHoleMode } from '../../enums/round_modes';
import { StatsIntervalExt, type StatsInterval } from '../../enums/statistics';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { ServerClock } from '../../services/server_clock';
import { allElements, childElements, firstElement } from '../../platform/xml';
import { MathTool } from '../../tools/math_tool';
import { attr, boolAttr, parseNumber, XmlReadError } from '../xml_attrs';
import { countAttr } from '../new_stats/new_stats';
import { oneDecimal, type ExpandedHistory } from './statistics_calculator';

/** The figures of one par group of a round. */
export class ScoreHistoryParItem {
  constructor(
    readonly par: number,
    readonly count: number,
    readonly gross: number,
    readonly net: number,
    readonly length: number,
    readonly score: number,
  ) {
    Object.freeze(this);
  }
}

/** The par 3, par 4 and par 5 groups of a round, by position. */
export class ScoreHistoryItemParStats {
  constructor(
    readonly par3: ScoreHistoryParItem,
    readonly par4: ScoreHistoryParItem,
    readonly par5: ScoreHistoryParItem,
  ) {
    Object.freeze(this);
  }
}

/**
 * Named fields stand in for ten positional arguments, several of which share a type and could be
 * swapped unnoticed.
 */
export interface ScoreHistoryItemInit {
  readonly date: Date;
  readonly gross: number;
  readonly net: number;
  readonly holes: ShortedHoleMode;
  readonly club_id: string;
  readonly club: string;
  readonly tee_id: string;
  readonly hi: number;
  readonly par_stats: ScoreHistoryItemParStats;
  readonly stats: boolean;
}

/** One round of the score history. */
export class ScoreHistoryItem implements ScoreHistoryItemInit {
  readonly date!: Date;
  readonly gross!: number;
  readonly net!: number;
  readonly holes!: ShortedHoleMode;
  readonly club_id!: string;
  readonly club!: string;
  readonly tee_id!: string;
  readonly hi!: number;
  readonly par_stats!: ScoreHistoryItemParStats;
  readonly stats!: boolean;

  constructor(init: ScoreHistoryItemInit) {
    // The copy must come before the freeze, since assigning to a frozen object throws. It also
    // fills the fields declared with `!`, which the compiler cannot see being set.
    Object.assign(this, init);
    Object.freeze(this);
  }
}

/**
 * Strokes per hole in one group: a gross of 14 over 4 holes gives 3.5. A group without holes gives
 * 0 instead of the NaN of 0 / 0.
 */
const groupAvg = (g: ScoreHistoryParItem, net: boolean) => (g.count === 0 ? 0 : (net ? g.net : g.gross) / g.count);

/** One round as one series (gross or net) sees it. */
export class ScoreHistoryStatItem {
  constructor(
    readonly value: number,
    readonly date: Date,
    readonly club: string,
    readonly avgPar3: number,
    readonly avgPar4: number,
    readonly avgPar5: number,
    readonly hi: number,
    readonly stats: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * `net` picks the round's value and the three par averages together, so one item never mixes
   * gross and net figures.
   */
  static of(item: ScoreHistoryItem, net: boolean): ScoreHistoryStatItem {
    const p = item.par_stats;
    return new ScoreHistoryStatItem(net ? item.net : item.gross, item.date, item.club, groupAvg(p.par3, net), groupAvg(p.par4, net), groupAvg(p.par5, net), item.hi, item.stats);
  }

  get isHiNotHa(): boolean {
    // Only the exact value 100 is turned down. A 0, which the parser puts in when it gets no
    // number for `hi`, still passes.
    return this.hi !== 100;
  }

  get valueStr(): string {
    // Cuts decimals off without rounding, so 85.9 reads "85".
    return String(Math.trunc(this.value));
  }
}

/**
 * An empty list gives NaN (0 / 0), so check the length before showing an average.
 */
const mean = (values: readonly number[]) => values.reduce((s, v) => s + v, 0) / values.length;

/** A gross or net series of rounds. */
export class ScoreHistoryStat {
  readonly items: readonly ScoreHistoryStatItem[];

  constructor(items: readonly ScoreHistoryStatItem[]) {
    // The copy keeps the freeze away from the caller's array and later changes to that array out
    // of the series.
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  get length(): number {
    return this.items.length;
  }
  get values(): number[] {
    return this.items.map((i) => i.value);
  }
  /** Only for a non-empty series. */
  get best(): number {
    return Math.min(...this.values);
  }
  get worst(): number {
    // With no rounds this is -Infinity and `best` is Infinity, the results of Math.max and
    // Math.min without arguments.
    return Math.max(...this.values);
  }
  get average(): number {
    return mean(this.values);
  }
  get averageStr(): string {
    return oneDecimal(this.average);
  }
  /**
   * A mean of the rounds' own averages, so a round with two par 3 holes weighs as much as one with
   * five. A round without such holes enters as 0: averages 0, 3 and 3.5 give about 2.17.
   */
  get averagePar3(): number {
    return mean(this.items.map((i) => i.avgPar3));
  }
  get averagePar4(): number {
    return mean(this.items.map((i) => i.avgPar4));
  }
  get averagePar5(): number {
    return mean(this.items.map((i) => i.avgPar5));
  }
  get averagePar3Str(): string {
    return oneDecimal(this.averagePar3);
  }
  get averagePar4Str(): string {
    return oneDecimal(this.averagePar4);
  }
  get averagePar5Str(): string {
    return oneDecimal(this.averagePar5);
  }
  get isZero(): boolean {
    // Also true for an empty series, because `every` finds nothing to refuse.
    return this.items.every((i) => i.value === 0);
  }
  get rollingAverage(): number[] {
    return MathTool.rollingAverage(this.items, (i) => i.value);
  }
  applyRange(range: { readonly from: number; readonly to: number }): ScoreHistoryStat {
    // `to` is exclusive, as in `slice`: from 0 to 2 keeps the first two rounds.
    return new ScoreHistoryStat(this.items.slice(range.from, range.to));
  }
  applyValidHi(): ScoreHistoryStat {
    return new ScoreHistoryStat(this.items.filter((i) => i.isHiNotHa));
  }
  applyOnlyHoleByHole(): ScoreHistoryStat {
    return new ScoreHistoryStat(this.items.filter((i) => i.stats));
  }
}

/** The score-history reply: rounds oldest first, with their gross and net series. */
export class ScoreHistory implements ExpandedHistory {
  readonly items: readonly ScoreHistoryItem[];
  readonly grossStat: ScoreHistoryStat;
  readonly netStat: ScoreHistoryStat;

  constructor(
    items: readonly ScoreHistoryItem[],
    readonly interval: StatsInterval,
    readonly statsStart?: Date,
    readonly statsEnd?: Date,
  ) {
    this.items = Object.freeze([...items]);
    // Both series are mapped from the same list in the same order, so index n means the same round
    // in `items`, `grossStat` and `netStat`.
    this.grossStat = new ScoreHistoryStat(items.map((i) => ScoreHistoryStatItem.of(i, false)));
    this.netStat = new ScoreHistoryStat(items.map((i) => ScoreHistoryStatItem.of(i, true)));
    Object.freeze(this);
  }

  get length(): number {
    return this.items.length;
  }

  private where(keep: (i: ScoreHistoryItem) => boolean): ScoreHistory {
    // Going through the constructor rebuilds both series from the kept rounds. Interval, start and
    // end are passed on as the reply gave them, even if the kept rounds span less.
    return new ScoreHistory(this.items.filter(keep), this.interval, this.statsStart, this.statsEnd);
  }

  applyMode(mode: ShortedHoleMode): ScoreHistory {
    return this.where((i) => i.holes === mode);
  }
  applyClubId(clubId: string | undefined): ScoreHistory {
    // An undefined id means no filter, yet still gives a new object. An empty string is a real
    // filter and matches rounds read without a `club_id`.
    return clubId === undefined ? this.where(() => true) : this.where((i) => i.club_id === clubId);
  }
  applyTeeId(teeId: string | undefined): ScoreHistory {
    return teeId === undefined ? this.where(() => true) : this.where((i) => i.tee_id === teeId);
  }
}

export const ScoreHistoryParItemParser = {
  parseDovo(el: Element): ScoreHistoryParItem {
    return new ScoreHistoryParItem(countAttr(el, 'par'), countAttr(el, 'count'), countAttr(el, 'gross'), countAttr(el, 'net'), countAttr(el, 'length'), countAttr(el, 'score'));
  },
};

export const ScoreHistoryItemParStatsParser = {
  /** The first three `par_stat`s, by position: par 3, par 4, par 5. */
  parseDovo(el: Element): ScoreHistoryItemParStats {
    const groups = allElements(el, 'par_stat');
    if (groups.length < 3) throw new XmlReadError('score history: "par_stats" holds fewer than three "par_stat" elements');
    // The groups are told apart by position alone; their `par` value is not checked. Groups after
    // the third are parsed too, then dropped.
    const [p3, p4, p5] = groups.map((g) => ScoreHistoryParItemParser.parseDovo(g));
    return new ScoreHistoryItemParStats(p3, p4, p5);
  },
};

export const ScoreHistoryItemParser = {
  parseDovo(el: Element): ScoreHistoryItem {
    // A direct child wins; the wider lookup is used only when there is none.
    const parStats = childElements(el, 'par_stats')[0] ?? firstElement(el, 'par_stats');
    if (!parStats) throw new XmlReadError('score history: a "score" has no "par_stats" element');
    return new ScoreHistoryItem({
      date: DateBackendFormatter.parseDovoDateSafe(attr(el, 'date'), ServerClock.deviceNow()),
      gross: countAttr(el, 'gross'),
      net: countAttr(el, 'net'),
      holes: ShortedHoleModeBackend.parseDovo(attr(el, 'holes')),
      club_id: attr(el, 'club_id') ?? '',
      club: attr(el, 'club') ?? '',
      tee_id: attr(el, 'tee_id') ?? '',
      hi: parseNumber(attr(el, 'hi')) ?? 0,
      par_stats: ScoreHistoryItemParStatsParser.parseDovo(parStats),
      stats: boolAttr(el, 'stats'),
    });
  },
};

/** Rounds by date, earlier first (a stable sort). */
export const byDate = <T extends { readonly date: Date }>(items: readonly T[]): T[] => [...items].sort((a, b) => a.date.getTime() - b.date.getTime());

export const ScoreHistoryParser = {
  /** A reply without a `request` or a `stats` element cannot be read. */
  parseDovo(doc: Document | Element): ScoreHistory {
    const request = firstElement(doc, 'request');
    if (!request) throw new XmlReadError('score history reply: no "request" element');
    const stats = firstElement(doc, 'stats');
    if (!stats) throw new XmlReadError('score history reply: no "stats" element');
    // Sorting happens here because the constructor keeps the order it is given. A reply without
    // any `score` yields an empty history, not an error.
    const items = byDate(allElements(doc, 'score').map((el) => ScoreHistoryItemParser.parseDovo(el)));
    return new ScoreHistory(
      items,
      StatsIntervalExt.parseName(attr(request, 'interval')),
      DateBackendFormatter.parseDovoDateNotSafe(attr(stats, 'stats_start')),
      DateBackendFormatter.parseDovoDateNotSafe(attr(stats, 'stats_end')),
    );
  },
};
