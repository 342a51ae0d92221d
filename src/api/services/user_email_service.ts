import { NowLaterNever } from '../../enums/app';
import { ProviderResponse } from '../../models/provider_response';
import type { EmailLocalDataRepo } from '../local_data_providers/email_local_data_repo';

const day = 86_400_000;

/** When the home screen may ask a golfer without an e-mail address for one again. */
export class UserEmailService {
  /** The stored date of the next question. */
  constructor(private readonly store: EmailLocalDataRepo) {}

  /** True when no date is stored or the stored one has passed. */
  async needToRequestEmailSafe(now: Date = new Date()): Promise<boolean> {
    const next = await this.store.getDateToNextEmailRequest();
    return next === undefined || next.getTime() < now.getTime();
  }

  /** Later: ask again in a day; never: in a year; now: the date is removed. */
  async setDateToEmailRequest(answer: NowLaterNever, now: Date = new Date()): Promise<ProviderResponse<void>> {
    const next = answer === NowLaterNever.later ? new Date(now.getTime() + day) : answer === NowLaterNever.never ? new Date(now.getTime() + 365 * day) : undefined;
    await this.store.setDateToEmailRequest(next);
    return new ProviderResponse<void>({ success: true, details: [] });
  }
}
