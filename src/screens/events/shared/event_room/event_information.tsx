/*
 * Shows the "Event Information" dialog: a title with two tabs and, below it, either the event's
 * details or its unanswered and declined invitations. One controller per opening splits the loaded
 * answer into event, round settings, course and prizes, and the title and the body both follow its
 * current tab. The details are ready from the start, while the invitations are requested only when
 * their tab is first mounted. That tab's buttons then switch between two lists held by the same
 * invitations manager.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { InvitationsProvider } from '@/api/invitations_provider/invitations_provider';
import type { EventInfoResponseWithPrizes } from '@/api/services/chain_api_call';
import { EventAccessType, EventFormatExt } from '@/enums/events';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { EventPrize } from '@/models/event/event_prize';
import type { InvitationCustomer } from '@/models/event/invitation_customer';
import type { EventCourseInfo } from '@/models/event/kiv_course_info';
import type { RoundSettings } from '@/models/event/round_settings';
import { TournamentExt } from '@/models/event/tournament_ext';
import type { TournamentInfo } from '@/models/event/tournament_info';
import { DateUIFormatter } from '@/services/date_ui_formatter';
import { EventInvitationsManager } from '@/services/event_invitations_manager';
import { SharedMaterialTabBar } from '@/widgets/app_bar';
import { EventPicture } from '@/widgets/event_icons';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { ColoredRectangle } from '@/widgets/golfer_tee_views';
import { ReadOnlyTextField } from '@/widgets/selection_controls';
import { PrizeModule, usePrizesModule } from '../prize_module/prize_module';
import { PrizesModuleController } from '../prize_module/prizes_module_controller';
import styles from './event_room.module.css';
import { runRequest } from '@/tools/run_request';
import { KitCss } from '@/widgets/theme/kit_theme';

// The prize cards were first given here; callers may still take them from the rooms.
export { PrizeModule, PrizesModuleController };

/** The invitees of the event who have not answered or who declined. */
export class EventInformationInvitedPlayersController {
  /**
   * Turns false only after a successful load. Until then, and after a failed one, the buttons show
   * 0 and the list is empty.
   */
  isLoading = true;
  showPending = true;
  invitationsManager: EventInvitationsManager<InvitationCustomer> | undefined;
  /**
   * Not observable, since nothing drawn depends on it; it only guards start.
   */
  private started = false;

  constructor(
    readonly tournamentInfo: TournamentInfo,
    private readonly invitations: Pick<InvitationsProvider, 'getEventInvitations'>,
  ) {
    // The manager is observed by reference: views redraw when it is replaced, not when something
    // inside it changes.
    makeObservable(this, { isLoading: observable, showPending: observable, invitationsManager: observableRef });
  }

  /** Loads the invitations once per dialog. */
  start(): void {
    // The tab is unmounted and mounted again as the golfer switches tabs, and its effect calls
    // start each time. The flag lives in the controller, which outlasts the tab, so the second
    // visit sends no second request.
    if (this.started) return;
    this.started = true;
    // A zero timeout lets the mounting effect finish before the request begins.
    setTimeout(() => {
      void runRequest(this.invitations.getEventInvitations(this.tournamentInfo.id)).then((outcome) => {
        if (outcome.kind !== 'success') return;
        // The reply arrives outside any MobX action. Setting both fields in one action also means
        // that observers see them change together, with one redraw.
        runInAction(() => {
          this.invitationsManager = new EventInvitationsManager(outcome.content);
          this.isLoading = false;
        });
      });
    }, 0);
  }

  setShowPending(value: boolean): void {
    // Switching only picks the other list of the loaded manager; nothing is requested.
    runInAction(() => (this.showPending = value));
  }
}

/** One opening of the "Event Information" dialog. */
export class EventInformationController {
  currentTab = 0;
  readonly tournamentInfo: TournamentInfo;
  readonly roundSettings: RoundSettings;
  readonly eventCourse: EventCourseInfo | undefined;
  readonly prizes: EventPrize[];
  readonly invited: EventInformationInvitedPlayersController;

