import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepShot, openHome, pagesSettled, phoneBrowser, pickDropdownRow, standinControl, standinLog, standinUrl, topRoute } from './harness';

/**
 * Shared by the tests of this suite; each one opens a page of its own from it and closes that
 * page's context at its end.
 */
const phone = phoneBrowser();

const wait = { timeout: 30000 };

/** Signs in on the sign-in screen and opens "Open Round" from its home tile. */
async function openRoundScreen(login: string, password: string): Promise<Page> {
  // The reset comes before the page opens, so requests counted later in the log belong to the
  // current test.
  await standinControl('/__standin/reset');
  const { page } = await phone.newPage();
  await openHome(page, login, password);
  await page.getByTestId('tile-Open Round').waitFor(wait);
  // Waits for the page movement to end before the tap, since a tile that is still sliding can be
  // missed. The second wait below does the same for the form.
  await pagesSettled(page);
  await page.getByTestId('tile-Open Round').click();
  await page.getByTestId('open-round-screen').waitFor(wait);
  await pagesSettled(page);
  return page;
}

/**
 * Searches with part of a name and taps the row whose whole text equals the given name, so other
 * matches in the list are ignored. It returns once the sheet is gone, and a caller can then use
 * the form beneath it.
 */
async function pickClub(page: Page, search: string, name: string): Promise<void> {
  await page.getByTestId('search-club').click();
  const sheet = page.getByTestId('choose-club-screen');
  await sheet.waitFor({ timeout: 20000 });
  // The test id sits on a wrapper, and fill needs the input element inside it.
  await page.getByTestId('club-search').locator('input').fill(search);
  await sheet.getByText(name, { exact: true }).click();
  await expect.poll(() => sheet.count(), { timeout: 10000 }).toBe(0);
}

/**
 * The text of a circle is its figure followed directly by its caption, as in 9Course Handicap.
 */
const circle = (page: Page, id: string) => page.getByTestId(id);

/** Opens a wheel picker and confirms the row it opens at with a tap on its centre band. */
async function confirmWheel(page: Page, picker: string): Promise<void> {
  await page.getByTestId(`${picker}-field`).click();
  const wheel = page.getByTestId(`${picker}-wheel`);
  await wheel.waitFor();
  // the wheel has settled: the row it rests on stands in its centre band
  await expect
    .poll(() =>
      wheel.evaluate((w) => {
        // With no active row yet this is undefined, which gives false, and the poll tries again.
        // Otherwise the centres of row and wheel must lie less than 2 pixels apart.
        const row = w.querySelector('ion-picker-column-option.option-active')?.getBoundingClientRect();
        const box = w.getBoundingClientRect();
        return row !== undefined && Math.abs(row.top + row.height / 2 - (box.top + box.height / 2)) < 2;
      }),
    )
    .toBe(true);
  // A click on a locator lands at the middle of the element, which is where the resting row now
  // stands. Clicking before it settled could pick a neighbouring row.
  await wheel.click();
  await expect.poll(() => page.getByTestId(`${picker}-panel`).count()).toBe(0);
}

