/*
 * Leads a flight from choosing who scores on a phone of their own, through choosing markers, to
 * the group scorecard. The ticked players become the marker list together with the leader. Marker
 * choices live in an observable map keyed by player id until they are sent. Only after the server
 * accepts them are they written to the flight's players, and only after the summary is confirmed
 * does the scorecard open. The marker step reads its event, settings and flight from the
 * start-round controller, which must already hold a flight.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { CountersAssign } from '@/api/modals/counters_assign';
import { EventFormat } from '@/enums/events';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { FlightsManager } from '@/services/flights_manager';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { AssetPicture } from '@/widgets/asset_picture';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { ClassicEventTextHint } from '@/widgets/card_drawer';
import { DefaultPlayerView } from '../../shared/event_room/player_views';
import { TeamUiService, type BuiltUIItem } from '../../shared/event_room/team_ui_service';
import { FlightPopups } from '@/screens/shared/flight_popups/flight_popups';
import { ToRuvScorecardScreen } from '../../shared/event_room/to_ruv_scorecard_screen';
import { SelectableItemView } from './flight_rows';
import type { SelectionScreenController } from './selection_screen_controller';
import styles from './start_round.module.css';
import { runRequest } from '@/tools/run_request';
import { KitCss } from '@/widgets/theme/kit_theme';

// ---- players with their own device ----

/** "Players with Device": the leader ticks the players who score on a phone of their own (kept nowhere). */
export class PlayersWithDeviceScreenController {
  /**
   * Shallow, so adding and removing entries is tracked while the players stay the same plain
   * objects.
   */
  readonly players: IObservableArray<VekPlayer> = observable.array([], { deep: false });

  constructor(
    readonly flight: StartFlightInfo,
    /** Opens "Select Marker" with the ticked players; the factory gives it. */
    private readonly toSelectMarker: (players: VekPlayer[]) => void,
  ) {
    // The array is observable already, so only the method that changes it needs marking.
    makeObservable(this, { onPlayerPressed: action });
  }

  dispose(): void {}

  /**
   * Compares ids, so a different object for the same player still counts as ticked.
   */
  isTicked(player: VekPlayer): boolean {
    return this.players.some((p) => p.id === player.id);
  }

  /**
   * Toggles the player. The array is changed in place and never reassigned, which keeps observers
   * attached to it.
   */
  onPlayerPressed(player: VekPlayer): void {
    if (this.isTicked(player)) this.players.replace(this.players.filter((p) => p.id !== player.id));
    else this.players.push(player);
  }

  /**
   * Passes a copy, so later ticks here cannot alter the list the marker screen received. An empty
   * list is allowed and leaves the leader as the only marker.
   */
  onNextPressed(): void {
    this.toSelectMarker([...this.players]);
  }
}

export const PlayersWithDeviceScreen = observer(function PlayersWithDeviceScreen({ controller }: { readonly controller: PlayersWithDeviceScreenController }) {
  // The golfer is left out of the rows because the marker screen puts the leader into its marker
  // list itself; ticking him here would list him twice.
  const body = (
    <div className={styles.scroll} data-testid="device-list">
      <div className={styles.margin}>
        <ClassicEventTextHint text="Select which players in the group will be using their own device" />
      </div>
      {controller.flight.playersWithoutMe.map((player) => (
        <SelectableItemView key={player.id} selected={controller.isTicked(player)} onTap={() => controller.onPlayerPressed(player)} testId="device-row" id={player.id}>
          <DefaultPlayerView player={player} />
        </SelectableItemView>
      ))}
    </div>
  );
  return (
    <div className={styles.screen} data-testid="players-with-device-screen">
      <SharedMaterialAppbar title="Players with Device" autoBack />
      <BottomButtonPattern body={body} bottomButton={<SharedGreenButton text="Next" onPressed={() => controller.onNextPressed()} testId="device-next" />} />
    </div>
  );
});

// ---- marker selection ----

/** The marker of each flight player on opening: his kept marker when it is one of the markers, else the leader. */
export function initialMarkers(flight: StartFlightInfo, markers: readonly VekPlayer[], leader: VekPlayer): Map<number, VekPlayer> {
  const map = new Map<number, VekPlayer>();
  for (const player of flight.players) {
    // With leader 3 and markers 3 and 7, a kept counterId of 7 gives marker 7, while a counterId
    // of 9 or none gives leader 3.
    const kept = player.counterId === undefined ? undefined : markers.find((m) => m.id === player.counterId);
    map.set(player.id, kept ?? leader);
  }
  return map;
}

