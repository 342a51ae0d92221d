import { firstElement } from '../../platform/xml';

/** The server's course handicap and playing handicap, in their displayed forms. */
export class CalculatedHIResponse {
  constructor(
    readonly displayedCh: string | undefined,
    readonly courseHandicap: string,
    readonly displayedPh: string | undefined,
  ) {}

  static fromDocument(doc: Document): CalculatedHIResponse {
    const text = (name: string) => {
      const el = firstElement(doc, name);
      return el ? (el.textContent ?? '') : undefined;
    };
    return new CalculatedHIResponse(text('displayed_ch'), text('course_handicap') ?? '', text('displayed_ph'));
  }
}
