import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openStatisticsHome, phoneBrowser, routePage, standinControl, standinLog } from './harness';

// The score statistics screen, opened from the statistics home's Score tile against the stand-in.

const phone = phoneBrowser();

/**
 * Signs in, taps the Score tile and resolves once the gross card exists, so callers can read the
 * screen straight away. That card also appears for a golfer without rounds, which is why the same
 * wait serves the "pieter" test. The caller must call `close`, which closes the whole browser
 * context and not just the page.
 */
async function openScore(login = 'demo', password = 'demo1234'): Promise<{ page: Page; home: Locator; screen: Locator; close: () => Promise<void> }> {
  const { context, page } = await phone.newPage();
  const home = await openStatisticsHome(page, login, password);
  await expect.poll(() => home.getByTestId('tile-score').count(), { timeout: 30000 }).toBe(1);
  await home.getByTestId('tile-score-tap').click();
  // Home and score screen use some of the same test ids, such as `filtered-by-line`, so lookups go
  // through a locator bound to one route.
  const screen = routePage(page, '/Score_History_Statistics_Screen');
  await expect.poll(() => screen.getByTestId('gross-card').count(), { timeout: 30000 }).toBe(1);
  return { page, home, screen, close: () => context.close() };
}

/**
 * The chart's visible range as numbers. The attributes are read one after the other, so a range
 * that is moving has to be polled until both ends agree.
 */
const frame = async (chart: Locator) => [Number(await chart.getAttribute('data-from')), Number(await chart.getAttribute('data-to'))];

