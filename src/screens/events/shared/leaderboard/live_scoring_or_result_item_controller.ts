import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SingleScoring, type ScoreMethod } from '@/enums/event_scoring';
import { EventFormat } from '@/enums/events';
import { FormulasCalculator } from '@/handicap_tools/formulas_calculator';
import type { EventPrize } from '@/models/event/event_prize';
import type { EventPrizeLsItem } from '@/models/event/event_prize_ls';
import type { EventPrizeItemResult } from '@/models/event/event_prize_result';
import type { ItemScore } from '@/models/event/item_score';
import type { PlayerScore } from '@/models/event/player_score';
import { TeamScore } from '@/models/event/team_score';
import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { EventScoreHole } from '@/models/hole';
import { LoggerMixin } from '@/tools/logger';
import { errorText } from '@/tools/error_text';
import { runRequest } from '@/tools/run_request';
import { actorOf, type EntryActor, type LeaderboardEntry } from './leaderboard_entry';
import { ParticipatorsDetectorService } from './participators_detector_service';
import type { ResultsService } from './results_service';
import { KitCss } from '@/widgets/theme/kit_theme';

/** The red of a live total to be noticed. */
export const overParRed = KitCss.overPar;
/** The normal text colour. */
export const normalTextColor = KitCss.text;

/** The team's own row in `holesByPlayer`. */
export const teamKey = 0;

export interface ItemControllerArgs<E extends LeaderboardEntry> {
  readonly entry: E;
  readonly isInList: boolean;
  readonly prize: EventPrize;
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings | undefined;
  /** The leaderboard requests; the card asks for its entry's scorecard. */
  readonly results: ResultsService;
}

/**
 * Behind one leaderboard card: loads the entry's card each time the card opens (quietly) and answers
 * the hole tables: holes, prize values, totals, which team members count, and which nine is shown.
 */
export abstract class LiveScoringOrResultItemController<E extends LeaderboardEntry = LeaderboardEntry> extends LoggerMixin {
  readonly entry: E;
  readonly isInList: boolean;
  readonly prize: EventPrize;
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings | undefined;
  readonly actor: EntryActor;
  private readonly results: ResultsService;
  isLoading = false;
  isFrontNine = true;
  holesByPlayer: Map<number, Map<number, EventScoreHole>> | undefined = undefined;

  constructor(args: ItemControllerArgs<E>) {
    super();
    this.entry = args.entry;
    this.isInList = args.isInList;
    this.prize = args.prize;
    this.event = args.event;
    this.roundSettings = args.roundSettings;
    this.actor = actorOf(args.entry);
    this.results = args.results;
    makeObservable(this, {
      isLoading: observable,
      isFrontNine: observable,
      holesByPlayer: observableRef,
      onLeftArrowPressed: action,
      onRightArrowPressed: action,
    });
  }

  /** The tag the card registers its controller under: the actor's id and whether it is a row of the list. */
  get tag(): string {
    return `${this.actor.id}${this.isInList}`;
  }

  get scoring(): SingleScoring {
    return this.prize.singleScoring;
  }

  get scoreMethod(): ScoreMethod {
    return this.prize.scoreMethod;
  }

  get isSingle(): boolean {
    return this.event.format === EventFormat.Single;
  }

  /** How many member values make a team's value on a hole. */
  get countingNumber(): number {
    return this.event.format === EventFormat.ProAm ? (this.roundSettings?.proAmSettings.countingScores ?? 1) : 1;
  }

  /** The card reports each open and close; an opening loads the card again. */
  onHeaderTap(opened: boolean): Promise<void> {
    return opened ? this.loadScores() : Promise.resolve();
  }