describe('open a round', () => {
  it('Open Round tile → STANDARD: club by search, its first course and tee with the stand-in figure, 95 % adds the playing handicap; the round opens under the advert and home shows Enter Score with its date', async () => {
    const page = await openRoundScreen('anna', 'anna1234');
    await pickClub(page, 'river', 'Riverside Golf Club');
    // anna (5.8, female) on Red of the Championship Course: 5.8 x 131/113 + 1.9 = 8.6
    await circle(page, 'course-handicap').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('course-dropdown-field-face').textContent()).toBe('Championship Course');
    expect(await page.getByTestId('tee-dropdown-field-face').textContent()).toContain('Red');
    // The unrounded figure is 5.8 x 131 / 113 + 1.9 = 8.62, shown as 9.
    expect(await circle(page, 'course-handicap').textContent()).toBe('9Course Handicap');
    expect(await circle(page, 'course-handicap').textContent()).toContain('Course Handicap');
    // No second circle appears until an allowance is chosen.
    expect(await circle(page, 'playing-handicap').count()).toBe(0);

    // The pattern is anchored at both ends, so just a row reading exactly 95 matches.
    await pickDropdownRow(page, 'allowance-dropdown', /^95$/);
    await circle(page, 'playing-handicap').waitFor({ timeout: 20000 });
    // The 8 fits an allowance taken from the unrounded figure: 0.95 x 8.62 = 8.19, which rounds to
    // 8. Starting from the rounded 9 would give 8.55 and round to 9.
    expect(await circle(page, 'playing-handicap').textContent()).toContain('8');
    expect(await circle(page, 'playing-handicap').textContent()).toContain('Competition Playing Handicap');

    await page.getByTestId('open-round-button').click();
    const confirm = page.getByTestId('new-open-round-dialog');
    await confirm.waitFor({ timeout: 20000 });
    const text = (await confirm.textContent()) ?? '';
    // In the dialog the label comes before its value, the reverse of the circles, hence Course
    // Handicap9.
    for (const part of ['You are about to open the following round:', 'Riverside Golf Club', 'Championship Course', 'Red', 'Course Handicap9', 'Playing Handicap8', 'Do you want to proceed?']) {
      expect(text).toContain(part);
    }
    // Read now because the form is gone by the time the home tile is compared with it.
    const dateText = (await page.getByTestId('round-date-field-face').textContent()) ?? '';
    // The clock starts before the tap, so the measured time covers the whole stay of the advert.
    const proceeded = Date.now();
    await page.getByRole('button', { name: 'Proceed' }).click();
    // the request runs under the full-screen advert of its placement for at least 5 seconds
    const advert = page.getByTestId('advert-loading-page');
    await advert.waitFor(wait);
    expect(await advert.textContent()).toContain('Opening round...');
    await page.getByText('Round has been created successfully').waitFor(wait);
    expect(Date.now() - proceeded).toBeGreaterThanOrEqual(5000);
    // The advert must already be gone when the success message shows, or it would cover the Ok
    // button.
    expect(await advert.count()).toBe(0);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');

    const opened = (await standinLog()).filter((e) => e.target === 'QOROpenRound_2018m1Request');
    expect(opened).toHaveLength(1);
    // The log keeps parameters as name and value pairs; turned into an object they can be matched
    // by name, and further parameters are allowed. Ids are compared as strings.
    expect(Object.fromEntries(opened[0].params!)).toMatchObject({ player_uid: '1000004', course_id: '111', tee_id: '1113', hole_mode: 'full' });
    // home reloads the status: "Enter Score" with the round's date
    const tile = page.getByTestId('tile-Enter Score');
    await tile.waitFor(wait);
    expect(await tile.textContent()).toContain(dateText);
    await page.context().close();
  });

  it('changing the tee twice quickly, the first answer delayed, shows the second tee\'s figure only', async () => {
    // pieter (+1.2, male) at Riverside: Blue gives 0, White gives +2
    const page = await openRoundScreen('pieter', 'pieter1234');
    await pickClub(page, 'river', 'Riverside Golf Club');
    await circle(page, 'course-handicap').waitFor({ timeout: 20000 });
    expect(await circle(page, 'course-handicap').textContent()).toContain('0');
    // Just the request for tee 1112, which is White, is held back for 4 seconds. Blue's request is
    // answered at once, so the older answer arrives after the newer one.
    await standinControl('/__standin/fault', { target: 'QORGetCourseHandicap_2018m1Request', fault: { kind: 'delay', ms: 4000 }, params: { tee_id: '1112' } });

    await pickDropdownRow(page, 'tee-dropdown', /White/);
    // Waiting for this state makes sure that the first change has started a calculation before the
    // second one follows. Opening the round stays blocked meanwhile.
    await page.getByTestId('handicaps-calculating').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('open-round-button').getAttribute('aria-disabled')).toBe('true');
    await pickDropdownRow(page, 'tee-dropdown', /Blue/);
    await circle(page, 'course-handicap').waitFor({ timeout: 20000 });
    // until well after the White answer has come in, only Blue's figure is shown
    const seen = new Set<string>();
    // White was asked for before this point and its answer is delayed by 4 seconds, so a 5-second
    // window ends after it has arrived.
    const until = Date.now() + 5000;
    while (Date.now() < until) {
      // A reading about every 100 ms also catches a wrong figure that shows briefly. The set drops
      // repeats, so one entry at the end means that the text never changed.
      seen.add((await circle(page, 'course-handicap').textContent({ timeout: 5000 })) ?? '');
      await page.waitForTimeout(100);
    }
    expect([...seen]).toEqual(['0Course Handicap']);
    const asked = (await standinLog()).filter((e) => e.target === 'QORGetCourseHandicap_2018m1Request').map((e) => new Map(e.params).get('tee_id'));
    // Proves that White's request was really sent; without it the check above would also pass if
    // no late answer had ever been on its way.
    expect(asked).toContain('1112');
    await page.context().close();
  });

  it('the form scrolls above the advert banner and the button: its last caption comes into view clear of both', async () => {
    const page = await openRoundScreen('anna', 'anna1234');
    await pickClub(page, 'river', 'Riverside Golf Club');
    const caption = circle(page, 'course-handicap').getByText('Course Handicap', { exact: true });
    await caption.waitFor({ timeout: 20000 });
    await caption.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const banner = await page.getByTestId('advert-banner-app_open_round').boundingBox();
    const button = await page.getByTestId('open-round-button').boundingBox();
    const box = await caption.boundingBox();
    // boundingBox gives null for an element that is not visible, so this check comes before the
    // non-null assertions below.
    expect(banner && button && box).toBeTruthy();
    // Compares edges from top to bottom: the caption's lower edge may touch the banner's upper
    // edge, and the banner's lower edge the button's, but neither pair may overlap.
    expect(box!.y + box!.height).toBeLessThanOrEqual(banner!.y);
    expect(banner!.y + banner!.height).toBeLessThanOrEqual(button!.y);
    // nothing is drawn over it: the caption itself takes a tap at its centre
    const onTop = await caption.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The topmost element at that point may be the caption or something inside it; an overlay
      // would be a different element, and the result false.
      return hit !== null && (hit === el || el.contains(hit));
    });
    expect(onTop).toBe(true);
    await page.context().close();
  });

  it('FOREIGN ROUND: every field filled, the country found by part of its name; Submit sends it and the stand-in records the values', async () => {
    const page = await openRoundScreen('lerato', 'lerato1234');
    await page.getByTestId('open-round-tabs').getByText('FOREIGN ROUND').click();
    await page.getByTestId('foreign-tab').waitFor();
    expect(await page.getByTestId('foreign-submit').getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('foreign-club-name').locator('input').fill('Windhoek Golf Club');
    await page.getByTestId('foreign-country').click();
    await page.getByTestId('country-picker').waitFor({ timeout: 20000 });
    await page.getByTestId('country-list').waitFor({ timeout: 20000 });
    // Capital letters from the middle of the name show that the search ignores case and does not
    // need the start of a word. The list must shrink to exactly one row.
    await page.getByTestId('country-search').locator('input').fill('AMIB');
    await expect.poll(() => page.getByTestId('country-list').locator('button').allTextContents()).toEqual(['Namibia']);
    await page.getByTestId('country-NA').click();
    await expect.poll(() => page.getByTestId('country-picker').count()).toBe(0);
    expect(await page.getByTestId('foreign-tab').textContent()).toContain('Namibia');

    await pickDropdownRow(page, 'foreign-holes', /Out/);
    // PCC: the wheel rests on -1; a tap on 0 picks 0 (the row under the finger), which is marked when it opens again
    await page.getByTestId('foreign-pcc-field').click();
    const pccWheel = page.getByTestId('foreign-pcc-wheel');
    await pccWheel.locator('ion-picker-column-option.option-active').waitFor();
    // The active row is merely where the wheel rests, while data-selected marks a value that has
    // been chosen. Nothing is chosen yet, although a row is active.
    expect(await pccWheel.locator('[data-selected]').count()).toBe(0);
    await pccWheel.locator('ion-picker-column-option[data-index="1"]').click();
    await expect.poll(() => page.getByTestId('foreign-pcc-panel').count()).toBe(0);
    expect(await page.getByTestId('foreign-pcc-field-face').textContent()).toBe('0');
    await page.getByTestId('foreign-pcc-field').click();
    await expect.poll(() => pccWheel.locator('[data-selected]').allTextContents()).toEqual(['0']);
    await keepShot(page, 'foreign-pcc-marked');
    // Tapping the field again closes the panel and leaves the chosen 0 in place, so the panel is
    // out of the way before the next picker opens.
    await page.getByTestId('foreign-pcc-field').click();
    await expect.poll(() => page.getByTestId('foreign-pcc-panel').count()).toBe(0);
    await confirmWheel(page, 'foreign-adj-gross');
    // The test does not fill in par itself: 36 is what the form shows once Out has been chosen for
    // the holes.
    expect(await page.getByTestId('foreign-par-field-face').textContent()).toBe('36');
    const submit = page.getByTestId('foreign-submit');
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    // PCC and gross are read back from the form, so the dialog, the request and the stored result
    // are all compared with what the user saw.
    const pcc = Number(await page.getByTestId('foreign-pcc-field-face').textContent());
    const gross = Number(await page.getByTestId('foreign-adj-gross-field-face').textContent());

    await submit.click();
    const dialog = page.getByTestId('submit-foreign-round-dialog');
    await dialog.waitFor({ timeout: 20000 });
    expect(await dialog.textContent()).toContain(`Adjusted Gross${gross}PCC${pcc}`);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Round has been successfully created').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');

    const sent = (await standinLog()).filter((e) => e.target === 'QORAddForeignResult_2018m1Request');
    expect(sent).toHaveLength(1);
    // Requests carry text, so the numbers are turned into strings, and the course rating keeps its
    // decimal as 36.0. The stored result below holds real numbers, where the same rating is 36.
    expect(Object.fromEntries(sent[0].params!)).toMatchObject({
      player_uid: '1000005', country_id: 'NA', club_name: 'Windhoek Golf Club', par: '36', course_rating: '36.0', slope: '120', gross: String(gross), pcc: String(pcc), hole_mode: 'out',
    });
    // Fetched by the test itself and not through the page, which shows that the values were stored
    // and not merely sent. The newest result is the last in the list.
    const recorded = (await (await fetch(standinUrl('/__standin/results/1000005'))).json()) as Record<string, unknown>[];
    expect(recorded.at(-1)).toMatchObject({ kind: 'foreign', foreignClubName: 'Windhoek Golf Club', countryId: 'NA', holeMode: 'out', par: 36, cr: 36, slope: 120, gross, pcc });
    await page.context().close();
  });
});
