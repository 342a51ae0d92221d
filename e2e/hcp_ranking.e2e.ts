import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openStatisticsHome, phoneBrowser, routePage, standinControl, standinLog } from './harness';

// The HCP & Rounds screen, opened from the statistics home's tile against the stand-in.

const phone = phoneBrowser();

async function openHcp(beforeTap: () => Promise<void> = async () => {}): Promise<{ page: Page; screen: Locator; close: () => Promise<void> }> {
  const { context, page } = await phone.newPage();
  const home = await openStatisticsHome(page);
  await expect.poll(() => home.getByTestId('tile-hcp').count(), { timeout: 30000 }).toBe(1);
  // Runs after sign-in and with the home's tile drawn, but before the tap, so a fault set here is
  // waiting when the screen sends its first requests.
  await beforeTap();
  await home.getByTestId('tile-hcp-tap').click();
  const screen = routePage(page, '/Hcp_And_Ranking_Statistics_Screen');
  await expect.poll(() => screen.getByTestId('hcp-ranking-card').count(), { timeout: 30000 }).toBe(1);
  return { page, screen, close: () => context.close() };
}

const apply = (page: Page) => page.getByTestId('filter-dialog').getByRole('button', { name: 'Apply' }).click();
const dialogGone = (page: Page) => expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);

