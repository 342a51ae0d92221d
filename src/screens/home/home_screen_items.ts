import type { Round } from '../../models/round';
import type { HomeScreenController } from './home_screen_controller';

/** One tile of the home screen. */
export interface HomeScreenItem {
  readonly label: string;
  readonly svgName: string;
  readonly rounds?: readonly Round[];
  onTap(controller: HomeScreenController): Promise<void> | void;
}

const item = (label: string, svgName: string, onTap: HomeScreenItem['onTap'], rounds?: readonly Round[]): HomeScreenItem => ({ label, svgName, onTap, rounds });

/** The four rows of two tiles; the first tile enters a score when a round is open, else opens one. */
export function homeScreenRows(openRounds: readonly Round[]): HomeScreenItem[][] {
  const round =
    openRounds.length > 0 ? item('Enter Score', 'open_round.svg', (c) => c.onRoundPressed(), openRounds) : item('Open Round', 'open_round.svg', (c) => c.onRoundPressed());
  return [
    [round, item('Create Scorecard', 'my_fourball.svg', (c) => c.onMyFourBallPressed())],
    [item('Score History', 'score_history.svg', (c) => c.onScoreHistoryPressed()), item('Statistics', 'stats.svg', (c) => c.onStatisticsPressed())],
    [item('Friends', 'friends.svg', (c) => c.onFriendsPressed()), item('Hcp Calculator', 'calculator.svg', (c) => c.onHcpCalculatorPressed())],
    [item('Look Up Golfer', 'search.svg', (c) => c.onLookUpGolferPressed()), item('Events', 'events.svg', (c) => c.onEventsPressed())],
  ];
}
