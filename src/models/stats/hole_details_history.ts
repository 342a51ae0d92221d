/*
 * Turns the hole-details reply into frozen rounds, each holding its own holes, and computes
 * fairway, green, approach, penalty and putting figures from them. Parsing runs from the reply
 * through each `score` element down to its `stat` elements, and the rounds are put in date order
 * before the history is built. Filters never change a history: they build a new one, whose
 * constructor works out the totals again for the rounds that remain. Two sources of putts exist
 * side by side, the counts given per round and the per-hole details, and each figure uses one or
 * the other. Several averages and maxima have no guard for empty input, so callers ask the
 * matching "considered" getter first.
 */
import { ApproachStat, GirStat, GirStatParse, PuttsStat, PuttsStatExt, PuttsStatParserExt } from '../../enums/hole_stats';
import { ParMode, ParModeExt, ShortedHoleModeBackend, type ShortedHoleMode } from '../../enums/round_modes';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { ServerClock } from '../../services/server_clock';
import { allElements, firstElement } from '../../platform/xml';
import { MathTool } from '../../tools/math_tool';
import { attr, XmlReadError } from '../xml_attrs';
import { countAttr } from '../new_stats/new_stats';
import { byDate } from './score_history';
import { ApproachStatistics, FirsStatistics, GirStatistics, oneDecimal, type ApproachCounts, type ExpandedHistory, type FirCounts, type GirCounts } from './statistics_calculator';

/** One hole of a round: its par, putts and green in regulation. */
export class HoleDetailsHistoryItemHoleDetails {
  constructor(
    readonly parMode: ParMode,
    readonly puttsStat: PuttsStat,
    readonly gir: GirStat,
  ) {
    Object.freeze(this);
  }

  /**
   * Tells whether the putts of this hole are known; holes with unknown putts must stay out of
   * averages and percentages.
   */
  get isPuttsConsidered(): boolean {
    return this.puttsStat !== PuttsStat.unknown;
  }

  /**
   * The callers in the holder test `isPuttsConsidered` before reading this, so the number given
   * for an unknown stat does not enter their sums.
   */
  get putts(): number {
    return PuttsStatExt.toIntSafe(this.puttsStat);
  }
}

/**
 * Starts from 0, so an empty list sums to 0 and does not throw as `reduce` without a start value
 * would.
 */
const sum = (values: readonly number[]) => values.reduce((s, v) => s + v, 0);

/** The holes of a round (or of many rounds), with their putting figures. */
export class HoleDetailsHistoryItemHolesDetailsHolder {
  readonly holes: readonly HoleDetailsHistoryItemHoleDetails[];

  constructor(holes: readonly HoleDetailsHistoryItemHoleDetails[]) {
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this holder.
    this.holes = Object.freeze([...holes]);
    Object.freeze(this);
  }

  get length(): number {
    return this.holes.length;
  }

