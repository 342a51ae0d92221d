import { describe, expect, it } from 'vitest';
import { openHome, pagesSettled, phoneBrowser, standinControl, standinLog, topRoute } from './harness';

const phone = phoneBrowser();

const wait = { timeout: 30000 };

describe('golfer search pages', () => {
  it('a server that sends 20 golfers whatever is asked: the 55 found come 20 at a time, and the short last page asks for nothing more', async () => {
    await standinControl('/__standin/reset', { seeds: ['lookup'] });
    await standinControl('/__standin/search-page-size', { size: 20 });
    const { page } = await phone.newPage();
    await openHome(page);
    await page.getByTestId('tile-Look Up Golfer').waitFor(wait);
    await pagesSettled(page);
    await page.getByTestId('tile-Look Up Golfer').click();
    await page.getByTestId('lookup-surname-input').fill('brandt');
    await page.getByTestId('lookup-search').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Golfers_List_Screen');
    const rows = page.locator('[data-testid^="golfer-row-2"]');
    for (const count of [20, 40, 55]) {
      await expect.poll(() => rows.count(), wait).toBe(count);
      if (count < 55) await page.getByTestId('load-more').click();
    }
    await expect.poll(() => page.getByTestId('load-more').count(), wait).toBe(0);
    const searches = (await standinLog()).filter((e) => e.target === 'QORSearchPlayersEx_2018m1Request').map((e) => Object.fromEntries(e.params!));
    // Each request asks for 50 but starts after the rows already received: 0, 20, 40. Stepping by
    // 50 would skip rows 20 to 49, and a further request at 55 would fail this check.
    expect(searches.map((p) => [p.first_record, p.max_records])).toEqual([['0', '50'], ['20', '50'], ['40', '50']]);
    // The row count alone would accept a golfer listed twice in place of another; the set drops
    // repeated ids.
    expect(new Set(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).size).toBe(55);
    await page.context().close();
  });
});
