import type { ProviderResponse } from '../models/provider_response';
import { MultiRequester, type MultiRequesterOptions } from './multi_requester';
import type { Outcome, SuccessResult } from './outcome';
import { Requester, type RequesterOptions } from './requester';

export { contentOf, type Outcome, type SuccessResult } from './outcome';

/**
 * Runs one provider call behind the loading overlay, with the runner's dialogs (`Requester`):
 * `const outcome = await runRequest(provider.getFriendsInfo())` is typed by the call's content.
 */
export function runRequest<T>(call: Promise<ProviderResponse<T>>, options: RequesterOptions<T> = {}): Promise<Outcome<T>> {
  return new Requester<T>(call, options).run();
}

type ContentOf<P> = P extends Promise<ProviderResponse<infer T>> ? T : never;

/** The contents of several calls run together, in the order of the calls. */
export type Contents<C extends readonly Promise<ProviderResponse<unknown>>[]> = { -readonly [K in keyof C]: ContentOf<C[K]> };

/** The runner's options for several calls, typed by their contents. */
export interface RunTogetherOptions<C> extends Pick<MultiRequesterOptions<unknown>, 'quite' | 'onError' | 'onFailure'> {
  onSuccess?: (contents: C) => SuccessResult | Promise<SuccessResult>;
}

/**
 * Runs several provider calls together (`MultiRequester`): success only when all succeed, with
 * each call's content in call order, typed (`const [a, b] = outcome.content`).
 */
export async function runRequests<const C extends readonly Promise<ProviderResponse<unknown>>[]>(
  calls: C,
  options: RunTogetherOptions<Contents<C>> = {},
): Promise<Outcome<Contents<C>>> {
  const { onSuccess, ...rest } = options;
  // the runner holds the contents untyped; their order and types are the calls'
  const typed = (contents: unknown[]) => contents as unknown as Contents<C>;
  const outcome = await new MultiRequester<unknown>(calls, { ...rest, onSuccess: onSuccess ? (contents) => onSuccess(typed(contents)) : undefined }).run();
  return outcome.kind === 'success' ? { kind: 'success', content: typed(outcome.content) } : outcome;
}
