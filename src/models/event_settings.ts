/*
 * Holds the event e-mail preference and converts it to and from JSON, leaving the inner value to
 * `AuthParameter` both ways, so `fromJson` expects the same `receiveEmails` key that `toJson`
 * writes.
 */
import { AuthParameter } from './auth_settings';
import { JsonReader, type JsonMap } from './json_reader';

/** The event preferences: whether event e-mails are received. */
export class EventSettings {
  constructor(readonly receiveEmails: AuthParameter) {}

  static defaults(): EventSettings {
    return new EventSettings(new AuthParameter(true, false));
  }

  toJson(): JsonMap {
    return { receiveEmails: this.receiveEmails.toJson() };
  }

  static fromJson(json: unknown): EventSettings {
    return new EventSettings(AuthParameter.fromJson(JsonReader.of(json, 'EventSettings').map('receiveEmails').json));
  }

  toString(): string {
    return `EventSettings{receiveEmails: ${this.receiveEmails}}`;
  }
}
