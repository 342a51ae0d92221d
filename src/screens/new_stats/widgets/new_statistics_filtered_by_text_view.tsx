import { StatsInterval, StatsIntervalExt } from '@/enums/statistics';
import type { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import type { ClubInRange } from '@/models/stats/clubs_in_range';
import type { ExpandedHistory } from '@/models/stats/statistics_calculator';
import type { Tee } from '@/models/tee';
import { DateUIFormatter } from '@/services/date_ui_formatter';
import { ColoredRectangle } from '@/widgets/golfer_tee_views';
import styles from './new_statistics_filtered_by_text_view.module.css';

const dot = (d: Date | undefined) => (d ? DateUIFormatter.formatDateToDotString(d) : '?');

/** The label of an interval in the filters ("Last 5 Rounds"); "" for undefined. */
export function intervalLabel(interval: StatsInterval): string {
  return StatsIntervalExt.ui(interval) ?? '';
}

/** A last-rounds interval with its dates: "Last 5 Rounds (From 01.05.2025 - 10.06.2025)", one date in brackets for a single day or last1. */
export function roundsLine(interval: StatsInterval, start: Date | undefined, end: Date | undefined, oneDate: boolean): string {
  return oneDate ? `${intervalLabel(interval)} (${dot(start)})` : `${intervalLabel(interval)} (From ${dot(start)} - ${dot(end)})`;
}

/** The line of the "Filtered by" block: a rounds interval with the statistics' own period, otherwise the filter's dates. */
export function filteredByLine(intervalState: StatsIntervalState, stats: ExpandedHistory): string {
  const i = intervalState.interval;
  if (i === StatsInterval.date || i === StatsInterval.undefined) return `${dot(intervalState.startDate)} - ${dot(intervalState.endDate)}`;
  return roundsLine(i, stats.statsStart, stats.statsEnd, i === StatsInterval.last1);
}

/** "Filtered by" over the interval line, with the club and tee when given. */
export function NewStatisticsFilteredByTextView({ intervalState, stats, club, tee }: { readonly intervalState: StatsIntervalState; readonly stats: ExpandedHistory; readonly club?: ClubInRange; readonly tee?: Tee }) {
  return (
    <div className={styles.block} data-testid="filtered-by">
      <span className={styles.caption}>Filtered by</span>
      <span className={styles.line} data-testid="filtered-by-line">
        {filteredByLine(intervalState, stats)}
        {club && ` | Club: ${club.name}`}
        {tee && ' | Tee: '}
        {tee && <ColoredRectangle color={tee.color} size={17} radius={1.9} borderWidth={1} />}
      </span>
    </div>
  );
}
