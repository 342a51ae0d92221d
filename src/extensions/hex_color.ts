/** A colour as its 32-bit ARGB value (0xAARRGGBB, an unsigned integer). */
export type ArgbColor = number;

export const HexColor = {
  /**
   * A colour from a hex text: "#"s removed, six digits get an opaque alpha (FF) in front, eight
   * digits are read as AARRGGBB; no value, an empty text or a text that is not hexadecimal give
   * undefined. Other lengths are read as they are, keeping the low 32 bits.
   */
  parse(value: unknown): ArgbColor | undefined {
    if (value === undefined || value === null) return undefined;
    let text = String(value);
    if (text.length === 0) return undefined;
    text = text.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = 'FF' + text;
    if (!/^[0-9A-F]+$/.test(text)) return undefined;
    const big = BigInt('0x' + text);
    return Number(big & 0xffffffffn);
  },

  /** CSS form of an ARGB colour: its red, green, blue and alpha in the functional notation. */
  toCss(color: ArgbColor): string {
    const a = ((color >>> 24) & 0xff) / 255;
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  },
};
