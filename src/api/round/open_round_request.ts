import { HoleModeExt, type HoleMode } from '../../enums/round_modes';
import type { Course } from '../../models/course';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { BaseDovoRequest } from '../../tools/api/base_dovo_request';

/** Opens a round at a course and tee of a club. */
export class OpenRoundRequest extends BaseDovoRequest {
  constructor(
    readonly playerUid: string,
    /** The tee's id as the server sent it. */
    readonly teeId: string,
    readonly time: Date,
    readonly holeMode: HoleMode,
    readonly course: Course,
  ) {
    super();
  }

  get ns1(): string {
    return 'QOROpenRound_2018m1Request';
  }

  override get method(): string {
    return 'POST';
  }

  get payloadDict(): Map<string, string> {
    return new Map([
      ['hole_mode', HoleModeExt.toDovo(this.holeMode)],
      ['player_uid', this.playerUid],
      ['course_id', this.course.id],
      ['tee_id', this.teeId],
      ['time', DateBackendFormatter.toBackendStrDovoHighPrecise(this.time)],
    ]);
  }
}
