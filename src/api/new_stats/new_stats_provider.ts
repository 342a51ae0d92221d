/*
 * Sends the statistics requests over SOAP and turns each reply document into a typed record. The
 * public methods pair a request with a parser and hand both to `run`, which names the golfer,
 * sends the request and parses the reply if it has content. The signed-in golfer is never stored:
 * the callback is asked again for each request, and again while a reply is parsed if the parser
 * needs the golfer. A change of golfer between two calls is therefore picked up without building a
 * new provider.
 */
import type { Golfer } from '../../models/golfer';
import { LastRoundsParser, type LastRounds } from '../../models/new_stats/last_rounds';
import { NewStatsParser, type NewStats } from '../../models/new_stats/new_stats';
import { ClubsInRangeParser, type ClubsInRange } from '../../models/stats/clubs_in_range';
import { HandicapHistoryParser, type HandicapHistory } from '../../models/stats/handicap_history';
import { HoleDetailsHistoryExpandedParser, type HoleDetailsHistoryExpanded } from '../../models/stats/hole_details_history';
import { HoleHistoryExpandedParser, type HoleHistoryExpanded } from '../../models/stats/hole_history';
import { OldRankingStatParser, type OldRankingStat } from '../../models/stats/old_ranking_stat';
import { PlayerRankParser, type PlayerRank } from '../../models/stats/player_rank';
import { ScoreHistoryParser, type ScoreHistory } from '../../models/stats/score_history';
import { ProviderResponse } from '../../models/provider_response';
import { serializeXml } from '../../platform/xml';
import type { SoapApi } from '../../tools/api/soap_api';
import { LoggerMixin } from '../../tools/logger';
import {
  GetLastRoundsRequest,
  GetPlayerRankRequest,
  type GetAwayClubsInRangeRequest,
  type GetHandicapHistoryRequest,
  type GetHoleDetailsHistoryRequest,
  type GetHoleHistoryRequest,
  type GetNewStatsRequest,
  type GetOldRankingRequest,
  type GetScoreHistoryRequest,
  type PlayerStatsRequest,
} from './new_stats_requests';

/**
 * The golfer's statistics on the national server. A refused request comes back unsuccessful
 * without content; a reply the parser cannot read makes the call throw, for the request runner
 * to report.
 */
export class NewStatsProvider extends LoggerMixin {
  private readonly soap: SoapApi;

  constructor(
    soapApi: SoapApi,
    /** The signed-in golfer, read when a request goes out or a reply is read. */
    private readonly signedIn: () => Golfer | undefined,
  ) {
    super();
    this.soap = soapApi;
  }

  protected override get loggerName(): string {
    return 'NewStatsProvider';
  }

  /**
   * Naming must come before sending, because a `PlayerRequest` throws when its number is read
   * unnamed. With nobody signed in the number is an empty text, so the request still goes out. A
   * number given to the request's constructor wins over the one named here.
   */
  private async run<T>(request: PlayerStatsRequest, parse: (doc: Document) => T): Promise<ProviderResponse<T>> {
    const reply = await this.soap.makeRequestV2(request.forPlayer(this.signedIn()?.uid ?? ''));
    // The parser needs a document, so a reply without content is passed on under the new type and
    // `parse` is not called.
    if (!reply.hasContent()) return reply.switchType<T>();
    return new ProviderResponse<T>({ content: parse(reply.content), success: true, message: reply.message, details: reply.details });
  }

  /**
   * It is read inside the parse callbacks, after the reply has arrived. If the golfer signed out
   * in the meantime, the call rejects instead of parsing for nobody.
   */
  private get golfer(): Golfer {
    const golfer = this.signedIn();
    if (!golfer) throw new Error('statistics reply read with nobody signed in');
    return golfer;
  }

  getStats(request: GetNewStatsRequest): Promise<ProviderResponse<NewStats>> {
    return this.run(request, (doc) => NewStatsParser.parseDovo(doc));
  }

  getScoreHistory(request: GetScoreHistoryRequest): Promise<ProviderResponse<ScoreHistory>> {
    return this.run(request, (doc) => ScoreHistoryParser.parseDovo(doc));
  }

  getHoleHistory(request: GetHoleHistoryRequest): Promise<ProviderResponse<HoleHistoryExpanded>> {
    return this.run(request, (doc) => HoleHistoryExpandedParser.parseDovo(doc));
  }

  getHoleDetailsHistory(request: GetHoleDetailsHistoryRequest): Promise<ProviderResponse<HoleDetailsHistoryExpanded>> {
    return this.run(request, (doc) => HoleDetailsHistoryExpandedParser.parseDovo(doc));
  }

  getAwayClubsInRange(request: GetAwayClubsInRangeRequest): Promise<ProviderResponse<ClubsInRange>> {
    // `this.golfer` sits inside the callback on purpose: read earlier, it would throw before the
    // request is sent, even for a reply that has nothing to parse.
    return this.run(request, (doc) => ClubsInRangeParser.parseDovo(doc, this.golfer));
  }

  getHandicapHistory(request: GetHandicapHistoryRequest): Promise<ProviderResponse<HandicapHistory>> {
    return this.run(request, (doc) => HandicapHistoryParser.parseDovo(doc, this.golfer));
  }

  getLastRoundsIntervals(): Promise<ProviderResponse<LastRounds>> {
    return this.run(new GetLastRoundsRequest(), (doc) => LastRoundsParser.parseDovo(doc));
  }

  getPlayerRank(): Promise<ProviderResponse<PlayerRank>> {
    return this.run(new GetPlayerRankRequest(), (doc) => PlayerRankParser.parseDovo(doc));
  }

  getOldRanking(request: GetOldRankingRequest): Promise<ProviderResponse<OldRankingStat>> {
    return this.run(request, (doc) => {
      // Logging comes before parsing, so a document that makes the parser throw has already been
      // handed to the log.
      this.log.debug(`request.oldRanking: ${request.kind.toString()}; document: ${serializeXml(doc)}`);
      return OldRankingStatParser.parseDovo(doc);
    });
  }
}
