/** Compact XML text building for the stand-in's replies: no whitespace between elements. */
export function esc(text: string | number | boolean): string {
  return String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export type Attrs = Record<string, string | number | boolean | null | undefined>;

/** An element: `x('club', { id: 3 }, x('name', {}, 'Riverside'))`. Undefined attributes are left out. */
export function x(name: string, attrs: Attrs = {}, ...children: (string | number | undefined | null)[]): string {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k}="${esc(v as string)}"`)
    .join('');
  const inner = children.filter((c) => c !== undefined && c !== null).join('');
  return inner === '' ? `<${name}${a}/>` : `<${name}${a}>${inner}</${name}>`;
}

/** A text-only element; the text is escaped. */
export function t(name: string, text: string | number | boolean | undefined | null, attrs: Attrs = {}): string {
  return x(name, attrs, text === undefined || text === null ? undefined : esc(text));
}