  /**
   * A new holder with just the holes whose putts are known; this one is left as it is.
   */
  get ensurePuttsConsidered(): HoleDetailsHistoryItemHolesDetailsHolder {
    return new HoleDetailsHistoryItemHolesDetailsHolder(this.holes.filter((h) => h.isPuttsConsidered));
  }
  /**
   * Also true for a holder without holes. Check it before `averagePuttsPerPar`, which divides by
   * the number of considered holes.
   */
  get isPuttsConsideredEmpty(): boolean {
    return !this.holes.some((h) => h.isPuttsConsidered);
  }
  /**
   * Both conditions are needed: a green hit with unknown putts would distort the mean, and a hole
   * whose green is unknown does not count as hit.
   */
  get puttsPerGirItems(): HoleDetailsHistoryItemHoleDetails[] {
    return this.holes.filter((h) => h.isPuttsConsidered && h.gir === GirStat.Yes);
  }
  get puttsPerGirConsidered(): number {
    return this.puttsPerGirItems.length;
  }
  /**
   * Mean putts on holes where the green was hit. Three such holes with 2, 2 and 1 putts give 5 /
   * 3, about 1.67. With no such hole it is 0, which `puttsPerGirConsidered` tells apart from a
   * real mean.
   */
  get puttsPerGir(): number {
    const items = this.puttsPerGirItems;
    return items.length === 0 ? 0 : sum(items.map((h) => h.putts)) / items.length;
  }
  /** Asked only when some hole's putts are considered. */
  get averagePuttsPerPar(): number {
    // With no considered hole this would be 0 / 0, which is NaN.
    const considered = this.ensurePuttsConsidered.holes;
    return sum(considered.map((h) => h.putts)) / considered.length;
  }
  get averagePuttsPerParStr(): string {
    return oneDecimal(this.averagePuttsPerPar);
  }
  /** The holes of exactly that many putts; `five` takes five or more. */
  applyPutts(stat: PuttsStat): HoleDetailsHistoryItemHolesDetailsHolder {
    // `five` is an open-ended class and so compares the number, after ruling out unknown putts.
    // Every other stat is matched by identity, so `unknown` selects the holes without known putts.
    const keep = stat === PuttsStat.five ? (h: HoleDetailsHistoryItemHoleDetails) => h.isPuttsConsidered && h.putts >= 5 : (h: HoleDetailsHistoryItemHoleDetails) => h.puttsStat === stat;
    return new HoleDetailsHistoryItemHolesDetailsHolder(this.holes.filter(keep));
  }
  /**
   * The share is taken of the holes with known putts, not of all holes: 6 two-putt holes among 15
   * considered ones in an 18-hole round give 6 * 100 / 15 = 40. An empty text means there is
   * nothing to take a share of.
   */
  puttsPercentStr(stat: PuttsStat): string {
    const considered = this.ensurePuttsConsidered.length;
    if (considered === 0) return '';
    return oneDecimal((this.applyPutts(stat).length * 100) / considered);
  }
  /**
   * `all` returns this same object, which can be shared because it is frozen.
   */
  applyParMode(mode: ParMode): HoleDetailsHistoryItemHolesDetailsHolder {
    return mode === ParMode.all ? this : new HoleDetailsHistoryItemHolesDetailsHolder(this.holes.filter((h) => h.parMode === mode));
  }
}

/**
 * The kinds read from the reply. Their names are both the attribute prefixes and the keys of the
 * count records, so a kind missing here would count 0 saves and 0 missed.
 */
const APPROACH_KINDS = [ApproachStat.chip, ApproachStat.pitch, ApproachStat.sand, ApproachStat.other];

/**
 * The plain data of a round, as the parser supplies it. The statistics objects are not part of it,
 * since the item derives them itself.
 */
export interface HoleDetailsHistoryItemInit extends FirCounts, GirCounts {
  readonly penalty: number;
  readonly penalty_considered: number;
  readonly putts: number;
  readonly putts_considered: number;
  /** Saves and considered counts by approach kind name (chip, pitch, sand, other). */
  readonly approachSaves: Readonly<Record<string, number>>;
  readonly approachConsidered: Readonly<Record<string, number>>;
  readonly holes: ShortedHoleMode;
  readonly club_id: string;
  readonly tee_id: string;
  readonly club: string;
  readonly date: Date;
  readonly holesDetails: HoleDetailsHistoryItemHolesDetailsHolder;
}

/** One round of the hole-details history. */
export class HoleDetailsHistoryItem implements HoleDetailsHistoryItemInit, ApproachCounts {
  /**
   * The `!` marks tell the compiler that these fields are set, because it cannot see that
   * `Object.assign` in the constructor fills them. A field added here must also be in the init
   * type, or it stays undefined without a compile error.
   */
  readonly firHit!: number;
  readonly firLeft!: number;
  readonly firRight!: number;
  readonly girHit!: number;
  readonly girNotHit!: number;
  readonly penalty!: number;
  readonly penalty_considered!: number;
  readonly putts!: number;
  readonly putts_considered!: number;
  readonly approachSaves!: Readonly<Record<string, number>>;
  readonly approachConsidered!: Readonly<Record<string, number>>;
  readonly holes!: ShortedHoleMode;
  readonly club_id!: string;
  readonly tee_id!: string;
  readonly club!: string;
  readonly date!: Date;
  readonly holesDetails!: HoleDetailsHistoryItemHolesDetailsHolder;
  readonly firs: FirsStatistics;
  readonly girs: GirStatistics;
  readonly approach: ApproachStatistics;

