import { action, makeObservable, observable } from 'mobx';
import { GetScoreHistoryRequest } from '@/api/new_stats/new_stats_requests';
import { ShortedHoleMode } from '@/enums/round_modes';
import type { ScoreHistory, ScoreHistoryStat } from '@/models/stats/score_history';
import { NewStatisticsFilterView } from '../filter/new_statistics_filter_view';
import type { StatsDetailController } from '../new_statistics_screen/stats_detail_controller';
import type { NewStatsDeps } from '../new_stats_deps';
import { StatsDetailScreenController, type StatsDetailDeps } from '../stats_loading';

/** The y range of a score chart: the values and their running average, 10 to 100 without rounds (axis 2 beyond each end). */
export function scoreChartBounds(stat: ScoreHistoryStat): { readonly low: number; readonly high: number } {
  if (stat.length === 0) return { low: 10, high: 100 };
  const all = [...stat.rollingAverage, ...stat.values];
  return { low: Math.min(...all), high: Math.max(...all) };
}

/** The card's series: gross as given, net without the rounds whose stored index is 100. */
export function cardStat(history: ScoreHistory, isGross: boolean): ScoreHistoryStat {
  return isGross ? history.grossStat : history.netStat.applyValidHi();
}

/** The screen's load and filter sheet, from the statistics screens' deps. */
export const scoreScreenDeps = (d: NewStatsDeps): StatsDetailDeps<ScoreHistory> => ({
  load: (interval) => d.provider().getScoreHistory(new GetScoreHistoryRequest(interval)),
  showFilter: (state, onApply) => NewStatisticsFilterView.showWithClubs(state, onApply, d),
});

export class NewStatisticsScoreScreenController extends StatsDetailScreenController<ScoreHistory> {
  page = 0;

  constructor(detail: StatsDetailController, deps: StatsDetailDeps<ScoreHistory>) {
    super(detail, deps);
    makeObservable(this, { page: observable, onPageChanged: action });
  }

  get scoreHistory(): ScoreHistory | undefined {
    return this.reply;
  }

  get holeMode(): ShortedHoleMode {
    return this.page !== 0 ? ShortedHoleMode.mode9 : ShortedHoleMode.mode18;
  }

  /** The history both cards show: the tab's rounds, then the chosen club's and tee's. */
  get shownHistory(): ScoreHistory | undefined {
    return this.scoreHistory?.applyMode(this.holeMode).applyClubId(this.filterState.club?.club_id).applyTeeId(this.filterState.tee?.id);
  }

  onPageChanged(index: number): number {
    this.page = index;
    return index;
  }
}
