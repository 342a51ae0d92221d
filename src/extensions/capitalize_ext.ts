export const CapitalizeExt = {
  /** The first UTF-16 code unit in upper case followed by the rest unchanged; "" stays "". */
  capitalize(text: string): string {
    if (text.length === 0) return text;
    return text[0].toUpperCase() + text.slice(1);
  },
};
