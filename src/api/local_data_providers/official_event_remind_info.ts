import { OfficialEventRemindAnswer, OfficialEventRemindAnswerExt } from '../../enums/events';
import { parseLocalDateTimeText, toLocalDateTimeText } from '../../services/local_date_time';
import { JsonReader, type JsonMap } from '../../models/json_reader';
import { DateFormatter } from '../../services/date_formatter';

const hourMs = 3_600_000;

/** The golfer's last answer to the official-event reminder. */
export class OfficialEventRemindInfo {
  constructor(
    readonly answer: OfficialEventRemindAnswer,
    readonly time: Date,
    readonly tournamentId: number,
  ) {}

  toJson(): JsonMap {
    return { answer: this.answer.name, time: toLocalDateTimeText(this.time), tournamentId: this.tournamentId };
  }

  /** "answer" falls back to join; "time" must be a date-time text and "tournamentId" an integer. */
  static fromJson(json: unknown): OfficialEventRemindInfo {
    const r = JsonReader.of(json, 'OfficialEventRemindInfo');
    const answer = OfficialEventRemindAnswerExt.parseName((json as JsonMap).answer);
    return new OfficialEventRemindInfo(answer, parseLocalDateTimeText(r.str('time')), r.int('tournamentId'));
  }

  /** Whether the reminder may be offered for the event, given this stored answer. */
  isShouldShowFor(tournamentId: number, now: Date): boolean {
    if (this.answer === OfficialEventRemindAnswer.never) return false;
    if (this.tournamentId !== tournamentId) return true;
    if (this.answer !== OfficialEventRemindAnswer.later) return false;
    // both instants on the national server's clock
    const elapsed = DateFormatter.toServerDateTime(now).getTime() - DateFormatter.toServerDateTime(this.time).getTime();
    return Math.trunc(elapsed / hourMs) > 23;
  }
}
