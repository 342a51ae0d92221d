/*
 * Draws the room of a team event: a players tab and a teams tab under a line about the event, with
 * a Start Round button on the golfer's own team. TeamEventRoom puts the list page into the shared
 * scaffold, and that page creates one page controller and registers it on the room. Both tabs read
 * their filters, initial data and list controllers from it, and taps and searches go back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EventFormat } from '@/enums/events';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { Team } from '@/models/event/team';
import type { Tournament } from '@/models/event/tournament';
import type { VekPlayer } from '@/models/event/vek_player';
import { ScoreService } from '@/services/score_service';
import { SharedMaterialTabBar } from '@/widgets/app_bar';
import { LazyColumn } from '@/widgets/lazy_column/lazy_column';
import { SharedTextButton } from '@/widgets/shared_text_button';
import { SearchTextField } from '@/widgets/text_fields';
import { ToggleSwitch } from '@/widgets/toggle_switch';
import { EventSpecificationTip, EventTipTextView, DefaultPlayerView, DefaultTeamViewUnpacked } from '../shared/event_room/player_views';
import { EventRoomScaffold } from './single_event_room';
import { TeamEventRoomPlayerListPageController, type TeamEventRoomController } from './team_event_room_controller';
import { TeamUiService } from '../shared/event_room/team_ui_service';
import styles from '../shared/event_room/event_room.module.css';

/** Only on the golfer's own team, unless his whole flight is confirmed and transferred. */
export function isTeamStartRoundShown(team: Team, event: Tournament, flight: StartFlightInfo | undefined, myVekId: number | undefined): boolean {
  // A closed event hides the button whatever the state of the flight.
  if (event.closed) return false;
  // The undefined check matters when nobody is signed in: myVekId is then undefined and would
  // otherwise equal that of a player without an id.
  if (!team.players.some((p) => p.vekId !== undefined && p.vekId === myVekId)) return false;
  // Without a flight the round hasn't been set up yet, so there is nothing to have been confirmed.
  if (!flight) return true;
  // One player still unconfirmed or not transferred is enough to keep the button.
  return !ScoreService.isAllPlayersConfirmedAndTransferred(flight.players);
}

/**
 * The flight passed in is the golfer's, not this team's; other teams' rows ignore it because the
 * membership check fails first.
 */
export function TeamListItem(p: {
  readonly team: Team;
  readonly event: Tournament;
  readonly flight: StartFlightInfo | undefined;
  /** The signed-in golfer's customer id on the events server. */
  readonly myVekId: number | undefined;
  readonly onStartRound: () => void;
}) {
  const shown = isTeamStartRoundShown(p.team, p.event, p.flight, p.myVekId);
  return (
    <div className={styles.playerRow} data-testid="room-team-row" data-team-id={p.team.id}>
      <div className={styles.grow}>
        <DefaultTeamViewUnpacked name={p.team.name} players={p.team.players} playersText={TeamUiService.getPlayersStringFromPlayers(p.team.players)} />
      </div>
      {shown && <SharedTextButton text="Start Round" onPressed={p.onStartRound} testId="room-start-round" />}
    </div>
  );
}

/**
 * The list loads page by page, and the load callback asks the controller for its filter each time
 * it runs, so a later page uses the search text and team switch as they are then.
 */
const PlayersPage = observer(function PlayersPage({ controller }: { readonly controller: TeamEventRoomPlayerListPageController }) {
  const event = controller.tournamentInfo;
  return (
    <>
      <div className={styles.centredRow2}>
        <div className={styles.box3}>
          <SearchTextField clearable onSubmitted={(t) => controller.onPlayersSearchSubmitted(t)} onCleared={() => controller.onPlayersCrossPressed()} testId="room-players-search" />
        </div>
        <div className={styles.column}>
          <span className={styles.text14}>In team?</span>
          <ToggleSwitch value={controller.isTeamPlayers} onChanged={(v) => controller.onIsTeamPlayersToggled(v)} testId="room-in-team" />
        </div>
      </div>
      <div className={styles.roomInTeamHeading} data-testid="room-in-team-heading">
        {controller.isTeamPlayers ? 'Players in a Team' : 'Players Not in a Team'}
      </div>
      <div className={styles.listBox}>
        <LazyColumn<VekPlayer>
          load={(page, size) => controller.room.deps.players.getPlayers(page, size, event.id, controller.getPlayersFilter())}
          builder={(players) => players.map((player) => <div key={player.id} className={styles.playerRow} data-testid="room-player"><DefaultPlayerView player={player} event={event} /></div>)}
          isVekMode
          lazyController={controller.playerListLazyController}
          initialData={controller.playersInitialData}
          loadAvatars
          typeName="VekPlayer"
          testId="room-players"
        />
      </div>
    </>
  );
});

