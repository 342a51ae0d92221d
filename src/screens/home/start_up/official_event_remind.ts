import type { OfficialEventRemindLocalDataProvider } from '@/api/local_data_providers/official_event_remind_local_data_provider';
import { VekSession } from '@/api/services/vek_session';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { OfficialEventRemindAnswer } from '@/enums/events';
import type { Tournament } from '@/models/event/tournament';
import { DateBackendFormatter } from '@/services/date_backend_formatter';
import { DateFormatter } from '@/services/date_formatter';
import { ServerClock } from '@/services/server_clock';
import { showChoiceDialog } from '@/tools/choice_dialog';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import type { AppNavigation } from '@/tools/navigation';
import { runRequest } from '@/tools/run_request';
import type { Session } from '@/tools/session/session';

/** What the reminder uses, given by the home screen's start-up tasks. */
export interface OfficialEventRemindDeps {
  readonly store: OfficialEventRemindLocalDataProvider;
  readonly session: Session;
  readonly tournaments: Pick<TournamentProvider, 'getAll'>;
  readonly players: Pick<TournamentPlayersProvider, 'addPlayerByCustomerIdVekId'>;
  readonly dialogs: Pick<AppDialogs, 'showOkMaterialModal' | 'showMaterialConfirmationDialog' | 'showMaterialDialog'>;
  readonly navigation: Pick<AppNavigation, 'toEventRoom'>;
}

/** How far ahead official events are offered. */
const windowMs = 432_000_000;

/** The filter of the official public events that start between today and five days from now. */
export function officialEventsFilter(now: Date): Record<string, string> {
  const day = (t: Date) => DateBackendFormatter.toBackendStrVek(DateFormatter.toQorServerDateTime(t));
  return {
    myTournaments: 'false',
    closed: 'false',
    archived: 'false',
    accessTypes: 'Public',
    official: 'true',
    'startDate.from': day(now),
    'startDate.to': day(new Date(now.getTime() + windowMs)),
    sort: 'startDate,asc',
  };
}

/** The events that can be offered: those with a prize text and a comment. */
export function remindableEvents(events: readonly Tournament[]): Tournament[] {
  return events.filter((e) => e.extraDetailsPrizes !== '' && e.extraDetailsComment !== '');
}

/** Offers the earliest official event of the coming days to the golfer once per home start. */
class OfficialEventRemindTask {
  private candidates: Tournament[] = [];

  constructor(private readonly deps: OfficialEventRemindDeps) {}

  async run(): Promise<void> {
    await Promise.resolve();
    const found = await runRequest(this.deps.tournaments.getAll(officialEventsFilter(ServerClock.deviceNow())), {
      // a failed look-up shows nothing
      ownDialogs: true,
    });
    this.candidates = found.kind === 'success' ? remindableEvents(found.content) : [];
    const event = this.candidates[0];
    if (!event) return;
    if (!(await this.deps.store.isShowFor(event.id))) return;
    const answer = await showChoiceDialog<OfficialEventRemindAnswer>(
      this.deps.dialogs,
      [
        ['Join', OfficialEventRemindAnswer.join],
        ['Later', OfficialEventRemindAnswer.later],
        ['Skip', OfficialEventRemindAnswer.skip],
      ],
      { title: event.extraDetailsPrizes, text: event.extraDetailsComment, testId: 'official-event-dialog' },
    );
    if (answer === undefined) return;
    if (answer !== OfficialEventRemindAnswer.join) {
      await this.deps.store.update(event.id, answer);
      return;
    }
    await this.join(event);
  }

  /** The answer join is kept only once the golfer is in; a failed join is kept as later, so he is reminded again. */
  private async join(event: Tournament): Promise<void> {
    const customerId = this.deps.session.golfer?.vekId;
    let joined = false;
    if (customerId !== undefined) {
      joined = (await runRequest(this.deps.players.addPlayerByCustomerIdVekId(customerId, event.id))).kind === 'success';
    } else {
      await this.deps.dialogs.showOkMaterialModal({ text: 'Failed to authorize. Please try again' });
    }
    await this.deps.store.update(event.id, joined ? OfficialEventRemindAnswer.join : OfficialEventRemindAnswer.later);
    if (!joined) return;
    const view = await this.deps.dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Not now', false), new MaterialModalButton('Yes', true)], {
      text: `You have successfully joined the ${event.name} event.\n\nView event details?`,
    });
    if (view) this.deps.navigation.toEventRoom(event);
  }
}

/** The official-event reminder; runs only when the events-server session is usable. */
export const OfficialEventRemind = {
  checkOfficialEventRemind(deps: OfficialEventRemindDeps): Promise<void> {
    return VekSession.instance.doWithEnsureInitialized(() => new OfficialEventRemindTask(deps).run());
  },
};
