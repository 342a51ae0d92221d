/**
 * A request body in application/x-www-form-urlencoded form. Each name and value is
 * percent-encoded as a URI component (everything but letters, digits and - _ . ! ~ * ' ( )),
 * pairs are joined with "&". Its values may be secret: it has no text form for logs.
 */
export class VekFormBody {
  readonly encoded: string;

  constructor(fields: ReadonlyArray<readonly [string, string]>) {
    this.encoded = fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  }

  toString(): string {
    return '[form body]';
  }

  toJSON(): string {
    return '[form body]';
  }
}
