import { EventAccessType } from '../../enums/events';
import { eventManager } from '../../services/event_manager';
import { RecordContext } from '../record_context';
import type { Tournament } from './tournament';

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

  /** The start day lies before today on the events server's clock. */
  isInThePast(t: Tournament): boolean {
    return eventManager.isPastInvalid(t);
  },

  isAvailableToJoin(t: Tournament): boolean {
    if (t.closed) return false;
    if (t.joined) return false;
    if (t.accessType !== EventAccessType.Public) return false;
    return !TournamentExt.isInThePast(t);
  },
};
