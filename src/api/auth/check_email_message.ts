export const defaultCheckEmailText = 'Your username and password has been sent to your email address: ******.';

/**
 * The reply of the credentials reminder, split for the check-e-mail screen into the lead text,
 * the masked address and the text after it.
 */
export class CheckEmailMessage {
  constructor(readonly message: string) {}

  /** Up to and including the first ":"; the whole message when it has none. */
  get text(): string {
    const colon = this.message.indexOf(':');
    return colon < 0 ? this.message : this.message.slice(0, colon + 1);
  }

  /** After the first ":" up to and including the last "*"; empty when either is missing. */
  get email(): string {
    const colon = this.message.indexOf(':');
    const star = this.message.lastIndexOf('*');
    if (colon < 0 || star <= colon) return '';
    return this.message.slice(colon + 1, star + 1);
  }

  /** Everything after the last "*."; empty when the message has none. */
  get subText(): string {
    const end = this.message.lastIndexOf('*.');
    return end < 0 ? '' : this.message.slice(end + 2);
  }
}
