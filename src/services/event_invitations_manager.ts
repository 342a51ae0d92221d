/** The parts of an invitation that the manager reads. */
export interface InvitationLike<C extends { readonly dovoId: string }> {
  readonly invitees: readonly { readonly answerStatus: { readonly name: string } | string; readonly invitedCustomer: C }[];
}

function statusName(s: { readonly name: string } | string): string {
  return typeof s === 'string' ? s : s.name;
}

/**
 * The invitees of one event's invitations sorted by their answer: those who have not answered
 * and those who declined, each golfer once (by membership number, the first found kept).
 * Golfers who accepted are in neither list.
 */
export class EventInvitationsManager<C extends { readonly dovoId: string }> {
  readonly pendingCustomers: readonly C[];
  readonly declinedCustomers: readonly C[];

  constructor(invitations: readonly InvitationLike<C>[]) {
    this.pendingCustomers = EventInvitationsManager.withStatus(invitations, 'Unanswered');
    this.declinedCustomers = EventInvitationsManager.withStatus(invitations, 'Rejected');
  }

  get pendingQuantity(): number {
    return this.pendingCustomers.length;
  }

  get declinedQuantity(): number {
    return this.declinedCustomers.length;
  }

  private static withStatus<C extends { readonly dovoId: string }>(invitations: readonly InvitationLike<C>[], status: string): C[] {
    const seen = new Set<string>();
    const out: C[] = [];
    for (const invitation of invitations)
      for (const invitee of invitation.invitees) {
        if (statusName(invitee.answerStatus) !== status || seen.has(invitee.invitedCustomer.dovoId)) continue;
        seen.add(invitee.invitedCustomer.dovoId);
        out.push(invitee.invitedCustomer);
      }
    return out;
  }
}
