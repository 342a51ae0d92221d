import type { ProviderResponse } from '../models/provider_response';
import { dialogPort } from '../services/dialog_port';
import { errorText } from './error_text';
import { LoadingOverlay } from './loading_overlay';
import { LoggerManager } from './logger';
import { settleSuccess, type Outcome, type SuccessResult } from './outcome';
import { errorTextFor } from './request_errors';

export { contentOf, type Outcome, type SuccessResult } from './outcome';

type Awaitable<T> = T | Promise<T>;

/** Which of the runner's dialogs the caller shows itself: both, or the refusal's only. */
type OwnDialogs = true | 'refused';

/** The runner's options for one call. */
export interface RunOptions<T> {
  /** Quiet mode: no loading overlay and no dialogs. */
  quite?: boolean;
  /**
   * Runs within the run, after the overlay: a refusal it hands back or an error it throws becomes the
   * run's ending, the error with the runner's dialog (Enter Score applies the round's course so).
   */
  onSuccess?: (content: T) => Awaitable<SuccessResult>;
  /** The caller shows its own dialog for a refusal and an error (`true`) or for a refusal only (the loading overlay still shows). */
  ownDialogs?: OwnDialogs;
  /** The title of the runner's own failure and error dialogs (none unless told). */
  dialogTitle?: string;
}

type ContentOf<P> = P extends Promise<ProviderResponse<infer T>> ? T : never;

/** The contents of several calls run together, in the order of the calls. */
export type Contents<C extends readonly Promise<ProviderResponse<unknown>>[]> = { -readonly [K in keyof C]: ContentOf<C[K]> };

/** The runner's options for several calls, typed by their contents. */
export interface RunTogetherOptions {
  quite?: boolean;
  /** The caller shows its own dialog for a refusal and an error (`true`) or for a refusal only (the loading overlay still shows). */
  ownDialogs?: OwnDialogs;
  dialogTitle?: string;
}

const log = LoggerManager.shared.makeLogger('RequestRunner');

/** What a run of already started calls is told: the options of one call or of several, as lists. */
interface Settle {
  readonly quite: boolean;
  readonly ownDialogs?: OwnDialogs;
  readonly onSuccess?: (contents: unknown[]) => Awaitable<SuccessResult>;
  readonly dialogTitle?: string;
}

/**
 * Runs provider calls that are already started, behind the loading overlay, and turns an
 * unsuccessful answer or a raised error into a dialog (unless the caller shows its own): the
 * message dialog of the dialog port that start-up connects (the shell's dialogs). Ends in a
 * typed outcome: success with every call's content in call order, a refusal, or an error.
 */
async function settle(futures: readonly Promise<ProviderResponse<unknown>>[], o: Settle): Promise<Outcome<unknown[]>> {
  let responses: ProviderResponse<unknown>[];
  try {
    if (!o.quite) await LoadingOverlay.show();
    try {
      responses = await Promise.all(futures);
    } finally {
      if (!o.quite) await LoadingOverlay.hide();
    }
  } catch (error) {
    return failWith(error, o);
  }
  // an error of the failure dialog reaches the caller
  if (responses.some((r) => !r.success)) return handleFailure(responses, o);
  try {
    const contents = responses.map((r) => r.content);
    const result = o.onSuccess ? await o.onSuccess(contents) : undefined;
    return settleSuccess(result, contents);
  } catch (error) {
    return failWith(error, o);
  }
}

/** The runner's report of an error met after its call succeeded (the steps that follow it): logged, and its dialog. */
export async function reportRunError(error: unknown, title?: string): Promise<void> {
  await failWith(error, { quite: false, dialogTitle: title });
}

function failWith(error: unknown, o: Settle): Promise<Outcome<unknown[]>> {
  log.error(`Error making request: ${errorText(error)}`);
  return handleError(error, o);
}

async function handleFailure(responses: ProviderResponse<unknown>[], o: Settle): Promise<Outcome<unknown[]>> {
  let message: string | undefined;
  for (const r of responses) if (r.message !== undefined && r.message !== null) message = r.message;
  log.debug(`Handle failure. Quite: ${o.quite}; Own dialogs: ${String(o.ownDialogs ?? false)}`);
  if (!o.quite && !o.ownDialogs) await dialogPort().showOkMaterialModal({ text: message, title: o.dialogTitle });
  return { kind: 'refused', response: responses.find((r) => !r.success)!, message };
}

async function handleError(error: unknown, o: Settle): Promise<Outcome<unknown[]>> {
  const text = errorTextFor(error);
  log.debug(`Handle error. Quite: ${o.quite}; Own dialogs: ${String(o.ownDialogs ?? false)}`);
  if (!o.quite && o.ownDialogs !== true) await dialogPort().showOkMaterialModal({ text, title: o.dialogTitle });
  return { kind: 'error', error, message: text };
}

/**
 * Runs one provider call behind the loading overlay, with the runner's dialogs:
 * `const outcome = await runRequest(provider.getFriendsInfo())` is typed by the call's content.
 */
export async function runRequest<T>(call: Promise<ProviderResponse<T>>, options: RunOptions<T> = {}): Promise<Outcome<T>> {
  const { onSuccess } = options;
  const outcome = await settle([call], {
    quite: options.quite ?? false,
    ownDialogs: options.ownDialogs,
    dialogTitle: options.dialogTitle,
    onSuccess: onSuccess ? (contents) => onSuccess(contents[0] as T) : undefined,
  });
  return outcome.kind === 'success' ? { kind: 'success', content: outcome.content[0] as T } : outcome;
}

/**
 * Runs several provider calls together: success only when all succeed, with each call's content
 * in call order, typed (`const [a, b] = outcome.content`).
 */
export async function runRequests<const C extends readonly Promise<ProviderResponse<unknown>>[]>(
  calls: C,
  options: RunTogetherOptions = {},
): Promise<Outcome<Contents<C>>> {
  // the runner holds the contents untyped; their order and types are the calls'
  const typed = (contents: unknown[]) => contents as unknown as Contents<C>;
  const outcome = await settle(calls, { quite: options.quite ?? false, ownDialogs: options.ownDialogs, dialogTitle: options.dialogTitle });
  return outcome.kind === 'success' ? { kind: 'success', content: typed(outcome.content) } : outcome;
}
