/**
 * The one place that reads and writes XML. In the browser it is the built-in W3C DOM;
 * in Node the test set-up installs a DOM implementation on the global object.
 */
export class XmlParseError extends Error {
  override name = 'XmlParserException';
}

function parserClass(): typeof DOMParser {
  const ctor = (globalThis as { DOMParser?: typeof DOMParser }).DOMParser;
  if (!ctor) throw new Error('No XML parser is available');
  return ctor;
}

/** Parses XML text; text that is not well-formed XML throws `XmlParseError`. */
export function parseXml(text: string): Document {
  let doc: Document;
  try {
    doc = new (parserClass())().parseFromString(text, 'text/xml');
  } catch (e) {
    throw new XmlParseError(e instanceof Error ? e.message : String(e));
  }
  const errors = doc.getElementsByTagName('parsererror');
  if (!doc.documentElement || errors.length > 0) {
    throw new XmlParseError(errors[0]?.textContent?.trim() || 'The reply is not XML');
  }
  return doc;
}

export function serializeXml(node: Node): string {
  const ctor = (globalThis as { XMLSerializer?: typeof XMLSerializer }).XMLSerializer;
  if (!ctor) throw new Error('No XML serializer is available');
  return new ctor().serializeToString(node);
}

/** The last element of that name anywhere below `root`, or undefined. */
export function lastElement(root: Document | Element, name: string): Element | undefined {
  const list = root.getElementsByTagName(name);
  return list.length ? list[list.length - 1] : undefined;
}

/** The first element of that name anywhere below `root`, or undefined. */
export function firstElement(root: Document | Element, name: string): Element | undefined {
  const list = root.getElementsByTagName(name);
  return list.length ? list[0] : undefined;
}

export function allElements(root: Document | Element, name: string): Element[] {
  return Array.from(root.getElementsByTagName(name));
}

/** Direct element children, optionally of one name. */
export function childElements(parent: Element, name?: string): Element[] {
  const out: Element[] = [];
  for (let n = parent.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === 1 && (name === undefined || (n as Element).tagName === name)) out.push(n as Element);
  }
  return out;
}
