/*
 * Decides where a tap on the score tile leads: the events list, score entry or the choice between
 * several open rounds. It first makes sure the events session is ready, then asks for the golfer's
 * open events of the current server date, and the answer picks the next screen. A session that
 * does not start and a request that fails both fall back to score entry for the first round. The
 * loading overlay covers the session's start alone and is taken down before a dialog or screen
 * opens.
 */
import { VekSession } from '@/api/services/vek_session';
import type { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import type { Tournament } from '@/models/event/tournament';
import type { Round } from '@/models/round';
import { DateFormatter } from '@/services/date_formatter';
import { LoadingOverlay } from '@/tools/loading_overlay';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import type { AppNavigation } from '@/tools/navigation';
import { contentOf, runRequest } from '@/tools/run_request';

/** What the check uses, given by the home screen's factory. */
export interface CheckDayEventsDeps {
  readonly tournaments: Pick<TournamentProvider, 'getAll'>;
  readonly navigation: Pick<AppNavigation, 'toEvents' | 'toEnterScore' | 'toSeveralOpenedRounds'>;
  readonly dialogs: Pick<AppDialogs, 'showMaterialConfirmationDialog'>;
}
import styles from './check_day_events_service.module.css';

/**
 * The Enter Score tile's check: a golfer with an event of his own today is sent to the events
 * instead of the round's score entry.
 */
export class CheckDayEventsService {
  /**
   * The tuple type demands at least one round, so toEnterScore can take rounds[0] without a check.
   */
  constructor(
    private readonly rounds: readonly [Round, ...Round[]],
    private readonly deps: CheckDayEventsDeps,
  ) {}

  /** Ends when the chosen screen is closed (at once when the golfer stays home). */
  async checkDayEvents(): Promise<void> {
    await LoadingOverlay.show();
    let ready: boolean;
    try {
      ready = await VekSession.instance.ensureInitialized();
    } catch {
      // A start that throws counts the same as one that answers false: no events are asked for.
      ready = false;
    } finally {
      await LoadingOverlay.hide();
    }
    if (!ready) return this.toEnterScore();
    const now = DateFormatter.serverDateTime();
    const events = contentOf(
      await runRequest(this.deps.tournaments.getAll({ 'startDate.from': now, 'startDate.to': now, myTournaments: true, closed: false }), { ownDialogs: true }),
    );
    // No content is not the same as an empty list. With two open rounds, a failed request opens
    // score entry for the first, while an empty list lets the golfer choose between them.
    if (events === undefined) return this.toEnterScore();
    if (events.length > 0) return this.showModal(events);
    if (this.rounds.length === 1) return this.toEnterScore();
    return this.toChooseRound();
  }

  private async showModal(events: readonly Tournament[]): Promise<void> {
    const proceed = await this.deps.dialogs.showMaterialConfirmationDialog([new MaterialModalButton('BACK', false), new MaterialModalButton('PROCEED', true)], {
      title: 'Event Entry Found',
      content: (
        <div data-testid="event-entry-found">
          <div>To enter score for</div>
          {events.map((e) => (
            <div key={e.id} className={styles.text}>
              {e.name}
            </div>
          ))}
          <div>please select PROCEED.</div>
        </div>
      ),
    });
    // BACK gives false, so the golfer stays on home and no score entry opens either.
    if (proceed) await this.deps.navigation.toEvents();
  }

  private toEnterScore(): Promise<void> {
    return this.deps.navigation.toEnterScore(this.rounds[0]);
  }

  private toChooseRound(): Promise<void> {
    return this.deps.navigation.toSeveralOpenedRounds(this.rounds);
  }
}
