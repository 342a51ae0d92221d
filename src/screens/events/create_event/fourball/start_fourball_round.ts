import type { TournamentInfo } from '@/models/event/tournament_info';
import type { AppNavigation } from '@/tools/navigation';
import { EventRoomPort } from '../../shared/ports/event_room_port';

/**
 * The four-ball is ready: back to home (the wizard goes with it), then into its room, which starts
 * the round as soon as it has loaded (a team room through its player list's own check).
 */
export function startFourballRound(navigation: Pick<AppNavigation, 'backToHome' | 'toEventRoom'>, event: TournamentInfo): void {
  navigation.backToHome();
  navigation.toEventRoom(event, {
    onRoomLoaded: (room) => {
      if (room instanceof EventRoomPort) void room.onStartRoundPressed();
    },
  });
}
