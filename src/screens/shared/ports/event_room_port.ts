/**
 * An open event room as the screens above it reach it: the room's controllers extend this class,
 * so the controller registry finds the room on the stack under it.
 */
export abstract class EventRoomPort {
  /** Back to the room, on its results page (on "FINAL RESULTS" while the event is open). */
  abstract toResults(): Promise<void>;
}
