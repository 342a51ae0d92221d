/*
 * Draws what surrounds an event room's pages: the app bar with its menu, the bottom navigation and
 * the join or invitation buttons. The observer components read the room's controller and render
 * again when observable values they read change; taps go back to the controller or to its
 * EventActions. The current page index ties the parts together: 0 is the player list, 1 the
 * noticeboard and 2 the results. Menu actions pass through TabbarActionsManager, which calls back
 * for a reload when an action answers true.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { RoundSettings } from '@/models/event/round_settings';
import { TournamentExt } from '@/models/event/tournament_ext';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { UITool } from '@/tools/ui_tool';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { EventPicture } from '@/widgets/event_icons';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { AnyItemDropdown } from '@/widgets/dropdown/any_item_dropdown';
import type { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { HelpAppbarButton } from '@/widgets/help_button';
import { SvgWithDescriptionTipWidget } from '@/widgets/selection_controls';
import { SharedTextButton } from '@/widgets/shared_text_button';
import { EventRoomResultsPage as LeaderboardsResultsPage } from '../leaderboard/event_room_results_page';
import { LeaderboardLegend } from '../leaderboard/leaderboard_legend';
import type { LeaderboardServices } from '../leaderboard/leaderboard_services';
import { eventActionFaces, TabbarActionsManager, type EventActions, type EventTabbarAction } from './event_room_actions';
import { EventRoomResultsPageMover, type IEventRoomController } from './i_event_room_controller';
import { MoreVertical } from './player_views';
import styles from './event_room.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';
import type { LegendDialogs } from '@/tools/material_legend';

/**
 * The button holds only a picture, so the label is given as aria-label for screen readers.
 */
function IconButton({ asset, onPressed, testId, label }: { readonly asset: string; readonly onPressed: () => void; readonly testId: string; readonly label: string }) {
  return (
    <button type="button" className={styles.iconButton} onClick={onPressed} data-testid={testId} aria-label={label}>
      <EventPicture assetName={asset} size={24} color={KitCss.iconGrey} />
    </button>
  );
}

/**
 * Draws one menu row; the action's own value ends the test id, for example room-action-leaveEvent.
 */
export function EventAction({ action }: { readonly action: EventTabbarAction }) {
  const face = eventActionFaces[action];
  return (
    <div className={styles.menuRow} data-testid={`room-action-${action}`}>
      <EventPicture assetName={face.icon} size={24} color={KitCss.iconGrey} />
      <span>{face.label}</span>
    </div>
  );
}

/** The room's action menu: nothing for a closed event. */
export function EventTabbarActionHolder(p: {
  readonly actions: EventActions;
  readonly tournamentInfo: TournamentInfo;
  readonly roundSettings: RoundSettings | undefined;
  /**
   * Called only after an action that answered true; a leave cancelled in its confirmation, for
   * example, answers false and causes no reload.
   */
  readonly onActionDone: () => Promise<void>;
  /**
   * Shared by the dropdown and the button inside it, so the button's toggle works on this very
   * menu.
   */
  readonly dropdownController: DropdownController<EventTabbarAction>;
  readonly currentPlayer: VekPlayer | undefined;
}) {
  if (p.tournamentInfo.closed) return null;
  // A new manager on each render costs little, as it holds no state of its own, and it ties the
  // menu to the event and player of the current props.
  const manager = new TabbarActionsManager(p.actions, p.tournamentInfo, p.onActionDone, p.currentPlayer);
  return (
    <AnyItemDropdown
      controller={p.dropdownController}
      items={manager.getActions()}
      itemBuilder={(action) => <EventAction action={action} />}
      itemHeight={48}
      alignment="auto"
      widthType="auto"
      onItemTap={(action) => {
        // The action is started but not awaited, because the tap handler has to return its boolean
        // at once. Dialogs, requests and the reload follow later inside onTapped.
        void manager.onTapped(action);
        return true;
      }}
      testId="room-menu"
    >
      <button type="button" className={styles.iconButton} onClick={() => p.dropdownController.toggle()} data-testid="room-menu-button" aria-label="Actions">
        <MoreVertical size={24} />
      </button>
    </AnyItemDropdown>
  );
}

/** The results legend; the ring entry shows for a Stableford prize shown with the ring display setting on. */
export async function showLeaderboardLegend(dialogs: LegendDialogs, useRing: boolean, shownPrizeIsStableford: () => boolean): Promise<void> {
  // With the ring setting off the prize is not asked for at all, since && stops at the first
  // false.
  await new LeaderboardLegend(useRing && shownPrizeIsStableford()).show(dialogs);
}

