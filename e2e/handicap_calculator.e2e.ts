import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openHome, pagesSettled, phoneBrowser, standinControl, standinLog, topRoute } from './harness';

const phone = phoneBrowser();

const wait = { timeout: 30000 };
const calculationOp = 'QORGetCourseHandicap_2018m1Request';
/**
 * Reads the log afresh on every call. Turning the pairs into an object drops their order, and a
 * repeated name would keep its last value; an entry without params would make Object.fromEntries
 * throw.
 */
const calculations = async () => (await standinLog()).filter((e) => e.target === calculationOp).map((e) => Object.fromEntries(e.params!));

/** Signed in, on the calculator. */
async function calculator(login: string, password: string): Promise<Page> {
  await standinControl('/__standin/reset', { seeds: ['lookup'] });
  const { page } = await phone.newPage();
  await openHome(page, login, password);
  await pagesSettled(page);
  await page.getByTestId('tile-Hcp Calculator').click();
  await expect.poll(() => topRoute(page), wait).toBe('/Handicap_Calculator_Screen');
  await pagesSettled(page);
  return page;
}

async function open(page: Page, tile: string, route: string): Promise<void> {
  await page.getByTestId(tile).click();
  // The route is polled first: right after the tap nothing may be moving yet, and pagesSettled
  // would pass at once on the old page.
  await expect.poll(() => topRoute(page), wait).toBe(route);
  await pagesSettled(page);
}

async function pickClub(page: Page, search: string, name: string): Promise<void> {
  await page.getByTestId('search-club').click();
  const sheet = page.getByTestId('choose-club-screen');
  await sheet.waitFor({ timeout: 20000 });
  await page.getByTestId('club-search').locator('input').fill(search);
  await sheet.getByText(name, { exact: true }).click();
  await expect.poll(() => sheet.count(), { timeout: 10000 }).toBe(0);
}

async function pickRow(page: Page, dropdown: string, text: RegExp): Promise<void> {
  await page.getByTestId(`${dropdown}-field`).click();
  await page.getByTestId(`${dropdown}-panel`).waitFor();
  // The pattern must match exactly one row, since Playwright refuses to click an ambiguous
  // locator; hence anchors such as /^90$/ for the allowance.
  await page.getByTestId(`${dropdown}-row`).filter({ hasText: text }).click();
  await expect.poll(() => page.getByTestId(`${dropdown}-panel`).count()).toBe(0);
}

