import { makeObservable, observable, runInAction } from 'mobx';
import type { EventInvitation, InvitedCustomer } from '../../models/event/event_invitation';
import type { ScreenController } from '../../tools/navigation';
import { LazyController } from '../../widgets/lazy_column/lazy_controller';
import { myInvitee } from './shared/event_room/event_joining';
import type { EventsListDeps } from './events_list_deps';
import { runRequest } from '../../tools/run_request';

/** The Event Invites page: one list of the golfer's open invitations. */
export class EventsInvitesPageController implements ScreenController {
  readonly controller = new LazyController<EventInvitation>();

  reload(): void {
    void this.controller.load(false);
  }

  dispose(): void {}
}

/**
 * The rows the invitation lists show: one per invitation id (the first kept), and only those that
 * hold an invitee entry of the signed-in golfer (there is nothing he could answer in another).
 */
export function shownInvitations(rows: readonly EventInvitation[], vekId: number | undefined): EventInvitation[] {
  const seen = new Set<number>();
  return rows.filter((r) => {
    if (seen.has(r.id) || !myInvitee(r, vekId)) return false;
    seen.add(r.id);
    return true;
  });
}

/** One invitation row: answering it, and its unseen dot. */
export class InviteItemController implements ScreenController {
  hasFadedDot: boolean;
  readonly customer: InvitedCustomer | undefined;

  constructor(
    readonly invitation: EventInvitation,
    private readonly onChanged: () => void,
    private readonly deps: Pick<EventsListDeps, 'invitations' | 'vekId' | 'confirmDecline' | 'notify'>,
  ) {
    this.customer = myInvitee(invitation, deps.vekId());
    this.hasFadedDot = !this.seen;
    makeObservable(this, { hasFadedDot: observable });
  }

  get seen(): boolean {
    return this.customer?.seen ?? true;
  }

  async onAccepted(): Promise<void> {
    if (!this.customer) return;
    const r = await runRequest(this.deps.invitations.acceptInvite(this.customer.id));
    if (r.kind !== 'success') return;
    this.onChanged();
    const inv = this.invitation;
    this.deps.notify(`Successfully Accepted ${inv.inviter.fullNameWoTitle}'s Invite to ${inv.tournament.name} `, 3000);
  }

  async onDeclined(): Promise<void> {
    if (!this.customer) return;
    if (!(await this.deps.confirmDecline(this.invitation))) return;
    const r = await runRequest(this.deps.invitations.rejectInvite(this.customer.id));
    if (r.kind === 'success') this.onChanged();
  }

  /** The row was fully visible for a second: marked seen without waiting, the dot fades. */
  markSeen(): void {
    if (!this.customer || !this.hasFadedDot) return;
    void this.deps.invitations
      .markSeen(this.customer.id)
      .catch(() => undefined);
    runInAction(() => (this.hasFadedDot = false));
  }

  dispose(): void {}
}
