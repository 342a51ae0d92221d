import type { AuthProvider } from '../api/auth/auth_provider';
import type { ProviderResponse } from '../models/provider_response';
import type { Round } from '../models/round';
import { errorText } from './error_text';
import { LoggerManager } from './logger';
import { runRequest } from './run_request';

/**
 * Whether a round-writing call may have been carried out although its outcome was not read: it
 * failed with an error (time-out, lost connection, a reply that cannot be read), or its reply is
 * unsuccessful without the error code the server gives every refusal.
 */
export function outcomeUnknown(response: ProviderResponse<unknown> | undefined): boolean {
  return !response || (!response.success && response.details.every((code) => code === undefined || code === ''));
}

/** The national server's call that lists the golfer's open rounds. */
export type OpenRoundsSource = Pick<AuthProvider, 'getApplicationStatus'>;

/**
 * The golfer's open rounds as the national server lists them now, asked under the loading overlay
 * without dialogs; none when they cannot be read.
 */
export async function openRoundsNow(auth: OpenRoundsSource): Promise<readonly Round[] | undefined> {
  let rounds: readonly Round[] | undefined;
  try {
    const outcome = await runRequest(auth.getApplicationStatus(), { ownDialogs: true });
    if (outcome.kind === 'success') rounds = outcome.content.rounds;
  } catch (error) {
    LoggerManager.shared.makeLogger('openRoundsNow').warning(`The open rounds could not be read: ${errorText(error)}`);
  }
  return rounds;
}
