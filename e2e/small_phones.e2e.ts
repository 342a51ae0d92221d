import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import '../standin/seeds/index';
import { phoneSizes, settledAndWhole } from './layout_check';
import {
  appUrl,
  chooseClub,
  chooseIndividualStrokePlay,
  holeByHoleWithoutStats,
  keepShot,
  openEnterScore,
  phoneBrowser,
  routePage,
  signInScreenReady,
  signInToHome,
  standinControl,
} from './harness';

// The screens a golfer uses most, on a small and a common phone: every text shows whole and
// uncovered (nothing under the advert banner, no label cut), the first view as the golfer gets it.

const phone = phoneBrowser();
const wait = { timeout: 30000 };

/** Waits until the screen on top has settled with every text whole and uncovered (the faults found else). */
async function readable(page: Page, route: string, shot: string, size: { width: number }): Promise<void> {
  // The check comes before the picture, so a layout that fails stops here and keeps none. The
  // width in the name keeps sizes apart: at 360 wide, 'home' becomes `360-home`.
  await settledAndWhole(page, route);
  await keepShot(page, `${size.width}-${shot}`);
}

describe.each(phoneSizes)('small phones at $width x $height', (size) => {
  it('sign-in, Enter Score with its choices, the hole-by-hole page and Open Round show their texts whole', async () => {
    await standinControl('/__standin/reset');
    const { page, context } = await phone.newPage(size);
    await page.goto(appUrl('/'));
    await signInScreenReady(page);
    await readable(page, '/Authentication_Screen', 'sign-in', size);
    // Filled by hand so that the filled form can be checked too; `signInToHome` is then given the
    // same login.
    await page.getByTestId('username-input').fill('demo');
    await page.getByTestId('password-input').fill('demo1234');
    await readable(page, '/Authentication_Screen', 'sign-in-filled', size);
    await signInToHome(page, 'demo', 'demo1234');
    await readable(page, '/Home_Screen', 'home', size);

    await openEnterScore(page);
    await readable(page, '/Enter_Score_Screen', 'enter-score', size);
    await chooseIndividualStrokePlay(page);
    // The choices bring in further fields, and this label shows that they have arrived; checking
    // earlier would judge the form without them.
    await expect.poll(() => page.getByText('Total Adjusted Gross', { exact: true }).count(), wait).toBeGreaterThan(0);
    await readable(page, '/Enter_Score_Screen', 'enter-score-chosen', size);
    await holeByHoleWithoutStats(page);
    await readable(page, '/KIV_Scorecard_screen', 'hole-by-hole', size);
    await context.close();

    // Another golfer gets a new context, so nothing stored by the first sign-in, such as a saved
    // login, reaches this one.
    const fresh = await phone.newPage(size);
    await fresh.page.goto(appUrl('/'));
    await signInToHome(fresh.page, 'anna', 'anna1234');
    await fresh.page.getByTestId('tile-Open Round').click();
    await readable(fresh.page, '/Open_Round_Screen', 'open-round', size);
    await fresh.page.getByTestId('search-club').click();
    await chooseClub(fresh.page, 'river', 'Riverside Golf Club');
    // The course handicap appears after the club is chosen, so it marks the point where the fuller
    // form can be checked.
    await fresh.page.getByTestId('course-handicap').getByText('Course Handicap', { exact: true }).waitFor(wait);
    await readable(fresh.page, '/Open_Round_Screen', 'open-round-club', size);
    await fresh.page.getByTestId('open-round-tabs').getByText('FOREIGN ROUND').click();
    await readable(fresh.page, '/Open_Round_Screen', 'open-round-foreign', size);
    await fresh.context.close();
  });

  it('the events screen and the event scorecard show their texts whole', async () => {
    // The seed supplies the event that the test looks up by its name, 'Scorecard Demo Medal'.
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const { page, context } = await phone.newPage(size);
    await page.goto(appUrl('/'));
    await signInToHome(page, 'demo', 'demo1234');
    await page.getByTestId('tile-Events').click();
    await routePage(page, '/Event_Screen').getByText('Scorecard Demo Medal').first().waitFor(wait);
    await readable(page, '/Event_Screen', 'events', size);

    // Opened through the test hook instead of a tap. The answer is compared first, so a failed
    // opening is reported here and not as a timeout on the dialog.
    expect(await page.evaluate(() => window.__kiv!.openRuvScorecard('Scorecard Demo Medal'))).toBe('opened');
    // A locator is looked up anew at each use, so `dialog` means whichever card is last: first the
    // stats question, then the starting tee.
    const dialog = page.locator('.kiv-dialog-card').last();
    await dialog.getByText('Would you like to record stats for yourself when entering scores?').waitFor(wait);
    await dialog.getByRole('button', { name: 'No', exact: true }).click();
    await dialog.getByText('Select Starting tee').waitFor(wait);
    await dialog.getByRole('button', { name: 'Apply' }).click();
    // Waits for the scorecard's own control, so the check doesn't begin while the dialogs are
    // giving way to it.
    await page.getByTestId('score-card-up').waitFor(wait);
    await readable(page, '/Ruv_Scorecard_Screen', 'event-scorecard', size);
    await context.close();
  });
});
