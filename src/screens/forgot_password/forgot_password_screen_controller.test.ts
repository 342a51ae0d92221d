/*
 * Runs `remindCredentials` against fakes for the three outcomes a request can have, and compares
 * what the golfer would see: the check-mail step, a titled refusal, or nothing further.
 */
import { describe, expect, it } from 'vitest';
import { ProviderResponse } from '../../models/provider_response';
import type { Outcome } from '../../tools/outcome';
import { remindCredentials, type ForgotPasswordDeps } from './forgot_password_screen_controller';

describe('the password reminder', () => {
  it.each<[string, Outcome<{ email: string }>, string[]]>([
    ['sent', { kind: 'success', content: { email: 'l***@example.org' } }, ['check mail l***@example.org']],
    ['refused', { kind: 'refused', response: new ProviderResponse({ success: false, message: 'Unknown player id.' }) }, ['Recover Password: Unknown player id.']],
    ['failed (the runner has said why)', { kind: 'error', error: new Error('offline'), message: 'offline' }, []],
  ])('%s', async (_, outcome, seen) => {
    const shown: string[] = [];
    const deps = {
      authProvider: { remindUsernameAndPws: async () => new ProviderResponse({ success: true }) },
      // Ignores the call it is given and returns the row's outcome, so the fake provider's own
      // response never matters.
      run: async () => outcome,
      showOk: async (text: string, title?: string) => void shown.push(`${title}: ${text}`),
    } as unknown as ForgotPasswordDeps;
    // Success callback and dialog write to the same array, so the comparison also proves that the
    // other one stayed silent.
    await remindCredentials(deps, '1000001', 'Recover Password', (m) => shown.push(`check mail ${(m as unknown as { email: string }).email}`));
    expect(shown).toEqual(seen);
  });
});
