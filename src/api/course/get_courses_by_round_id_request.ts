import { BaseDovoRequest, CacheDescription } from '../../tools/api/base_dovo_request';

/** The courses of the club of an opened round, with their tees. */
export class GetCoursesByRoundIdRequest extends BaseDovoRequest {
  constructor(readonly roundId: string) {
    super();
  }

  get ns1(): string {
    return 'QORGetClubDataByRoundID_2018m1Request';
  }

  get payloadDict(): Map<string, string> {
    return new Map([['round_id', this.roundId]]);
  }

  override get cacheDescription(): CacheDescription {
    return CacheDescription.minutes5;
  }
}
