/*
 * Shows an event's live scoring and final results under two tabs, over one shared list of prizes.
 * The page creates its controller on first render and asks it to load the prizes after mounting;
 * until they arrive just the tab bar is drawn. A tap changes the controller's current page, which
 * moves the tab indicator and replaces the leaderboard below. The prizes stay with the controller,
 * so switching tabs sends no new prize request.
 */
import { makeObservable, observable, observableRef, runInAction, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { EventPrize } from '@/models/event/event_prize';
import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { runRequest } from '@/tools/run_request';
import { SharedMaterialTabBar } from '@/widgets/app_bar';
import { LiveScoringOrResultsExt, type LiveScoringOrResults } from './live_scoring_or_results';
import type { LeaderboardServices } from './leaderboard_services';
import { LiveScoringOrResultsPage } from './live_scoring_or_results_page';
import styles from './leaderboards.module.css';

/** The tab a results page opens on: 0 "LIVE SCORING", 1 "FINAL RESULTS". */
export interface ResultsPageMover {
  readonly initialTab: number;
}

export interface EventRoomResultsPageArgs {
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings | undefined;
  readonly myPlayer: VekPlayer | undefined;
  /**
   * Read once, when the controller is built. Passing another mover to a page already mounted does
   * not change its tab; a fresh mount is needed for that.
   */
  readonly mover?: ResultsPageMover;
  readonly services: LeaderboardServices;
}

/** The event's prizes, loaded once, and the tab shown. */
export class EventRoomResultsPageController {
  readonly event: TournamentInfo;
  readonly mover: ResultsPageMover | undefined;
  private readonly prizeProvider: LeaderboardServices['prizes'];
  isLoading = true;
  /**
   * Tracked by reference: pushing into this array would not redraw the page, so a new array has to
   * be assigned.
   */
  prizes: EventPrize[] = [];
  currentPage: LiveScoringOrResults;

  constructor(args: EventRoomResultsPageArgs) {
    this.event = args.event;
    this.mover = args.mover;
    this.prizeProvider = args.services.prizes;
    // Without a mover the index is 0, live scoring; a mover with initialTab 1 opens final results.
    this.currentPage = LiveScoringOrResultsExt.ofIndex(args.mover?.initialTab ?? 0);
    makeObservable(this, { isLoading: observable, prizes: observableRef, currentPage: observable, onPageChanged: action });
  }

  get tabIndex(): number {
    return this.currentPage === 'finalResults' ? 1 : 0;
  }

  private readied = false;

  /** Loads the prizes once; a view mounted twice (React's strict mode) does not load them again. */
  async onReady(): Promise<void> {
    if (this.readied) return;
    // Set before the request is awaited, so a second call made while the first is still running
    // returns at once and the prizes are not added twice.
    this.readied = true;
    const outcome = await runRequest(this.prizeProvider.getEventPrizes(this.event.id));
    // On any other outcome the prizes stay empty and isLoading stays true, so the tabs remain with
    // nothing under them.
    if (outcome.kind !== 'success') return;
    const prizes = outcome.content;
    // Code after an await runs outside any MobX action, hence the wrapper. It also batches both
    // changes, so observers never see loading finished with the prizes still missing.
    runInAction(() => {
      this.prizes = [...this.prizes, ...prizes];
      this.isLoading = false;
    });
  }

  onPageChanged(index: number): LiveScoringOrResults {
    this.currentPage = LiveScoringOrResultsExt.ofIndex(index);
    return this.currentPage;
  }
}

/** The two leaderboards of an event under their tabs; each switch makes a new leaderboard page. */
export const EventRoomResultsPage = observer(function EventRoomResultsPage(props: EventRoomResultsPageArgs) {
  // The initialiser runs for the first render and the controller is then kept, so a later change
  // of the event prop is not picked up. Round settings and the player are read from the props on
  // every render instead.
  const [controller] = useState(() => new EventRoomResultsPageController(props));
  useEffect(() => {
    void controller.onReady();
  }, [controller]);
  // The leaderboard is keyed by the current page, so going from live scoring to final results
  // unmounts one and mounts the other; nothing held inside it survives a switch.
  return (
    <div className={styles.results} data-testid="room-results" data-tab={controller.currentPage}>
      <SharedMaterialTabBar
        tabs={LiveScoringOrResultsExt.values.map((m) => LiveScoringOrResultsExt.title(m))}
        index={controller.tabIndex}
        onTap={(i) => controller.onPageChanged(i)}
        margin="0"
        testId="results-tabs"
      />
      {controller.isLoading ? null : (
        <LiveScoringOrResultsPage
          key={controller.currentPage}
          prizes={controller.prizes}
          event={controller.event}
          roundSettings={props.roundSettings}
          myPlayer={props.myPlayer}
          mode={controller.currentPage}
          results={props.services.results}
          registerController={props.services.registerController}
        />
      )}
    </div>
  );
});
