import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import { AccountTestBed } from '../../testing/account_test_bed';
import { closeAllDatabases } from '../../platform/sqlite';
import { SoapApi } from '../../tools/api/soap_api';
import { recordDialogs } from '../../testing/recorded_dialogs';
import { getIt } from '../../tools/service_locator';
import { LazyColumnState } from '../../widgets/lazy_column/lazy_column_state';
import type { Golfer } from '../../models/golfer';
import { searchPaging } from '@standin/soap/ops/look_up';
import { applySeeds } from '@standin/seeds/registry';
import '@standin/seeds/index';
import { findGolfersRequest } from '../shared/golfer_search/golfer_search_request';

// A search of "brandt" finds the 55 golfers of the look-up seed. The stand-in sends at most its
// own page size, whatever the app asks for; the list must offer every golfer and ask no page more.
const bed = new AccountTestBed();
const { texts: dialogs } = recordDialogs();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(async () => {
  bed.reset();
  applySeeds(bed.world, ['lookup']);
  await bed.signIn();
});
afterEach(() => closeAllDatabases());

const texts = { firstName: '', lastName: 'brandt', clubName: '' };
const provider = () => new LookUpGolferProvider(getIt.get(SoapApi));
const firstRecords = () => bed.soapLog().filter((e) => e.target === 'QORSearchPlayersEx_2018m1Request').map((e) => Object.fromEntries(e.params!).first_record);

/** Loads more until the list says there is nothing more (at most 10 times). */
async function loadAll(state: LazyColumnState<Golfer>): Promise<void> {
  for (let i = 0; i < 10 && state.hasMoreData; i++) await state.load(true, false);
}

describe('golfer search pages', () => {
  it.each([
    { serverPage: 20, starts: ['0', '20', '40'] },
    { serverPage: undefined, starts: ['0', '50'] },
    { serverPage: 11, starts: ['0', '11', '22', '33', '44'] },
    { serverPage: 25, starts: ['0', '25', '50'] },
  ])('server pages of $serverPage: every golfer once, first records $starts', async ({ serverPage, starts }) => {
    searchPaging(bed.world).maxPageSize = serverPage;
    // as the look-up screen does: the first page from the search, then the list pages on from it
    const first = await provider().findGolfers(findGolfersRequest(0, 0, texts));
    const state = new LazyColumnState<Golfer>({ isVekMode: false, initialData: first, load: (page, size) => provider().findGolfers(findGolfersRequest(page, size, texts)) });
    state.start();
    await loadAll(state);
    expect(firstRecords()).toEqual(starts);
    expect(new Set(state.items!.map((g) => g.uid)).size).toBe(55);
    expect(state.items).toHaveLength(55);
    expect(state.hasMoreData).toBe(false);

    // a list without initial data (the calculator's search) pages the same way (typed otherwise, so
    // the replies kept by the request cache are not used)
    bed.running.standin.log.clear();
    const typed = { ...texts, lastName: 'Brandt' };
    const fresh = new LazyColumnState<Golfer>({ isVekMode: false, load: (page, size) => provider().findGolfers(findGolfersRequest(page, size, typed)) });
    await fresh.start();
    await loadAll(fresh);
    expect(firstRecords()).toEqual(starts);
    expect(fresh.items).toHaveLength(55);
    expect(dialogs).toEqual([]);
  });
});
