/*
 * Describes each statistics call by its SOAP operation (`ns1`) and its ordered parameters
 * (`payloadDict`). The parameters are built by the shared `params`, which puts the golfer's number
 * first and the request's own pairs after it; a Map keeps insertion order, so this is also the
 * order for the wire. The number comes from the constructor or, failing that, from `forPlayer`,
 * which must then run before the payload is read. Requests over an interval share one payload and
 * differ in their operation, and one of them also in its cache time.
 */
import { HandicapHistoryRangeExt, OldRankingExt, OldRankingPeriodExt, type HandicapHistoryRange, type OldRanking, type OldRankingPeriod } from '../../enums/statistics';
import type { StatsIntervalState } from '../../models/new_stats/stats_interval_state';
import { CacheDescription } from '../../tools/api/base_dovo_request';
import { PlayerRequest } from '../player_request';

/** Every statistics request names the signed-in golfer first. */
export abstract class PlayerStatsRequest extends PlayerRequest {
  /** The golfer's membership number; the signed-in golfer's (named by the provider) unless given. */
  constructor(private readonly uid?: string) {
    super();
  }

  /**
   * `playerUid` throws while no golfer is named, but `??` reads it only when no `uid` was given,
   * so a request with its own number can be read unnamed. For example, `params(['range',
   * 'month6'])` gives `player_uid`, then `range`.
   */
  protected params(...rest: [string, string][]): Map<string, string> {
    return new Map<string, string>([['player_uid', this.uid ?? this.playerUid], ...rest]);
  }
}

/** A request over a statistics interval: its parameters follow `player_uid`. */
abstract class IntervalStatsRequest extends PlayerStatsRequest {
  constructor(
    readonly interval: StatsIntervalState,
    uid?: string,
  ) {
    super(uid);
  }

  /**
   * The interval decides how many pairs follow: the last 20 rounds add only `interval`, while a
   * start date of 1 March 2023 adds `interval` = date and `interval_date1` = 01032023.
   */
  get payloadDict(): Map<string, string> {
    return this.params(...this.interval.payloadDict);
  }
}

export class GetNewStatsRequest extends IntervalStatsRequest {
  get ns1(): string {
    return 'QORGetAllStatsByPlayerIDV3Request';
  }
}

export class GetScoreHistoryRequest extends IntervalStatsRequest {
  get ns1(): string {
    return 'QORGetAllStatsByPlayerIDV3ScoreRequest';
  }
}

export class GetHoleHistoryRequest extends IntervalStatsRequest {
  get ns1(): string {
    return 'QORGetAllStatsByPlayerIDV3HoleRequest';
  }
}

export class GetHoleDetailsHistoryRequest extends IntervalStatsRequest {
  get ns1(): string {
    return 'QORGetAllStatsByPlayerIDV3HoleDetailsRequest';
  }
}

export class GetAwayClubsInRangeRequest extends IntervalStatsRequest {
  get ns1(): string {
    return 'QORGetAllStatsByPlayerIDV3AwayClubsInDateRangeRequest';
  }
  override get cacheDescription(): CacheDescription {
    return CacheDescription.minute1;
  }
}

export class GetHandicapHistoryRequest extends PlayerStatsRequest {
  constructor(
    readonly range: HandicapHistoryRange,
    uid?: string,
  ) {
    super(uid);
  }
  get ns1(): string {
    return 'QORGetAllStatsByPlayerIDV3HandicapHistoryRequest';
  }
  get payloadDict(): Map<string, string> {
    return this.params(['range', HandicapHistoryRangeExt.toDovo(this.range)]);
  }
}

export class GetLastRoundsRequest extends PlayerStatsRequest {
  get ns1(): string {
    return 'QORGetAllStatsByPlayerIDV3LastRoundsRequest';
  }
  get payloadDict(): Map<string, string> {
    return this.params();
  }
  /**
   * A repeat within 300 seconds is answered without another SOAP call, so a round closed in that
   * time may not show yet.
   */
  override get cacheDescription(): CacheDescription {
    return CacheDescription.minutes5;
  }
}

export class GetPlayerRankRequest extends PlayerStatsRequest {
  get ns1(): string {
    return 'QORGetPlayerRankRequest';
  }
  get payloadDict(): Map<string, string> {
    return this.params();
  }
}

export interface GetOldRankingInit {
  readonly kind: OldRanking;
  readonly period: OldRankingPeriod;
  readonly clubId?: string;
  readonly unionId?: string;
}

export class GetOldRankingRequest extends PlayerStatsRequest {
  readonly kind: OldRanking;
  readonly period: OldRankingPeriod;
  readonly clubId?: string;
  readonly unionId?: string;

  constructor(init: GetOldRankingInit, uid?: string) {
    super(uid);
    this.kind = init.kind;
    this.period = init.period;
    this.clubId = init.clubId;
    this.unionId = init.unionId;
  }
  /**
   * The operation follows the ranking kind: `score` gives QORGetPlayerScoreRankingRequest and
   * `kms` gives QORGetPlayerKmRankingRequest.
   */
  get ns1(): string {
    return OldRankingExt.operation(this.kind);
  }
  get payloadDict(): Map<string, string> {
    const params = this.params(['period', OldRankingPeriodExt.toDovo(this.period)]);
    // An id left undefined is not sent at all, whereas an empty text would be sent as a value. The
    // club goes before the union.
    if (this.clubId !== undefined) params.set('club_id', this.clubId);
    if (this.unionId !== undefined) params.set('union_id', this.unionId);
    return params;
  }
}
