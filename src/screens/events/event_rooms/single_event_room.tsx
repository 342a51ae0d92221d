/*
 * Draws the room of a Single event: a shared frame that starts its controller and picks a page,
 * and the player list that this room puts into the first page. The components are MobX observers,
 * so they redraw when observable state they read changes. The frame takes the list as a function
 * and calls it only once loading has ended and page 0 is chosen, so the list reads the event
 * without a check of its own. Player pages come from the server through the lazy list, while
 * searches and taps go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { VekPlayer } from '@/models/event/vek_player';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import { SearchTextField } from '@/widgets/text_fields';
import { EventRoomAppbar, EventRoomBottomButtonPattern, EventRoomBottomNavigationBar, EventRoomNoticeBoardPage, EventRoomResultsPage } from '../shared/event_room/event_room_frame';
import type { IEventRoomController } from '../shared/event_room/i_event_room_controller';
import { EventSpecificationTip, EventTipTextView, OnlyOnePlayerHint, PlayerListItem } from '../shared/event_room/player_views';
import type { SingleEventRoomController } from './single_event_room_controller';
import styles from '../shared/event_room/event_room.module.css';

export const SingleEventRoomPlayerListPage = observer(function SingleEventRoomPlayerListPage({ controller }: { readonly controller: SingleEventRoomController }) {
  const event = controller.tournamentInfo;
  const tip = controller.unassignedPlayersTipText;
  // Meant for an organiser whose event has at most one player, until he dismisses it: a count of 1
  // shows it, a count of 2 does not. It also changes the layout below, where the builder's column
  // gets the full height and the list gives up its scroll.
  const hint = event.playersCount <= 1 && controller.isOrganiser && controller.isAddPlayersHintShown;
  // The filter is built anew at each call, so a page fetched after a search carries the text then
  // in force.
  const load = (page: number, size: number) => controller.deps.players.getPlayers(page, size, event.id, controller.getFilter());
  const builder = (players: VekPlayer[]): ReactNode => (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: hint ? '100%' : undefined }}>
      <div className={styles.gap8} />
      {players.map((player) => (
        <PlayerListItem key={player.id} player={player} event={event} flight={controller.startFlightInfo} onStartRound={() => void controller.onStartRoundPressed()} />
      ))}
      {hint && <OnlyOnePlayerHint onGotIt={() => controller.onAddPlayersHintGot()} />}
      <div className={styles.gap8} />
    </div>
  );
  // The list's key joins the reload counter with the hint state, so a change of either makes React
  // drop the old list with its state and mount a new one: dismissing the hint turns "2-hint" into
  // "2-list".
  return (
    <div className={styles.page} data-testid="room-player-list">
      <div className={styles.space162} />
      <EventSpecificationTip event={event} settings={controller.roundSettings} count={event.playersCount} teams={false} />
      {controller.unassignedPlayersCount !== 0 && tip && <EventTipTextView text={tip} testId="room-unassigned-tip" />}
      <div className={styles.space162} />
      <SearchTextField clearable onSubmitted={(text) => controller.onSearchSubmitted(text)} onCleared={() => controller.onCrossPressed()} testId="room-search" />
      <div className={styles.listBox}>
        <LazyColumn<VekPlayer>
          key={`${controller.listKey}-${hint ? 'hint' : 'list'}`}
          load={load}
          builder={builder}
          isVekMode
          lazyController={controller.playerListLazyController}
          initialData={controller.initialPlayers}
          loadAfterInitialData
          hasScroll={!hint}
          loadAvatars
          typeName="VekPlayer"
          testId="room-players"
        />
      </div>
    </div>
  );
});

/** The frame around a room's pages, the same in both rooms. */
export const EventRoomScaffold = observer(function EventRoomScaffold({ controller, playerList }: { readonly controller: IEventRoomController; readonly playerList: () => ReactNode }) {
  // Runs after the first render and again only when another controller is passed in. It returns no
  // cleanup, so unmounting the frame does not by itself end the controller.
  useEffect(() => {
    controller.start();
  }, [controller]);
  // Stays null while loading, which leaves the frame around an empty page. Past that, an index
  // other than 0 or 1 falls to the results.
  let page: ReactNode = null;
  if (!controller.isLoading) {
    if (controller.currentPage === 0) page = playerList();
    else if (controller.currentPage === 1) page = <EventRoomNoticeBoardPage />;
    else page = <EventRoomResultsPage roundSettings={controller.roundSettings} tournamentInfo={controller.tournamentInfo} currentPlayer={controller.currentPlayer} mover={controller.resultsPageMover} leaderboardServices={controller.leaderboardServices} />;
  }
  // A click that bubbles up from a child has that child as its target, so only a press on the bare
  // frame itself closes the dropdowns.
  return (
    <main className={styles.screen} onClick={(e) => e.target === e.currentTarget && controller.closeAllDropdowns()} data-testid="event-room" data-version={controller.version}>
      <EventRoomAppbar controller={controller} />
      <div className={styles.body}>
        <EventRoomBottomButtonPattern controller={controller} page={page} />
      </div>
      {!controller.isLoading && controller.isNotAvailableToJoin && <EventRoomBottomNavigationBar controller={controller} />}
    </main>
  );
});

/**
 * The closure keeps the frame free of this room's type: the frame knows IEventRoomController
 * alone, while the list needs the search and initial players of the Single controller.
 */
export const SingleEventRoom = observer(function SingleEventRoom({ controller }: { readonly controller: SingleEventRoomController }) {
  return <EventRoomScaffold controller={controller} playerList={() => <SingleEventRoomPlayerListPage controller={controller} />} />;
});
