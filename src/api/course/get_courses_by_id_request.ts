/*
 * Builds the server call that fetches a club's courses by club id; the id travels as the single
 * parameter club_id, and minutes5 is given as the cache choice.
 */
import { BaseDovoRequest, CacheDescription } from '../../tools/api/base_dovo_request';

/** The courses of a club, with their tees. */
export class GetCoursesByIdRequest extends BaseDovoRequest {
  constructor(readonly clubId: string) {
    super();
  }

  get ns1(): string {
    return 'QORGetClubDataByID_2018m1Request';
  }

  get payloadDict(): Map<string, string> {
    return new Map([['club_id', this.clubId]]);
  }

  override get cacheDescription(): CacheDescription {
    return CacheDescription.minutes5;
  }
}
