import { afterEach, describe, expect, it } from 'vitest';
import { EmailLocalDataProvider } from '../local_data_providers/email_local_data_provider';
import { EmailLocalDataRepo } from '../local_data_providers/email_local_data_repo';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { getIt } from '../../tools/service_locator';
import { UserEmailService } from './user_email_service';
import { NowLaterNever } from '../../enums/app';

afterEach(() => {
  UserEmailService.resetForTests();
  getIt.resetForTests();
});

describe('UserEmailService', () => {
  it.each([
    { answer: NowLaterNever.later, askedAgainAfterMs: 86_400_000 },
    { answer: NowLaterNever.never, askedAgainAfterMs: 365 * 86_400_000 },
  ])('$answer: not asked before the date, asked once it has passed', async ({ answer, askedAgainAfterMs }) => {
    getIt.register(EmailLocalDataRepo, new EmailLocalDataProvider(new MemoryPreferenceStore()));
    const now = new Date(2026, 5, 1, 12);
    expect(await UserEmailService.needToRequestEmailSafe(now)).toBe(true);
    await UserEmailService.setDateToEmailRequest(answer, now);
    expect(await UserEmailService.needToRequestEmailSafe(new Date(now.getTime() + askedAgainAfterMs - 1000))).toBe(false);
    expect(await UserEmailService.needToRequestEmailSafe(new Date(now.getTime() + askedAgainAfterMs + 1000))).toBe(true);
    await UserEmailService.setDateToEmailRequest(NowLaterNever.now, now);
    expect(await UserEmailService.needToRequestEmailSafe(now)).toBe(true);
  });
});