describe('the HCP & Rounds screen', () => {
  it('loads its three cards; the ranking filters pick the club rank and the monthly club ranking', async () => {
    await standinControl('/__standin/reset');
    const { page, screen, close } = await openHcp();
    await expect.poll(() => screen.getByTestId('hcp-ranking-filtered-by').textContent(), { timeout: 30000 }).toBe('My System');
    expect(await screen.getByTestId('hcp-ranking-figure-rank').textContent()).toMatch(/^\d+(st|nd|rd|th)$/);
    await expect.poll(() => screen.getByTestId('rounds-ranking-filtered-by').textContent(), { timeout: 30000 }).toBe('Last year | My System');
    for (const t of ['Rounds Entered', 'Courses Played', 'Golf Kms', 'Handicap Trends']) expect(await screen.textContent()).toContain(t);
    await expect.poll(() => screen.getByTestId('trend-average').count(), { timeout: 30000 }).toBe(1);

    await screen.getByTestId('hcp-ranking-card-filter').click();
    await page.getByTestId('ranking-group-homeClub').click();
    await apply(page);
    // Both filter dialogs use the same test ids, such as ranking-group-homeClub, so the first has
    // to be gone before the second opens. The texts below are read without polling: the new rank
    // must be in place by the time the dialog has closed.
    await dialogGone(page);
    expect(await screen.getByTestId('hcp-ranking-filtered-by').textContent()).toBe('My Club');
    expect(await screen.getByTestId('hcp-ranking-figure-rank').textContent()).toMatch(/^\d+(st|nd|rd|th)$/);

    await screen.getByTestId('rounds-ranking-card-filter').click();
    // The id is spelled montly on the screen and has to be matched that way, while the request's
    // period is monthly.
    await expect.poll(() => page.getByTestId('ranking-period-montly').count(), { timeout: 20000 }).toBe(1);
    for (const t of ['Period', 'Comparative', 'Last Year', 'This Year', 'This Month', 'My System', 'My Union', 'My Home Club']) expect(await page.getByTestId('filter-dialog').textContent()).toContain(t);
    await page.getByTestId('ranking-period-montly').click();
    await page.getByTestId('ranking-group-homeClub').click();
    await apply(page);
    await dialogGone(page);
    expect(await screen.getByTestId('rounds-ranking-filtered-by').textContent()).toBe('This month | My Club');
    // The newest request is taken as the filtered one, because the card's first load came earlier
    // in the log.
    const monthly = (await standinLog()).filter((e) => e.target === 'QORGetPlayerScoreRankingRequest').pop();
    expect(monthly?.params?.find(([k]) => k === 'period')?.[1]).toBe('monthly');
    expect(monthly?.params?.some(([k]) => k === 'club_id')).toBe(true);

    // the trend card: opening it scrolls the screen to its end once the card is fully open
    await screen.getByTestId('trend-drawer-header').click();
    await expect.poll(() => screen.getByTestId('trend-range').textContent(), { timeout: 20000 }).toContain('1 Year');
    // The first condition keeps a screen too short to scroll from passing at scrollTop 0. The 2
    // pixels absorb fractional positions: with a content height of 1500 in a view of 700, 798
    // already counts as the end.
    await expect
      .poll(() => screen.getByTestId('hcp-scroll').evaluate((el) => el.scrollHeight - el.clientHeight > 0 && el.scrollTop >= el.scrollHeight - el.clientHeight - 2), { timeout: 20000 })
      .toBe(true);

    // a point's tooltip: the day the index was calculated and the index
    const points = await page.evaluate(() => window.__kiv!.chartPoints('trend-chart'));
    // The points are read after the scrolling has ended, because the mouse goes to these
    // coordinates and a later scroll would move the point away from it.
    expect(points.length).toBeGreaterThan(1);
    const last = points[points.length - 1];
    await page.mouse.move(last.x, last.y);
    // Three lines, the middle one empty; the index has one decimal and may carry a plus, as in
    // +1.2.
    await expect.poll(() => page.evaluate(() => window.__kiv!.chartTooltip('trend-chart')), { timeout: 20000 }).toEqual([expect.stringMatching(/^Calculated on \d{2}\.\d{2}\.\d{4}$/), '', expect.stringMatching(/^\+?\d+\.\d$/)]);

    // 3 Months redraws it
    const rangeRow = (label: string) => page.getByTestId('trend-range-menu-row').filter({ hasText: label });
    await screen.getByTestId('trend-range').click();
    await expect.poll(() => page.getByTestId('trend-range-menu-row').allTextContents(), { timeout: 20000 }).toEqual(['1 Month', '3 Months', '6 Months', '1 Year', '2 Years', '3 Years']);
    await rangeRow('3 Months').click();
    await expect.poll(() => screen.getByTestId('trend-range').textContent(), { timeout: 20000 }).toContain('3 Months');
    // After a successful change the list closes, which is what the failing change further down
    // must not do.
    await expect.poll(() => page.getByTestId('trend-range-menu-row').count(), { timeout: 20000 }).toBe(0);
    const history = (await standinLog()).filter((e) => e.target === 'QORGetAllStatsByPlayerIDV3HandicapHistoryRequest').pop();
    expect(history?.params?.find(([k]) => k === 'range')?.[1]).toBe('month3');

    // a failing span change: the dialog, then the span and its open list stay as they were
    await standinControl('/__standin/fault', { target: 'QORGetAllStatsByPlayerIDV3HandicapHistoryRequest', fault: { kind: 'refuse', code: 'SERVER_BUSY', message: 'The history is resting' } });
    await screen.getByTestId('trend-range').click();
    await rangeRow('2 Years').click();
    const dialog = page.locator('.kiv-dialog-card').last();
    await expect.poll(() => dialog.getByTestId('dialog-text').textContent(), { timeout: 20000 }).toBe('The history is resting');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.locator('.kiv-dialog-card').count(), { timeout: 20000 }).toBe(0);
    expect(await screen.getByTestId('trend-range').textContent()).toContain('3 Months');
    // Six rows mean the list is still open with its full set of spans.
    expect(await page.getByTestId('trend-range-menu-row').count()).toBe(6);
    await close();
  });

  it('a card whose load fails shows Reload and recovers', async () => {
    await standinControl('/__standin/reset');
    const { screen, close } = await openHcp(async () => {
      // Two kinds of failure are set up: the rank request is refused with a message, while the
      // history reply loses its request element.
      await standinControl('/__standin/fault', { target: 'QORGetPlayerRankRequest', fault: { kind: 'refuse', code: 'SERVER_BUSY', message: 'Ranks are resting' } });
      await standinControl('/__standin/fault', { target: 'QORGetAllStatsByPlayerIDV3HandicapHistoryRequest', fault: { kind: 'drop', elements: ['request'] } });
    });
    await expect.poll(() => screen.getByTestId('hcp-ranking-reload').count(), { timeout: 30000 }).toBe(1);
    // This card had no fault and must load beside the failed one.
    await expect.poll(() => screen.getByTestId('rounds-ranking-filtered-by').count(), { timeout: 30000 }).toBe(1);
    // Nothing here removes the faults, so the recovery relies on a fault being used up by the
    // request it first hits.
    await screen.getByTestId('hcp-ranking-reload').click();
    await expect.poll(() => screen.getByTestId('hcp-ranking-filtered-by').textContent(), { timeout: 30000 }).toBe('My System');
    // a reply the parser refuses leaves the trend card with Reload, which then loads it
    await expect.poll(() => screen.getByTestId('trend-reload').count(), { timeout: 30000 }).toBe(1);
    // While the card has failed its header carries no role, so a screen reader is not told that it
    // can be opened.
    expect(await screen.getByTestId('trend-drawer-header').getAttribute('role')).toBeNull();
    await screen.getByTestId('trend-reload').click();
    await expect.poll(() => screen.getByTestId('trend-average').count(), { timeout: 30000 }).toBe(1);
    await close();
  });
});
