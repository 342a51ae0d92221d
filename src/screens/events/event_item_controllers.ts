import { makeObservable, observable, runInAction } from 'mobx';
import { TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import type { Tournament } from '../../models/event/tournament';
import { EventUpdateService } from '../../tools/event_update_service';
import { ModalManager } from '../../tools/modal_manager';
import { ScreensNavigator, type ScreenController } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { Snackbars } from '../../tools/snackbars';
import { EventModals } from '../shared/event_room/event_modals';
import { joinEvent } from '../shared/event_room/event_joining';
import { contentOf, runRequest } from '../../tools/run_request';

/** One row of the golfer's own events: its unseen dot and its swipe actions. */
export class MyEventItemController implements ScreenController {
  hasFadedDot: boolean;

  constructor(
    readonly event: Tournament,
    private readonly reload: () => void,
  ) {
    this.hasFadedDot = !event.seen && !event.closed;
    makeObservable(this, { hasFadedDot: observable });
  }

  /** The row was fully visible for a second: marked seen without waiting or a message. */
  markSeen(): void {
    if (!this.hasFadedDot) return;
    void getIt
      .get(TournamentProvider)
      .markAsSeen(this.event.id)
      .catch(() => undefined);
    runInAction(() => (this.hasFadedDot = false));
  }

  open(): void {
    ScreensNavigator.toEventRoom(this.event);
  }

  async edit(): Promise<void> {
    await ScreensNavigator.toEditEvent(this.event.id);
    this.reload();
  }

  /** The organiser's delete: only an event without other players, after the confirmation. */
  async delete(): Promise<void> {
    const loaded = await runRequest(getIt.get(TournamentProvider).getById(this.event.id));
    const info = contentOf(loaded);
    if (!info) return;
    if (info.playersCount >= 2) {
      await ModalManager.showOkMaterialModal({ title: 'Delete Event', text: 'Events can only be deleted when there are no other participants.' });
      return;
    }
    if (!(await EventModals.deleteEvent(info.name))) return;
    await EventUpdateService.deleteEvent(() => this.reload(), this.event.id);
  }

  async leave(): Promise<void> {
    if (!(await EventModals.leave(this.event.name))) return;
    const r = await runRequest(getIt.get(TournamentProvider).leaveTournament(this.event.id));
    if (r.kind !== 'success') return;
    void Snackbars.show("You've successfully left the event", { duration: 3000 });
    this.reload();
  }

  dispose(): void {}
}

/** One public event row: "Join" adds the signed-in golfer. */
export class EventItemController implements ScreenController {
  constructor(
    readonly event: Tournament,
    private readonly reload: () => void,
  ) {}

  async onJoinPressed(): Promise<void> {
    const vekId = getIt.get(Session).golfer?.vekId;
    if (vekId == null) return;
    if (await joinEvent(getIt.get(TournamentPlayersProvider), vekId, this.event.id)) this.reload();
  }

  dispose(): void {}
}
