import { ApproachStat, PuttsStat } from '@/enums/hole_stats';
import { ShortedHoleMode } from '@/enums/round_modes';
import type { HoleDetailsHistory, HoleDetailsHistoryItem, HoleDetailsHistoryItemHolesDetailsHolder } from '@/models/stats/hole_details_history';
import { oneDecimal, type StatisticsCalculator } from '@/models/stats/statistics_calculator';
import { DateUIFormatter } from '@/services/date_ui_formatter';
import type { ChartWindow } from '../chart/arrow_applied_chart_state';
import { puttsColors } from '../widgets/new_statistics_tools';
import { KitColors } from '@/widgets/theme/kit_theme';

// What the Hole Details cards hand to their charts: per round of the page its value, the round
// numbers counted back from the latest, and the tooltip lines. The chart views only draw this.

export const missing = '---';

export const firColors = { hit: KitColors.firHit, left: KitColors.firLeft, right: KitColors.firRight } as const;
export const girColors = { hit: KitColors.girHit, missed: KitColors.borderGrey } as const;
export const puttsDotColors = { data: KitColors.accent, none: KitColors.red500 } as const;

export const approachKinds = [
  { kind: ApproachStat.chip, title: 'Chip Saves', color: KitColors.seriesLightBlue },
  { kind: ApproachStat.pitch, title: 'Pitch Saves', color: KitColors.seriesBlue },
  { kind: ApproachStat.sand, title: 'Sand Saves', color: KitColors.seriesOrange },
  { kind: ApproachStat.other, title: 'Other', color: KitColors.seriesNavy },
] as const;

export const approachMissedColor = KitColors.borderGrey;

/** Rounds per page at most: the line and dot charts, and the bar charts. */
export const lineChartRounds = 6;
export const barChartRounds = 5;

/** A tooltip line; the figure lines carry their series colour and are emphasised. */
export interface TooltipLine {
  readonly text: string;
  readonly dotColor?: number;
  readonly bold?: boolean;
}

/** The numbers under the page's rounds: the latest round of the whole history is 1. */
export function roundNumbers(count: number, shown: ChartWindow): number[] {
  const out: number[] = [];
  for (let x = 0; x < shown.to - shown.from; x++) out.push(count - (shown.from + x));
  return out;
}

/** The x range of a line chart; a single round stands off the left edge. */
export function lineXRange(count: number, shown: ChartWindow): { readonly min: number; readonly max: number } {
  return { min: count === 1 ? -1 : 0, max: Math.max(0, shown.to - shown.from - 1) };
}

/** "66.7% - 8/12 Holes": the share of a count in the holes counted. */
export function percentFigure(calculator: StatisticsCalculator, count: number): string {
  return `${calculator.getPercentStrFor(count)}% - ${count}/${calculator.count()} Holes`;
}

function roundHead(item: HoleDetailsHistoryItem, blankAfter: boolean): TooltipLine[] {
  const head: TooltipLine[] = [{ text: DateUIFormatter.formatDateToDotString(item.date) }, { text: item.club }];
  return blankAfter ? [...head, { text: '' }] : head;
}

export interface ChartSeries {
  readonly color: number;
  readonly values: readonly number[];
  /** The figure line of each round of the page. */
  readonly figures: readonly TooltipLine[];
}

export interface PercentChartData {
  readonly rounds: readonly number[];
  readonly series: readonly ChartSeries[];
  /** The date and club of each round of the page. */
  readonly heads: readonly (readonly TooltipLine[])[];
}

function seriesOf(items: readonly HoleDetailsHistoryItem[], color: number, calc: (i: HoleDetailsHistoryItem) => StatisticsCalculator, count: (i: HoleDetailsHistoryItem) => number, floor = 0): ChartSeries {
  return {
    color,
    values: items.map((i) => Math.max(floor, calc(i).getPercent(count(i)))),
    figures: items.map((i) => ({ text: percentFigure(calc(i), count(i)), dotColor: color, bold: true })),
  };
}

