import { makeObservable, observable, runInAction } from 'mobx';
import type { Tournament } from '../../models/event/tournament';
import type { ScreenController } from '../../tools/navigation';
import { joinEvent } from './shared/event_room/event_joining';
import { contentOf, runRequest } from '../../tools/run_request';
import type { EventsListDeps } from './events_list_deps';

/** One row of the golfer's own events: its unseen dot and its swipe actions. */
export class MyEventItemController implements ScreenController {
  hasFadedDot: boolean;

  constructor(
    readonly event: Tournament,
    private readonly reload: () => void,
    private readonly deps: EventsListDeps,
  ) {
    this.hasFadedDot = !event.seen && !event.closed;
    makeObservable(this, { hasFadedDot: observable });
  }

  /** The row was fully visible for a second: marked seen without waiting or a message. */
  markSeen(): void {
    if (!this.hasFadedDot) return;
    void this.deps.tournaments
      .markAsSeen(this.event.id)
      .catch(() => undefined);
    runInAction(() => (this.hasFadedDot = false));
  }

  open(): void {
    this.deps.toEventRoom(this.event);
  }

  async edit(): Promise<void> {
    await this.deps.toEditEvent(this.event.id);
    this.reload();
  }

  /** The organiser's delete: only an event without other players, after the confirmation. */
  async delete(): Promise<void> {
    const loaded = await runRequest(this.deps.tournaments.getById(this.event.id));
    const info = contentOf(loaded);
    if (!info) return;
    if (info.playersCount >= 2) {
      await this.deps.ok('Delete Event', 'Events can only be deleted when there are no other participants.');
      return;
    }
    if (!(await this.deps.modals.deleteEvent(info.name))) return;
    await this.deps.deleteEvent(() => this.reload(), this.event.id);
  }

  async leave(): Promise<void> {
    if (!(await this.deps.modals.leave(this.event.name))) return;
    const r = await runRequest(this.deps.tournaments.leaveTournament(this.event.id));
    if (r.kind !== 'success') return;
    this.deps.notify("You've successfully left the event", 3000);
    this.reload();
  }

  dispose(): void {}
}

/** One public event row: "Join" adds the signed-in golfer. */
export class EventItemController implements ScreenController {
  constructor(
    readonly event: Tournament,
    private readonly reload: () => void,
    private readonly deps: EventsListDeps,
  ) {}

  async onJoinPressed(): Promise<void> {
    const vekId = this.deps.vekId();
    if (vekId == null) return;
    if (await joinEvent(this.deps.players, vekId, this.event.id)) this.reload();
  }

  dispose(): void {}
}