describe('the score statistics screen', () => {
  it('pages the gross chart by arrow and slider, and shows the 9-hole rounds', async () => {
    await standinControl('/__standin/reset');
    const { screen, close } = await openScore();
    for (const t of ['18 HOLES', '9 HOLES', 'Filtered by', 'Gross', 'Net', 'Average', 'Best', 'Worst']) expect(await screen.textContent()).toContain(t);
    // The figure and its label are separate texts joined without a space, as in "85.2Average"; a
    // golfer without figures would give "---Average" and fail here.
    expect(await screen.getByTestId('gross-average').textContent()).toMatch(/^\d+\.\dAverage$/);
    await screen.getByTestId('gross-card-header').click();
    const chart = screen.getByTestId('gross-chart');
    await expect.poll(() => screen.getByTestId('gross-chart-slider').count(), { timeout: 20000 }).toBe(1);
    const [from, to] = await frame(chart);
    // The left arrow below needs room to move, so the demo golfer must have enough rounds for
    // `from` to be at least 1.
    expect(to - from).toBe(6);
    // The chart opens at the far end of its range, so only the left arrow can move it.
    expect(await screen.getByTestId('gross-chart-right').isDisabled()).toBe(true);
    await screen.getByTestId('gross-chart-left').click();
    await expect.poll(() => frame(chart), { timeout: 10000 }).toEqual([from - 1, to - 1]);
    // The slider counts backwards from the opening position. Had the chart opened at [3, 9], the
    // arrow would have moved it to [2, 8], and the value -3 then brings it to [0, 6], whatever the
    // arrow did before.
    await screen.getByTestId('gross-chart-slider').fill(String(-from));
    await expect.poll(() => frame(chart), { timeout: 10000 }).toEqual([0, 6]);
    expect(await screen.getByTestId('gross-chart-left').isDisabled()).toBe(true);
    expect(await screen.getByTestId('gross-per-par').textContent()).toContain('Average Gross per Par');
    await screen.getByRole('tab', { name: '9 HOLES' }).click();
    await expect.poll(() => screen.getByRole('tab', { name: '9 HOLES' }).getAttribute('aria-selected')).toBe('true');
    await close();
  });

  it('narrows to the home club and a tee; back with Last 5 Rounds reloads the home', async () => {
    await standinControl('/__standin/reset');
    const { page, home, screen, close } = await openScore();
    await screen.getByTestId('score-filter-button').click();
    const sheet = page.getByTestId('filter-dialog');
    await expect.poll(() => sheet.textContent(), { timeout: 20000 }).toContain('Select a single club');
    for (const t of ['Club', 'All Clubs', 'Home Club', 'Away Clubs', 'Tee']) expect(await sheet.textContent()).toContain(t);
    await sheet.getByTestId('filter-side-home').click();
    await expect.poll(() => sheet.getByTestId('filter-all-tees').count(), { timeout: 20000 }).toBe(1);
    // Tee ids depend on the club, so the test takes the first one by prefix instead of naming it.
    await sheet.locator('[data-testid^="filter-tee-"]').first().click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    const line = screen.getByTestId('filtered-by-line');
    await expect.poll(() => line.textContent(), { timeout: 20000 }).toContain(' | Club: ');
    // Club and tee stand in the same line, so once the poll above has seen the club, the tee can
    // be read without waiting.
    expect(await line.textContent()).toContain(' | Tee: ');
    const log = await standinLog();
    // Away Clubs has not been chosen at this point, so the request must have been sent without
    // that choice.
    expect(log.some((e) => e.target === 'QORGetAllStatsByPlayerIDV3AwayClubsInDateRangeRequest')).toBe(true);

    // a reply the parser refuses: the dialog, the sheet stays open, the screen keeps its filter and figures
    const before = [await line.textContent(), await screen.getByTestId('gross-average').textContent()];
    // Set only after the sheet's first use and after `before` was read, so that the fault meets
    // the reload started by Apply. Nothing below clears it, yet the last Apply must succeed, so
    // the test relies on the fault being spent by then.
    await standinControl('/__standin/fault', { target: 'QORGetAllStatsByPlayerIDV3ScoreRequest', fault: { kind: 'drop', elements: ['stats'] } });
    await screen.getByTestId('score-filter-button').click();
    await expect.poll(() => sheet.getByTestId('last-round-last10').count(), { timeout: 20000 }).toBe(1);
    await sheet.getByTestId('last-round-last10').click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    const dialog = page.getByTestId('ok-dialog');
    await expect.poll(() => dialog.count(), { timeout: 20000 }).toBe(1);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Dismissing the error must leave the sheet open, so the golfer can change the choice or
    // cancel.
    expect(await sheet.count()).toBe(1);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    // Last 10 was picked but never loaded: neither the filter line nor the average may show any
    // trace of it.
    expect([await line.textContent(), await screen.getByTestId('gross-average').textContent()]).toEqual(before);

    // Away Clubs lists the clubs played away, each with its tees
    await screen.getByTestId('score-filter-button').click();
    await expect.poll(() => sheet.getByTestId('filter-side-away').count(), { timeout: 20000 }).toBe(1);
    await sheet.getByTestId('filter-side-away').click();
    await expect.poll(() => sheet.getByTestId('filter-all-away').count(), { timeout: 20000 }).toBe(1);
    const clubs = sheet.locator('[data-testid^="filter-club-"]');
    expect(await clubs.count()).toBeGreaterThan(0);
    // This club is chosen only to see its tees; it is never applied, because All Clubs replaces it
    // before the next Apply.
    await clubs.first().click();
    await expect.poll(() => sheet.getByTestId('filter-all-tees').count(), { timeout: 20000 }).toBe(1);
    expect(await sheet.locator('[data-testid^="filter-tee-"]').count()).toBeGreaterThan(0);
    // back to all clubs and Last 5 Rounds
    await sheet.getByTestId('filter-side-all').click();
    await sheet.getByTestId('last-round-last5').click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    await expect.poll(() => line.textContent(), { timeout: 20000 }).toContain('Last 5 Rounds');
    await screen.getByTestId('appbar-back').click();
    // This reads the home's own filter line, not the one of the screen just left: the interval
    // chosen there must have carried over.
    await expect.poll(() => home.getByTestId('filtered-by-line').textContent(), { timeout: 30000 }).toContain('Last 5 Rounds');
    await close();
  });
});

