/** The date of the next e-mail prompt. */
export abstract class EmailLocalDataRepo {
  abstract getDateToNextEmailRequest(): Promise<Date | undefined>;
  abstract setDateToEmailRequest(date: Date | undefined): Promise<void>;
}
