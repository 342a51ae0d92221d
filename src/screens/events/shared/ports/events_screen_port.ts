/** What the event rooms ask of the events screen's controller while that screen is on the stack. */
export abstract class EventsScreenPort {
  /** Reloads the list of the tab in view. */
  abstract reload(): void;
}
