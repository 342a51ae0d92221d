import { ProviderResponse } from '../models/provider_response';
import { LoadingOverlay } from './loading_overlay';
import { LoggerMixin } from './logger';
import { ModalManager } from './modal_manager';
import { errorTextFor } from './request_errors';
import { errorText } from './error_text';
import { settleSuccess, type Outcome, type SuccessResult } from './outcome';

type Awaitable<T> = T | Promise<T>;

export interface MultiRequesterOptions<T> {
  /** Quiet mode: no loading overlay and no dialogs (callbacks still run). */
  quite?: boolean;
  /** May end the run otherwise: a refusal or an error it hands back becomes the run's ending. */
  onSuccess?: (contents: T[]) => Awaitable<SuccessResult>;
  /** Takes precedence over `onSuccess`. */
  onSuccessDefault?: (responses: ProviderResponse<T>[]) => Awaitable<SuccessResult>;
  onError?: (error: unknown) => Promise<unknown> | void;
  onFailure?: (responses: ProviderResponse<T>[]) => Promise<unknown> | void;
  /** The title of the runner's own failure and error dialogs (none unless told). */
  dialogTitle?: string;
}

/** A run's ending, both as an outcome and as the response the runner has always ended in. */
interface Ending<C> {
  readonly outcome: Outcome<C>;
  readonly response: ProviderResponse<unknown>;
}

/**
 * Runs provider calls that are already started, behind the loading overlay, and turns an
 * unsuccessful answer or a raised error into a dialog (or a callback). `run()` ends in a typed
 * outcome; `makeRequests()` in a `ProviderResponse`.
 */
export class MultiRequester<T> extends LoggerMixin {
  readonly quite: boolean;

  constructor(
    readonly futures: readonly Promise<ProviderResponse<T>>[],
    private readonly options: MultiRequesterOptions<T> = {},
  ) {
    super();
    this.quite = options.quite ?? false;
  }

  protected override get loggerName(): string {
    return 'MultiRequester';
  }

  /** Runs the calls: success with every call's content, a refusal, or an error. */
  async run(): Promise<Outcome<T[]>> {
    return (await this.settle()).outcome;
  }

  async makeRequests(): Promise<ProviderResponse<unknown>> {
    return (await this.settle()).response;
  }

  private async settle(): Promise<Ending<T[]>> {
    let responses: ProviderResponse<T>[];
    try {
      if (!this.quite) await LoadingOverlay.show();
      try {
        responses = await Promise.all(this.futures);
      } finally {
        if (!this.quite) await LoadingOverlay.hide();
      }
    } catch (error) {
      return this.failWith(error);
    }
    // an error of the failure callback or of its dialog reaches the caller
    if (responses.some((r) => !r.success)) return this.handleFailure(responses);
    try {
      const { onSuccessDefault, onSuccess } = this.options;
      const contents = responses.map((r) => r.content as T);
      if (onSuccessDefault) {
        const result = await onSuccessDefault(responses);
        return settleSuccess(result, contents, () => new ProviderResponse<unknown>({ success: true }));
      }
      const result = onSuccess ? await onSuccess(contents) : undefined;
      return settleSuccess(result, contents, () => new ProviderResponse<T[]>({ success: true, content: contents }));
    } catch (error) {
      return this.failWith(error);
    }
  }

  private failWith(error: unknown): Promise<Ending<T[]>> {
    this.log.error(`Error making request: ${errorText(error)}`);
    return this.handleError(error);
  }

  private async handleFailure(responses: ProviderResponse<T>[]): Promise<Ending<T[]>> {
    let message: string | undefined;
    for (const r of responses) if (r.message !== undefined && r.message !== null) message = r.message;
    const { onFailure } = this.options;
    this.log.debug(`Handle failure. Quite: ${this.quite}; Have failure callback: ${onFailure !== undefined}`);
    if (onFailure) await onFailure(responses);
    else if (!this.quite) await ModalManager.showOkMaterialModal({ text: message, title: this.options.dialogTitle });
    const refused = responses.find((r) => !r.success)!;
    return { outcome: { kind: 'refused', response: refused, message }, response: new ProviderResponse<unknown>({ success: false, message, details: [] }) };
  }

  private async handleError(error: unknown): Promise<Ending<T[]>> {
    const text = errorTextFor(error);
    const { onError } = this.options;
    this.log.debug(`Handle error. Quite: ${this.quite}; Have error callback: ${onError !== undefined}`);
    if (onError) await onError(error);
    else if (!this.quite) await ModalManager.showOkMaterialModal({ text, title: this.options.dialogTitle });
    return { outcome: { kind: 'error', error, message: text }, response: new ProviderResponse<unknown>({ success: false, message: text, details: [] }) };
  }
}
