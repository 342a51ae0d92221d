import { DOMParser } from '@xmldom/xmldom';
import { esc } from './xml_out';

export const soapEnvNs = 'http://schemas.xmlsoap.org/soap/envelope/';
export const dovoNs = 'urn:QORServerData';

export interface SoapParam {
  readonly name: string;
  /** The element's text content. */
  readonly text: string;
  /** The element itself, for parameters that carry XML (hole lists, player lists, attributes). */
  readonly element: Element;
}

export interface SoapEnvelope {
  readonly operation: string;
  readonly vkey: string | undefined;
  readonly params: readonly SoapParam[];
}

export class EnvelopeError extends Error {}

function elementChildren(node: Node): Element[] {
  const out: Element[] = [];
  for (let n = node.firstChild; n; n = n.nextSibling) if (n.nodeType === 1) out.push(n as Element);
  return out;
}

/** Reads a request envelope: the operation element, the vendor key and the parameters in order. */
export function readEnvelope(text: string): SoapEnvelope {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(text, 'text/xml') as unknown as Document;
  } catch (e) {
    throw new EnvelopeError(`Bad XML: ${e instanceof Error ? e.message : String(e)}`);
  }
  const root = doc.documentElement;
  if (!root || root.localName !== 'Envelope' || root.namespaceURI !== soapEnvNs) throw new EnvelopeError('Not a SOAP envelope');
  const body = elementChildren(root).find((e) => e.localName === 'Body');
  const op = body ? elementChildren(body)[0] : undefined;
  if (!op) throw new EnvelopeError('No operation element');
  const children = elementChildren(op);
  const vkeyEl = children.find((c) => c.tagName === 'vkey');
  const params = children
    .filter((c) => c !== vkeyEl)
    .map((element) => ({ name: element.tagName, text: element.textContent ?? '', element }));
  return { operation: op.localName ?? op.tagName, vkey: vkeyEl?.textContent ?? undefined, params };
}

export function paramMap(env: SoapEnvelope): Map<string, SoapParam> {
  const m = new Map<string, SoapParam>();
  for (const p of env.params) if (!m.has(p.name)) m.set(p.name, p);
  return m;
}

function responseName(operation: string): string {
  return operation.endsWith('Request') ? operation.slice(0, -'Request'.length) + 'Response' : operation + 'Response';
}

const head = `<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="${soapEnvNs}" xmlns:ns1="${dovoNs}"><SOAP-ENV:Body>`;
const tail = '</SOAP-ENV:Body></SOAP-ENV:Envelope>';

/** A success: the status element first, then the payload, with nothing between elements. */
export function writeSuccess(operation: string, payload = ''): string {
  const name = `ns1:${responseName(operation)}`;
  return `${head}<${name}><status>true</status>${payload}</${name}>${tail}`;
}

/** A refusal: status false with the error code and message. */
export function writeRefusal(operation: string, code: string, message: string): string {
  const name = `ns1:${responseName(operation)}`;
  return `${head}<${name}><status>false</status><error_code>${esc(code)}</error_code><error_message>${esc(message)}</error_message></${name}>${tail}`;
}

export function writeFault(faultstring: string, faultcode = 'SOAP-ENV:Server'): string {
  return `${head}<SOAP-ENV:Fault><faultcode>${esc(faultcode)}</faultcode><faultstring>${esc(faultstring)}</faultstring></SOAP-ENV:Fault>${tail}`;
}

/** The same reply with line breaks and indentation between elements (a test fault). */
export function prettyPrint(xml: string): string {
  return xml.replace(/></g, '>\n  <');
}
