import type { ProviderResponse } from '../models/provider_response';

/**
 * How a run through the request runners ended, typed by the content of its calls:
 * - `success`: every call succeeded (and the success callback did not end the run otherwise);
 *   `content` is what the call answered (a list, in call order, for several calls);
 * - `refused`: a server answered unsuccessfully (or the success callback handed back a refusal):
 *   the failure callback or the failure dialog has run; `response` is the refusing answer;
 * - `error`: a call or a callback threw: the error callback or the error dialog has run.
 */
export type Outcome<T> =
  | { readonly kind: 'success'; readonly content: T }
  | { readonly kind: 'refused'; readonly response: ProviderResponse<unknown>; readonly message?: string }
  | { readonly kind: 'error'; readonly error: unknown; readonly message?: string };

/** A success callback's result: nothing (the run succeeds), or a refusal or an error that ends it otherwise. */
export type SuccessResult = Outcome<unknown> | ProviderResponse<unknown> | undefined | void;

/** A provider's answer as an outcome: success with its content, else refused with its message. */
export function outcomeOfResponse<T>(response: ProviderResponse<T>): Outcome<T> {
  return response.success ? { kind: 'success', content: response.content as T } : { kind: 'refused', response, message: response.message ?? undefined };
}

/** The content of a successful outcome, or undefined. */
export function contentOf<T>(outcome: Outcome<T>): T | undefined {
  return outcome.kind === 'success' ? outcome.content : undefined;
}

const isOutcome = (value: object): value is Outcome<unknown> => 'kind' in value;

/**
 * The ending of a run whose calls all succeeded, given what its success callback handed back:
 * a refusal or an error ends it so, anything else is a success with the calls' content.
 */
export function settleSuccess<C>(result: SuccessResult, content: C): Outcome<C> {
  if (!result) return { kind: 'success', content };
  if (isOutcome(result)) return result.kind === 'success' ? { kind: 'success', content } : result;
  return result.success ? { kind: 'success', content } : { kind: 'refused', response: result, message: result.message };
}
