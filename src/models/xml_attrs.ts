/**
 * Attribute reading for the national server's XML records. Required reads throw
 * `XmlReadError`; optional reads give undefined for an absent attribute.
 */
export class XmlReadError extends Error {
  override name = 'XmlReadError';
}

/** The attribute's text, or undefined when the element does not carry it. */
export function attr(el: Element, name: string): string | undefined {
  return el.hasAttribute(name) ? (el.getAttribute(name) ?? undefined) : undefined;
}

export function reqAttr(el: Element, name: string): string {
  const v = attr(el, name);
  if (v === undefined) throw new XmlReadError(`${el.tagName}: attribute "${name}" is missing`);
  return v;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A whole number from a text; undefined when it does not read as one, or lies beyond the safe
 * range (2^53 and up), where a number no longer holds the integer written.
 */
export function parseWhole(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A number from a text ("71.3", "-2"); undefined when it does not read as one or overflows ("1e309"). */
export function parseNumber(text: string | undefined): number | undefined {
  if (text === undefined || !NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether a number text is written with a decimal point or an exponent. */
export function isDecimalText(text: string | undefined): boolean {
  return text !== undefined && /[.eE]/.test(text);
}

export function reqIntAttr(el: Element, name: string): number {
  const text = reqAttr(el, name);
  const v = parseWhole(text);
  if (v === undefined) throw new XmlReadError(`${el.tagName}: attribute "${name}" is not a whole number: ${text}`);
  return v;
}

/** Absent gives undefined; present must read as a whole number. */
export function optIntAttr(el: Element, name: string): number | undefined {
  return attr(el, name) === undefined ? undefined : reqIntAttr(el, name);
}

/** True only for the exact text "true". */
export function boolAttr(el: Element, name: string): boolean {
  return attr(el, name) === 'true';
}
