import type { FriendsProvider } from '@/api/friends/friends_provider';
import { MarkSeenNotificationRequest } from '@/api/friends/mark_seen_notification_request';
import { FriendRequestStatus } from '@/enums/golfers';
import type { UpcomingFriend } from '@/models/friend';
import { errorText } from '@/tools/error_text';
import { LoggerMixin } from '@/tools/logger';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import type { AppNavigation } from '@/tools/navigation';
import type { FutureQuery } from '@/tools/session/future_query';

/** The friend-request dialogs' collaborators, given by the home screen's start-up tasks. */
export interface FriendsNotificationDeps {
  readonly provider: Pick<FriendsProvider, 'getFriendsInfo' | 'markSeenFriendsNotification'>;
  readonly dialogs: Pick<AppDialogs, 'showOkMaterialModal' | 'showMaterialConfirmationDialog'>;
  readonly navigation: Pick<AppNavigation, 'toFriendsScreen'>;
}

/** The request statuses that give the golfer a notification. */
const notified: ReadonlySet<FriendRequestStatus> = new Set([
  FriendRequestStatus.accepted,
  FriendRequestStatus.invite,
  FriendRequestStatus.deleted,
  FriendRequestStatus.rejected,
]);

/** One request as shown: who, what and when (a new request of the same golfer has another date). */
function requestKey(r: UpcomingFriend): string {
  return `${r.uid}|${r.requestStatus.name}|${r.date.getTime()}`;
}

/**
 * Tells the golfer about incoming friend requests and answers, one dialog at a time in the dialog
 * queue. Lives with the home screen (one signed-in period); a request it has queued is not queued
 * again by a later status reload, only a new one is.
 */
export class FriendsNotificationManager extends LoggerMixin {
  private readonly queued = new Set<string>();
  /** False once home has been left: dialogs still waiting are dropped. */
  active = true;

  private readonly provider: FriendsNotificationDeps['provider'];

  constructor(
    private readonly deps: FriendsNotificationDeps,
    private readonly futureQuery: FutureQuery,
  ) {
    super();
    this.provider = deps.provider;
  }

  protected override get loggerName(): string {
    return 'FriendsNotificationManager';
  }

  /** Reads the incoming requests and queues a dialog for each new one; never fails. */
  async init(): Promise<void> {
    try {
      await Promise.resolve();
      const reply = await this.provider.getFriendsInfo();
      if (!reply.success || !reply.content) return;
      for (const request of reply.content.incomingRequests) {
        if (notified.has(request.requestStatus)) this.notify(request);
      }
    } catch (e) {
      this.log.error(`Friend notifications failed: ${errorText(e)}`);
    }
  }

  /** Queues the request's dialog unless it was queued before in this period. */
  notify(request: UpcomingFriend): void {
    const key = requestKey(request);
    if (this.queued.has(key)) return;
    this.queued.add(key);
    const task = this.taskFor(request);
    if (!task) return;
    this.futureQuery
      .addToQuery(() => {
        if (!this.active) return Promise.resolve();
        this.markSeen(request);
        return task();
      })
      .catch((e: unknown) => this.log.error(`Friend notification failed: ${errorText(e)}`));
  }

  private taskFor(r: UpcomingFriend): (() => Promise<void>) | undefined {
    switch (r.requestStatus) {
      case FriendRequestStatus.accepted:
        return () => this.acceptedNotification(r);
      case FriendRequestStatus.invite:
        return () => this.inviteNotification(r);
      case FriendRequestStatus.deleted:
        return () => this.unfriendNotification(r);
      case FriendRequestStatus.rejected:
        return () => this.rejectedNotification(r);
      default:
        return undefined;
    }
  }

  private markSeen(r: UpcomingFriend): void {
    this.provider.markSeenFriendsNotification(new MarkSeenNotificationRequest(r.uid)).catch(() => undefined);
  }

  async acceptedNotification(r: UpcomingFriend): Promise<void> {
    await this.deps.dialogs.showOkMaterialModal({
      title: 'Friend Request Accepted',
      text: `${r.fullNameWoTitle} has accepted your friend request and has been added to your friend list.`,
    });
  }

  async inviteNotification(r: UpcomingFriend): Promise<void> {
    const go = await this.deps.dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Go to Friends', true)], {
      title: 'Friend Request',
      text: `${r.fullNameWoTitle} has sent you a friend request to accept / reject navigate to "Friends"`,
    });
    if (go) await this.deps.navigation.toFriendsScreen({ isNotificated: true });
  }

  async unfriendNotification(r: UpcomingFriend): Promise<void> {
    await this.deps.dialogs.showOkMaterialModal({
      title: 'Unfriended',
      text: `${r.fullNameWoTitle} has unfriended you and has been removed from your friend list.`,
    });
  }

  async rejectedNotification(r: UpcomingFriend): Promise<void> {
    await this.deps.dialogs.showOkMaterialModal({ title: 'Friend Request Rejected', text: `${r.fullNameWoTitle} has rejected your friend request.` });
  }
}
