/** The events server kept refusing the token after a fresh sign-in (or the sign-in failed). */
export class UnauthorisedException extends Error {
  override name = 'UnauthorisedException';

  constructor(message = 'Unauthorised') {
    super(message);
  }
}