/** The assignments sent for the rows in screen order, each row's players in order. */
export function countersBody(items: readonly BuiltUIItem[], markerOf: (player: VekPlayer) => VekPlayer): CountersAssign[] {
  // The marker's id goes first, then the player's. A team of players 11 and 12 marked by 3 gives
  // the pairs (3, 11) and (3, 12).
  return items.flatMap((item) => item.players.map((player) => new CountersAssign(markerOf(player).id, player.id)));
}

/** The marker next to `current` in `markers`, a step of -1 or +1, wrapping at both ends. */
export function stepMarker(markers: readonly VekPlayer[], current: VekPlayer, step: -1 | 1): VekPlayer {
  // A marker not in the list counts as the first one.
  const index = Math.max(0, markers.findIndex((m) => m.id === current.id));
  // Adding the length keeps the left operand from going negative, since % keeps its sign in
  // JavaScript. With three markers, stepping back from index 0 gives (0 - 1 + 3) % 3 = 2, and
  // stepping on from 2 gives (2 + 1 + 3) % 3 = 0. The list must not be empty.
  return markers[(index + step + markers.length) % markers.length];
}

/** What "Select Marker" reaches beyond itself; its factory gives it. */
export interface SelectMarkerDeps {
  readonly players: Pick<TournamentPlayersProvider, 'assignCounters'>;
  /** Opens the group scorecard. */
  toScorecard(bundle: ToRuvScorecardScreen): void;
  /** The start-round screen's controller below this screen. */
  selection(): SelectionScreenController | undefined;
}

/** "Select Marker": who marks each player (or team); "Enter Score" stores it and opens the scorecard. */
export class SelectMarkerScreenController {
  readonly selection: SelectionScreenController;
  readonly flight: StartFlightInfo;
  readonly currentPlayer: VekPlayer;
  readonly items: BuiltUIItem[];
  readonly markers: VekPlayer[];
  private readonly markerByPlayerId: Map<number, VekPlayer>;

  constructor(
    ownDevicePlayers: readonly VekPlayer[],
    private readonly deps: SelectMarkerDeps,
  ) {
    // All three are required before anything else is set up, so the remaining methods can use the
    // flight and the leader without checks.
    const selection = deps.selection();
    const flight = selection?.startFlightInfo;
    const leader = flight?.getCurrentPlayer;
    if (!selection || !flight || !leader) throw new Error('The marker screen needs the start-round screen with its flight');
    this.selection = selection;
    this.flight = flight;
    this.currentPlayer = leader;
    // A missing event is treated like a team format here, and isSingle gives false for it too. The
    // two tests must stay in step, or the rows and their labels would disagree.
    this.items = TeamUiService.buildUIItems(selection.tournamentInfo?.format !== EventFormat.Single, flight.players);
    // The leader comes first, so the list is never empty and stepMarker has an entry to return.
    this.markers = [leader, ...ownDevicePlayers];
    // Shallow as well: replacing a player's marker is tracked, but the marker objects are not made
    // observable.
    this.markerByPlayerId = observable.map(initialMarkers(flight, this.markers, leader), { deep: false });
  }

  dispose(): void {}

  get isSingle(): boolean {
    return this.selection.tournamentInfo?.format === EventFormat.Single;
  }

  getMarker(player: VekPlayer): VekPlayer {
    return this.markerByPlayerId.get(player.id) ?? this.currentPlayer;
  }

  /**
   * Gives every player of the row the same marker, so a team is changed as a whole. The action
   * batches the writes, so observers react once and not per player.
   */
  onMarkerChanged(item: BuiltUIItem, marker: VekPlayer): void {
    runInAction(() => {
      for (const player of item.players) this.markerByPlayerId.set(player.id, marker);
    });
  }

