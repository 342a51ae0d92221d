import type { LookUpGolferProvider } from '@/api/look_up_golfer/look_up_golfer_provider';
import { GetRoundsRequest } from '@/api/look_up_golfer/get_rounds_request';
import { SubmitResultsModal } from '@/api/modals/submit_results_modal';
import { AddVekResultByHolesModalRequest } from '@/api/round/add_vek_result_by_holes_modal_request';
import { CloseRoundByHolesRequest } from '@/api/round/close_round_by_holes_request';
import type { DovoRoundProvider } from '@/api/round/dovo_round_provider';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TimeMode } from '@/enums/app';
import { EventFormat } from '@/enums/events';
import { HoleMode, ResultsType, TypeType, type PlayType, type RoundPlayType } from '@/enums/round_modes';
import type { EventCourseInfo } from '@/models/event/kiv_course_info';
import type { PlayerScore } from '@/models/event/player_score';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import type { Round } from '@/models/round';
import { NoonEx } from '@/services/noon_ex';
import { LoggerMixin } from '@/tools/logger/logger_mixin';
import type { HandicapPostRecord } from './handicap_post_record';

/** The half of the day of a round; a round whose time does not read counts in neither half. */
function timeModeOf(round: Round): TimeMode | undefined {
  try {
    return NoonEx.getTimeMode(round.dateTime);
  } catch {
    return undefined;
  }
}

/** A day's rounds by the half of the day against the event's start. */
export const ScoreSubmissionRoundListExt = {
  noonRounds(rounds: readonly Round[], event: TournamentInfo): Round[] {
    const mode = NoonEx.getTimeMode(event.startDateTime);
    return rounds.filter((r) => timeModeOf(r) === mode);
  },
  antiNoonRounds(rounds: readonly Round[], event: TournamentInfo): Round[] {
    const mode = NoonEx.getTimeMode(event.startDateTime);
    return rounds.filter((r) => {
      const m = timeModeOf(r);
      return m !== undefined && m !== mode;
    });
  },
  hasNoonRound(rounds: readonly Round[], event: TournamentInfo): boolean {
    return ScoreSubmissionRoundListExt.noonRounds(rounds, event).length > 0;
  },
  hasAntiNoonRound(rounds: readonly Round[], event: TournamentInfo): boolean {
    return ScoreSubmissionRoundListExt.antiNoonRounds(rounds, event).length > 0;
  },
};

export interface CompleteScoreDeps {
  readonly players: Pick<TournamentPlayersProvider, 'confirmScore' | 'transferScore' | 'getPlayerScores'>;
  readonly lookUp: Pick<LookUpGolferProvider, 'getRounds'>;
  readonly rounds: Pick<DovoRoundProvider, 'closeRoundByHoles' | 'addVekResultByHoles'>;
  /** The event course the round is played on; shows "Sorry, cant find your course :(" and gives none when unknown. */
  readonly getCourse: (player: VekPlayer) => Promise<EventCourseInfo | undefined>;
  /** What the device remembers of handicap posts that went through. */
  readonly posted: HandicapPostRecord;
}

export interface CompleteScoreInit {
  readonly event: TournamentInfo;
  /** Membership number of the player who kept the card. */
  readonly markerUid: string;
  readonly player: VekPlayer;
  readonly playType: PlayType;
  readonly roundType: RoundPlayType;
  /** The national id of the player's tee. */
  readonly teeId: string;
  /** The player's card as the submit page holds it. */
  readonly score: PlayerScore;
}

/** The failure of a run that has no server reply to hand back. */
export class CompleteScoreError extends Error {}

/**
 * Carries one player's event score into his national record: the confirmation on the events
 * server, then the day's open round on the event course closed hole by hole (or the result added),
 * then the transfer flag. Each step needs the one before; the first failed reply ends the run.
 *
 * A post that went through is remembered on the device, so a run that failed only at the transfer
 * goes straight to the transfer next time; and just before posting the card is read again, so a
 * score another phone has submitted in the meantime is not posted twice.
 */
export class CompleteScore extends LoggerMixin {
  readonly holeMode = HoleMode.Full;

  constructor(
    private readonly init: CompleteScoreInit,
    private readonly deps: CompleteScoreDeps,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'CompleteScore';
  }

  private get roundId(): number {
    const round = this.init.event.rounds[0];
    if (!round) throw new CompleteScoreError('The event has no round');
    return round.id;
  }

