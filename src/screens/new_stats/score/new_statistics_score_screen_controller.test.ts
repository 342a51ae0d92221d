/*
 * Checks the two pure functions behind the score cards, the chart's range and the choice of
 * series, on hand-built rounds without a controller or a view.
 */
import { describe, expect, it } from 'vitest';
import { StatsInterval } from '@/enums/statistics';
import { ShortedHoleMode } from '@/enums/round_modes';
import { ScoreHistory, ScoreHistoryItem, ScoreHistoryItemParStats, ScoreHistoryParItem, ScoreHistoryStat } from '@/models/stats/score_history';
import { cardStat, scoreChartBounds } from './new_statistics_score_screen_controller';

/**
 * Zero counts for each par, as these tests look only at round totals.
 */
const noPars = () => new ScoreHistoryItemParStats(new ScoreHistoryParItem(3, 0, 0, 0, 0, 0), new ScoreHistoryParItem(3, 0, 0, 0, 0, 0), new ScoreHistoryParItem(3, 0, 0, 0, 0, 0));
const round = (gross: number, net: number, hi: number) =>
  new ScoreHistoryItem({ date: new Date(2025, 0, 1), gross, net, holes: ShortedHoleMode.mode18, club_id: 'C', club: 'Club', tee_id: 'T', hi, par_stats: noPars(), stats: false });

describe('score cards', () => {
  it('without rounds the chart runs from 8 to 102', () => {
    const { low, high } = scoreChartBounds(new ScoreHistoryStat([]));
    // The 2 is the margin the axis adds at each end: 10 - 2 = 8 and 100 + 2 = 102.
    expect([low - 2, high + 2]).toEqual([8, 102]);
  });

  it('the bounds take the values and the running average', () => {
    const history = new ScoreHistory([round(90, 70, 10), round(80, 60, 10), round(100, 75, 10)], StatsInterval.last20);
    // An average of these rounds cannot leave their own range, so 80 and 100 remain the ends.
    expect(scoreChartBounds(history.grossStat)).toEqual({ low: 80, high: 100 });
  });

  it('a round whose index is 100 counts in the gross card only', () => {
    const history = new ScoreHistory([round(90, 70, 10), round(120, 20, 100)], StatsInterval.last20);
    expect(cardStat(history, true).values).toEqual([90, 120]);
    // The net 20 would otherwise pull the card's best and average down.
    expect(cardStat(history, false).values).toEqual([70]);
  });
});
