import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseIndividualStrokePlay, openHome, pagesSettled, phoneBrowser, routePage, standinControl, standinLog, topRoute } from './harness';

const phone = phoneBrowser();

const wait = { timeout: 30000 };
/**
 * Unset, this is undefined and the picture steps are skipped; the checks are the same either way.
 */
const shots = process.env.KIV_SCREENSHOTS;
/**
 * Local date as the list shows it, padded and with the month counted from 1: 5 March gives 05.03.
 * and the year.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
};

/**
 * Hands back the page alone, so the tests close its context through page.context().
 */
async function signedIn(login: string, password: string): Promise<Page> {
  const { page } = await phone.newPage();
  await openHome(page, login, password);
  await page.getByTestId('home-screen').waitFor(wait);
  await pagesSettled(page);
  return page;
}

describe('the demo world', () => {
  it('the golfer with an open round and no event today: Enter Score opens his round, and Hole by Hole its card', async () => {
    // the world the served stand-in starts with, every demo seed in it
    await standinControl('/__standin/reset', { seeds: 'all' });
    const page = await signedIn('bongani', 'bongani1234');
    await page.getByTestId('tile-Enter Score').waitFor(wait);
    await page.getByTestId('tile-Enter Score').click();
    await page.getByTestId('enter-score-screen').waitFor(wait);
    await page.getByTestId('course-handicap').waitFor(wait);
    // The count is read once, without waiting; it means something because the course handicap has
    // already appeared above.
    expect(await page.getByTestId('event-entry-found').count()).toBe(0);
    // the events server was asked for his events of today, and had none
    expect((await standinLog()).some((e) => e.protocol === 'rest' && e.target === 'GET tournaments')).toBe(true);
    await chooseIndividualStrokePlay(page);
    await page.getByTestId('hole-by-hole-button').click();
    const tee = page.getByTestId('select-starting-tee-dialog');
    await tee.waitFor(wait);
    await tee.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'No' }).click();
    await page.getByTestId('score-card').waitFor(wait);
    expect(await topRoute(page)).toBe('/KIV_Scorecard_screen');
    await page.context().close();
  });

  it("the score history: today's open round on top in its green border, and nine-hole rounds with their nine's gross", async () => {
    await standinControl('/__standin/reset');
    const page = await signedIn('demo', 'demo1234');
    await page.getByTestId('tile-Score History').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Score_History_Screen');
    const items = page.getByTestId('score-history').locator('[data-testid^="round-item-"]');
    await expect.poll(() => items.count(), wait).toBeGreaterThan(10);
    const open = items.first();
    expect(await open.getByTestId('adj-cell').getAttribute('data-border')).toBe('#4CAF50');
    expect(await open.getByTestId('adj-cell').textContent()).toBe('0');
    expect(await open.textContent()).toContain(today());

    const cells = await items.getByTestId('adj-cell').allTextContents();
    // A nine-hole cell reads like '84 * (42)': the pattern takes 84 and 42, and other cells give
    // null and are dropped. The first number must be twice the second, 84 = 2 x 42.
    const nines = cells.map((t) => /^(\d+) \* \((\d+)\)$/.exec(t)).filter((m) => m !== null);
    // Without at least one match the loop below would check nothing.
    expect(nines.length).toBeGreaterThanOrEqual(1);
    for (const m of nines) expect(Number(m[1])).toBe(2 * Number(m[2]));
    if (shots) {
      // The pause serves the picture alone, so runs without screenshots are not slowed.
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${shots}/score_history_open.png` });
      const nine = items.filter({ has: page.getByTestId('adj-cell').filter({ hasText: '(' }) }).first();
      await nine.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shots}/score_history_nine.png` });
    }
    await page.context().close();
  });

  it('the pictures: every flag of the country picker, the "No Results Found" view and the events search tip', async () => {
    await standinControl('/__standin/reset');
    const page = await signedIn('lerato', 'lerato1234');
    await page.getByTestId('tile-Open Round').waitFor(wait);
    // Pairs the src of an image with whether it really loaded. complete is also true for an image
    // that failed, so naturalWidth above 0 is needed to tell the two apart.
    const loaded = (scope: string) =>
      page.locator(scope).locator('img').evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).getAttribute('src'), (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0]));

    await page.getByTestId('tile-Open Round').click();
    await page.getByTestId('open-round-screen').waitFor(wait);
    await pagesSettled(page);
    await page.getByTestId('open-round-tabs').getByText('FOREIGN ROUND').click();
    await page.getByTestId('foreign-country').click();
    await page.getByTestId('country-list').waitFor(wait);
    await expect.poll(() => page.getByTestId('country-list').locator('button').count(), wait).toBe(5);
    // Polled, since the images may finish after the buttons appear; toEqual fixes the order of the
    // countries as well.
    await expect.poll(() => loaded('[data-testid="country-list"]'), wait).toEqual(['ZA', 'NA', 'BW', 'GB', 'US'].map((iso) => [`assets/countries/${iso}.svg`, true]));
    if (shots) await page.screenshot({ path: `${shots}/country_flags.png` });
    await page.getByTestId('country-NA').click();
    await expect.poll(() => page.getByTestId('country-picker').count(), wait).toBe(0);
    // Route pages are stacked with the last one on top, so its back button is the one to press.
    await page.getByTestId('route-page').last().getByTestId('appbar-back').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');
    await pagesSettled(page);

    await page.getByTestId('tile-Look Up Golfer').click();
    await page.getByTestId('lookup-surname-input').waitFor(wait);
    await page.getByTestId('lookup-surname-input').fill('Zzyzx');
    await page.getByTestId('lookup-search').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Golfers_List_Screen');
    const empty = page.getByTestId('lazy-empty');
    await empty.getByText('No Results Found').waitFor(wait);
    await pagesSettled(page);
    expect(await empty.locator('svg, img').count()).toBe(1);
    // An inline svg gives an empty list, which every() accepts; an img must have loaded.
    expect((await loaded('[data-testid="lazy-empty"]')).every(([, ok]) => ok)).toBe(true);
    if (shots) await page.screenshot({ path: `${shots}/no_results_found.png` });
    // Two steps back, waiting for each page to settle so that last() then finds the page now on
    // top.
    for (const route of ['/Look_Up_Golfer_Screen', '/Home_Screen']) {
      await page.getByTestId('route-page').last().getByTestId('appbar-back').click();
      await expect.poll(() => topRoute(page), wait).toBe(route);
      await pagesSettled(page);
    }

    await page.getByTestId('tile-Events').click();
    const events = routePage(page, '/Event_Screen');
    await events.getByTestId('events-tab-search').click();
    await expect.poll(() => events.getByTestId('tip').textContent(), wait).toContain('Search Events');
    // The route is part of the selector because loaded searches the whole page.
    await expect.poll(() => loaded('[data-route="/Event_Screen"] [data-testid="tip"]'), wait).toEqual([['assets/common/search_database.svg', true]]);
    if (shots) await page.screenshot({ path: `${shots}/events_search_tip.png` });
    await page.context().close();
  });
});
