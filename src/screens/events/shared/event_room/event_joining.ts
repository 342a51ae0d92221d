import { playerDuplicateCode, type TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { EventInvitation, InvitedCustomer } from '@/models/event/event_invitation';
import { runRequest } from '@/tools/run_request';

/**
 * Adds the golfer to the event through the runner (its dialogs on failure); true when he plays in
 * it now: joined, or refused because he plays in it already (an earlier join went through and its
 * answer was lost), so the caller shows him joined after the server's message.
 */
export async function joinEvent(players: TournamentPlayersProvider, vekId: number, eventId: number): Promise<boolean> {
  let playsAlready = false;
  const join = players.addPlayerByCustomerIdVekId(vekId, eventId).then((r) => {
    playsAlready = !r.success && r.details.includes(playerDuplicateCode);
    return r;
  });
  const outcome = await runRequest(join);
  return outcome.kind === 'success' || playsAlready;
}

/** The golfer's own invitee entry of an invitation: the first whose customer is the signed-in golfer. */
export function myInvitee(invitation: EventInvitation, vekId: number | undefined): InvitedCustomer | undefined {
  if (vekId == null) return undefined;
  return invitation.invitees.find((i) => i.invitedCustomer.id === vekId);
}
