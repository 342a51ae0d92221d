import { decodeJson, JsonReader, type JsonMap } from '@/models/json_reader';
import { Tee, TeeParser } from '@/models/tee';

/** One golfer of a casual round: the golfer's tee with its holes and scores, and the membership id. */
export class GolferEnterScoreModal {
  constructor(
    readonly tee: Tee,
    readonly playerUid: string,
  ) {}

  /** Reads a scorecard row: the tee is the JSON text of its cache form. */
  static fromJson(row: Record<string, unknown>): GolferEnterScoreModal {
    const r = JsonReader.of(row, 'GolferEnterScoreModal');
    const playerUid = r.str('playerUid');
    const tee = TeeParser.parseCache(JsonReader.of(decodeJson(r.str('tee')), 'GolferEnterScoreModal.tee').json);
    return new GolferEnterScoreModal(tee, playerUid);
  }

  toJson(): JsonMap {
    return { playerUid: this.playerUid, tee: TeeParser.toCache(this.tee) };
  }
}
