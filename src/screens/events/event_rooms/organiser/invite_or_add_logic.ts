import { AddPlayerByDovoIdResults, type AddPlayersByDovoIdResponse } from '@/api/tournament_players/modals/add_players_by_dovo_id_response';
import { InviteResultsStatus } from '@/enums/events';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { InvitationResult } from '@/models/event/invitation_result';
import type { UsualGolfer } from '@/models/usual_golfer';

/** One heading of a result dialog with the names under it. */
export interface ResultSection {
  readonly heading: string;
  readonly names: readonly string[];
}

/** The key of a search: surname, name and club name, each "_" when empty, joined without separator. */
export function createCopyMergedText(surname: string, name: string, clubName: string): string {
  return [surname, name, clubName].map((t) => (t === '' ? '_' : t)).join('');
}

/** The "Invitation" dialog's sections, in answer order; invitees with an undefined status are left out. */
export function invitedSections(result: InvitationResult): ResultSection[] {
  const of = (status: InviteResultsStatus) => result.invitees.filter((i) => i.status === status).map((i) => i.fullNameWoTitle);
  const sections: ResultSection[] = [
    { heading: 'Successfully Invited:', names: of(InviteResultsStatus.Success) },
    { heading: 'Were Already Invited:', names: of(InviteResultsStatus.AlreadyInvited) },
  ];
  return sections.filter((s) => s.names.length > 0);
}

/** The "Adding" dialog's sections, each golfer named as selected. */
export function addedSections(result: AddPlayersByDovoIdResponse, selection: readonly UsualGolfer[]): ResultSection[] {
  const nameOf = (uid: string) => {
    const g = selection.find((s) => s.uid === uid);
    return g ? NameOwnerMixin.fullNameWoTitle(g) : uid;
  };
  const of = (r: AddPlayerByDovoIdResults) => result.players.filter((p) => p.result === r).map((p) => nameOf(p.dovoId));
  const sections: ResultSection[] = [
    { heading: 'Successfully Added:', names: of(AddPlayerByDovoIdResults.added) },
    { heading: 'Were Already Added:', names: of(AddPlayerByDovoIdResults.alreadyAdded) },
    { heading: 'Error, Not Added:', names: of(AddPlayerByDovoIdResults.notAdded) },
  ];
  return sections.filter((s) => s.names.length > 0);
}

/** The refusal before adding: more golfers selected than places left; none when they fit (an exact fit is allowed). */
export function addLimitRefusal(event: { readonly maxPlayers: number; readonly playersCount: number }, selected: number): string | undefined {
  return event.maxPlayers - event.playersCount < selected ? `Limit of players in this event is ${event.maxPlayers}` : undefined;
}