  /**
   * Sends the markers, stores them on the players, asks for confirmation and then opens the
   * scorecard. Each step runs only if the one before it succeeded.
   */
  async onEnterScorePressed(): Promise<void> {
    const event = this.selection.tournamentInfo;
    const settings = this.selection.roundSettings;
    // Without an event or settings the press does nothing and shows no notice.
    if (!event || !settings) return;
    const body = countersBody(this.items, (p) => this.getMarker(p));
    const r = await runRequest(this.deps.players.assignCounters(body, event.rounds[0].id));
    // After a failed request the players' counterId values are untouched and the picks remain in
    // the map, so pressing again sends the same choices.
    if (r.kind !== 'success') return;
    // Done before the summary, because the server holds these markers by now even if the golfer
    // then declines. Opening the marker screen again starts from these values.
    for (const player of this.flight.players) player.counterId = this.getMarker(player).id;
    const confirmed = await FlightPopups.groupSummary(this.flight.players, (p) => this.getMarker(p));
    // Declining leaves this screen open with its picks; the next press sends them all again.
    if (!confirmed) return;
    this.deps.toScorecard(
      new ToRuvScorecardScreen(FlightsManager.scPlayers(this.flight), this.selection.getTeeByPlayerIdMap(), settings, event, this.selection.playerScores ?? [], this.flight),
    );
  }
}

const MarkerSelector = observer(function MarkerSelector({ controller, item }: { readonly controller: SelectMarkerScreenController; readonly item: BuiltUIItem }) {
  // The first player's marker stands for the whole row, and the arrows step on from it.
  const marker = controller.getMarker(item.players[0]);
  // With one marker a step would land on the same player, so the arrows are hidden.
  const several = controller.markers.length > 1;
  const step = (s: -1 | 1) => controller.onMarkerChanged(item, stepMarker(controller.markers, marker, s));
  return (
    <div className={styles.markerCell} data-testid="marker-selector">
      <div className={styles.selector}>
        {several && (
          <button type="button" className={styles.arrow} onClick={() => step(-1)} data-testid="marker-left" aria-label="Previous marker">
            <AssetPicture assetName="assets/common/arrow_thin_left.svg" size={20} color={KitCss.iconGrey} />
          </button>
        )}
        <CircleAvatarWidget golfer={marker} size={56} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
        {several && (
          <button type="button" className={styles.arrow} onClick={() => step(1)} data-testid="marker-right" aria-label="Next marker">
            <AssetPicture assetName="assets/common/arrow_thin_right.svg" size={20} color={KitCss.iconGrey} />
          </button>
        )}
      </div>
      <span className={styles.markerName} data-testid="marker-name">
        {NameOwnerMixin.fullNameWoTitle(marker)}
      </span>
    </div>
  );
});

/**
 * Shows who is being marked: a photo and full name in single play, otherwise the team's letters,
 * title and members.
 */
function MarkedCell({ item, single }: { readonly item: BuiltUIItem; readonly single: boolean }) {
  if (single) {
    const player = item.players[0];
    return (
      <div className={styles.markerCell}>
        <CircleAvatarWidget golfer={player} size={56} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
        <span className={styles.markerName}>{NameOwnerMixin.fullNameWoTitle(player)}</span>
      </div>
    );
  }
  return (
    <div className={styles.markerCell}>
      <CircleAvatarWidget size={56} borderWidth={0} lettersOnly lettersText={item.letters} shadow={false} noLoad randomKey={false} />
      <span className={styles.teamName}>{item.title}</span>
      <span className={styles.members}>{TeamUiService.getPlayersStringFromPlayers(item.players)}</span>
    </div>
  );
}

export const SelectMarkerScreen = observer(function SelectMarkerScreen({ controller }: { readonly controller: SelectMarkerScreenController }) {
  const single = controller.isSingle;
  const body = (
    <div className={styles.scroll} data-testid="marker-list">
      <div className={styles.margin}>
        <ClassicEventTextHint text={single ? 'Select the marker for each player' : 'Select the marker for each team'} />
      </div>
      <div className={styles.markerHeader}>
        <span>{single ? 'Player' : 'Team'}</span>
        <span>Marker</span>
      </div>
      {controller.items.map((item) => (
        <div key={item.id} className={styles.markerRow} data-testid="marker-row" data-item-id={item.id}>
          <MarkedCell item={item} single={single} />
          <MarkerSelector controller={controller} item={item} />
        </div>
      ))}
    </div>
  );
  return (
    <div className={styles.screen} data-testid="select-marker-screen">
      <SharedMaterialAppbar title="Select Marker" autoBack />
      <BottomButtonPattern body={body} bottomButton={<SharedGreenButton text="Enter Score" onPressed={() => void controller.onEnterScorePressed()} testId="marker-enter-score" />} />
    </div>
  );
});