  constructor(init: HoleDetailsHistoryItemInit) {
    // Must come first: `ApproachStatistics` receives the item itself, whose `saves` and `missed`
    // read the records copied here. Freezing must come last, since assigning a field of a frozen
    // object throws in class code.
    Object.assign(this, init);
    this.firs = new FirsStatistics(init);
    this.girs = new GirStatistics(init);
    this.approach = new ApproachStatistics(this);
    Object.freeze(this);
  }

  saves(kind: ApproachStat): number {
    return this.approachSaves[kind.name] ?? 0;
  }
  /**
   * Considered attempts that were not saved: 5 considered with 2 saves give 3. A kind without an
   * entry counts as 0 on both sides.
   */
  missed(kind: ApproachStat): number {
    return (this.approachConsidered[kind.name] ?? 0) - this.saves(kind);
  }
  get puttsPerGir(): number {
    return this.holesDetails.puttsPerGir;
  }
}

/**
 * Keeps a divisor from being zero: 0 becomes 1, while 18 stays 18.
 */
const atLeastOne = (n: number) => (n < 1 ? 1 : n);

/** The rounds of the hole-details reply, oldest first, with totals and filters. */
export class HoleDetailsHistory implements FirCounts, GirCounts, ApproachCounts {
  readonly items: readonly HoleDetailsHistoryItem[];
  readonly firHit: number;
  readonly firLeft: number;
  readonly firRight: number;
  readonly girHit: number;
  readonly girNotHit: number;
  readonly firs: FirsStatistics;
  readonly girs: GirStatistics;
  readonly approach: ApproachStatistics;

  /**
   * The totals are stored before the three statistics objects are made, because those objects are
   * given this history as their source of counts. An empty list is allowed and gives totals of 0.
   */
  constructor(items: readonly HoleDetailsHistoryItem[]) {
    this.items = Object.freeze([...items]);
    this.firHit = sum(items.map((i) => i.firHit));
    this.firLeft = sum(items.map((i) => i.firLeft));
    this.firRight = sum(items.map((i) => i.firRight));
    this.girHit = sum(items.map((i) => i.girHit));
    this.girNotHit = sum(items.map((i) => i.girNotHit));
    this.firs = new FirsStatistics(this);
    this.girs = new GirStatistics(this);
    this.approach = new ApproachStatistics(this);
    Object.freeze(this);
  }

  get length(): number {
    return this.items.length;
  }
  saves(kind: ApproachStat): number {
    return sum(this.items.map((i) => i.saves(kind)));
  }
  missed(kind: ApproachStat): number {
    return sum(this.items.map((i) => i.missed(kind)));
  }

  // penalties
  get totalPenalty(): number {
    // Adds up all rounds, including those with no hole considered for penalties.
    return sum(this.items.map((i) => i.penalty));
  }
  get penaltyConsideredItems(): HoleDetailsHistoryItem[] {
    return this.items.filter((i) => i.penalty_considered >= 1);
  }
  get isPenaltyConsidered(): boolean {
    return this.penaltyConsideredItems.length > 0;
  }
  get penaltyConsidered(): number {
    return sum(this.items.map((i) => i.penalty_considered));
  }
  /** The mean of the rounds' penalty rates; asked only when `isAvgPenaltyPerHoleEmpty` is false. */
  get avgPenaltyPerHole(): number {
    // Each round weighs the same whatever its number of holes. With 2 penalties on 18 holes and 3
    // on 9, this is (0.111 + 0.333) / 2, about 0.222, whereas pooling the holes would give 5 / 27,
    // about 0.185. Without considered rounds the result is NaN.
    const rounds = this.penaltyConsideredItems;
    return sum(rounds.map((i) => i.penalty / i.penalty_considered)) / rounds.length;
  }
  get isAvgPenaltyPerHoleEmpty(): boolean {
    return this.penaltyConsideredItems.length === 0;
  }

