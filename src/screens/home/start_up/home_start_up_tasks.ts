import { SurveyDisplayPlace } from '@/enums/app';
import { CasualStatus } from '@/enums/golfers';
import { errorText } from '@/tools/error_text';
import { LoggerMixin } from '@/tools/logger';
import type { AuthObject } from '@/tools/session/auth_object';
import type { FutureQuery } from '@/tools/session/future_query';
import type { Session } from '@/tools/session/session';
import { UITool } from '@/tools/ui_tool';
import { SurveyManager, type SurveyManagerDeps } from './survey_manager';
import type { ClubCardManager } from './club_card_manager';
import { FriendsNotificationManager, type FriendsNotificationDeps } from './friends_notification_manager';
import { checkIfUserHasEmail, type HomeScreenEmailModalDeps } from './home_screen_email_modal';
import { OfficialEventRemind, type OfficialEventRemindDeps } from './official_event_remind';

/**
 * What the home screen sets off when it starts and after each status reload: the survey, the
 * official-event reminder, the e-mail prompt and the friend notifications, each a dialog waiting
 * its turn in the dialog queue, and the landscape member card. The home controller makes one at its
 * start (`start`), passes every reloaded status (`onStatusReloaded`) and disposes it with itself.
 */
export class HomeStartUpTasks extends LoggerMixin {
  surveyManager?: SurveyManager;
  readonly friendsNotifications: FriendsNotificationManager;
  readonly clubCard: ClubCardManager;
  private readonly queue: FutureQuery;
  private readonly survey: SurveyManagerDeps;
  private readonly officialEvent: OfficialEventRemindDeps;
  private readonly email: Omit<HomeScreenEmailModalDeps, 'session'>;
  private disposed = false;

  constructor(
    private readonly session: Session,
    o: { queue: FutureQuery; survey: SurveyManagerDeps; officialEvent: OfficialEventRemindDeps;
      email: Omit<HomeScreenEmailModalDeps, 'session'>;
      friends: FriendsNotificationDeps; clubCard: ClubCardManager },
  ) {
    super();
    this.queue = o.queue;
    this.survey = o.survey;
    this.officialEvent = o.officialEvent;
    this.email = o.email;
    this.friendsNotifications = new FriendsNotificationManager(o.friends, this.queue);
    this.clubCard = o.clubCard;
  }

  protected override get loggerName(): string {
    return 'HomeStartUpTasks';
  }

  /** Home start: survey, reminder, e-mail prompt and friend notifications in that order, and the member card. */
  async start(status: AuthObject | undefined = this.session.applicationStatus): Promise<void> {
    if (status?.survey) {
      this.surveyManager = SurveyManager.init(status.survey, this.survey);
      this.enqueue(() => this.surveyManager!.check(SurveyDisplayPlace.home));
    }
    this.enqueue(() => OfficialEventRemind.checkOfficialEventRemind(this.officialEvent));
    if (this.session.golfer?.casualStatus === CasualStatus.normal) this.clubCard.subscribe();
    try {
      await checkIfUserHasEmail({ ...this.email, session: this.session }, (task) => this.enqueue(task));
    } catch (e) {
      this.log.error(`E-mail check failed: ${errorText(e)}`);
    }
    await this.checkFriendRequests(status);
  }

  /** A reloaded status: a survey with another id is offered, and friend requests still reported are looked at again. */
  async onStatusReloaded(status: AuthObject): Promise<void> {
    const survey = status.survey;
    if (survey && survey.id !== this.surveyManager?.survey.id) {
      const manager = SurveyManager.init(survey, this.survey);
      this.surveyManager = manager;
      this.enqueue(() => manager.check(SurveyDisplayPlace.home));
    }
    await this.checkFriendRequests(status);
  }

  /** Home left: the member card stops, and dialogs still waiting in the queue are not shown. */
  dispose(): void {
    this.disposed = true;
    this.friendsNotifications.active = false;
    this.clubCard.dispose();
  }

  private async checkFriendRequests(status: AuthObject | undefined): Promise<void> {
    if (this.disposed) return;
    if (UITool.useNewFriends && (status?.friendsV2InRequests ?? 0) > 0) await this.friendsNotifications.init();
  }

  private enqueue(task: () => Promise<void>): void {
    this.queue.addToQuery(() => (this.disposed ? Promise.resolve() : task())).catch((e: unknown) => this.log.error(`Start-up dialog failed: ${errorText(e)}`));
  }
}
