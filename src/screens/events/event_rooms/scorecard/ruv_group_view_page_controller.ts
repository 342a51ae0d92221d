import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScoreMethod, SingleScoring } from '@/enums/event_scoring';
import { EventFormat } from '@/enums/events';
import { HoleMode } from '@/enums/round_modes';
import { TeeStrokeAllocator } from '@/handicap_tools/tee_stroke_allocator';
import type { EventPrize } from '@/models/event/event_prize';
import type { PlayerScore } from '@/models/event/player_score';
import type { QorRound } from '@/models/event/qor_round';
import type { RoundSettings } from '@/models/event/round_settings';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { IScoreCellOwner } from '@/models/hole';
import type { HoleRange } from '@/models/hole_range';
import { LoggerMixin } from '@/tools/logger/logger_mixin';
import { TeamUiService } from '../../shared/event_room/team_ui_service';
import { calcScoreOfHoles, calcTeamScoreOfHoles, type CalcScorePropertiesToUI, type TeamScoring } from './calc_score_properties_to_ui';

/** What the group view reads of the scorecard screen, and the one thing it hands back: the cards it loaded. */
export interface RuvGroupViewHost {
  readonly flight: StartFlightInfo;
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings;
  readonly prizes: readonly EventPrize[];
  readonly playerScores: readonly PlayerScore[];
  onPlayerScoresLoaded(scores: readonly PlayerScore[]): void;
}

export interface RuvGroupViewDeps {
  /** The server cards of the players, all together behind the loading overlay; none when a request failed (its dialog shown). */
  readonly loadScores: (playerIds: readonly number[], roundId: number) => Promise<readonly PlayerScore[] | undefined>;
  /** The ring display setting. */
  readonly useRing: () => boolean;
}

/** The prize the group view counts with: its method and scoring, and whether the event has it at all. */
export interface GroupViewPrize extends TeamScoring {
  readonly loaded: boolean;
}

/** The legend's ring item: a loaded first prize scored by Stableford, with the ring display on. */
export function groupViewShowsRing(prizes: readonly EventPrize[], useRing: boolean): boolean {
  return prizes[0]?.singleScoring === SingleScoring.Stableford && useRing;
}

/**
 * GROUP VIEW of the group scorecard: every flight player's card as the events server holds it, loaded
 * again each time the tab opens, with the nine and round totals and, in team formats, the team score.
 */
export class RuvGroupViewPageController extends LoggerMixin {
  protected override get loggerName(): string {
    return 'RuvGroupViewPageController';
  }

  /** Per player id, his holes by hole number, in the order of his card. */
  holesByPlayerId = new Map<number, Map<number, IScoreCellOwner>>();
  /** Bumped when the cards are replaced. */
  revision = 0;
  private closed = false;
  /** Each start of the tab counts; a load waiting for its turn goes on only when it is the latest. */
  private starts = 0;

  constructor(
    private readonly host: RuvGroupViewHost,
    private readonly deps: RuvGroupViewDeps,
  ) {
    super();
    this.fill(host.playerScores);
    makeObservable<this, 'fill'>(this, { holesByPlayerId: observableRef, revision: observable, fill: false });
  }

  private fill(scores: readonly PlayerScore[]): void {
    const map = new Map<number, Map<number, IScoreCellOwner>>();
    for (const score of scores) map.set(score.player.id, new Map(score.holes.map((h) => [h.number, h])));
    this.holesByPlayerId = map;
  }

  /** Starts the load of every player's card (not waited for by the view). */
  onInit(): Promise<void> {
    this.closed = false;
    return this.loadScores(++this.starts);
  }

  onClose(): void {
    this.closed = true;
  }

  dispose(): void {
    this.onClose();
  }

  get players(): VekPlayer[] {
    return this.host.flight.playersMarkerLast;
  }

  get teams(): VekPlayer[][] {
    return TeamUiService.sortPlayersByTeam(this.players);
  }

  get isTeamFormat(): boolean {
    return this.host.event.format !== EventFormat.Single;
  }

  get round(): QorRound {
    const round = this.host.event.rounds[0];
    if (!round) throw new Error('The event has no round');
    return round;
  }

  get roundSettings(): RoundSettings {
    return this.host.roundSettings;
  }

  /** The first prize; without one, the round's own scoring counted gross. */
  get prize(): GroupViewPrize {
    const first = this.host.prizes[0];
    if (first) return { method: first.scoreMethod, scoring: first.singleScoring, loaded: true };
    return { method: ScoreMethod.Gross, scoring: this.round.singleScoring, loaded: false };
  }

  /** The legend's ring item: a loaded Stableford prize with the ring display on. */
  get showRing(): boolean {
    return groupViewShowsRing(this.host.prizes, this.deps.useRing());
  }

  getHole(holeNumber: number, playerId: number): IScoreCellOwner | undefined {
    return this.holesByPlayerId.get(playerId)?.get(holeNumber);
  }

  /** The holes at card positions first − 1 to last − 1. */
  getHoles(playerId: number, range: HoleRange): IScoreCellOwner[] {
    return [...(this.holesByPlayerId.get(playerId)?.values() ?? [])].slice(range.first - 1, range.last);
  }

  getCourseHcp(playerId: number): number {
    return this.host.flight.players.find((p) => p.id === playerId)?.phcp ?? 0;
  }

  calcScore(range: HoleRange, playerId: number): CalcScorePropertiesToUI {
    const rules = { useRing: this.deps.useRing(), roundScoring: this.round.singleScoring };
    return calcScoreOfHoles(this.getHoles(playerId, range), rules, this.round.holePlayed);
  }

  /** The team's score over the range: per hole the best counting values of its players. */
  calcTeamScore(range: HoleRange, players: readonly VekPlayer[]): number {
    const count = this.host.event.format === EventFormat.ProAm ? this.host.roundSettings.proAmSettings.countingScores : 1;
    const perHole = range.list.map((n) => players.map((p) => this.getHole(n, p.id)));
    return calcTeamScoreOfHoles(perHole, this.prize, count);
  }

  private async loadScores(start: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.closed || start !== this.starts) return;
    const players = this.players;
    const loaded = await this.deps.loadScores(
      players.map((p) => p.id),
      this.round.id,
    );
    if (!loaded) return;
    const allowance = this.host.roundSettings.isAllowanceEnabled;
    for (const score of loaded) {
      const player = this.host.flight.players.find((p) => p.id === score.player.id);
      if (!player) continue;
      const allocator = new TeeStrokeAllocator(score.holes);
      allocator.allocateStrokes(HoleMode.Full, player.phcp);
      if (allowance) allocator.allocatePhStrokes(HoleMode.Full, player.chcp);
    }
    this.host.onPlayerScoresLoaded(loaded);
    runInAction(() => {
      this.fill(loaded);
      this.revision++;
    });
  }
}
