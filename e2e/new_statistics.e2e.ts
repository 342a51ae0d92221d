import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appUrl, phoneBrowser, routePage, signInByHooks, signInScreenReady, standinControl, standinLog, toNewStatistics } from './harness';

// The statistics home against the stand-in: signed in through the session code, the screen is
// pushed by its route (the home screen's Statistics tile comes with the sign-in and home screens).

const phone = phoneBrowser();

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Formats the local calendar date with day and month padded to two digits. getMonth counts from 0,
 * so day 5 with month index 2 starts with 05.03.
 */
const dot = (d: Date) => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000);
const summaryOp = 'QORGetAllStatsByPlayerIDV3Request';

/**
 * Signs in, pushes the statistics screen and returns once its app bar carries the title. The tiles
 * may still be loading then, so callers poll for the filter line or the body before they read
 * values. The caller must call close to end the browser context.
 */
async function openStatistics(login: string, password: string): Promise<{ page: Page; screen: Locator; close: () => Promise<void>; chunks: string[] }> {
  const { context, page } = await phone.newPage();
  // the statistics screens and their charts come in their own chunk, fetched on the first push
  const chunks: string[] = [];
  // The listener has to be in place before goto, or a chunk fetched during start-up would go
  // unseen and the zero check below would prove nothing. The pattern leaves room for extra
  // characters between the chunk's name and .js.
  page.on('request', (r) => {
    if (/new_my_statistics_screen_factory[^/]*\.js$/.test(r.url())) chunks.push(r.url());
  });
  await page.goto(appUrl('/'));
  await signInScreenReady(page);
  expect(chunks).toHaveLength(0);
  await signInByHooks(page, login, password);
  await toNewStatistics(page);
  const screen = routePage(page, '/New_Statistics_Screen');
  await expect.poll(() => screen.getByTestId('stats-app-bar').textContent(), { timeout: 30000 }).toContain('My statistics');
  // Exactly one fetch: none while the sign-in screen came up, one by the time the pushed screen
  // shows its title.
  expect(chunks).toHaveLength(1);
  return { page, screen, close: () => context.close(), chunks };
}

const line = (screen: Locator) => screen.getByTestId('filtered-by-line').textContent();
const text = (screen: Locator, id: string) => screen.getByTestId(id).textContent();

/**
 * Looks for the sheet on the page, not inside the screen's own locator. Waiting for its text means
 * that a caller can tap its rows straight away.
 */
async function openFilter(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByTestId('stats-filter-button').click();
  const sheet = page.getByTestId('filter-dialog');
  await expect.poll(() => sheet.textContent(), { timeout: 20000 }).toContain('Filters');
  return sheet;
}

const apply = (sheet: Locator) => sheet.getByRole('button', { name: 'Apply' }).click();