/** The FIR chart: missed right, missed left, hit, each a share of the round's fairways. */
export function firChartData(history: HoleDetailsHistory, shown: ChartWindow): PercentChartData {
  const items = history.applyRange(shown).items;
  const calc = (i: HoleDetailsHistoryItem) => i.firs.firCalculator;
  return {
    rounds: roundNumbers(history.length, shown),
    series: [seriesOf(items, firColors.right, calc, (i) => i.firRight), seriesOf(items, firColors.left, calc, (i) => i.firLeft), seriesOf(items, firColors.hit, calc, (i) => i.firHit)],
    heads: items.map((i) => roundHead(i, false)),
  };
}

/** Bars are at least this high, so a round at 0 % still shows. */
export const barFloor = 0.5;

/** The GIR bars: the round's greens hit. */
export function girChartData(history: HoleDetailsHistory, shown: ChartWindow): PercentChartData {
  const items = history.applyRange(shown).items;
  return {
    rounds: roundNumbers(history.length, shown),
    series: [seriesOf(items, girColors.hit, (i) => i.girs.girCalculator, (i) => i.girHit, barFloor)],
    heads: items.map((i) => roundHead(i, false)),
  };
}

/** The approach bars: the round's saves of the kind. */
export function approachChartData(history: HoleDetailsHistory, kind: ApproachStat, color: number, shown: ChartWindow): PercentChartData {
  const items = history.applyRange(shown).items;
  return {
    rounds: roundNumbers(history.length, shown),
    series: [seriesOf(items, color, (i) => i.approach.getApproachCalculator(kind), (i) => i.approach.saves(kind), barFloor)],
    heads: items.map((i) => roundHead(i, false)),
  };
}

export type PuttsChartKind = 'round' | 'hole' | 'gir';

export interface PuttsChartData {
  readonly rounds: readonly number[];
  readonly values: readonly number[];
  readonly hasData: readonly boolean[];
  /** The running average at each round of the page; none where the round has no putts. */
  readonly rolling: readonly (number | null)[];
  readonly yMax: number;
  /** The tooltip of each round of the page. */
  readonly tooltips: readonly (readonly TooltipLine[])[];
}

const hasPutts = (i: HoleDetailsHistoryItem) => i.putts_considered >= 1;
const perHole = (i: HoleDetailsHistoryItem) => i.putts / (i.putts_considered < 1 ? 1 : i.putts_considered);

interface PuttsKindRules {
  readonly value: (i: HoleDetailsHistoryItem) => number;
  readonly rolling: (h: HoleDetailsHistory) => number[];
  readonly hasNoData: (h: HoleDetailsHistory) => boolean;
  readonly highest: (h: HoleDetailsHistory) => number;
  readonly noDataMax: number;
  readonly zeroMax: number;
  readonly figure: (v: number) => string;
}

const PUTTS_RULES: Record<PuttsChartKind, PuttsKindRules> = {
  round: { value: (i) => i.putts, rolling: (h) => h.puttsPerRoundRollingAverage, hasNoData: (h) => h.isNotPuttsConsidered, highest: (h) => h.maxAvgPutts, noDataMax: 10, zeroMax: 1, figure: (v) => String(Math.trunc(v)) },
  hole: { value: perHole, rolling: (h) => h.puttsPerHoleRollingAverage, hasNoData: (h) => h.isNotPuttsConsidered, highest: (h) => h.maxPuttsPerHole, noDataMax: 5, zeroMax: 1, figure: (v) => v.toFixed(2) },
  gir: { value: (i) => i.puttsPerGir, rolling: (h) => h.puttsPerGirRollingAverage, hasNoData: (h) => h.length === 0, highest: (h) => h.maxPuttsPerGir, noDataMax: 10, zeroMax: 0.5, figure: (v) => v.toFixed(2) },
};

