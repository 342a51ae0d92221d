import { parseLocalDateTimeText, toLocalDateTimeText } from '../../services/local_date_time';
import type { PreferenceStore } from '../../platform/preferences';
import { loggerFor } from '../../tools/logger';
import { EmailLocalDataRepo } from './email_local_data_repo';

export const emailRequestKey = 'emailRequest';

/** The date of the next e-mail prompt, as a local date-time text under "emailRequest". */
export class EmailLocalDataProvider extends EmailLocalDataRepo {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  async getDateToNextEmailRequest(): Promise<Date | undefined> {
    const text = await this.store.get(emailRequestKey);
    if (text === null) return undefined;
    try {
      return parseLocalDateTimeText(text);
    } catch {
      loggerFor(this, 'EmailLocalDataProvider').warning(`Stored ${emailRequestKey} is not a date-time; it is removed`);
      await this.store.remove(emailRequestKey);
      return undefined;
    }
  }

  async setDateToEmailRequest(date: Date | undefined): Promise<void> {
    if (date === undefined) await this.store.remove(emailRequestKey);
    else await this.store.set(emailRequestKey, toLocalDateTimeText(date));
  }
}