/**
 * Asks for page 0 with 900 teams in one request instead of paging, so teams beyond that number
 * would not be listed. A changed teamsListKey makes React mount a new list and drop the old one's
 * state. The initial data is shown first and a load follows it.
 */
const TeamsPage = observer(function TeamsPage({ controller }: { readonly controller: TeamEventRoomPlayerListPageController }) {
  const event = controller.tournamentInfo;
  return (
    <>
      <SearchTextField clearable onSubmitted={(t) => controller.onTeamsSearchSubmitted(t)} onCleared={() => controller.onTeamsCrossPressed()} testId="room-teams-search" />
      <div className={styles.listBox}>
        <LazyColumn<Team>
          key={controller.teamsListKey}
          load={() => controller.room.deps.teams.getTeams(controller.getTeamsFilter(), 0, 900, event.id)}
          builder={(teams) =>
            teams.map((team) => <TeamListItem key={team.id} team={team} event={event} flight={controller.flightInfo} myVekId={controller.room.session.golfer?.vekId} onStartRound={() => void controller.onStartRoundPressed()} />)
          }
          isVekMode
          size={900}
          lazyController={controller.teamListLazyController}
          initialData={controller.teamsInitialData}
          loadAfterInitialData
          emptyIconSettings={{ svgAsset: 'assets/events/no_teams.svg', title: 'No Teams Created', description: 'Create your team by pressing the ⋮ button, in the top right.' }}
          typeName="Team"
          testId="room-teams"
        />
      </div>
    </>
  );
});

export const TeamEventRoomPlayerListPage = observer(function TeamEventRoomPlayerListPage({ room }: { readonly room: TeamEventRoomController }) {
  // The initialiser runs once per mount, so the controller and its state outlive re-renders; a
  // different room passed later would not replace it.
  const [controller] = useState(() => new TeamEventRoomPlayerListPageController(room));
  // Registers the controller after mounting so that the room can reach the visible page.
  useEffect(() => {
    room.pageController = controller;
    return () => {
      // Clears the entry only if it is still this page's own. If another page has registered
      // itself in the meantime, its controller must stay.
      if (room.pageController === controller) room.pageController = undefined;
    };
  }, [room, controller]);
  const event = controller.tournamentInfo;
  // Tab 1 is the teams tab. Just the chosen tab's page is mounted, so what must survive a switch
  // lives in the shared controller. The count in the line above the tabs follows the tab too, with
  // 0 until the number of teams is known.
  const teamsTab = controller.currentTab === 1;
  const tip = room.unassignedPlayersTipText;
  // Each format other than ProAm gets the BETTERBALL title.
  const teamsTitle = `${event.format === EventFormat.ProAm ? 'ALLIANCE' : 'BETTERBALL'} TEAMS`;
  return (
    <div className={styles.page} data-testid="room-team-player-list">
      <div className={styles.space163} />
      <EventSpecificationTip event={event} settings={controller.roundSettings} count={teamsTab ? (controller.teamsCount ?? 0) : event.playersCount} teams={teamsTab} />
      {room.unassignedPlayersCount !== 0 && tip && <EventTipTextView text={tip} testId="room-unassigned-tip" />}
      <SharedMaterialTabBar tabs={['PLAYERS', teamsTitle]} index={controller.currentTab} onTap={(i) => controller.onPageChanged(i)} testId="room-team-tabs" />
      {teamsTab ? <TeamsPage controller={controller} /> : <PlayersPage controller={controller} />}
    </div>
  );
});

/**
 * The list is passed as a function, so the scaffold decides when and where to render it.
 */
export const TeamEventRoom = observer(function TeamEventRoom({ controller }: { readonly controller: TeamEventRoomController }) {
  return <EventRoomScaffold controller={controller} playerList={() => <TeamEventRoomPlayerListPage room={controller} />} />;
});
