import { HoleModeExt, type HoleMode } from '../../enums/round_modes';

/** Where the server takes the handicap index from when it calculates by tee. */
export type HiValueMode = 'player_uid' | 'value';

export interface Calculate1HIInit {
  hiValueMode: HiValueMode;
  holeMode: HoleMode;
  /** Empty when the index is typed and no golfer is chosen. */
  playerUid: string;
  teeId: string;
  /** "0" when no allowance was chosen. */
  allowancePercent: string;
  /** The typed index; empty when the server's own index is used. */
  hi: string;
}

/** Course and playing handicap for a tee of a course. */
export class Calculate1HIRequest {
  readonly hiValueMode: HiValueMode;
  readonly holeMode: HoleMode;
  readonly playerUid: string;
  readonly teeId: string;
  readonly allowancePercent: string;
  readonly hi: string;

  constructor(init: Calculate1HIInit) {
    this.hiValueMode = init.hiValueMode;
    this.holeMode = init.holeMode;
    this.playerUid = init.playerUid;
    this.teeId = init.teeId;
    this.allowancePercent = init.allowancePercent;
    this.hi = init.hi;
  }

  genPayloadDict(): Map<string, string> {
    return new Map([
      ['hi_value_mode', this.hiValueMode],
      ['hi_params_mode', 'tee_id'],
      ['hi', this.hi],
      ['hole_mode', HoleModeExt.toDovo(this.holeMode)],
      ['player_uid', this.playerUid],
      ['tee_id', this.teeId],
      ['allowance_percent', this.allowancePercent],
    ]);
  }
}

export interface Calculate2HIInit {
  hi: string;
  holeMode: HoleMode;
  par: string;
  courseRating: string;
  slope: string;
  allowancePercent: string;
}

/** Course and playing handicap from typed slope, course rating and par. */
export class Calculate2HIRequest {
  readonly hi: string;
  readonly holeMode: HoleMode;
  readonly par: string;
  readonly courseRating: string;
  readonly slope: string;
  readonly allowancePercent: string;

  constructor(init: Calculate2HIInit) {
    this.hi = init.hi;
    this.holeMode = init.holeMode;
    this.par = init.par;
    this.courseRating = init.courseRating;
    this.slope = init.slope;
    this.allowancePercent = init.allowancePercent;
  }

  genPayloadDict(): Map<string, string> {
    return new Map([
      ['hi_value_mode', 'value'],
      ['hi_params_mode', 'values'],
      ['hi', this.hi],
      ['hole_mode', HoleModeExt.toDovo(this.holeMode)],
      ['par', this.par],
      ['course_rating', this.courseRating],
      ['slope', this.slope],
      ['allowance_percent', this.allowancePercent],
    ]);
  }
}
