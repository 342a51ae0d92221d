/*
 * Shows the leaderboards of an event under a "Results" app bar. The controller loads the event,
 * the round settings and the player, and the screen redraws as an observer once they are there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { HelpAppbarButton } from '@/widgets/help_button';
import { EventRoomResultsPage } from '../../shared/leaderboard/event_room_results_page';
import type { LeaderboardServices } from '../../shared/leaderboard/leaderboard_services';
import type { EventRoomResultsScreenController } from './event_room_results_screen_controller';
import styles from '../../shared/leaderboard/leaderboards.module.css';

/** "Results" of a closed event, which has no room any more: its leaderboards, opened on LIVE SCORING. */
export const EventRoomResultsScreen = observer(function EventRoomResultsScreen(p: {
  readonly controller: EventRoomResultsScreenController;
  readonly leaderboard: LeaderboardServices;
}) {
  const { controller } = p;
  // Loading starts after the first render, and again if another controller is passed in.
  useEffect(() => {
    controller.onInit();
  }, [controller]);
  const info = controller.tournamentInfo;
  // The app bar is drawn in any state, so going back stays possible while loading or when it did
  // not succeed. The check on info also guarantees the results page an event.
  return (
    <main className={styles.screen} data-testid="results-screen">
      <SharedMaterialAppbar title="Results" autoBack actionWidgets={[<HelpAppbarButton key="help" page="createEvent" />]} testId="results-appbar" />
      {controller.isLoading || !info ? null : <EventRoomResultsPage event={info} roundSettings={controller.roundSettings} myPlayer={controller.myPlayer} services={p.leaderboard} />}
    </main>
  );
});