/** The y maximum of a putts chart: the highest value of the whole chart history, so paging keeps the scale. */
export function puttsYMax(history: HoleDetailsHistory, kind: PuttsChartKind): number {
  const rules = PUTTS_RULES[kind];
  if (rules.hasNoData(history)) return rules.noDataMax;
  const highest = rules.highest(history);
  return highest === 0 ? rules.zeroMax : highest;
}

/** A putts chart: a dot per round (green with putts, red without) and the running average where there are putts. */
export function puttsChartData(history: HoleDetailsHistory, kind: PuttsChartKind, shown: ChartWindow): PuttsChartData {
  const rules = PUTTS_RULES[kind];
  const items = history.applyRange(shown).items;
  const rolling = rules.rolling(history);
  return {
    rounds: roundNumbers(history.length, shown),
    values: items.map(rules.value),
    hasData: items.map(hasPutts),
    rolling: items.map((i, x) => (hasPutts(i) ? rolling[shown.from + x] : null)),
    yMax: puttsYMax(history, kind),
    tooltips: items.map((i) => [...roundHead(i, true), { text: hasPutts(i) ? rules.figure(rules.value(i)) : 'No data', bold: true }]),
  };
}

/** The rounds of a putts chart: the per-round chart takes the rounds of the chosen length. */
export function puttsChartHistory(history: HoleDetailsHistory, kind: PuttsChartKind, mode: ShortedHoleMode): HoleDetailsHistory {
  return kind === 'round' ? history.applyHoleMode(mode) : history;
}

/** The holes considered line of a putts section. */
export function puttsConsidered(history: HoleDetailsHistory, kind: PuttsChartKind): number {
  return kind === 'gir' ? history.puttsPerGirConsidered : history.puttsConsidered;
}

/** The putts card's header: average putts of the 18- and 9-hole rounds, and per hole. */
export function puttsHeader(history: HoleDetailsHistory): { readonly avg18: string; readonly avg9: string; readonly avgHole: string } {
  const perRound = (h: HoleDetailsHistory) => (h.isNotPuttsConsidered ? missing : h.avgPuttsPerRound.toFixed(2));
  return {
    avg18: perRound(history.applyHoleMode(ShortedHoleMode.mode18)),
    avg9: perRound(history.applyHoleMode(ShortedHoleMode.mode9)),
    avgHole: history.isNotPuttsConsidered ? missing : history.avgPuttsPerHole.toFixed(2),
  };
}

/** The penalties card for the rounds of one length. */
export function penaltiesFigures(history: HoleDetailsHistory, mode: ShortedHoleMode): { readonly considered: number; readonly avgPerHole: string; readonly total: string } {
  const rounds = history.applyHoleMode(mode);
  const none = rounds.isAvgPenaltyPerHoleEmpty;
  return { considered: rounds.penaltyConsidered, avgPerHole: none ? missing : oneDecimal(rounds.avgPenaltyPerHole), total: none ? missing : String(rounds.totalPenalty) };
}

const PUTT_CLASSES = [
  [PuttsStat.zero, '0 Putt'],
  [PuttsStat.one, '1 Putt'],
  [PuttsStat.two, '2 Putt'],
  [PuttsStat.three, '3 Putt'],
  [PuttsStat.four, '4 Putt'],
  [PuttsStat.five, '5 Putt +'],
] as const;

/** The legend of the putt classes: label, share of the holes with putts, colour and holes. */
export function puttClassItems(holes: HoleDetailsHistoryItemHolesDetailsHolder): { title: string; percent: string; color: number; count: number }[] {
  return PUTT_CLASSES.map(([stat, title], i) => ({ title, percent: holes.puttsPercentStr(stat), color: puttsColors[i], count: holes.applyPutts(stat).length }));
}

/** "AVG. Putts - " figure of a par kind's holes. */
export function averagePuttsText(holes: HoleDetailsHistoryItemHolesDetailsHolder): string {
  return holes.isPuttsConsideredEmpty ? missing : holes.averagePuttsPerParStr;
}
