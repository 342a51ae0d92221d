/*
 * Checks how highlightChunks cuts a text, writing each emphasised piece in square brackets so that
 * one string shows both the cuts and the marks.
 */
import { describe, expect, it } from 'vitest';
import { highlightChunks } from './highlighted_text';

const marked = (text: string, searches: string[]) =>
  highlightChunks(text, searches)
    .map((c) => (c.emphasised ? `[${c.text}]` : c.text))
    .join('');

describe('highlightChunks', () => {
  // Overlapping finds merge: in "Leeson", "lee" marks positions 0 to 2 and "eso" 2 to 4, giving
  // one piece, "Leeso".
  it.each([
    ['Marlene Brandt', ['brandt'], 'Marlene [Brandt]'],
    ['Anna Anderson', ['an'], '[An]na [An]derson'],
    ['Frans Vos (Jnr) & Zn', ['(jnr) &'], 'Frans Vos [(Jnr) &] Zn'],
    // typed pattern characters match only themselves
    ['Mark Smith', ['.*'], 'Mark Smith'],
    ['Mark Smith (', ['('], 'Mark Smith [(]'],
    ['Ann Lee', ['', 'lee', 'ann'], '[Ann] [Lee]'],
    ['Lee Leeson', ['lee', 'eso'], '[Lee] [Leeso]n'],
  ])('%s with %j', (text, searches, expected) => {
    expect(marked(text, searches)).toBe(expected);
  });
});