describe('Handicap Calculator', () => {
  it('"Calculate for logged in user" → a club → its first course and default tee → "Course Handicap"; 90 adds the playing handicap; "Open Round" opens the round and goes home', async () => {
    const page = await calculator('anna', 'anna1234');
    expect(await page.getByTestId('tile-myself').textContent()).toBe('Calculate for logged in userAnna Botha');
    await open(page, 'tile-myself', '/Calculate_HI_Screen');
    expect(await page.getByTestId('golfer-header').textContent()).toContain('Anna Botha');
    await page.getByTestId('calc-advert').waitFor(wait);
    // Opening the page for a golfer must not calculate anything while no club is chosen.
    expect(await calculations()).toHaveLength(0);

    await pickClub(page, 'river', 'Riverside Golf Club');
    await page.getByTestId('course-handicap').waitFor(wait);
    expect(await page.getByTestId('course-dropdown-field-face').textContent()).toBe('Championship Course');
    expect(await page.getByTestId('tee-dropdown-field-face').textContent()).toContain('Red');
    // anna (5.8, female) on Red: 5.8 x 131/113 + 73.9 - 72 = 8.6
    expect(await page.getByTestId('course-handicap').textContent()).toBe('9Course Handicap');
    expect(await page.getByTestId('playing-handicap').count()).toBe(0);

    await pickRow(page, 'allowance-dropdown', /^90$/);
    await page.getByTestId('playing-handicap').waitFor(wait);
    // Ninety percent of 8.6 is 7.8 and of the rounded 9 is 8.1, so 8 is expected whichever of the
    // two is taken.
    expect(await page.getByTestId('playing-handicap').textContent()).toBe('8Competition Playing Handicap');
    // One request came from the club's default tee and one from the allowance, so changing the
    // allowance asks the server again. A third request would fail the comparison.
    expect((await calculations()).map((p) => [p.hi_value_mode, p.hi, p.player_uid, p.tee_id, p.hole_mode, p.allowance_percent])).toEqual([
      ['player_uid', '', '1000004', '1113', 'full', '0'],
      ['player_uid', '', '1000004', '1113', 'full', '90'],
    ]);

    await page.getByTestId('open-round-button').click();
    const confirm = page.getByTestId('new-open-round-dialog');
    await confirm.waitFor(wait);
    // The dialog puts the label before the number, so the joined text reads the other way round
    // from the 9Course Handicap on the screen.
    for (const part of ['Riverside Golf Club', 'Championship Course', 'Red', 'Course Handicap9', 'Playing Handicap8']) expect(await confirm.textContent()).toContain(part);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Round has been created successfully').waitFor({ timeout: 40000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');
    const opened = (await standinLog()).filter((e) => e.target === 'QOROpenRound_2018m1Request');
    expect(opened).toHaveLength(1);
    expect(Object.fromEntries(opened[0].params!)).toMatchObject({ player_uid: '1000004', course_id: '111', tee_id: '1113', hole_mode: 'full' });
    await page.context().close();
  });

  it('two quick tee changes, the first answer delayed, show only the second tee\'s figure', async () => {
    // pieter (+1.2, male) at Riverside: Blue 0, White +2
    const page = await calculator('pieter', 'pieter1234');
    await open(page, 'tile-myself', '/Calculate_HI_Screen');
    await pickClub(page, 'river', 'Riverside Golf Club');
    await page.getByTestId('course-handicap').waitFor(wait);
    expect(await page.getByTestId('course-handicap').textContent()).toBe('0Course Handicap');
    // Placed after the first Blue answer and tied to tee_id 1112, so the delay of 4 seconds hits
    // White's request and leaves Blue's alone.
    await standinControl('/__standin/fault', { target: calculationOp, fault: { kind: 'delay', ms: 4000 }, params: { tee_id: '1112' } });
    await pickRow(page, 'tee-dropdown', /White/);
    // Waiting for this marker makes sure White's calculation is under way before Blue is picked.
    await page.getByTestId('handicaps-calculating').waitFor(wait);
    expect(await page.getByTestId('open-round-button').getAttribute('aria-disabled')).toBe('true');
    await pickRow(page, 'tee-dropdown', /Blue/);
    await page.getByTestId('course-handicap').waitFor(wait);
    const seen = new Set<string>();
    // Sampling for 5 seconds outlasts the 4-second delay, so White's late answer arrives while the
    // page is still being watched. The set keeps each distinct text, and a brief +2 would stay in
    // it as a second entry.
    const until = Date.now() + 5000;
    while (Date.now() < until) {
      seen.add((await page.getByTestId('course-handicap').textContent({ timeout: 5000 })) ?? '');
      await page.waitForTimeout(100);
    }
    expect([...seen]).toEqual(['0Course Handicap']);
    // Without this the test could pass with White's request never having been sent.
    expect((await calculations()).map((p) => p.tee_id)).toContain('1112');
    await page.context().close();
  });

  it('"My Friends": a friend whose membership is not normal is dimmed and cannot be picked; another golfer gets no "Open Round"; BY SLOPE & CR sends its defaults', async () => {
    const page = await calculator('demo', 'demo1234');
    await open(page, 'tile-friends', '/Choose_Friend_to_Calculate_HI_Screen');
    const casual = page.getByTestId('friend-row-2000100');
    await casual.waitFor(wait);
    expect(await casual.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
    await casual.click();
    // Nothing happening gives nothing to poll for, so a fixed second passes before the route is
    // checked to be unchanged.
    await page.waitForTimeout(1000);
    expect(await topRoute(page)).toBe('/Choose_Friend_to_Calculate_HI_Screen');
    await page.getByTestId('friends-search-input').fill('PIET');
    await page.getByTestId('friends-search-input').press('Enter');
    await expect.poll(() => page.locator('[data-testid^="friend-row-"]').count(), wait).toBe(1);
    await open(page, 'friend-row-1000002', '/Calculate_HI_Screen');
    expect(await page.getByTestId('golfer-header').textContent()).toContain('Pieter van der Merwe');
    expect(await page.getByTestId('open-round-button').count()).toBe(0);
    // Covered pages can stay in the document with back buttons of their own, so the last route
    // page is taken as the one on top. That holds once the navigator is at rest, hence
    // pagesSettled before the second back.
    await page.getByTestId('route-page').last().getByTestId('appbar-back').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Choose_Friend_to_Calculate_HI_Screen');
    await pagesSettled(page);
    await page.getByTestId('route-page').last().getByTestId('appbar-back').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Handicap_Calculator_Screen');
    await pagesSettled(page);

    await page.getByTestId('calculator-tabs').getByText('BY SLOPE & CR').click();
    await page.getByTestId('course-handicap').waitFor(wait);
    // The raw pairs are compared here, so parameter order counts too. A single entry also shows
    // that opening the friend's page without a club sent no calculation.
    expect((await standinLog()).filter((e) => e.target === calculationOp).map((e) => e.params)).toEqual([
      [['hi_value_mode', 'value'], ['hi_params_mode', 'values'], ['hi', '14.0'], ['hole_mode', 'full'], ['par', '72'], ['course_rating', '72.0'], ['slope', '120'], ['allowance_percent', '0']],
    ]);
    await page.context().close();
  });

  it('Search Player: nothing asked before Search; the golfer who finds himself gets "Open Round"; back shows the search unchanged', async () => {
    const page = await calculator('demo', 'demo1234');
    await open(page, 'tile-search', '/Search_Player_Screen');
    await page.getByText('Search Players', { exact: true }).waitFor(wait);
    expect(await page.getByTestId('search-player-search').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('search-player-surname-input').fill('mokoena');
    await page.getByTestId('search-player-search').click();
    await page.getByTestId('golfer-row-1000001').waitFor(wait);
    // Typed without pressing Search: the list must still hold its one row after going back, and
    // the log must show no request for this name.
    await page.getByTestId('search-player-surname-input').fill('brandt');
    await open(page, 'golfer-row-1000001', '/Calculate_HI_Screen');
    await page.getByTestId('open-round-button').waitFor(wait);
    await page.getByTestId('route-page').last().getByTestId('appbar-back').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Search_Player_Screen');
    expect(await page.locator('[data-testid^="golfer-row-"]').count()).toBe(1);
    expect((await standinLog()).filter((e) => e.target === 'QORSearchPlayersEx_2018m1Request').map((e) => new Map(e.params).get('last_name'))).toEqual(['mokoena']);
    await page.context().close();
  });
});
