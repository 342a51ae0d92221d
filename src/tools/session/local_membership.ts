/** The golfer's local membership type, from a "membership" element of the application status. */
export class LocalMembership {
  constructor(readonly typeName: string) {}

  /** A record only when the element carries both the type id and the type name. */
  static parseDovo(el: Element | undefined): LocalMembership | undefined {
    if (!el || !el.hasAttribute('local_membership_type_id') || !el.hasAttribute('local_membership_type_name')) return undefined;
    return new LocalMembership(el.getAttribute('local_membership_type_name') ?? '');
  }
}

/** "(C)" for a caddie membership, written beside the golfer's name on the club card; else empty. */
export function localMembershipSign(membership: LocalMembership | undefined | null): string {
  return membership && membership.typeName.toLowerCase().includes('caddie') ? '(C)' : '';
}
