/** A record that names a person. */
export interface NameOwner {
  readonly firstName: string;
  readonly lastName: string;
  readonly title?: string | null;
}

/**
 * The display forms of a name. Records mix them in as getters:
 *   get fullName() { return NameOwnerMixin.fullName(this); }
 */
export const NameOwnerMixin = {
  /** Title, first and last name joined by single spaces, empty parts left out, ends trimmed. */
  fullName(owner: NameOwner): string {
    const title = owner.title ? `${owner.title} ` : '';
    return (title + NameOwnerMixin.fullNameWoTitle(owner)).trim();
  },

  /** First and last name joined by a single space, empty parts left out, ends trimmed. */
  fullNameWoTitle(owner: NameOwner): string {
    const first = owner.firstName ? `${owner.firstName} ` : '';
    const last = owner.lastName ? `${owner.lastName} ` : '';
    return (first + last).trim();
  },
};