  // filters
  private where(keep: (i: HoleDetailsHistoryItem) => boolean): HoleDetailsHistory {
    // Keeps the order of the rounds, and the constructor works out the totals again for those
    // kept.
    return new HoleDetailsHistory(this.items.filter(keep));
  }
  /**
   * Positions are those in this history, with `to` excluded, so the order of filters matters: a
   * range taken after a club filter counts only that club's rounds.
   */
  applyRange(range: { readonly from: number; readonly to: number }): HoleDetailsHistory {
    return new HoleDetailsHistory(this.items.slice(range.from, range.to));
  }
  applyHoleMode(mode: ShortedHoleMode): HoleDetailsHistory {
    return this.where((i) => i.holes === mode);
  }
  /**
   * Undefined means no filter and gives an equal copy. An empty text is a real filter value: it
   * selects rounds whose reply had no club id.
   */
  applyClubId(clubId: string | undefined): HoleDetailsHistory {
    return clubId === undefined ? this.where(() => true) : this.where((i) => i.club_id === clubId);
  }
  applyTeeId(teeId: string | undefined): HoleDetailsHistory {
    return teeId === undefined ? this.where(() => true) : this.where((i) => i.tee_id === teeId);
  }

  // putting
  applyParMode(mode: ParMode): HoleDetailsHistoryItemHolesDetailsHolder {
    // Puts the matching holes of all rounds into one holder, so figures taken from it weigh each
    // hole equally and not each round.
    return new HoleDetailsHistoryItemHolesDetailsHolder(this.items.flatMap((i) => i.holesDetails.applyParMode(mode).holes));
  }
  get puttsConsideredItems(): HoleDetailsHistoryItem[] {
    return this.items.filter((i) => i.putts_considered >= 1);
  }
  /**
   * Ask this before the putting averages and `maxPuttsPerHole`: without a considered round the
   * averages are NaN and the maximum is -Infinity.
   */
  get isPuttsConsidered(): boolean {
    return this.puttsConsideredItems.length > 0;
  }
  get isNotPuttsConsidered(): boolean {
    return !this.isPuttsConsidered;
  }
  get puttsConsidered(): number {
    return sum(this.items.map((i) => i.putts_considered));
  }
  /**
   * Divides by the number of considered rounds whatever their length, so 9-hole rounds lower it;
   * apply a hole mode first to compare like with like.
   */
  get avgPuttsPerRound(): number {
    const rounds = this.puttsConsideredItems;
    return sum(rounds.map((i) => i.putts)) / rounds.length;
  }
  /**
   * Pools the holes: 36 putts on 18 holes and 15 on 9 give 51 / 27, about 1.89, not the mean of 2
   * and 1.67.
   */
  get avgPuttsPerHole(): number {
    const rounds = this.puttsConsideredItems;
    return sum(rounds.map((i) => i.putts)) / sum(rounds.map((i) => i.putts_considered));
  }
  /**
   * Rounds without considered putts are dropped, so a position here need not match the same
   * position in `items`.
   */
  get puttsPerHole(): number[] {
    return this.puttsConsideredItems.map((i) => i.putts / atLeastOne(i.putts_considered));
  }
  get maxPuttsPerHole(): number {
    return Math.max(...this.puttsPerHole);
  }
  /**
   * Passes all rounds with a test of which ones have considered putts, so the averaging gets the
   * full series and not a shortened one.
   */
  private rolling(value: (i: HoleDetailsHistoryItem) => number): number[] {
    return MathTool.rollingAverage(this.items, value, (i) => i.putts_considered >= 1);
  }
  get puttsPerHoleRollingAverage(): number[] {
    return this.rolling((i) => i.putts / atLeastOne(i.putts_considered));
  }
  get puttsPerRoundRollingAverage(): number[] {
    return this.rolling((i) => i.putts);
  }
  /**
   * The highest putts total of a single round, not an average. It looks at all rounds and is
   * -Infinity for an empty history.
   */
  get maxAvgPutts(): number {
    return Math.max(...this.items.map((i) => i.putts));
  }
  /**
   * One value per round, in step with `items`; a round with no green hit and known putts gives 0.
   */
  get puttsPerGir(): number[] {
    return this.items.map((i) => i.puttsPerGir);
  }
  get maxPuttsPerGir(): number {
    return Math.max(...this.puttsPerGir);
  }
  get puttsPerGirRollingAverage(): number[] {
    return this.rolling((i) => i.puttsPerGir);
  }
  get puttsPerGirConsidered(): number {
    return sum(this.items.map((i) => i.holesDetails.puttsPerGirConsidered));
  }
}