  constructor(answer: EventInfoResponseWithPrizes, invitations: Pick<InvitationsProvider, 'getEventInvitations'>) {
    this.tournamentInfo = answer.eventInfo.tournamentInfo;
    this.roundSettings = answer.eventInfo.roundSettings;
    this.eventCourse = answer.eventInfo.eventCourse;
    this.prizes = answer.prizes;
    // Made with the dialog but idle until its tab calls start, so a golfer who reads only the
    // details causes no request for invitations.
    this.invited = new EventInformationInvitedPlayersController(this.tournamentInfo, invitations);
    makeObservable(this, { currentTab: observable });
  }

  onPageChanged(index: number): void {
    runInAction(() => (this.currentTab = index));
  }
}

function Heading({ text }: { readonly text: string }) {
  return <div className={styles.text16}>{text}</div>;
}

/**
 * The value may be left out, as for the default tee of an event with a course, where the label
 * stands alone above the coloured row.
 */
function Pair({ label, value, testId }: { readonly label: string; readonly value?: string; readonly testId?: string }) {
  return (
    <div className={styles.box}>
      <ReadOnlyTextField label={label} value={value} testId={testId} />
    </div>
  );
}

function TeeRow({ event, course }: { readonly event: TournamentInfo; readonly course: EventCourseInfo | undefined }) {
  // The check for undefined matters: without it an event with no default tee for men or women
  // would match the first tee that has no vekId and show that tee's colour. With the check there
  // is no match and the colour is undefined.
  const colour = (id: number | undefined) => course?.tees.find((t) => t.vekId !== undefined && t.vekId === id)?.color;
  return (
    <div className={styles.centredRow}>
      <span>M: </span>
      <span className={styles.spacer4} />
      <ColoredRectangle color={colour(event.defaultMaleCourseTeeId)} size={15} radius={2.33} />
      <span className={styles.spacer16} />
      <span>W: </span>
      <span className={styles.spacer4} />
      <ColoredRectangle color={colour(event.defaultFemaleCourseTeeId)} size={15} radius={2.33} />
    </div>
  );
}

/**
 * Not an observer, as it reads only controller fields that are set once in the constructor.
 */
export function EventInformationTabInformation({ controller }: { readonly controller: EventInformationController }) {
  const event = controller.tournamentInfo;
  const prizes = usePrizesModule(() => new PrizesModuleController(controller.prizes, true));
  // An event where players use individual courses has no common club, course or tee, so those rows
  // are left out altogether.
  const single = !event.useIndividualCourse;
  // Tells a missing course from a course whose details are absent. Without a default course id
  // both course and tee read "Unknown" and there is no tee row. With an id but no loaded course,
  // the name is empty and the tee row is drawn without colours.
  const hasCourse = event.defaultCourseId !== undefined;
  return (
    <div data-testid="event-info-information">
      <Heading text="General Details" />
      <Pair label="Event Name" value={event.name} />
      <Pair label="Date" value={DateUIFormatter.getChosenTimeWithNamedMonthHourMinuteString(event.startDateTime)} />
      <Heading text="Event Location" />
      <Pair label="Event Location Type" value={single ? 'Single Club' : 'Multi-Clubs'} />
      {single && (
        <>
          <Pair label="Club" value={TournamentExt.clubName(event)} />
          <Pair label="Course" value={hasCourse ? (controller.eventCourse?.name ?? '') : 'Unknown'} />
          <Pair label="Default Tee" value={hasCourse ? undefined : 'Unknown'} />
          {hasCourse && <TeeRow event={event} course={controller.eventCourse} />}
        </>
      )}
      <Heading text="Event Format" />
      <Pair label="Format" value={EventFormatExt.ui(event.format)} />
      <Pair label="Holes" value="18" />
      <Pair label="Apply Allowance" value={controller.roundSettings.percentageString} />
      <Heading text="Parameters" />
      <Pair label="Player Limit (Max)" value={String(event.maxPlayers)} />
      <Pair label="Public/Private" value={event.accessType === EventAccessType.Public ? 'Public' : 'Private'} />
      <Heading text="Prizes" />
      <PrizeModule controller={prizes} />
      <div className={styles.space8} />
    </div>
  );
}

/**
 * One of the two switch buttons, for pending or declined invitations. It observes the controller
 * itself, so the choice and the counts update here without the tab passing them down.
 */
