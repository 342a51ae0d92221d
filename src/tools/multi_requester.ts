import { ProviderResponse } from '../models/provider_response';
import { LoadingOverlay } from './loading_overlay';
import { LoggerMixin } from './logger';
import { ModalManager } from './modal_manager';
import { errorTextFor } from './request_errors';
import { errorText } from './error_text';

type Awaitable<T> = T | Promise<T>;

export interface MultiRequesterOptions<T> {
  /** Quiet mode: no loading overlay and no dialogs (callbacks still run). */
  quite?: boolean;
  onSuccess?: (contents: T[]) => Awaitable<ProviderResponse<unknown> | undefined | void>;
  /** Takes precedence over `onSuccess`. */
  onSuccessDefault?: (responses: ProviderResponse<T>[]) => Awaitable<ProviderResponse<unknown> | undefined | void>;
  onError?: (error: unknown) => Promise<unknown> | void;
  onFailure?: (responses: ProviderResponse<T>[]) => Promise<unknown> | void;
}

/**
 * Runs provider calls that are already started, behind the loading overlay, and turns an
 * unsuccessful answer or a raised error into a dialog (or a callback). Always ends in a
 * `ProviderResponse`.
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

  async makeRequests(): Promise<ProviderResponse<unknown>> {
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
      if (onSuccessDefault) {
        return (await onSuccessDefault(responses)) ?? new ProviderResponse<unknown>({ success: true });
      }
      const contents = responses.map((r) => r.content as T);
      if (onSuccess) {
        const result = await onSuccess(contents);
        if (result) return result;
      }
      return new ProviderResponse<T[]>({ success: true, content: contents });
    } catch (error) {
      return this.failWith(error);
    }
  }

  private failWith(error: unknown): Promise<ProviderResponse<unknown>> {
    this.log.error(`Error making request: ${errorText(error)}`);
    return this.handleError(error);
  }

  private async handleFailure(responses: ProviderResponse<T>[]): Promise<ProviderResponse<unknown>> {
    let message: string | undefined;
    for (const r of responses) if (r.message !== undefined && r.message !== null) message = r.message;
    const { onFailure } = this.options;
    this.log.debug(`Handle failure. Quite: ${this.quite}; Have failure callback: ${onFailure !== undefined}`);
    if (onFailure) await onFailure(responses);
    else if (!this.quite) await ModalManager.showOkMaterialModal({ text: message });
    return new ProviderResponse<unknown>({ success: false, message, details: [] });
  }

  private async handleError(error: unknown): Promise<ProviderResponse<unknown>> {
    const text = errorTextFor(error);
    const { onError } = this.options;
    this.log.debug(`Handle error. Quite: ${this.quite}; Have error callback: ${onError !== undefined}`);
    if (onError) await onError(error);
    else if (!this.quite) await ModalManager.showOkMaterialModal({ text });
    return new ProviderResponse<unknown>({ success: false, message: text, details: [] });
  }
}
