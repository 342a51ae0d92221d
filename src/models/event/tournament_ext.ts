import { EventAccessType } from '../../enums/events';
import { DateFormatter } from '../../services/date_formatter';
import { RecordContext } from '../record_context';
import type { Tournament } from './tournament';

function dayNumber(t: Date): number {
  return t.getFullYear() * 10000 + t.getMonth() * 100 + t.getDate();
}

/** The questions the screens ask of an event. */
export const TournamentExt = {
  /** The signed-in golfer's customer id on the events server is the organiser's; requires a signed-in golfer. */
  isMeOrganizer(t: Tournament): boolean {
    const vekId = RecordContext.requireGolfer().vekId;
    return vekId != null && t.organizerId !== undefined && vekId === t.organizerId;
  },

  isSingleClub(t: Tournament): boolean {
    return !t.useIndividualCourse;
  },

  clubName(t: Tournament): string {
    return t.clubs.length > 0 ? t.clubs[0].name : '';
  },

  /** The start date lies before today on the events server's clock. */
  isInThePast(t: Tournament): boolean {
    return dayNumber(t.startDate) < dayNumber(DateFormatter.qorServerDateTime());
  },

  isAvailableToJoin(t: Tournament): boolean {
    if (t.closed) return false;
    if (t.joined) return false;
    if (t.accessType !== EventAccessType.Public) return false;
    return !TournamentExt.isInThePast(t);
  },
};
