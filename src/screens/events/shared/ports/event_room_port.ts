/** What the event wizard and the scorecard ask of an open event room's controller. */
export abstract class EventRoomPort {
  /** The room's "Start Round". */
  abstract onStartRoundPressed(): Promise<void>;
  /** Back from deeper screens to the room's results, on "FINAL RESULTS". */
  abstract toResults(): Promise<void>;
}