export const EventRoomAppbar = observer(function EventRoomAppbar({ controller }: { readonly controller: IEventRoomController }) {
  const page = controller.currentPage;
  const loading = controller.isLoading;
  // Pages 1 and 2 have fixed titles. Page 0 shows the name of the tournament the room was opened
  // with while loading, then the loaded event's name, which may differ after an edit; if there is
  // no loaded event, the first name stays.
  const title = page === 1 ? 'Noticeboard' : page === 2 ? 'Results' : loading ? controller.tournament.name : (controller.loadedEvent?.name ?? controller.tournament.name);
  const actions: ReactNode[] = [];
  // While loading, the bar has a title but no buttons, so tournamentInfo is not read before
  // loading ends.
  if (!loading) {
    const event = controller.tournamentInfo;
    const eventActions = controller.deps.actions;
    actions.push(<HelpAppbarButton key="help" page="createEvent" />);
    if (controller.isAvailableToJoin) {
      actions.push(<IconButton key="info" asset="assets/common/legend_info.svg" onPressed={() => void eventActions.onEventInfoPressed(event.id)} testId="room-info" label="Event Info" />);
    }
    // The menu belongs to the player list alone. Its key contains the controller's version, so a
    // changed version makes React mount a new menu instead of updating the old one.
    if (!event.closed && controller.isNotAvailableToJoin && page === 0) {
      actions.push(
        <EventTabbarActionHolder
          key={`menu-${controller.version}`}
          actions={eventActions}
          tournamentInfo={event}
          roundSettings={controller.roundSettings}
          onActionDone={() => controller.reloadEvent()}
          dropdownController={controller.actionsDropdownController}
          currentPlayer={controller.currentPlayer}
        />,
      );
    } else if (page === 2) {
      // The ring setting and the prize are read at the tap, not at render, so the legend matches
      // what is shown at that moment.
      actions.push(<IconButton key="legend" asset="assets/common/legend_info.svg" onPressed={() => void showLeaderboardLegend(controller.deps.legendDialogs, UITool.useRing, () => controller.deps.shownPrizeIsStableford())} testId="room-legend" label="Legend" />);
    }
    // Joins the legend button instead of replacing it: an organiser on the results page gets both,
    // the legend first.
    if (page === 2 && TournamentExt.isMeOrganizer(event)) {
      actions.push(<IconButton key="complete" asset="assets/events/actions/complete_event.svg" onPressed={() => void eventActions.onCompleteEventPressed(event.id)} testId="room-complete" label="Complete Event" />);
    }
  }
  return <SharedMaterialAppbar title={title} autoBack actionWidgets={actions} testId="room-appbar" />;
});

/**
 * The position in this list is the page index that onPageChanged receives and that the app bar
 * compares with 1 and 2, so reordering the entries means changing those checks too.
 */
const navItems = [
  { label: 'Player List', icon: 'players.svg' },
  { label: 'Noticeboard', icon: 'noticeboard.svg' },
  { label: 'Results', icon: 'results.svg' },
];

export function EventRoomBottomNavigationBarIcon({ asset, selected }: { readonly asset: string; readonly selected: boolean }) {
  return <EventPicture assetName={asset} size={24} color={selected ? KitCss.accent : KitCss.iconGrey} />;
}

export const EventRoomBottomNavigationBar = observer(function EventRoomBottomNavigationBar({ controller }: { readonly controller: IEventRoomController }) {
  return (
    <nav className={styles.bottomNav} data-testid="room-bottom-nav">
      {navItems.map((item, index) => {
        const selected = controller.currentPage === index;
        return (
          <button
            type="button"
            key={item.label}
            className={`${styles.navItem} ${selected ? styles.navItemSelected : ''}`}
            onClick={() => controller.onPageChanged(index)}
            data-testid={`room-nav-${index}`}
          >
            <EventRoomBottomNavigationBarIcon asset={`assets/events/events_room_bottom_nav_bar/${item.icon}`} selected={selected} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** The page with "Join", or "Decline" and "Accept" for an invitation, while the golfer may join. */
export const EventRoomBottomButtonPattern = observer(function EventRoomBottomButtonPattern({ controller, page }: { readonly controller: IEventRoomController; readonly page: ReactNode }) {
  // The page is left out along with the buttons, so component state inside it is lost whenever
  // isLoading turns true.
  if (controller.isLoading) return null;
  const joinable = controller.isAvailableToJoin;
  // Being able to join is tested first: an invitation to a golfer who cannot join shows no
  // buttons. With both, Decline and Accept take the place of Join.
  const button = !joinable ? null : controller.invitation ? (
    <div className={styles.invitationButtons}>
      <SharedTextButton text="Decline" onPressed={() => void controller.onRejectInvitePressed()} testId="room-decline" />
      <span className={styles.flex} />
      <SharedGreenButton text="Accept" onPressed={() => void controller.onAcceptPressed()} testId="room-accept" />
    </div>
  ) : (
    <SharedGreenButton text="Join" onPressed={() => void controller.onJoinPressed()} testId="room-join" />
  );
  // Without a button the height is 0 and the safe area is off, so no empty strip is reserved under
  // the page.
  return <BottomButtonPattern body={page} bottomButton={button} buttonHeight={joinable ? 52 : 0} useSafeArea={joinable} />;
});

/**
 * A fixed placeholder: it takes no controller and loads nothing.
 */
export function EventRoomNoticeBoardPage() {
  return (
    <div className={`${styles.page} ${styles.roomNoticeboard}`} data-testid="room-noticeboard">
      <SvgWithDescriptionTipWidget image={<EventPicture assetName="assets/events/noticeboard.svg" size={120} color={KitCss.grey400} />} imageSize={120} title="Noticeboard Coming Soon" description="Possibility to chat with other players and get messeges in realtime." />
    </div>
  );
}

/** The room's results page: the two leaderboards, opened on the mover's tab. */
export function EventRoomResultsPage(p: {
  readonly roundSettings: RoundSettings | undefined;
  readonly tournamentInfo: TournamentInfo;
  readonly currentPlayer: VekPlayer | undefined;
  readonly mover: EventRoomResultsPageMover | undefined;
  readonly leaderboardServices: LeaderboardServices;
}) {
  // The leaderboard page is exported under this component's own name, so it is imported under an
  // alias. This wrapper only maps the room's property names to that page's, such as tournamentInfo
  // to event.
  return <LeaderboardsResultsPage event={p.tournamentInfo} roundSettings={p.roundSettings} myPlayer={p.currentPlayer} mover={p.mover} services={p.leaderboardServices} />;
}
