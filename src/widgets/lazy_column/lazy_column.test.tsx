// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Pagination } from '../../models/pagination';
import { ProviderResponse } from '../../models/provider_response';
import { LazyColumn, NewLazyColumn } from './lazy_column';
import { LazyController } from './lazy_controller';

afterEach(cleanup);
// the scroll view and refresher are the toolkit's own; the test page gets plain elements in their place
beforeAll(() => {
  // Registering a tag twice throws, hence the check. The class is written inside the loop because
  // a constructor can be registered for one tag only.
  for (const tag of ['ion-content', 'ion-refresher', 'ion-refresher-content']) if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});
});

/**
 * A successful answer for page 0 with 20 rows to a page. `totalPages` decides whether a load-more
 * button is due: 1 means that this page was the last.
 */
const page = (content: string[], totalPages: number) => new ProviderResponse<string[]>({ success: true, content, page: new Pagination(20, 0, totalPages, content.length) });
const empty = { svgAsset: 'assets/common/search_database.svg', title: 'No Results Found', description: 'No results were found for the data entered' };
const rows = (items: string[]) => items.map((i) => <div key={i} data-testid="row">{i}</div>);

describe('paged list views', () => {
  it('without loading at start shows nothing, or the empty view when it is to be shown before any load, until its controller loads', async () => {
    // The same controller is handed to both lists below, one after the other; its load must reach
    // the one that is mounted at the time.
    const controller = new LazyController<string>();
    let calls = 0;
    const load = async () => {
      calls++;
      return page(['a', 'b'], 1);
    };
    render(<LazyColumn isVekMode loadOnInit={false} load={load} builder={rows} lazyController={controller} emptyIconSettings={empty} testId="l" />);
    expect(screen.queryByTestId('lazy-empty')).toBeNull();
    // The list builds its state once per mount, so the second case needs a fresh mount, not a
    // rerender.
    cleanup();
    render(<LazyColumn isVekMode loadOnInit={false} load={load} builder={rows} lazyController={controller} emptyIconSettings={{ ...empty, showWhenNull: true }} testId="l" />);
    expect(screen.getByTestId('lazy-empty').textContent).toBe('No Results FoundNo results were found for the data entered');
    // Neither of the two lists may have called the loader by itself.
    expect(calls).toBe(0);
    // `act` waits until the load and the drawing it causes are finished. `void` drops the result,
    // so the callback resolves to nothing.
    await act(async () => void (await controller.load(true)));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a', 'b']);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('an empty first page shows the empty view and no load-more; the paged column shows neither', async () => {
    render(<LazyColumn isVekMode load={async () => page([], 0)} builder={rows} emptyIconSettings={empty} testId="l" />);
    // The first load is asynchronous, so `findByTestId` waits for the view to appear.
    await screen.findByTestId('lazy-empty');
    expect(screen.queryByTestId('load-more')).toBeNull();
    // a picture the kit does not draw is its file, whatever its name
    expect(screen.getByTestId('lazy-empty').querySelector('img')?.getAttribute('src')).toBe('assets/common/search_database.svg');
    cleanup();
    render(<LazyColumn isVekMode load={async () => page([], 0)} builder={rows} emptyIconSettings={{ ...empty, svgAsset: 'assets/common/no_players.svg' }} testId="l" />);
    expect((await screen.findByTestId('lazy-empty')).querySelector('img')?.getAttribute('src')).toBe('assets/common/no_players.svg');
    cleanup();
    render(<NewLazyColumn load={async () => page([], 0)} itemBuilder={(i: string) => <span>{i}</span>} testId="n" />);
    // An empty column offers no element to wait for, so a short pause lets the load finish.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // The column's box is still there, since an empty array counts as loaded; it just holds no
    // rows and no button.
    expect(screen.getByTestId('n').textContent).toBe('');
    expect(screen.queryByTestId('lazy-empty')).toBeNull();
  });

  it('a refused load is no dead end: the server\'s message and Try Again, which loads the list', async () => {
    // The loader reads this flag at each call, so the same function refuses first and succeeds
    // after the flag is turned.
    let refuse = true;
    const load = async () => (refuse ? new ProviderResponse<string[]>({ success: false, message: 'Internal error' }) : page(['a'], 1));
    render(<NewLazyColumn load={load} itemBuilder={(i: string) => <span data-testid="row">{i}</span>} testId="n" />);
    const failed = await screen.findByTestId('lazy-load-failed');
    expect(screen.getByTestId('lazy-load-failed-message').textContent).toBe('Internal error');
    // the paged column has no pull to refresh: only the button is offered
    expect(failed.textContent).not.toContain('Pull down');
    refuse = false;
    // The button asks the list's state for the first page again, without mounting the list anew.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect((await screen.findAllByTestId('row')).map((r) => r.textContent)).toEqual(['a']);
    // The failure view must give way to the rows, not stay beside them.
    expect(screen.queryByTestId('lazy-load-failed')).toBeNull();
  });
});
