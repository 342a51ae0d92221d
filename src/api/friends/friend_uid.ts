/** A membership number that is not plain digits. */
export class InvalidMembershipNumberError extends Error {
  override name = 'InvalidMembershipNumberError';
}

/** Membership numbers are plain decimal digits; anything else is refused before a request is built. */
export function checkedMembershipNumber(uid: string): string {
  if (!/^\d+$/.test(uid)) throw new InvalidMembershipNumberError(`Not a membership number: ${JSON.stringify(uid)}`);
  return uid;
}
