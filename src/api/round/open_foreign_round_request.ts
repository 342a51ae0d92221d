/*
 * Carries a round played abroad, figures included, to the server in one POST request. The
 * constructor only stores the values; payloadDict turns them into text when it is read, and ns1
 * names the operation that receives them.
 */
import { HoleModeExt, type HoleMode } from '../../enums/round_modes';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { BaseDovoRequest } from '../../tools/api/base_dovo_request';
import { intText, realText } from './real_text';

/** A round played on a course abroad, entered with its figures. */
export class OpenForeignRoundRequest extends BaseDovoRequest {
  constructor(
    readonly playerUid: string,
    readonly countryId: string,
    /** The club name as typed. */
    readonly clubName: string,
    readonly par: number,
    readonly courseRating: number,
    readonly slope: number,
    readonly time: Date,
    /** Playing conditions correction. */
    readonly pcc: number,
    /** Adjusted gross. */
    readonly gross: number,
    readonly holeMode: HoleMode,
  ) {
    super();
  }

  get ns1(): string {
    return 'QORAddForeignResult_2018m1Request';
  }

  override get method(): string {
    return 'POST';
  }

  get payloadDict(): Map<string, string> {
    // A Map keeps insertion order, and the parameters are expected in this order, with gross
    // before pcc although the constructor takes pcc first. A course rating of 72 becomes "72.0",
    // while a fractional par, slope, gross or pcc makes intText throw a RangeError.
    return new Map([
      ['player_uid', this.playerUid],
      ['country_id', this.countryId],
      ['club_name', this.clubName],
      ['par', intText(this.par)],
      ['course_rating', realText(this.courseRating)],
      ['slope', intText(this.slope)],
      ['time', DateBackendFormatter.toBackendStrDovoHighPrecise(this.time)],
      ['gross', intText(this.gross)],
      ['pcc', intText(this.pcc)],
      ['hole_mode', HoleModeExt.toDovo(this.holeMode)],
    ]);
  }
}
