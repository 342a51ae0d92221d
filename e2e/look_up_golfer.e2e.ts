import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openHome, pagesSettled, phoneBrowser, standinControl, standinLog, topRoute } from './harness';

const phone = phoneBrowser();

const wait = { timeout: 30000 };
/**
 * The list lives on the page's window in the order of the calls. A reload would start it empty
 * again, as the script that creates it runs for each new document.
 */
const locks = (page: Page) => page.evaluate(() => window.__orientationLocks);

/** A signed-in phone whose orientation locks are recorded (a page outside full screen cannot lock). */
async function signedIn(login: string, password: string): Promise<{ page: Page; cdp: CDPSession }> {
  await standinControl('/__standin/reset', { seeds: ['lookup'] });
  const { context, page } = await phone.newPage();
  // An init script runs before the page's own scripts, so it must be added before openHome loads
  // the app; a lock asked for at start-up is then recorded too.
  await page.addInitScript(() => {
    const locks: string[] = (window.__orientationLocks = []);
    const o = screen.orientation as ScreenOrientation & { lock(kind: string): Promise<void> };
    // Resolves at once, so the app goes on as if the lock had been granted. Nothing turns by this:
    // the tests turn the screen themselves.
    o.lock = (kind: string) => {
      locks.push(kind);
      return Promise.resolve();
    };
  });
  await openHome(page, login, password);
  await pagesSettled(page);
  return { page, cdp: await context.newCDPSession(page) };
}

function turn(cdp: CDPSession, landscape: boolean) {
  // Size and orientation change in one command, so the page does not see a wide screen that still
  // reports portrait. Turning sideways swaps 412 by 823 into 823 by 412.
  return cdp.send('Emulation.setDeviceMetricsOverride', {
    width: landscape ? 823 : 412,
    height: landscape ? 412 : 823,
    deviceScaleFactor: 2,
    mobile: true,
    screenOrientation: landscape ? { type: 'landscapePrimary', angle: 90 } : { type: 'portraitPrimary', angle: 0 },
  });
}

async function tile(page: Page, name: string, route: string): Promise<void> {
  await page.getByTestId(`tile-${name}`).click();
  // The new route must be on top and at rest before the caller goes on, or its next tap could land
  // on a page still moving.
  await expect.poll(() => topRoute(page), wait).toBe(route);
  await pagesSettled(page);
}

async function back(page: Page, route: string): Promise<void> {
  await page.getByTestId('route-page').last().getByTestId('appbar-back').click();
  await expect.poll(() => topRoute(page), wait).toBe(route);
  await pagesSettled(page);
}

/**
 * A request's parameters are logged as name and value pairs; as an object they can be read by
 * name, and a repeated name would keep its last value.
 */
const searches = async () => (await standinLog()).filter((e) => e.target === 'QORSearchPlayersEx_2018m1Request').map((e) => Object.fromEntries(e.params!));

