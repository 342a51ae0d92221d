import type { CSSProperties } from 'react';
import { KitCss } from './theme/kit_theme';

/** A piece of a text, emphasised or not. */
export interface TextChunk {
  readonly text: string;
  readonly emphasised: boolean;
}

/** Lower case one character at a time, so that positions in the result are positions in the text. */
function lowerSameLength(text: string): string {
  let out = '';
  for (const c of text) {
    const l = c.toLowerCase();
    out += l.length === c.length ? l : c;
  }
  return out;
}

/**
 * The text cut into pieces with every occurrence of each search text emphasised, ignoring case.
 * Search texts are plain text: brackets, stars and the like match only themselves.
 */
export function highlightChunks(text: string, searches: readonly string[]): TextChunk[] {
  const lower = lowerSameLength(text);
  const marks = new Array<boolean>(text.length).fill(false);
  for (const search of searches) {
    if (search === '') continue;
    const wanted = lowerSameLength(search);
    for (let at = lower.indexOf(wanted); at >= 0; at = lower.indexOf(wanted, at + 1)) {
      for (let i = at; i < at + wanted.length; i++) marks[i] = true;
    }
  }
  const chunks: TextChunk[] = [];
  for (let i = 0; i < text.length; ) {
    let j = i;
    while (j < text.length && marks[j] === marks[i]) j++;
    chunks.push({ text: text.slice(i, j), emphasised: marks[i] });
    i = j;
  }
  return chunks;
}

/** One line of text with the search texts emphasised in darker, bolder type. */
export function HighlightedText({ text, searches, style, emphasisStyle, testId }: { readonly text: string; readonly searches: readonly string[]; readonly style?: CSSProperties; readonly emphasisStyle?: CSSProperties; readonly testId?: string }) {
  return (
    <span style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', ...style }} data-testid={testId}>
      {highlightChunks(text, searches).map((c, i) =>
        c.emphasised ? (
          <mark key={i} style={{ background: 'none', color: KitCss.black, fontWeight: 700, ...emphasisStyle }}>
            {c.text}
          </mark>
        ) : (
          <span key={i}>{c.text}</span>
        ),
      )}
    </span>
  );
}
