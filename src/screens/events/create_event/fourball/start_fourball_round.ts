import type { TournamentInfo } from '../../../../models/event/tournament_info';
import { ScreensNavigator } from '../../../../tools/navigation';
import type { IEventRoomController } from '../../event_rooms/i_event_room_controller';

/**
 * The four-ball is ready: back to home (the wizard goes with it), then into its room, which starts
 * the round as soon as it has loaded (a team room through its player list's own check).
 */
export function startFourballRound(event: TournamentInfo): void {
  ScreensNavigator.backToHome();
  ScreensNavigator.toEventRoom(event, { onRoomLoaded: (room) => void (room as IEventRoomController).onStartRoundPressed() });
}