/** The hole-details reply. */
export class HoleDetailsHistoryExpanded implements ExpandedHistory {
  constructor(
    readonly history: HoleDetailsHistory,
    readonly statsStart?: Date,
    readonly statsEnd?: Date,
  ) {
    Object.freeze(this);
  }
}

export const HoleDetailsHistoryItemHoleDetailsParser = {
  /** A `gir_v3` other than "hit", "not_hit" or "unknown" fails the parse. */
  parseDovo(el: Element): HoleDetailsHistoryItemHoleDetails {
    return new HoleDetailsHistoryItemHoleDetails(ParModeExt.fromPar(attr(el, 'par')), PuttsStatParserExt.parseInt(attr(el, 'putts_v3')), GirStatParse.parseDovo(attr(el, 'gir_v3')));
  },
};

export const HoleDetailsHistoryItemHoleDetailsHolderParser = {
  parseDovo(score: Element): HoleDetailsHistoryItemHolesDetailsHolder {
    return new HoleDetailsHistoryItemHolesDetailsHolder(allElements(score, 'stat').map((el) => HoleDetailsHistoryItemHoleDetailsParser.parseDovo(el)));
  },
};

export const HoleDetailsHistoryItemParser = {
  parseDovo(el: Element): HoleDetailsHistoryItem {
    const saves: Record<string, number> = {};
    const considered: Record<string, number> = {};
    // Reads a pair of attributes per kind, such as `chip_saves` and `chip_considered`, and stores
    // both under the kind's name, the key that `saves` and `missed` look up.
    for (const { name: kind } of APPROACH_KINDS) {
      saves[kind] = countAttr(el, `${kind}_saves`);
      considered[kind] = countAttr(el, `${kind}_considered`);
    }
    return new HoleDetailsHistoryItem({
      firHit: countAttr(el, 'fir_hit'),
      firLeft: countAttr(el, 'fir_left'),
      firRight: countAttr(el, 'fir_right'),
      girHit: countAttr(el, 'gir_hit'),
      girNotHit: countAttr(el, 'gir_not_hit'),
      penalty: countAttr(el, 'penalty'),
      penalty_considered: countAttr(el, 'penalty_considered'),
      putts: countAttr(el, 'putts'),
      putts_considered: countAttr(el, 'putts_considered'),
      approachSaves: Object.freeze(saves),
      approachConsidered: Object.freeze(considered),
      holes: ShortedHoleModeBackend.parseDovo(attr(el, 'holes')),
      club_id: attr(el, 'club_id') ?? '',
      tee_id: attr(el, 'tee_id') ?? '',
      club: attr(el, 'club') ?? '',
      date: DateBackendFormatter.parseDovoDateSafe(attr(el, 'date'), ServerClock.deviceNow()),
      holesDetails: HoleDetailsHistoryItemHoleDetailsHolderParser.parseDovo(el),
    });
  },
};

export const HoleDetailsHistoryExpandedParser = {
  /** A reply without a `stats` element cannot be read. */
  parseDovo(doc: Document | Element): HoleDetailsHistoryExpanded {
    const stats = firstElement(doc, 'stats');
    if (!stats) throw new XmlReadError('hole details reply: no "stats" element');
    // The rounds are sorted here and not in the history's constructor, so code that builds a
    // history directly must pass them in date order. Ranges and rolling averages depend on it.
    return new HoleDetailsHistoryExpanded(
      new HoleDetailsHistory(byDate(allElements(doc, 'score').map((el) => HoleDetailsHistoryItemParser.parseDovo(el)))),
      DateBackendFormatter.parseDovoDateNotSafe(attr(stats, 'stats_start')),
      DateBackendFormatter.parseDovoDateNotSafe(attr(stats, 'stats_end')),
    );
  },
};