const AnswerButton = observer(function AnswerButton({ controller, pending }: { readonly controller: EventInformationInvitedPlayersController; readonly pending: boolean }) {
  const selected = controller.showPending === pending;
  // Only the selected button takes its own colour, accent for pending and overPar for declined;
  // the other is grey. The same colour serves text, icon and glow, but an unselected border uses
  // the divider colour.
  const colour = selected ? (pending ? KitCss.accent : KitCss.overPar) : KitCss.textMedium;
  const manager = controller.invitationsManager;
  // Both buttons show their count whichever is selected. With 3 pending and 1 declined they read
  // "3 Pending" and "1 Declined", and before the load "0 Pending" and "0 Declined".
  const count = controller.isLoading || !manager ? 0 : pending ? manager.pendingQuantity : manager.declinedQuantity;
  return (
    <button
      type="button"
      onClick={() => controller.setShowPending(pending)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: KitCss.white,
        borderRadius: 4,
        padding: '4px 16px',
        border: `1px solid ${selected ? colour : KitCss.divider}`,
        boxShadow: selected ? `0 0 2px ${colour}` : 'none',
        color: colour,
        fontWeight: 700,
      }}
      data-testid={pending ? 'invited-pending' : 'invited-declined'}
    >
      <EventPicture assetName={pending ? 'assets/events/pending.svg' : 'assets/events/declined.svg'} size={20} color={colour} />
      {`${count} ${pending ? 'Pending' : 'Declined'}`}
    </button>
  );
});

function InvitedPlayerView({ customer }: { readonly customer: InvitationCustomer }) {
  return (
    <div className={styles.invitedPlayer} data-testid="invited-player">
      <CircleAvatarWidget golfer={customer} size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      <div className={styles.lines}>
        <span className={styles.name}>{NameOwnerMixin.fullNameWoTitle(customer)}</span>
        <span className={styles.sub}>{customer.homeClubName}</span>
        <span className={styles.sub}>HI {customer.ehcpString}</span>
      </div>
    </div>
  );
}

export const EventInformationInvitedPlayersTab = observer(function EventInformationInvitedPlayersTab({ controller }: { readonly controller: EventInformationInvitedPlayersController }) {
  // Runs after the first draw, and again only if the dialog passes another controller. start
  // returns nothing, so there is no cleanup on unmount, and a running request still fills the
  // controller.
  useEffect(() => controller.start(), [controller]);
  const event = controller.tournamentInfo;
  const manager = controller.invitationsManager;
  // Uses the same condition as the button counts, so the list and the numbers become available
  // together.
  const list = controller.isLoading || !manager ? [] : controller.showPending ? manager.pendingCustomers : manager.declinedCustomers;
  return (
    <div data-testid="event-info-invited">
      <Pair label="Players Joined" value={String(event.playersCount)} />
      <Pair label="Available" value={event.getAvailableToJoinCountString()} />
      <div className={styles.row}>
        <AnswerButton controller={controller} pending />
        <AnswerButton controller={controller} pending={false} />
      </div>
      {list.length > 0 && <div className={styles.space16} />}
      {list.map((customer) => (
        <InvitedPlayerView key={customer.dovoId} customer={customer} />
      ))}
    </div>
  );
});

export const EventInformation = observer(function EventInformation({ controller }: { readonly controller: EventInformationController }) {
  // Any index other than 0 shows the invitations. The tabs are swapped, not hidden, so leaving one
  // unmounts it; what must survive belongs in the controllers.
  return controller.currentTab === 0 ? <EventInformationTabInformation controller={controller} /> : <EventInformationInvitedPlayersTab controller={controller.invited} />;
});

/**
 * Drawn apart from the body and tied to it only through the shared controller: a tap here sets
 * currentTab, and EventInformation follows. The order of the tab names must therefore match the
 * index test there.
 */
export const EventInformationTitle = observer(function EventInformationTitle({ controller }: { readonly controller: EventInformationController }) {
  return (
    <div>
      <div>Event Information</div>
      <div className={styles.space16} />
      <SharedMaterialTabBar tabs={['INFORMATION', 'INVITED PLAYERS']} index={controller.currentTab} onTap={(i) => controller.onPageChanged(i)} margin="0" testId="event-info-tabs" />
    </div>
  );
});