describe('the statistics home', () => {
  it('shows the tiles of the last 20 rounds; Last 5 Rounds changes the tiles and the line, not the HCP tile', async () => {
    await standinControl('/__standin/reset');
    const { page, screen, close } = await openStatistics('demo', 'demo1234');
    // The expected range follows from rounds one week apart, the newest 7 days old: the twentieth
    // lies 20 x 7 = 140 days back. This poll also holds the test until the first load is drawn,
    // since the tile checks below read the text just once.
    await expect.poll(() => line(screen), { timeout: 30000 }).toBe(`Last 20 Rounds (From ${dot(daysAgo(140))} - ${dot(daysAgo(7))})`);
    const body = screen.getByTestId('stats-body');
    for (const t of ['HCP & Rounds', 'Hcp Index', 'Hcp Ranking', 'Filtered by', 'Score', 'AVG Gross', 'AVG Net', 'Hole', 'Holes', 'Eagle', 'Birdie', 'Par', 'Bogey', 'Double', 'Triple +', 'Hole Details', 'FIR', 'GIR', 'AVG Putts per Hole'])
      expect(await body.textContent()).toContain(t);
    expect(await text(screen, 'hcp-index-value')).toBe('12.4');
    // Accepts just ordinals in th, such as 12th; a rank like 1st or 22nd would fail here.
    expect(await text(screen, 'hcp-ranking-value')).toMatch(/^\d+th$/);
    expect(await text(screen, 'avg-gross-value')).toMatch(/^\d+\.\d\d$/);
    expect(await text(screen, 'avg-putts-value')).toMatch(/^\d\.\d\d$/);
    expect(await text(screen, 'fir-pie')).toMatch(/^\d+\.\d%$/);
    // Kept to compare with the same tile after the filter changes. Number and caption are read as
    // one text, with no space between them.
    const holes20 = await text(screen, 'hole-pie');
    expect(holes20).toMatch(/^\d+Holes$/);
    // the first load asks for the summary and the intervals together; the filter sheet then sends nothing more
    const log = await standinLog();
    // The outer list holds one entry per request, and each entry is a list of name and value
    // pairs. A second summary request, or a different interval, would therefore fail this
    // comparison.
    expect(log.filter((e) => e.target === summaryOp).map((e) => e.params)).toEqual([[['player_uid', '1000001'], ['interval', 'last20']]]);
    expect(log.filter((e) => e.target === 'QORGetAllStatsByPlayerIDV3LastRoundsRequest')).toHaveLength(1);

    const sheet = await openFilter(page, screen);
    for (const t of ['Reset', 'Time', 'Last Rounds', 'Date', 'Rounds', 'Cancel', 'Apply']) expect(await sheet.textContent()).toContain(t);
    expect(await sheet.getByTestId('last-round-last20').getAttribute('data-selected')).toBeNull();
    await sheet.getByTestId('last-round-last5').click();
    await apply(sheet);
    await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    // Five weekly rounds reach back 5 x 7 = 35 days, while the newest is still 7 days old.
    await expect.poll(() => line(screen), { timeout: 20000 }).toBe(`Last 5 Rounds (From ${dot(daysAgo(35))} - ${dot(daysAgo(7))})`);
    expect(await text(screen, 'hole-pie')).not.toBe(holes20);
    // The handicap index does not depend on the chosen rounds, so it must read as before although
    // the hole count has changed.
    expect(await text(screen, 'hcp-index-value')).toBe('12.4');
    const sent = (await standinLog()).filter((e) => e.target === summaryOp).map((e) => e.params);
    expect(sent.at(-1)).toEqual([['player_uid', '1000001'], ['interval', 'last5']]);
    // Still one after opening the sheet and applying a choice: the intervals from the first load
    // are reused.
    expect((await standinLog()).filter((e) => e.target === 'QORGetAllStatsByPlayerIDV3LastRoundsRequest')).toHaveLength(1);

    // a refused reload leaves the sheet open with the choice, and the screen as it was
    await standinControl('/__standin/fault', { target: summaryOp, fault: { kind: 'refuse', code: 'SERVER_BUSY', message: 'Statistics are resting' } });
    const again = await openFilter(page, screen);
    await again.getByTestId('last-round-last10').click();
    await apply(again);
    const dialog = page.getByTestId('ok-dialog').filter({ hasText: 'Statistics are resting' });
    await expect.poll(() => dialog.count(), { timeout: 20000 }).toBe(1);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    expect(await page.getByTestId('filter-dialog').count()).toBe(1);
    expect(await again.getByTestId('last-round-last10').locator('[data-selected="true"]').count()).toBe(1);
    // The heading still names the last choice that loaded, while the open sheet keeps the refused
    // one.
    expect(await line(screen)).toContain('Last 5 Rounds');

    // a date range
    await again.getByTestId('filter-time-date').click();
    await again.getByTestId('filter-date-range').click();
    await page.getByTestId('preset-last30Days').click();
    await page.getByTestId('range-submit').click();
    await apply(again);
    await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    // A date choice shows the bare range, without a rounds label, and runs from 30 days back up to
    // today.
    await expect.poll(() => line(screen), { timeout: 20000 }).toBe(`${dot(daysAgo(30))} - ${dot(new Date())}`);
    const dated = (await standinLog()).filter((e) => e.target === summaryOp).at(-1)!.params!;
    // Checks names and order together: the two date fields are sent after the interval, which now
    // reads date. Their values are not compared here.
    expect(dated.map(([k]) => k)).toEqual(['player_uid', 'interval', 'interval_date1', 'interval_date2']);
    expect(dated[1]).toEqual(['interval', 'date']);
    await close();
  });

  it('a summary reply the parser refuses shows the dialog and keeps filter and tiles', async () => {
    await standinControl('/__standin/reset');
    const { page, screen, close } = await openStatistics('demo', 'demo1234');
    await expect.poll(() => line(screen), { timeout: 30000 }).toContain('Last 20 Rounds');
    // Taken after the first load has been drawn, so the comparison at the end is between two
    // settled states.
    const before = [await line(screen), await text(screen, 'hole-pie'), await text(screen, 'avg-gross-value')];
    // Unlike a refusal, this reply does arrive, but without its stats element. It is the client's
    // parsing that fails, which is why a general message is expected instead of one sent by the
    // server.
    await standinControl('/__standin/fault', { target: summaryOp, fault: { kind: 'drop', elements: ['stats'] } });
    const sheet = await openFilter(page, screen);
    await sheet.getByTestId('last-round-last1').click();
    await apply(sheet);
    const dialog = page.getByTestId('ok-dialog').filter({ hasText: 'Error, please try again' });
    await expect.poll(() => dialog.count(), { timeout: 20000 }).toBe(1);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    // Compared after Cancel has closed the sheet, so neither the failed reply nor the abandoned
    // choice may have left a trace.
    expect([await line(screen), await text(screen, 'hole-pie'), await text(screen, 'avg-gross-value')]).toEqual(before);
    await close();
  });

  it('a golfer without hole-by-hole rounds sees "- - -" and "---"', async () => {
    await standinControl('/__standin/reset');
    const opened = await openStatistics('pieter', 'pieter1234');
    const { screen, close } = opened;
    await expect.poll(() => screen.getByTestId('stats-body').count(), { timeout: 30000 }).toBe(1);
    expect(await text(screen, 'hole-pie')).toBe('- - -Holes');
    // With no data the pie is drawn as six equal slices. The expected text comes from the same
    // division, 100 / 6, so its rounded last digit matches the attribute exactly.
    expect(await text(screen, 'hole-pie').then(() => screen.getByTestId('hole-pie').getAttribute('data-weights'))).toBe(Array(6).fill(String(100 / 6)).join(','));
    expect(await text(screen, 'fir-pie')).toBe('- - -');
    expect(await text(screen, 'gir-pie')).toBe('- - -');
    expect(await text(screen, 'avg-gross-value')).toBe('---');
    expect(await text(screen, 'avg-net-value')).toBe('---');
    expect(await text(screen, 'avg-putts-value')).toBe('---');
    // The index is known even without hole-by-hole rounds; the averages above fall back to dashes,
    // and the missing dates below to question marks.
    expect(await text(screen, 'hcp-index-value')).toBe('+1.2');
    expect(await line(screen)).toBe('Last 20 Rounds (From ? - ?)');

    // a detail tile opens its screen; back with the same interval loads nothing again
    const { page } = opened;
    const summaries = async () => (await standinLog()).filter((e) => e.target === summaryOp).length;
    // Counted before the detail screen opens, so a reload caused by either opening it or coming
    // back would show as a higher number.
    const before = await summaries();
    await screen.getByTestId('tile-hole-details-tap').click();
    const detail = routePage(page, '/Hole_Details_History_Statistics_Screen');
    // without a hole-by-hole round it has nothing to draw: its empty view, no card
    await detail.getByTestId('hole-details-empty').waitFor({ timeout: 20000 });
    // Checked after the empty view has appeared; earlier, a count of zero could just mean that the
    // screen had not been drawn yet.
    expect(await detail.getByTestId('penalties-card').count()).toBe(0);
    await detail.getByTestId('appbar-back').click();
    await expect.poll(() => detail.count(), { timeout: 20000 }).toBe(0);
    expect(await summaries()).toBe(before);
    await close();
  });
});
