import { eventCardKey } from '@/managers/event_card/event_card_store';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { FlightsManager } from '@/services/flights_manager';
import { ScoreService, type StatusOwner } from '@/services/score_service';
import type { Outcome } from '@/tools/outcome';

export const exitDialogTitle = 'Exit Scorecard or Edit Group';
export const backTexts = {
  otherMarkers: 'Each of the group\'s markers must first clear scores from their devices for group leader to edit this group.',
  leaderClear: 'To edit group first clear scores from your device.',
  markerClear: 'First clear scores from your device to allow group leader to make changes.',
  nonMarkerClear: 'Would you like to clear your score on the scorecard before leaving?',
} as const;
export const backButtons = {
  keep: 'Keep Score and go to Player List',
  clearAndEdit: 'Clear Score and edit Group',
  clearAndLeave: 'Clear Score and go to Player List',
} as const;

const tabNames = ['Score Entry', 'Group View', 'Leaderboard'] as const;

/** The button that leaves the golfer on the scorecard, named for the tab he came from. */
export function backToTabText(tab: number): string {
  return `Back to "${tabNames[tab] ?? tabNames[0]}"`;
}

export interface ScorecardBackDeps {
  /** The flight again, behind the loading overlay; none after a failure (nothing shown). */
  readonly loadFlight: (roundId: number) => Promise<StartFlightInfo | undefined>;
  /**
   * The dialog "Exit Scorecard or Edit Group" (not dismissible) with the text and buttons, the
   * back-to-tab button last; the label pressed, none for the back-to-tab button.
   */
  readonly ask: (text: string, buttons: readonly string[], backToTab: string) => Promise<string | undefined>;
  /** Drops the server cards of the players and then the device's card, behind the runner's overlay and dialogs. */
  readonly clearServerAndLocal: (flightId: number, primaryPlayerId: number, players: readonly VekPlayer[], event: TournamentInfo) => Promise<Outcome<unknown>>;
  readonly clearLocal: (flightId: number, primaryPlayerId: number, eventId: number) => Promise<void>;
  readonly toEventRoom: () => void;
  readonly toEditFlight: () => void;
}

/**
 * One press of the scorecard's back: whether the golfer may simply leave, is asked to clear his scores
 * first, and where he lands (the event room, or for the group leader the start-round screen).
 */
export class ScorecardBackController {
  constructor(
    private readonly flight: StartFlightInfo,
    private readonly event: TournamentInfo,
    private readonly holesByPlayerId: ReadonlyMap<number, readonly StatusOwner[]>,
    private readonly currentTab: number,
    private readonly deps: ScorecardBackDeps,
  ) {}

  private get roundId(): number {
    const round = this.event.rounds[0];
    if (!round) throw new Error('The event has no round');
    return round.id;
  }

  private get isCardEmpty(): boolean {
    return ScoreService.isScorecardEmpty(this.holesByPlayerId.values());
  }

  /** The golfer keeping the card, as the card's key names him. */
  private get myId(): number {
    return eventCardKey(this.event.id, this.flight, FlightsManager.scPlayers(this.flight)).primaryPlayerId;
  }

  /** A confirmed player on the card or a custom item: the group is past editing. */
  private static isLocked(flight: StartFlightInfo): boolean {
    return ScoreService.isAnyPlayerConfirmed(FlightsManager.scPlayers(flight)) || FlightsManager.scItems(flight).some((i) => i.isCustom);
  }

  async onBackPressed(): Promise<void> {
    if (FlightsManager.isMeGroupLeader(this.flight)) return this.groupLeaderPath();
    if (FlightsManager.isMeMarkerForAny(this.flight)) return this.markerPath();
    return this.nonMarkerPath();
  }

  private ask(text: string, buttons: readonly string[]): Promise<string | undefined> {
    return this.deps.ask(text, buttons, backToTabText(this.currentTab));
  }

  private async groupLeaderPath(): Promise<void> {
    const f = await this.deps.loadFlight(this.roundId);
    if (!f) return this.deps.toEventRoom();
    if (!(f.id === this.flight.id && FlightsManager.isMeGroupLeader(f) && FlightsManager.isMarkersDefined(f))) return this.deps.toEventRoom();
    if (FlightsManager.isOtherMarkersScoreSaved(f)) {
      if ((await this.ask(backTexts.otherMarkers, [backButtons.keep])) === backButtons.keep) this.deps.toEventRoom();
      return;
    }
    if (ScorecardBackController.isLocked(f)) return this.deps.toEventRoom();
    if (!FlightsManager.isMyPlayersHaveScoreSaved(f) && this.isCardEmpty) return this.deps.toEditFlight();
    const chosen = await this.ask(backTexts.leaderClear, [backButtons.clearAndEdit, backButtons.keep]);
    if (chosen === backButtons.clearAndEdit) {
      if ((await this.clear(f)).kind === 'success') this.deps.toEditFlight();
    } else if (chosen === backButtons.keep) this.deps.toEventRoom();
  }

  private async markerPath(): Promise<void> {
    const f = await this.deps.loadFlight(this.roundId);
    if (!f) return this.deps.toEventRoom();
    const holdsScores = FlightsManager.isMyPlayersHaveScoreSaved(f) || !this.isCardEmpty;
    if (!(f.id === this.flight.id && !ScorecardBackController.isLocked(f) && holdsScores)) return this.deps.toEventRoom();
    const chosen = await this.ask(backTexts.markerClear, [backButtons.clearAndLeave, backButtons.keep]);
    if (chosen === backButtons.clearAndLeave) {
      if ((await this.clear(f)).kind === 'success') this.deps.toEventRoom();
    } else if (chosen === backButtons.keep) this.deps.toEventRoom();
  }

  private async nonMarkerPath(): Promise<void> {
    if (ScorecardBackController.isLocked(this.flight) || this.isCardEmpty) return this.deps.toEventRoom();
    const chosen = await this.ask(backTexts.nonMarkerClear, [backButtons.clearAndLeave, backButtons.keep]);
    if (chosen === backButtons.clearAndLeave) {
      // the device's card only: nothing of his is on the server under his own hand
      void this.deps.clearLocal(this.flight.id, this.myId, this.event.id);
      this.deps.toEventRoom();
    } else if (chosen === backButtons.keep) this.deps.toEventRoom();
  }

  /** Clears the cards the golfer keeps in the flight as it is now (a card another marker took over is not dropped). */
  private clear(f: StartFlightInfo): Promise<Outcome<unknown>> {
    return this.deps.clearServerAndLocal(this.flight.id, this.myId, FlightsManager.scPlayers(f), this.event);
  }
}
