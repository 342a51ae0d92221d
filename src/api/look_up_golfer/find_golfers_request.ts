import { PlayerTypeCasualStatusExt, type PlayerTypeCasualStatus } from '../../enums/golfers';
import { BaseDovoRequest, CacheDescription } from '../../tools/api/base_dovo_request';
import { intText } from '../round/real_text';

export interface FindGolfersInit {
  firstRecord: number;
  maxRecords: number;
  firstName: string;
  lastName: string;
  clubName: string;
  playerType?: PlayerTypeCasualStatus;
}

/** One page of a search for golfers by name and club. */
export class FindGolfersRequest extends BaseDovoRequest {
  readonly firstRecord: number;
  readonly maxRecords: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly clubName: string;
  readonly playerType?: PlayerTypeCasualStatus;

  constructor(init: FindGolfersInit) {
    super();
    this.firstRecord = init.firstRecord;
    this.maxRecords = init.maxRecords;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.clubName = init.clubName;
    this.playerType = init.playerType;
  }

  get ns1(): string {
    return 'QORSearchPlayersEx_2018m1Request';
  }

  get payloadDict(): Map<string, string> {
    const params = new Map([
      ['first_record', intText(this.firstRecord)],
      ['max_records', intText(this.maxRecords)],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['club_name', this.clubName],
    ]);
    if (this.playerType) params.set('casual_status', PlayerTypeCasualStatusExt.toDovo(this.playerType));
    return params;
  }

  override get cacheDescription(): CacheDescription {
    return CacheDescription.minute1;
  }
}
