import { describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../models/pagination';
import { ProviderResponse } from '../../models/provider_response';
import { recordDialogs } from '../../testing/recorded_dialogs';
import { LazyColumnState, type LazyColumnSettings } from './lazy_column_state';
import { LazyController } from './lazy_controller';

const { texts: dialogs, overlaysShown } = recordDialogs();

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const reply = (content: number[], pageNumber: number, totalPages: number, size = content.length) =>
  new ProviderResponse<number[]>({ success: true, content, page: new Pagination(size, pageNumber, totalPages, totalPages * size) });

/** A server of `total` rows: page numbers (events server) or offsets = page × size (national server). */
function server(total: number, serverSize = 20) {
  const calls: [number, number][] = [];
  let fail: 'refuse' | 'throw' | undefined;
  const load = vi.fn(async (page: number, size: number) => {
    calls.push([page, size]);
    if (fail === 'refuse') {
      fail = undefined;
      return new ProviderResponse<number[]>({ success: false, message: 'Server says no' });
    }
    if (fail === 'throw') {
      fail = undefined;
      throw new TypeError('Failed to fetch');
    }
    const per = size || serverSize;
    const totalPages = Math.ceil(total / per);
    return reply(rows(page * per, Math.max(0, Math.min(per, total - page * per))), page, totalPages, per);
  });
  return { load, calls, failNext: (how: 'refuse' | 'throw') => (fail = how) };
}

function make(settings: Partial<LazyColumnSettings<number>> & Pick<LazyColumnSettings<number>, 'load'>) {
  const state = new LazyColumnState<number>({ isVekMode: true, ...settings });
  return state;
}

describe('page bookkeeping', () => {
  it.each([
    { name: 'events server, no initial data: page 0, no more rows yet', vek: true, initial: undefined, page: 0, more: false },
    { name: 'events server, initial page 0 of 3', vek: true, initial: reply(rows(0, 20), 0, 3), page: 1, more: true },
    { name: 'events server, initial page 2 of 3 (the last)', vek: true, initial: reply(rows(40, 20), 2, 3), page: 3, more: false },
    { name: 'national server, 25 initial rows of pages of 10', vek: false, initial: reply(rows(0, 25), 0, 4, 10), page: 3, more: true },
    { name: 'national server, initial data with page size 0', vek: false, initial: reply([], 0, 2, 0), page: 2, more: false },
    { name: 'national server, no initial data', vek: false, initial: undefined, page: 0, more: false },
  ])('start: $name', ({ vek, initial, page, more }) => {
    const state = make({ isVekMode: vek, initialData: initial, load: server(100).load, loadOnInit: false });
    expect(state.page).toBe(page);
    expect(state.hasMoreData).toBe(more);
    expect(state.items).toEqual(initial?.content);
  });

  it('events server: the first page quietly, then load-more appends page 1', async () => {
    const s = server(50);
    const state = make({ load: s.load });
    await state.start();
    expect(s.calls).toEqual([[0, 20]]);
    expect(overlaysShown()).toBe(0);
    expect(state.items).toEqual(rows(0, 20));
    expect(state.page).toBe(1);
    expect(state.hasMoreData).toBe(true);
    await state.load(true, false);
    expect(s.calls[1]).toEqual([1, 20]);
    expect(state.items).toEqual(rows(0, 40));
    await state.load(true, false);
    expect(state.items).toEqual(rows(0, 50));
    expect(state.hasMoreData).toBe(false);
  });

  it('loadAfterInitialData: the page after the initial rows behind the blocking overlay, initial rows kept in front', async () => {
    const s = server(100);
    const initial = reply(rows(0, 20), 0, 5);
    const state = make({ load: s.load, initialData: initial, loadAfterInitialData: true });
    await state.start();
    expect(s.calls).toEqual([[1, 20]]);
    expect(overlaysShown()).toBe(1);
    expect(state.items).toEqual(rows(0, 40));
    expect(state.page).toBe(2);
  });

  it('national server: page 0 with size 0, then the reply size pages on (first record = size)', async () => {
    const s = server(30, 10);
    const state = make({ isVekMode: false, load: s.load });
    await state.start();
    expect(s.calls).toEqual([[0, 0]]);
    expect(state.size).toBe(10);
    await state.load(true, false);
    expect(s.calls[1]).toEqual([1, 10]);
    expect(state.items).toEqual(rows(0, 20));
  });

  it('a failed load-more keeps rows and page, shows the text, and the next load-more asks for the same page', async () => {
    const s = server(60);
    const state = make({ load: s.load });
    await state.start();
    s.failNext('refuse');
    const failed = await state.load(true, false);
    expect(failed).toMatchObject({ kind: 'refused', message: 'Server says no' });
    await vi.waitFor(() => expect(dialogs).toEqual(['Server says no']));
    expect(state.items).toEqual(rows(0, 20));
    expect(state.page).toBe(1);
    expect(state.isLoadingMore).toBe(false);
    s.failNext('throw');
    await state.load(true, false);
    await vi.waitFor(() => expect(dialogs[1]).toBe('Cannot connect to the server. Please check your internet connection.'));
    await state.load(true, false);
    expect(s.calls.map((c) => c[0])).toEqual([0, 1, 1, 1]);
    expect(state.items).toEqual(rows(0, 40));
  });

  it('a successful reply without pagination is a failed load with the general text', async () => {
    const state = make({ load: async () => new ProviderResponse<number[]>({ success: true, content: [1] }) });
    const result = await state.start();
    expect(result?.kind).toBe('error');
    await vi.waitFor(() => expect(dialogs).toEqual(['Error, please try again']));
    expect(state.items).toBeUndefined();
  });

  it('a refresh starts at the first page and replaces the rows; a failed one leaves rows and page as they were', async () => {
    const s = server(60);
    const controller = new LazyController<number>();
    const state = make({ load: s.load, lazyController: controller });
    await state.start();
    await state.load(true, false);
    expect(state.page).toBe(2);
    s.failNext('refuse');
    await controller.load(true);
    expect(state.items).toEqual(rows(0, 40));
    expect(state.page).toBe(2);
    await controller.load(true);
    expect(s.calls.map((c) => c[0])).toEqual([0, 1, 0, 0]);
    expect(state.items).toEqual(rows(0, 20));
    expect(state.page).toBe(1);
    expect(state.isInitialLoading).toBe(false);
  });

  it('pull to refresh: the first page quietly, no dialog on failure', async () => {
    const s = server(60);
    const state = make({ load: s.load });
    await state.start();
    await state.load(true, false);
    expect(await state.onRefresh()).toBe(true);
    expect(state.items).toEqual(rows(0, 20));
    expect(state.page).toBe(1);
    s.failNext('refuse');
    expect(await state.onRefresh()).toBe(false);
    expect(dialogs).toEqual([]);
    expect(state.page).toBe(1);
  });

  it('pull to refresh leaves the rows as they are while it runs and after a failure; a success builds them afresh', async () => {
    const s = server(60);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const state = make({ load: async (page, size) => (page === 0 && s.calls.length >= 2 ? gate.then(() => s.load(page, size)) : s.load(page, size)) });
    await state.start();
    await state.load(true, false);
    const shown = { items: state.items, page: state.page, listKey: state.listKey };
    const pull = state.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect({ items: state.items, page: state.page, listKey: state.listKey }).toEqual(shown);
    release();
    expect(await pull).toBe(true);
    expect([state.items, state.page, state.listKey]).toEqual([rows(0, 20), 1, shown.listKey + 1]);
    const after = { items: state.items, page: state.page, listKey: state.listKey };
    s.failNext('throw');
    expect(await state.onRefresh()).toBe(false);
    expect({ items: state.items, page: state.page, listKey: state.listKey }).toEqual(after);
  });

  it('a load-more while a load runs is dropped; a refresh waits for it', async () => {
    const s = server(100);
    const state = make({ load: s.load });
    await state.start();
    const first = state.load(true, false);
    const second = state.load(true, false);
    const refresh = state.onRefresh();
    await Promise.all([first, second, refresh]);
    expect(s.calls.map((c) => c[0])).toEqual([0, 1, 0]);
    expect(state.items).toEqual(rows(0, 20));
  });

  it('the controller gets the merged rows at once and 20 ms later; without a list it only warns', async () => {
    const s = server(60);
    const controller = new LazyController<number>();
    const seen: number[][] = [];
    const delayed: number[][] = [];
    controller.onLoaded = (r) => seen.push(r.content!);
    controller.onLoadedDelayed = (r) => delayed.push(r.content!);
    expect((await controller.load(false)).kind).toBe('success');
    const state = make({ load: s.load, lazyController: controller });
    await state.start();
    await state.load(true, false);
    expect(seen.map((c) => c.length)).toEqual([20, 40]);
    await vi.waitFor(() => expect(delayed.map((c) => c.length)).toEqual([20, 40]));
    state.stop();
    expect(controller.loadFunction).toBeUndefined();
  });
});