describe('an away club whose rounds were all entered as totals', () => {
  it('counts its rounds in the header and shows "---" per par', async () => {
    await standinControl('/__standin/reset', { seeds: ['rooms_extra'] });
    const { page, screen, close } = await openScore();
    await screen.getByTestId('score-filter-button').click();
    const sheet = page.getByTestId('filter-dialog');
    await expect.poll(() => sheet.getByTestId('filter-side-away').count(), { timeout: 20000 }).toBe(1);
    await sheet.getByTestId('filter-side-away').click();
    await expect.poll(() => sheet.getByTestId('filter-club-13').count(), { timeout: 20000 }).toBe(1);
    expect(await sheet.getByTestId('filter-club-13').textContent()).toContain('Coastal Links');
    await sheet.getByTestId('filter-club-13').click();
    // The tees show that the club choice has been taken in. None is picked, so the filter covers
    // the whole club.
    await expect.poll(() => sheet.locator('[data-testid^="filter-tee-"]').count(), { timeout: 20000 }).toBeGreaterThan(0);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    await expect.poll(() => screen.getByTestId('filtered-by-line').textContent(), { timeout: 20000 }).toContain(' | Club: Coastal Links');
    // Rounds entered as totals still have a gross score, so the average is a number here while the
    // per-par figures below stay "---".
    expect(await screen.getByTestId('gross-average').textContent()).toMatch(/^\d+\.\dAverage$/);
    await screen.getByTestId('gross-card-header').click();
    // The title and three value and label pairs run together in the text: "---" with "Par 3",
    // "---" with "Par 4", "---" with "Par 5".
    await expect.poll(() => screen.getByTestId('gross-per-par').textContent(), { timeout: 20000 }).toBe('Average Gross per Par---Par 3---Par 4---Par 5');
    await close();
  });
});

describe('a golfer without hole-by-hole rounds', () => {
  it('sees "---" in the headers and per par, and a chart without points', async () => {
    await standinControl('/__standin/reset');
    const { screen, close } = await openScore('pieter', 'pieter1234');
    // The pattern is anchored only at the start, because each figure is followed by its label.
    for (const id of ['gross-average', 'gross-best', 'gross-worst', 'net-average']) expect(await screen.getByTestId(id).textContent()).toMatch(/^---/);
    await screen.getByTestId('gross-card-header').click();
    // Without points the range ends at 0; the attribute is compared as text, hence '0'.
    await expect.poll(() => screen.getByTestId('gross-chart').getAttribute('data-to'), { timeout: 20000 }).toBe('0');
    await expect.poll(() => screen.getByTestId('gross-per-par').textContent(), { timeout: 20000 }).toBe('Average Gross per Par---Par 3---Par 4---Par 5');
    await close();
  });
});

describe('the hole statistics screen', () => {
  it('a par card narrows the big ring and its legend', async () => {
    await standinControl('/__standin/reset');
    const { context, page } = await phone.newPage();
    const home = await openStatisticsHome(page);
    await expect.poll(() => home.getByTestId('tile-hole').count(), { timeout: 30000 }).toBe(1);
    await home.getByTestId('tile-hole-tap').click();
    const screen = routePage(page, '/Hole_History_Statistics_Screen');
    const total = screen.getByTestId('holes-total');
    await expect.poll(() => total.count(), { timeout: 30000 }).toBe(1);
    for (const t of ['Filtered by', 'All Holes', 'Par 3', 'Par 4', 'Par 5', 'Eagle', 'Birdie', 'Bogey', 'Double', 'Triple +', 'Holes']) expect(await screen.textContent()).toContain(t);
    expect(await screen.textContent()).not.toContain('— Eagle');
    const all = Number(await total.textContent());
    // Guards the comparison below: a total of 0 could not shrink, and a text that is no number
    // gives NaN, which fails here too.
    expect(all).toBeGreaterThan(0);
    await screen.getByTestId('par-card-par3').getByRole('button').click();
    // Strictly fewer holes, so the data must hold holes of another par besides the par 3s.
    await expect.poll(async () => Number(await total.textContent()), { timeout: 10000 }).toBeLessThan(all);
    expect(await screen.getByTestId('par-card-par3').locator('[data-chosen="true"]').count()).toBe(1);
    // Apply with the same interval loads the holes again
    const holeOps = async () => (await standinLog()).filter((e) => e.target === 'QORGetAllStatsByPlayerIDV3HoleRequest').length;
    const before = await holeOps();
    await screen.getByTestId('hole-filter-button').click();
    const sheet = page.getByTestId('filter-dialog');
    await expect.poll(() => sheet.textContent(), { timeout: 20000 }).toContain('Club');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    // Exactly one more request, for instance 2 after 1: none would mean that Apply skipped the
    // unchanged filter, two that it loaded twice. The log is read once, so the request must have
    // been logged by the time the sheet is gone.
    expect(await holeOps()).toBe(before + 1);
    await context.close();
  });
});
