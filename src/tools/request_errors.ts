import { UnauthorisedException } from '../api/vek/unauthorised_exception';
import { TimeoutException } from './api/timeout_exception';

export const connectionErrorText = 'Cannot connect to the server. Please check your internet connection.';
export const unauthorisedErrorText = 'Failed to authorize. Please try again';
export const otherErrorText = 'Error, please try again';

const named = (error: unknown, ...names: string[]) => error instanceof Error && names.includes(error.name);

/** A failure to reach the server at all: what fetch raises when there is no connection. */
export function isSocketError(error: unknown): boolean {
  if (named(error, 'SocketException', 'NetworkError')) return true;
  return error instanceof TypeError && /failed to fetch|fetch failed|networkerror|network error|load failed/i.test(error.message);
}

export function isTimeoutError(error: unknown): boolean {
  return error instanceof TimeoutException || named(error, 'TimeoutException', 'TimeoutError');
}

export function isUnauthorisedError(error: unknown): boolean {
  return error instanceof UnauthorisedException || named(error, 'UnauthorisedException');
}

/** The text a runner shows and returns for an error a call raised. */
export function errorTextFor(error: unknown): string {
  if (isSocketError(error)) return connectionErrorText;
  if (isTimeoutError(error)) return (error as Error).message;
  if (isUnauthorisedError(error)) return unauthorisedErrorText;
  return otherErrorText;
}
