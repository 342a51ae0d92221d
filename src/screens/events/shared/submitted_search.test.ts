/*
 * Checks when a submitted search reloads its list and with which refresh flag, by recording the
 * flag of each `load` call in a plain array.
 */
import { describe, expect, it } from 'vitest';
import { SubmittedSearch } from './submitted_search';

function searched(refreshOn?: (text: string) => boolean) {
  const loads: boolean[] = [];
  const search = new SubmittedSearch({ load: async (refresh) => void loads.push(refresh) }, refreshOn);
  return { search, loads };
}

describe('the search of an event list', () => {
  it('reloads from the first page for a new text only, and again when cleared', () => {
    const { search, loads } = searched();
    search.submit('van');
    search.submit('van');
    expect(search.text).toBe('van');
    search.clear();
    expect([search.text, loads]).toEqual(['', [true, true]]);
  });

  it("goes back to the room's initial players for an empty search", () => {
    const { search, loads } = searched((text) => text !== '');
    search.submit('');
    search.submit('Ann');
    search.submit('');
    search.submit('Bo');
    search.clear();
    // The first empty submit equals the initial text and loads nothing; "Ann" and "Bo" give true,
    // the emptied and the cleared search false.
    expect(loads).toEqual([true, false, true, false]);
  });
});
