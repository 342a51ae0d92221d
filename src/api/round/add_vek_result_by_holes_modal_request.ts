import { PlayTypeExt, RoundPlayTypeExt, type HoleMode, type PlayType, type RoundPlayType } from '../../enums/round_modes';
import type { IScoreCellOwner } from '../../models/hole';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { BaseDovoRequest, type DovoParamValue } from '../../tools/api/base_dovo_request';
import { addedResultHolesFragment } from './hole_score_fragment';

/** An event round added hole by hole to a player's record when no opened round matches it. */
export class AddVekResultByHolesModalRequest extends BaseDovoRequest {
  constructor(
    /** Membership number of the player who marked the card. */
    readonly markerUid: string,
    readonly playerUid: string,
    /** The event is in a team format. */
    readonly isTeamFormat: boolean,
    readonly playKind: PlayType,
    readonly roundKind: RoundPlayType,
    readonly time: Date,
    readonly teeId: string,
    /** Not read: the request always sends the full round. */
    readonly holeMode: HoleMode,
    /** Not read. */
    readonly flag: boolean,
    readonly holes: readonly IScoreCellOwner[],
  ) {
    super();
  }

  get ns1(): string {
    return 'QORAddOldResultV3_2018m1Request';
  }

  override get method(): string {
    return 'POST';
  }

  get payloadDict(): Map<string, DovoParamValue> {
    return new Map<string, DovoParamValue>([
      ['result_marker_player_uid', this.markerUid],
      ['play_type', this.isTeamFormat ? 'team' : 'individual'],
      ['play_kind', PlayTypeExt.toDovo(this.playKind)],
      ['round_kind', RoundPlayTypeExt.toDovo(this.roundKind)],
      ['player_uid', this.playerUid],
      ['time', DateBackendFormatter.toBackendStrDovoHighPrecise(this.time)],
      ['tee_id', this.teeId],
      ['hole_mode', 'full'],
      ['score_mode', 'holes'],
      ['manually_registered', this.markerUid === this.playerUid ? 'true' : 'false'],
      ['gross_incomplete', 'false'],
      ['holes_score', addedResultHolesFragment(this.holes)],
    ]);
  }
}
