import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { playerDuplicateCode, TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import type { Tournament } from '../../models/event/tournament';
import type { TournamentInfo } from '../../models/event/tournament_info';
import { EventUpdateService } from '../../tools/event_update_service';
import { MaterialModalButton } from '../../tools/material_modal_button';
import { ModalManager } from '../../tools/modal_manager';
import { ScreensNavigator, type ScreenController } from '../../tools/navigation';
import { Requester } from '../../tools/requester';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { Snackbars } from '../../tools/snackbars';
import { LeaveEventQuestion } from './leave_event_question';

/** The confirmations that the event rooms and the event rows share. */
export const EventModals = {
  async leave(eventName: string): Promise<boolean> {
    const answer = await ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Leave', true)], {
      title: 'Leave Event',
      content: createElement(LeaveEventQuestion, { eventName }),
    });
    return answer === true;
  },

  async deleteEvent(eventName: string): Promise<boolean> {
    const answer = await ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Delete', true)], {
      title: 'Delete event',
      text: `${eventName} will be removed from your events and will no longer be available. Note events can only be deleted when there are no other participants.`,
    });
    return answer === true;
  },
};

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
    let info: TournamentInfo | undefined;
    const r = await new Requester(getIt.get(TournamentProvider).getById(this.event.id), {
      onSuccess: (content) => {
        info = content;
      },
    }).makeRequest();
    if (!r.success || !info) return;
    if (info.playersCount >= 2) {
      await ModalManager.showOkMaterialModal({ title: 'Delete Event', text: 'Events can only be deleted when there are no other participants.' });
      return;
    }
    if (!(await EventModals.deleteEvent(info.name))) return;
    await EventUpdateService.deleteEvent(() => this.reload(), this.event.id);
  }

  async leave(): Promise<void> {
    if (!(await EventModals.leave(this.event.name))) return;
    const r = await new Requester(getIt.get(TournamentProvider).leaveTournament(this.event.id)).makeRequest();
    if (!r.success) return;
    void Snackbars.show("You've successfully left the event", { duration: 3000 });
    this.reload();
  }

  dispose(): void {}
}

/**
 * Adds the golfer to the event through the runner (its dialogs on failure); true when he plays in
 * it now: joined, or refused because he plays in it already (an earlier join went through and its
 * answer was lost), so the caller shows him joined after the server's message.
 */
export async function joinEvent(vekId: number, eventId: number): Promise<boolean> {
  let playsAlready = false;
  const join = getIt
    .get(TournamentPlayersProvider)
    .addPlayerByCustomerIdVekId(vekId, eventId)
    .then((r) => {
      playsAlready = !r.success && r.details.includes(playerDuplicateCode);
      return r;
    });
  const r = await new Requester(join).makeRequest();
  return r.success || playsAlready;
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
    if (await joinEvent(vekId, this.event.id)) this.reload();
  }

  dispose(): void {}
}
