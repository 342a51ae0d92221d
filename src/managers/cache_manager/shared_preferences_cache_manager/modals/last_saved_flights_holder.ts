import type { LastSavedFlight } from './last_saved_flight';

/** The golfer's saved groups, newest first. */
export class LastSavedFlightsHolder {
  constructor(readonly flights: LastSavedFlight[] = []) {}

  get length(): number {
    return this.flights.length;
  }

  set length(value: number) {
    this.flights.length = value;
  }

  at(index: number): LastSavedFlight {
    return this.flights[index];
  }

  set(index: number, flight: LastSavedFlight): void {
    this.flights[index] = flight;
  }

  /** Every membership id found in any of the groups. */
  get uids(): Set<string> {
    return new Set(this.flights.flatMap((f) => f.ids));
  }
}
