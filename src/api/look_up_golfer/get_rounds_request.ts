import { ResultsTypeExt, type ResultsType } from '../../enums/round_modes';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { BaseDovoRequest, CacheDescription } from '../../tools/api/base_dovo_request';
import { intText } from '../round/real_text';

export interface GetRoundsInit {
  playerUid: string;
  firstRecord: number;
  resultsType: ResultsType;
  /** Used only to compute the page. */
  pageSize: number;
  date?: Date;
  cached: boolean;
}

/** One page of a golfer's rounds, of one day when a date is given. */
export class GetRoundsRequest extends BaseDovoRequest {
  readonly playerUid: string;
  readonly firstRecord: number;
  readonly resultsType: ResultsType;
  readonly pageSize: number;
  readonly date?: Date;
  readonly cached: boolean;

  constructor(init: GetRoundsInit) {
    super();
    this.playerUid = init.playerUid;
    this.firstRecord = init.firstRecord;
    this.resultsType = init.resultsType;
    this.pageSize = init.pageSize;
    this.date = init.date;
    this.cached = init.cached;
  }

  get ns1(): string {
    return ResultsTypeExt.roundsOperation(this.resultsType);
  }

  get payloadDict(): Map<string, string> {
    const params = new Map([
      ['player_uid', this.playerUid],
      ['first_record', intText(this.firstRecord)],
    ]);
    if (this.date) params.set('date', DateBackendFormatter.toBackendStrDovo(this.date));
    return params;
  }

  override get cacheDescription(): CacheDescription | undefined {
    return this.cached ? CacheDescription.seconds30 : undefined;
  }
}
