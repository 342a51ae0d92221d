import { ProviderResponse } from '../models/provider_response';
import { MultiRequester, type MultiRequesterOptions } from './multi_requester';
import type { Outcome, SuccessResult } from './outcome';

type Awaitable<T> = T | Promise<T>;

export interface RequesterOptions<T> {
  quite?: boolean;
  /** May end the run otherwise: a refusal or an error it hands back becomes the run's ending. */
  onSuccess?: (content: T) => Awaitable<SuccessResult>;
  onSuccessDefault?: (response: ProviderResponse<T>) => Awaitable<SuccessResult>;
  onError?: (error: unknown) => Promise<unknown> | void;
  onFailure?: (response: ProviderResponse<T>) => Promise<unknown> | void;
  /** The title of the runner's own failure and error dialogs. */
  dialogTitle?: string;
}

/** The one-call runner, built on `MultiRequester`. */
export class Requester<T> {
  private readonly runner: MultiRequester<T>;

  constructor(call: Promise<ProviderResponse<T>>, o: RequesterOptions<T> = {}) {
    const options: MultiRequesterOptions<T> = {
      quite: o.quite,
      dialogTitle: o.dialogTitle,
      onError: o.onError,
      onSuccess: o.onSuccess ? (contents) => o.onSuccess!(contents[0]) : (contents) => new ProviderResponse<T>({ success: true, content: contents[0] }),
      onSuccessDefault: o.onSuccessDefault ? (responses) => o.onSuccessDefault!(responses[0]) : undefined,
      onFailure: o.onFailure ? (responses) => o.onFailure!(responses[0]) : undefined,
    };
    this.runner = new MultiRequester<T>([call], options);
  }

  /** Runs the call: success with its content, a refusal, or an error. */
  async run(): Promise<Outcome<T>> {
    const outcome = await this.runner.run();
    return outcome.kind === 'success' ? { kind: 'success', content: outcome.content[0] } : outcome;
  }

  makeRequest(): Promise<ProviderResponse<unknown>> {
    return this.runner.makeRequests();
  }
}