  async completeScore(): Promise<ProviderResponse<unknown>> {
    await new Promise((r) => setTimeout(r, 0));
    const { player, score } = this.init;
    if (player.transferred) return new ProviderResponse({ success: true });
    if (!player.confirmed) {
      const confirmed = await this.deps.players.confirmScore(player.id, this.roundId);
      if (!confirmed.success) return confirmed;
      player.confirmed = true;
      score.result.confirmed = true;
    }
    if (!(await this.deps.posted.has(this.roundId, player.id))) {
      const fresh = await this.deps.players.getPlayerScores(player.id, this.roundId);
      if (!fresh.success) return fresh;
      if (fresh.content?.result.transferred) {
        this.log.info(`The score of player ${player.id} was submitted meanwhile; nothing is posted`);
        this.markTransferred();
        return new ProviderResponse({ success: true });
      }
      const posted = await this.checkRounds();
      if (!posted.success) return posted;
      await this.deps.posted.mark(this.roundId, player.id);
    }
    return this.transferFlag();
  }

  private async checkRounds(): Promise<ProviderResponse<unknown>> {
    const { player, event } = this.init;
    const response = await this.deps.lookUp.getRounds(
      new GetRoundsRequest({ playerUid: player.uid, firstRecord: 0, resultsType: ResultsType.New, pageSize: 1000, date: event.startDate, cached: false }),
    );
    if (!response.success) return response;
    const rounds = response.content ?? [];
    this.log.debug(`_onCheckRoundsSuccess rounds: ${rounds.map((r) => r.id).join(', ')}`);
    if (rounds.length === 0) return this.addVekResults(NoonEx.getTimeMode(event.startDateTime));
    return this.hasDayRoundsBehaviour(rounds);
  }

  private async hasDayRoundsBehaviour(rounds: readonly Round[]): Promise<ProviderResponse<unknown>> {
    const open = await this.findOpenRoundToSubmit(rounds);
    if (open) return this.closeRoundOpenedRound(open);
    return this.hasNoOpenRoundToSubmitBehaviour(rounds);
  }

  private async findOpenRoundToSubmit(rounds: readonly Round[]): Promise<Round | undefined> {
    const open = rounds.filter((r) => r.isOpen);
    const course = await this.deps.getCourse(this.init.player);
    if (!course) throw new CompleteScoreError('No event course');
    const onCourse = open.filter((r) => r.courseId === course.dovoId);
    const { event } = this.init;
    return ScoreSubmissionRoundListExt.noonRounds(onCourse, event)[0] ?? ScoreSubmissionRoundListExt.antiNoonRounds(onCourse, event)[0];
  }

  private hasNoOpenRoundToSubmitBehaviour(rounds: readonly Round[]): Promise<ProviderResponse<unknown>> {
    const { event } = this.init;
    this.log.debug(`_hasNoOpenRoundToSubmitBehaviour rounds: ${rounds.map((r) => r.id).join(', ')}`);
    const onlyInEventHalf = ScoreSubmissionRoundListExt.hasNoonRound(rounds, event) && !ScoreSubmissionRoundListExt.hasAntiNoonRound(rounds, event);
    const mode = onlyInEventHalf ? NoonEx.getAntiTimeMode(event.startDateTime) : NoonEx.getTimeMode(event.startDateTime);
    return this.addVekResults(mode);
  }

  private closeRoundOpenedRound(round: Round): Promise<ProviderResponse<unknown>> {
    const { event, teeId, score, roundType, playType } = this.init;
    const modal = new SubmitResultsModal({
      roundId: round.id,
      teeId,
      holeMode: HoleMode.Full,
      holes: [...score.holes],
      playType: event.format === EventFormat.Single ? TypeType.individual : TypeType.team,
      roundKind: roundType,
      playKind: playType,
      presubmit: false,
    });
    return this.deps.rounds.closeRoundByHoles(new CloseRoundByHolesRequest(modal));
  }

  private addVekResults(mode: TimeMode): Promise<ProviderResponse<unknown>> {
    const { event, markerUid, player, playType, roundType, teeId, score } = this.init;
    return this.deps.rounds.addVekResultByHoles(
      new AddVekResultByHolesModalRequest(
        markerUid,
        player.uid,
        event.format !== EventFormat.Single,
        playType,
        roundType,
        NoonEx.applyTimeMode(event.startDate, mode),
        teeId,
        HoleMode.Full,
        false,
        [...score.holes],
      ),
    );
  }

  private async transferFlag(): Promise<ProviderResponse<unknown>> {
    const response = await this.deps.players.transferScore(this.init.player.id, this.roundId);
    if (response.success) this.markTransferred();
    return response;
  }

  private markTransferred(): void {
    this.init.player.transferred = true;
    this.init.score.result.transferred = true;
  }
}
