import { PuttsStat } from '@/enums/hole_stats';
import type { HoleKindCounts } from '@/models/stats/statistics_calculator';
import type { HoleDetailsHistoryItemHolesDetailsHolder } from '@/models/stats/hole_details_history';
import { KitColors } from '@/widgets/theme/kit_theme';

/** One pie section: its ARGB colour and its weight (sections share the circle by weight). */
export interface ColorsWeights {
  readonly color: number;
  readonly weight: number;
}

/** Score-kind colours, eagle to triple bogey. */
export const scoreKindColors = [KitColors.scoreEagle, KitColors.scoreBirdie, KitColors.borderGrey, KitColors.scoreBogey, KitColors.scoreDouble, KitColors.scoreTriple] as const;

/** Putts colours, zero to five or more. */
export const puttsColors = [KitColors.seriesOrange, KitColors.overPar, KitColors.borderGrey, KitColors.seriesLightBlue, KitColors.seriesBlue, KitColors.seriesNavy] as const;

const PUTTS_KINDS = [PuttsStat.zero, PuttsStat.one, PuttsStat.two, PuttsStat.three, PuttsStat.four, PuttsStat.five];

export const NewStatisticsTools = {
  /** Kinds with holes, in order; with none, six equal sections so an empty pie shows every colour. */
  makeScoreStatisticWeights(stats: HoleKindCounts): ColorsWeights[] {
    const counts = [stats.eagle, stats.birdie, stats.par, stats.bogey, stats.doubleBogey, stats.tripleBogey];
    const sections = counts.map((weight, i) => ({ color: scoreKindColors[i], weight })).filter((s) => s.weight > 0);
    return sections.length ? sections : scoreKindColors.map((color) => ({ color, weight: 100 / 6 }));
  },

  /** Holes per number of putts (five takes five or more); kinds without holes are left out. */
  makePuttsStatisticWeights(holes: HoleDetailsHistoryItemHolesDetailsHolder): ColorsWeights[] {
    return PUTTS_KINDS.map((kind, i) => ({ color: puttsColors[i], weight: holes.applyPutts(kind).length })).filter((s) => s.weight > 0);
  },
};
