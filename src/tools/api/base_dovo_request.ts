/** How long a successful SOAP reply may be reused, in seconds. */
export class CacheDescription {
  constructor(readonly duration: number) {}

  static readonly seconds30 = new CacheDescription(30);
  static readonly minute1 = new CacheDescription(60);
  static readonly minutes2 = new CacheDescription(120);
  static readonly minutes5 = new CacheDescription(300);
  static readonly minutes10 = new CacheDescription(600);
  static readonly minutes30 = new CacheDescription(1800);
  static readonly hour1 = new CacheDescription(3600);
}

/**
 * A parameter value that the request built itself as an XML fragment (for example a list of
 * hole_score elements). It is sent unchanged; every plain text value is escaped.
 */
export class XmlFragment {
  constructor(readonly xml: string) {}
  toString(): string {
    return this.xml;
  }
}

export type DovoParamValue = string | XmlFragment;

/** One SOAP request: operation element name, parameters in order, SOAPAction, cache lifetime. */
export abstract class BaseDovoRequest {
  /** The operation element name, e.g. "QORGetClubListRequest". */
  abstract get ns1(): string;
  /** Parameter name to value, in the order they are sent. */
  abstract get payloadDict(): Map<string, DovoParamValue>;
  /** Value of the SOAPAction header. */
  get method(): string {
    return 'GET';
  }
  get cacheDescription(): CacheDescription | undefined {
    return undefined;
  }
}
