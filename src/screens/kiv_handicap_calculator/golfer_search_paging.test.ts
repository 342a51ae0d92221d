/*
 * Runs golfer searches against an in-memory server that counts matches by surname and notes what
 * it was asked. The first group seeds a LazyColumnState with a page fetched beforehand. The second
 * drives a SearchPlayerState, joined to its list by the shared lazyController, so a Search press
 * reaches the list as it does on the screen. The checks compare the loaded items, whether more are
 * offered, and the first record and surname of the requests.
 */
import { describe, expect, it } from 'vitest';
import type { FindGolfersRequest } from '../../api/look_up_golfer/find_golfers_request';
import { Golfer } from '../../models/golfer';
import { Pagination } from '../../models/pagination';
import { ProviderResponse } from '../../models/provider_response';
import { LazyColumnState } from '../../widgets/lazy_column/lazy_column_state';
import { findGolfersRequest } from '../shared/golfer_search/golfer_search_request';
import { SearchPlayerState } from './search_player_screen';

/** A search server over `total(lastName)` matches, pages of what was asked for, as the national server counts them. */
function server(total: (lastName: string) => number) {
  const asked: { first: number; lastName: string }[] = [];
  const findGolfers = async (r: FindGolfersRequest) => {
    asked.push({ first: r.firstRecord, lastName: r.lastName });
    const all = total(r.lastName);
    // The last page comes out short: with 51 matches, start 50 and 50 per page this is min(50, 1)
    // = 1. A start past the end would give a negative number, which the 0 stops.
    const count = Math.max(0, Math.min(r.maxRecords, all - r.firstRecord));
    // The uid is the golfer's position in the whole result, so two pages of one search never share
    // a uid.
    const golfers = Array.from({ length: count }, (_, i) => new Golfer({ uid: String(r.firstRecord + i) }));
    // 51 matches at 50 per page make ceil(51 / 50) = 2 pages, while 50 make one.
    return new ProviderResponse({ success: true, content: golfers, page: new Pagination(count, 0, Math.ceil(all / r.maxRecords), all) });
  };
  return { asked, findGolfers };
}

const texts = { firstName: '', lastName: 'brandt', clubName: '' };

describe('the golfers list, seeded with the first page', () => {
  // The two totals sit on either side of a full page, where an off-by-one in the page count would
  // show.
  it.each([
    [50, false],
    [51, true],
  ])('%i matches: a load-more button %s', async (matches, more) => {
    const s = server(() => matches);
    const first = await s.findGolfers(findGolfersRequest(0, 0, texts));
    const list = new LazyColumnState({ load: (page, size) => s.findGolfers(findGolfersRequest(page, size, texts)), isVekMode: false, initialData: first });
    await list.start();
    expect(list.hasMoreData).toBe(more);
    if (!more) return;
    await list.load(true, false);
    expect(s.asked.at(-1)).toEqual({ first: 50, lastName: 'brandt' });
    expect([list.items?.length, list.hasMoreData]).toEqual([51, false]);
  });
});

describe('Search Player', () => {
  function searchPlayer(total: (lastName: string) => number) {
    const s = server(total);
    const state = new SearchPlayerState(() => s);
    // loadOnInit is off because state.load throws until a Search has stored its texts.
    const list = new LazyColumnState({ load: (page, size) => state.load(page, size), isVekMode: false, loadOnInit: false, lazyController: state.lazyController });
    void list.start();
    const type = (surname: string) => state.textFieldControllers.get('Surname')!.setText(surname);
    return { s, state, list, type };
  }

  it('asks nothing before the first Search, which is enabled by any character', () => {
    const { s, state, type } = searchPlayer(() => 7);
    expect(state.isSearchEnabled).toBe(false);
    type(' ');
    expect(state.isSearchEnabled).toBe(true);
    expect(s.asked).toHaveLength(0);
  });

  it('7 of 7, then a new search of 300: its next page starts at record 50', async () => {
    const { s, state, list, type } = searchPlayer((name) => (name === 'few' ? 7 : 300));
    type('few');
    await state.onSearchPressed();
    expect([list.items?.length, list.hasMoreData]).toEqual([7, false]);
    type('many');
    await state.onSearchPressed();
    expect([list.items?.length, list.hasMoreData]).toEqual([50, true]);
    // The first search ended with nothing more to load, so a start at 50 proves that the new
    // search began its paging afresh.
    await list.load(true, false);
    expect(s.asked.at(-1)).toEqual({ first: 50, lastName: 'many' });
  });

  it('a load-more after the text changed continues the earlier search', async () => {
    const { s, state, list, type } = searchPlayer(() => 120);
    type('brandt');
    await state.onSearchPressed();
    // Typing changes the field only. The page load reads the texts stored by the last Search
    // press, so record 50 is still asked for "brandt".
    type('smit');
    await list.load(true, false);
    expect(s.asked).toEqual([
      { first: 0, lastName: 'brandt' },
      { first: 50, lastName: 'brandt' },
    ]);
    expect(list.items).toHaveLength(100);
  });
});
