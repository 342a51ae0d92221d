import { DateBackendFormatter } from '../services/date_backend_formatter';

/** A record shown with an avatar circle. */
export interface CircleAvatarOwner {
  readonly firstName: string;
  readonly lastName: string;
  /** National-server date text of the avatar picture. */
  readonly avatarDate?: string | null;
}

export const CircleAvatarOwnerMixin = {
  /** The first character of each non-empty name, as they are (no change of case). */
  getLetters(owner: CircleAvatarOwner): string {
    return (owner.firstName ? owner.firstName[0] : '') + (owner.lastName ? owner.lastName[0] : '');
  },

  /** The avatar date when its text is a valid national-server date, else undefined. */
  avatarDateTime(owner: CircleAvatarOwner): Date | undefined {
    const text = owner.avatarDate ?? undefined;
    if (!DateBackendFormatter.isDovoDateStringValid(text)) return undefined;
    try {
      return DateBackendFormatter.parseDovoDate(text!);
    } catch {
      return undefined;
    }
  },
};
