import { DateFormatter } from './date_formatter';

/** What the date rule reads of an event: the day it starts. */
export interface DatedEvent {
  readonly startDateTime: Date;
}

function dayNumber(t: Date): number {
  return t.getFullYear() * 10000 + t.getMonth() * 100 + t.getDate();
}

/**
 * The event-date rule: a round may be started only on the event's day, today being the events
 * server's today. Only year, month and day count.
 */
export class EventManager {
  constructor(private readonly today: () => Date = () => DateFormatter.qorServerDateTime()) {}

  isEventValidToStartByDate(event: DatedEvent): boolean {
    return dayNumber(event.startDateTime) === dayNumber(this.today());
  }

  isFutureInvalid(event: DatedEvent): boolean {
    return dayNumber(event.startDateTime) > dayNumber(this.today());
  }

  /** The event's day lies before today. */
  isPastInvalid(event: DatedEvent): boolean {
    if (this.isEventValidToStartByDate(event)) return false;
    return !this.isFutureInvalid(event);
  }
}

/** The constant instance the screens use. */
export const eventManager = new EventManager();
