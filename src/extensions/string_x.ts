const ZERO_WIDTH_SPACE = '\u200B';

let segmenter: Intl.Segmenter | undefined;

export const StringX = {
  /**
   * The text with a zero-width space at every boundary between two grapheme clusters, so a long
   * name can wrap at any character without splitting an emoji or a combined letter. Nothing is
   * added before the first or after the last cluster; "" stays "".
   */
  overflow(text: string): string {
    if (text.length === 0) return text;
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const parts: string[] = [];
    for (const s of segmenter.segment(text)) parts.push(s.segment);
    return parts.join(ZERO_WIDTH_SPACE);
  },
};
