import type { AppDialogs } from '../../tools/app_dialogs';
import type { NewStatsProvider } from '../../api/new_stats/new_stats_provider';
import type { RegisterController } from '../../tools/controller_registration';

/** The statistics server's calls the statistics screens make. */
export type NewStatsCalls = Pick<
  NewStatsProvider,
  | 'getStats'
  | 'getLastRoundsIntervals'
  | 'getAwayClubsInRange'
  | 'getScoreHistory'
  | 'getHoleHistory'
  | 'getHoleDetailsHistory'
  | 'getHandicapHistory'
  | 'getPlayerRank'
  | 'getOldRanking'
>;

/** Where the statistics home leads; each resolves when its screen is popped. */
export interface NewStatsNavigation {
  toHoleDetailsHistoryStatistics(): Promise<unknown>;
  toHoleHistoryStatistics(): Promise<unknown>;
  toScoreHistoryStatistics(): Promise<unknown>;
  toHcpAndRankingStatistics(): Promise<unknown>;
  /** Keeps the member card page away until `leftForbiddenRoute`. */
  addForbiddenRoute(): void;
  leftForbiddenRoute(): void;
}

/** What every statistics screen's controllers are made with: one record, handed over by each screen's factory. */
export interface NewStatsDeps {
  readonly provider: () => NewStatsCalls;
  /** Whether the signed-in golfer has a handicap index. */
  readonly isHiDefined: () => boolean;
  readonly navigation: NewStatsNavigation;
  /** The filter sheets' dialog. */
  readonly dialogs: Pick<AppDialogs, 'showFilter'>;
  /** Puts a controller into the registry its views find it in (the filter sheets', a detail screen's interval); the returned function takes it out again. */
  readonly registerController: RegisterController;
}
