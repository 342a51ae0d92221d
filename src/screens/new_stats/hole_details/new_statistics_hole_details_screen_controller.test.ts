/*
 * Checks that the controller narrows the loaded rounds by club and then by tee. Each case applies
 * a filter over the same four rounds, with a load that answers at once, and counts what history
 * keeps.
 */
import { describe, expect, it } from 'vitest';
import { FilterClubSide, StatsInterval } from '@/enums/statistics';
import { ShortedHoleMode } from '@/enums/round_modes';
import { StatsIntervalState } from '@/models/new_stats/stats_interval_state';
import { ProviderResponse } from '@/models/provider_response';
import { ClubInRange } from '@/models/stats/clubs_in_range';
import { HoleDetailsHistory, HoleDetailsHistoryExpanded, HoleDetailsHistoryItem, HoleDetailsHistoryItemHolesDetailsHolder } from '@/models/stats/hole_details_history';
import { Tee } from '@/models/tee';
import { StatsWithClubFilterState } from '../filter/stats_filter_states';
import { StatsDetailController } from '../new_statistics_screen/stats_detail_controller';
import { NewStatisticsHoleDetailsScreenController } from './new_statistics_hole_details_screen_controller';

/**
 * The figures are the same for each round, so only club and tee can decide whether it is kept.
 */
const round = (club_id: string, tee_id: string) =>
  new HoleDetailsHistoryItem({
    firHit: 1, firLeft: 0, firRight: 0, girHit: 0, girNotHit: 0, penalty: 0, penalty_considered: 0, putts: 0, putts_considered: 0,
    approachSaves: {}, approachConsidered: {}, holes: ShortedHoleMode.mode18, club_id, tee_id, club: club_id, date: new Date(2025, 0, 1),
    holesDetails: new HoleDetailsHistoryItemHolesDetailsHolder([]),
  });

describe('the Hole Details controller', () => {
  // Club 11 has three rounds, two on T1 and one on T2, which gives 3 without a tee and 1 with T2.
  // Club 12 has its one round on T3, so T1 leaves 0 although club 11 has rounds there. Club 99
  // matches nothing.
  it.each<[string, string | undefined, number]>([
    ['11', undefined, 3],
    ['11', 'T2', 1],
    ['12', 'T1', 0],
    ['99', undefined, 0],
  ])('club %s and tee %s keep %d rounds', async (clubId, teeId, kept) => {
    const reply = new HoleDetailsHistoryExpanded(new HoleDetailsHistory([round('11', 'T1'), round('11', 'T2'), round('12', 'T3'), round('11', 'T1')]));
    const c = new NewStatisticsHoleDetailsScreenController(new StatsDetailController('holeDetails', new StatsIntervalState({ interval: StatsInterval.last10 })), {
      load: async () => new ProviderResponse({ success: true, content: reply }),
      showFilter: async () => {},
    });
    const club = new ClubInRange(clubId, 'Club', []);
    // The filter must be awaited, since history reads the reply that the load brings.
    expect(await c.onFilterPrepared(new StatsWithClubFilterState(new StatsIntervalState({ interval: StatsInterval.last10 }), undefined, FilterClubSide.away, club, teeId && 'C', teeId ? new Tee({ id: teeId }) : undefined))).toBe(true);
    expect(c.history?.length).toBe(kept);
  });
});