describe('Look Up Golfer', () => {
  it('a surname fragment → "Golfers" highlighted with a second page → "Score History" → a round → "Score Sheet"; sideways the extra columns and no member card; afterwards home offers the card again', async () => {
    const { page, cdp } = await signedIn('demo', 'demo1234');
    await tile(page, 'Look Up Golfer', '/Look_Up_Golfer_Screen');
    // With no field filled in, the search cannot be started. The attribute is text, so it is
    // compared with 'true' and not with a boolean.
    expect(await page.getByTestId('lookup-search').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('lookup-surname-input').fill('brandt');
    await page.getByTestId('lookup-search').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Golfers_List_Screen');
    const rows = page.locator('[data-testid^="golfer-row-2"]');
    await expect.poll(() => rows.count(), wait).toBe(50);
    // the surname text is emphasised as typed, whatever its case in the name
    expect(await page.getByTestId('golfer-row-2000001').locator('mark').allTextContents()).toEqual(['Brandt']);
    expect(await page.getByTestId('golfer-row-2000001').textContent()).toContain(' | 2000001');
    await page.getByTestId('load-more').click();
    await expect.poll(() => rows.count(), wait).toBe(55);
    // The second page brings 5 rows, fewer than the 50 asked for, so the end is reached and the
    // button goes away.
    expect(await page.getByTestId('load-more').count()).toBe(0);
    // first_record counts from zero and equals the number of rows already loaded: 0, then 50. The
    // surname goes out as typed, and the fields left empty are sent as empty texts.
    expect((await searches()).map((p) => [p.first_record, p.max_records, p.last_name, p.first_name, p.club_name])).toEqual([
      ['0', '50', 'brandt', '', ''],
      ['50', '50', 'brandt', '', ''],
    ]);

    await page.getByTestId('golfer-row-2000001').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Score_History_Screen');
    const history = page.getByTestId('score-history-screen');
    await history.getByText('OLD SCORE HISTORY').waitFor(wait);
    // Without exact, the text would also match 'OLD SCORE HISTORY' and the count would be 2.
    expect(await history.getByText('SCORE HISTORY', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('score-history-hi').textContent()).toBe('HI 14.3 | PRR ---');
    const items = page.getByTestId('score-history').locator('[data-testid^="round-item-"]');
    await expect.poll(() => items.count(), wait).toBe(8);
    // the open round on top: green border, "0" and "---"
    const open = items.first();
    expect(await open.getByTestId('adj-cell').getAttribute('data-border')).toBe('#4CAF50');
    expect(await open.getByTestId('adj-cell').textContent()).toBe('0');
    expect(await open.getByTestId('diff-cell').textContent()).toBe('---');
    expect(await open.getAttribute('data-tappable')).toBe('false');
    // Eight labels for eight rounds: the open one has its label as well.
    expect(await page.getByTestId('score-history').getByText('ADJ. GR', { exact: true }).count()).toBe(8);

    // the registered 18-hole round with its card
    const full = items.filter({ hasText: '85*' });
    expect(await full.getByTestId('diff-cell').textContent()).toBe('9.6c');
    expect(await full.getByTestId('diff-cell').getAttribute('data-underlined')).toBe('true');
    await full.locator('[role="button"]').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Score_Sheet_Screen');
    const sheet = page.getByTestId('score-sheet');
    await sheet.waitFor(wait);
    await pagesSettled(page);
    // Reads the first cell of the subtotal rows and the total row in document order; Out comes a
    // second time, just before the total.
    expect(await sheet.locator('[data-testid^="sheet-sub-"], [data-testid="sheet-total"]').evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent))).toEqual(['Out', 'In', 'Out', 'Total']);
    expect(await page.getByTestId('score-sheet-figures').textContent()).toBe('Open HI +1.2 | Course HCP +1 | ');
    expect(await page.getByTestId('sheet-total').textContent()).toContain('85');
    // The column is missing while the phone is upright, which gives the sideways check below its
    // meaning.
    expect(await sheet.getByText('APPROACH').count()).toBe(0);
    expect((await standinLog()).filter((e) => e.target === 'QORGetHoleByHoleResultByMatchIDV3_2018m1Request')).toHaveLength(1);

    await turn(cdp, true);
    await sheet.getByText('APPROACH').waitFor(wait);
    expect(await sheet.getByText('PENALTY').count()).toBe(1);
    // Nothing is to happen here, so there is no change to poll for: the fixed pause gives a wrong
    // move to the member card time to show itself.
    await page.waitForTimeout(1500);
    expect(await topRoute(page)).toBe('/Score_Sheet_Screen');
    await back(page, '/Score_History_Screen');
    for (const label of ['PAR', 'CR', 'SLOPE', 'ADJ. GROSS']) expect(await page.getByTestId('score-history').getByText(label, { exact: true }).count()).toBe(8);

    // the older generation, and back: the rounds loaded before come without a new request
    await history.getByText('OLD SCORE HISTORY').click();
    const oldItems = page.getByTestId('old-score-history').locator('[data-testid^="round-item-"]');
    await expect.poll(() => oldItems.count(), wait).toBe(3);
    expect(await page.getByTestId('old-score-history').getByText('CR', { exact: true }).count()).toBe(0);
    await history.getByText('SCORE HISTORY', { exact: true }).click();
    await expect.poll(() => items.count(), wait).toBe(8);
    await history.getByText('OLD SCORE HISTORY').click();
    await expect.poll(() => oldItems.count(), wait).toBe(3);
    const listed = (await standinLog()).filter((e) => e.target.startsWith('QORGetPlayerResults')).map((e) => e.target);
    // The two generations were shown twice each, yet the log holds one request for either, in the
    // order they were first opened.
    expect(listed).toEqual(['QORGetPlayerResults_2018m1Request', 'QORGetPlayerResultsV4Request']);

    await turn(cdp, false);
    await back(page, '/Golfers_List_Screen');
    // The second entry frees the screen for the rounds, and the third holds it upright again once
    // the golfers list is back.
    expect(await locks(page)).toEqual(['portrait-primary', 'any', 'portrait-primary']);
    await back(page, '/Look_Up_Golfer_Screen');
    await back(page, '/Home_Screen');
    // At home, turning sideways opens the member card and turning back closes it, so the screens
    // visited before have not left that switched off.
    await turn(cdp, true);
    await expect.poll(() => topRoute(page), wait).toBe('/Club_Card_Screen');
    await turn(cdp, false);
    await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');
    await page.context().close();
  });

  it('a surname typed with "(" and "&" is sent and emphasised as typed; Reset empties the fields', async () => {
    const { page } = await signedIn('demo', 'demo1234');
    await tile(page, 'Look Up Golfer', '/Look_Up_Golfer_Screen');
    await page.getByTestId('lookup-club-input').fill('x');
    await page.getByTestId('lookup-reset').click();
    expect(await page.getByTestId('lookup-club-input').inputValue()).toBe('');
    expect(await page.getByTestId('lookup-search').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('lookup-surname-input').fill('(jnr) &');
    await page.getByTestId('lookup-search').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Golfers_List_Screen');
    const row = page.getByTestId('golfer-row-2000101');
    await row.waitFor(wait);
    // The brackets are matched as plain characters, and the marked text keeps the case of the
    // stored name, not that of the typed one.
    expect(await row.locator('mark').allTextContents()).toEqual(['(Jnr) &']);
    expect(await page.locator('[data-testid^="golfer-row-"]').count()).toBe(1);
    expect((await searches()).map((p) => p.last_name)).toEqual(['(jnr) &']);
    await page.context().close();
  });

  it('a casual golfer sees "CASUAL GOLFER" and "Restricted" and no round is asked for', async () => {
    const { page } = await signedIn('casual', 'casual1234');
    await tile(page, 'Score History', '/Score_History_Screen');
    await page.getByText('Restricted', { exact: true }).waitFor(wait);
    expect(await page.getByTestId('score-history-golfer').textContent()).toContain('CASUAL GOLFER');
    await page.getByText('This functionality is restricted to registered handicapped golfers only').waitFor(wait);
    // Checked after the restricted view has appeared. The shared beginning of the two request
    // names covers both generations of rounds.
    expect((await standinLog()).filter((e) => e.target.startsWith('QORGetPlayerResults'))).toHaveLength(0);
    await page.context().close();
  });
});