  /** Loads the card quietly (no overlay, no dialog); a failed load, or a card that cannot be read, keeps what was shown. */
  async loadScores(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const outcome = await runRequest(this.results.getScores(this.actor.id, this.event), { quite: true });
      if (outcome.kind === 'success') this.fill(outcome.content);
    } catch (error) {
      this.log.error(`The card's scores cannot be shown: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private fill(score: ItemScore): void {
    const holesByPlayer = new Map<number, Map<number, EventScoreHole>>();
    const members: readonly PlayerScore[] = score instanceof TeamScore ? score.players : [score as PlayerScore];
    for (const member of members) {
      holesByPlayer.set(member.player.id, new Map(member.holes.map((h) => [h.number, h])));
    }
    if (!this.isSingle && score instanceof TeamScore) {
      const teamHoles = new Map<number, EventScoreHole>();
      for (const hole of score.holes) {
        // a member without this hole number adds nothing to it
        const memberHoles = [...holesByPlayer.values()].map((m) => m.get(hole.number)).filter((h): h is EventScoreHole => h !== undefined);
        hole.score = FormulasCalculator.getScoreOfTeamBasedOnEvaluation(this.scoreMethod, this.scoring, memberHoles, this.countingNumber);
        this.logTeamHole(hole);
        teamHoles.set(hole.number, hole);
      }
      holesByPlayer.set(teamKey, teamHoles);
    }
    runInAction(() => (this.holesByPlayer = holesByPlayer));
  }

  protected logTeamHole(_hole: EventScoreHole): void {}

  getHole(playerId: number, holeNumber: number): EventScoreHole | undefined {
    return this.holesByPlayer?.get(playerId)?.get(holeNumber);
  }

  getResult(playerId: number, holeNumber: number): number {
    const hole = this.getHole(playerId, holeNumber);
    return hole ? FormulasCalculator.getScoreBasedOnEvaluation(this.scoreMethod, this.scoring, hole) : 0;
  }

  /** The player's (or, for key 0, the team's) strokes over every hole; a ringed hole counts one less. */
  getTotalResultByPlayerId(playerId: number): string {
    const holes = this.holesByPlayer?.get(playerId);
    if (!holes) return '0';
    return String(scoreSum([...holes.values()], this.scoring));
  }

  /** Whether the player's value on that hole counts for his team; every value counts in a single-player event. */
  isPlayerParticipantOfEvaluation(playerId: number, holeNumber: number): boolean {
    if (this.isSingle) return true;
    if (!this.holesByPlayer) return false;
    const holes = new Map<number, EventScoreHole>();
    for (const [id, memberHoles] of this.holesByPlayer) {
      if (id === teamKey) continue;
      const hole = memberHoles.get(holeNumber);
      if (hole) holes.set(id, hole);
    }
    const detector = new ParticipatorsDetectorService(this.scoreMethod, this.scoring, holes, this.countingNumber);
    detector.calculateParticipators();
    return detector.isParticipator(playerId);
  }

  onLeftArrowPressed(): void {
    this.isFrontNine = true;
  }

  onRightArrowPressed(): void {
    this.isFrontNine = false;
  }
}

/** The strokes of some holes, a missing score 0, each ringed hole one less. */
export function scoreSum(holes: readonly EventScoreHole[], scoring: SingleScoring): number {
  return holes.reduce((sum, h) => sum + (h.score ?? 0) - (h.isRinged(scoring) ? 1 : 0), 0);
}

/** Reads a live total ("+3", "-2") as a whole number; anything else is −1. */
export function overParNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : -1;
}

/** Red for a Stableford total from 0 up, and for other scorings below 0; else the normal colour. */
export function overParColor(text: string, scoring: SingleScoring): string {
  const n = overParNumber(text);
  const red = scoring === SingleScoring.Stableford ? n >= 0 : n < 0;
  return red ? overParRed : normalTextColor;
}

export class LiveScoringItemController extends LiveScoringOrResultItemController<EventPrizeLsItem> {
  protected override get loggerName(): string {
    return 'LiveScoringItemController';
  }

  protected override logTeamHole(hole: EventScoreHole): void {
    this.log.debug(`hole.number, hole.score: ${hole.number} ${hole.score}`);
  }

  get overParTotalColor(): string {
    return overParColor(this.entry.overParTotal, this.scoring);
  }
}

export class FinalResultItemController extends LiveScoringOrResultItemController<EventPrizeItemResult> {
  protected override get loggerName(): string {
    return 'FinalResultItemController';
  }
}
