/*
 * Checks when the golfer is asked for an e-mail address again, over an in-memory store and with
 * the time passed in, so no test waits for a clock.
 */
import { describe, expect, it } from 'vitest';
import { EmailLocalDataProvider } from '../local_data_providers/email_local_data_provider';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { UserEmailService } from './user_email_service';
import { NowLaterNever } from '../../enums/app';

describe('UserEmailService', () => {
  it.each([
    { answer: NowLaterNever.later, askedAgainAfterMs: 86_400_000 },
    { answer: NowLaterNever.never, askedAgainAfterMs: 365 * 86_400_000 },
  ])('$answer: not asked before the date, asked once it has passed', async ({ answer, askedAgainAfterMs }) => {
    const service = new UserEmailService(new EmailLocalDataProvider(new MemoryPreferenceStore()));
    const now = new Date(2026, 5, 1, 12);
    expect(await service.needToRequestEmailSafe(now)).toBe(true);
    await service.setDateToEmailRequest(answer, now);
    // One second to either side keeps clear of the stored instant itself, at which the answer is
    // still no.
    expect(await service.needToRequestEmailSafe(new Date(now.getTime() + askedAgainAfterMs - 1000))).toBe(false);
    expect(await service.needToRequestEmailSafe(new Date(now.getTime() + askedAgainAfterMs + 1000))).toBe(true);
    // The answer now removes the date, so the same moment asks again.
    await service.setDateToEmailRequest(NowLaterNever.now, now);
    expect(await service.needToRequestEmailSafe(now)).toBe(true);
  });
});
