import type { IAuthObject } from './i_auth_object';

/** Holds the one current events-server token of the process, in memory only. */
export class TokenManager {
  private static shared?: TokenManager;

  /** Absent until the first successful sign-in and again after the session ends. */
  authObject?: IAuthObject;

  static getInstance(): TokenManager {
    return (TokenManager.shared ??= new TokenManager());
  }

  /** The held access token, or undefined. */
  get accessToken(): string | undefined {
    return this.authObject?.accessToken;
  }
}
