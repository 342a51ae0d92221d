import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RunningStandin } from '../standin/server';
import { restCaller } from '../standin/rest/events_test_client';
import { openRounds, type RecordedResult } from '../standin/soap/ops/rounds_state';
import { chooseIndividualStrokePlay, openEnterScore, openHome, pagesSettled, phoneBrowser, routeNames, standinControl, standinUrl, topRoute } from './harness';

const phone = phoneBrowser();

const wait = { timeout: 30000 };
const demoUid = '1000001';
/**
 * Uses the window.__kiv hooks, so the page must be a build that has them.
 */
const clubCardCanBeShown = (page: Page) => page.evaluate(() => window.__kiv!.clubCardCanBeShown());

/** The stand-in this journey file's preview server started (it runs in this worker). */
function standin(): Promise<RunningStandin> {
  const running = (globalThis as { __kivStandin?: Promise<RunningStandin> }).__kivStandin;
  if (!running) throw new Error('the stand-in is not running in this worker');
  return running;
}

/**
 * The tests take the last entry as the newest and tell a closed one by its closedWith.
 */
async function results(): Promise<RecordedResult[]> {
  return (await (await fetch(standinUrl(`/__standin/results/${demoUid}`))).json()) as RecordedResult[];
}

/** Signs the demo golfer in on the sign-in screen and waits for home. */
async function signIn(): Promise<Page> {
  // Stops at home, so that a test can press the tile itself when it expects something other than
  // the Enter Score screen.
  const { page } = await phone.newPage();
  await openHome(page);
  await page.getByTestId('tile-Enter Score').waitFor(wait);
  await pagesSettled(page);
  return page;
}

/** From home: the Enter Score tile with no event today opens the screen for the one open round. */
async function enterScore(): Promise<Page> {
  const page = await signIn();
  await openEnterScore(page);
  return page;
}

async function okDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('ok-dialog');
  await dialog.getByText(text).waitFor(wait);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waits until the dialog is gone, so a later look for a dialog cannot find this one.
  await expect.poll(() => dialog.count(), wait).toBe(0);
}

/** After "Round has been closed": home, then the statistics route above it. */
async function expectStatisticsAboveHome(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page), wait).toBe('/New_Statistics_Screen');
  expect((await routeNames(page)).slice(-2)).toEqual(['/Home_Screen', '/New_Statistics_Screen']);
  // back on home the closed Enter Score screen no longer keeps the landscape member card away
  await page.evaluate(() => window.__kiv!.ScreensNavigator.backToHome());
  await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');
  expect(await clubCardCanBeShown(page)).toBe(true);
}

describe('Enter Score', () => {
  it('the tile opens the round; a missing choice is refused; No Return closes it with gross "-1" and the statistics open above home', async () => {
    await standinControl('/__standin/reset');
    const page = await enterScore();
    expect(await page.getByTestId('club-field').textContent()).toContain('Riverside Golf Club');
    expect(await page.getByTestId('course-field').textContent()).toContain('Championship Course');
    expect(await page.getByTestId('date-field').textContent()).toMatch(/\d{2} [A-Z][a-z]+ - (AM|PM)/);
    expect(await page.getByTestId('tee-dropdown-field-face').textContent()).toContain('Blue');
    expect(await page.getByTestId('course-handicap').textContent()).toContain('Course Handicap');
    // False while Enter Score is open; expectStatisticsAboveHome checks that it is true once the
    // round is closed and home is back on top.
    expect(await clubCardCanBeShown(page)).toBe(false);
    // at 412 wide: the first label clear of the app bar, the three buttons each on one line
    const bar = (await page.getByTestId('enter-score-screen').getByTestId('appbar').boundingBox())!;
    // Both boxes are measured from the viewport, so the label must start at least 8 pixels below
    // the bar's lower edge.
    expect((await page.getByTestId('club-field').boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height + 8);
    const heights = await Promise.all(['no-return-button', 'total-gross-button', 'hole-by-hole-button'].map(async (id) => (await page.getByTestId(id).boundingBox())!.height));
    expect(new Set(heights).size).toBe(1);
    // A label too wide for its button would make scrollWidth exceed clientWidth.
    expect(await page.getByTestId('total-gross-button').evaluate((b) => b.scrollWidth <= b.clientWidth)).toBe(true);

    // Pressed before the choices are made, to meet the refusal; the same button closes the round
    // after chooseIndividualStrokePlay.
    await page.getByTestId('no-return-button').click();
    await okDialog(page, 'Please select Type, Round, Play and Tee');

    await chooseIndividualStrokePlay(page);
    await page.getByTestId('no-return-button').click();
    const confirm = page.getByTestId('confirmation-dialog');
    await confirm.getByText('You are about to submit a No Return. Are you happy to proceed?').waitFor(wait);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('advert-loading-page').waitFor(wait);
    expect(await page.getByTestId('advert-loading-page').textContent()).toContain('Submitting score...');
    await okDialog(page, 'Round has been closed');
    await expectStatisticsAboveHome(page);

    const closed = (await results()).at(-1);
    // The closing values are strings: No Return goes in as gross '-1', while the record also has
    // noReturn as a boolean.
    expect(closed?.closedWith).toMatchObject({ gross: '-1', grossIncomplete: 'false', scoreMode: 'gross', holeMode: 'full', roundKind: 'tournament', playKind: 'strokeplay', playType: 'individual', teeId: '1111' });
    expect(closed?.noReturn).toBe(true);
    await page.context().close();
  });

  it('Total Adjusted Gross 88 with Incomplete: the stand-in\'s figures in "Submit", then Confirm closes the round recorded incomplete', async () => {
    await standinControl('/__standin/reset');
    const page = await enterScore();
    await chooseIndividualStrokePlay(page);
    await page.getByTestId('total-gross-button').click();
    const dialog = page.getByTestId('total-adjusted-gross-dialog');
    await dialog.waitFor(wait);
    // not a whole number: Submit does nothing
    await page.getByTestId('adjusted-gross-field').locator('input').fill('abc');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Nothing on the page signals that a press was ignored, so a fixed pause gives the dialog time
    // to close if it were going to.
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(1);
    await page.getByTestId('adjusted-gross-field').locator('input').fill('88');
    await page.getByTestId('incomplete-box').click();
    expect(await page.getByTestId('incomplete-box').getAttribute('aria-checked')).toBe('true');
    await dialog.getByRole('button', { name: 'Submit' }).click();

    const presubmit = page.getByTestId('presubmit');
    await presubmit.waitFor(wait);
    // Blue, 18 holes: (88 - 73.4) x 113 / 134 = 12.3
    const text = (await presubmit.textContent()) ?? '';
    // Worked through: 88 - 73.4 = 14.6, times 113 is 1649.8, divided by 134 is 12.31, shown as
    // 12.3.
    for (const part of ['You are about to submit', 'Adjusted Gross: 88', 'Differential: 12.3', 'PCC: 0', 'Are you happy to proceed?']) expect(text).toContain(part);
    // The figures are shown before the round is closed: no result may carry closedWith until
    // Confirm is pressed.
    expect((await results()).filter((r) => r.closedWith)).toEqual([]);
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Confirm' }).click();
    await okDialog(page, 'Round has been closed');
    await expectStatisticsAboveHome(page);

    const closed = (await results()).at(-1);
    expect(closed?.closedWith).toMatchObject({ gross: '88', grossIncomplete: 'true', scoreMode: 'gross' });
    // Sent as the string '88', recorded as the number 88.
    expect(closed?.gross).toBe(88);
    await page.context().close();
  });

  it('with an event of the golfer today "Event Entry Found": BACK stays home, PROCEED opens the events', async () => {
    await standinControl('/__standin/reset');
    const demo = await restCaller(await standin(), 'demo', 'demo1234');
    const now = new Date();
    // Local date parts keep the event on the golfer's own day, which toISOString could shift;
    // 23:30 keeps it ahead for nearly the whole day.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}T23:30:00`;
    const created = await demo.send('POST', 'tournaments', {
      clubId: 2011, courseId: 3111, defaultMaleCourseTeeId: 1112, defaultFemaleCourseTeeId: 1113, useIndividualCourse: false,
      rounds: [{ hcpRelevantType: 'HcpRelevant', name: '', shortName: '', startType: 'Normal', number: 1, holePlayed: 18, dateTime: today, roundType: 'Single' }],
      accessType: 'Private', maxPlayers: '50', name: 'Saturday Medal', shortName: 'Saturday Medal', tournKind: 'Event', singleFlight: false,
    });
    // Fails here if the event was not made, instead of later as a missing dialog.
    expect(created.status).toBe(201);
    const page = await signIn();

    // BACK goes first because it leaves the tile in reach for the second pass; PROCEED leaves
    // home.
    for (const [button, route] of [['BACK', '/Home_Screen'], ['PROCEED', '/Event_Screen']] as const) {
      await page.getByTestId('tile-Enter Score').click();
      const found = page.getByTestId('event-entry-found');
      await found.waitFor(wait);
      expect(await found.textContent()).toBe('To enter score forSaturday Medalplease select PROCEED.');
      await page.getByRole('button', { name: button }).click();
      await expect.poll(() => found.count(), wait).toBe(0);
      await expect.poll(() => topRoute(page), wait).toBe(route);
    }
    expect(await page.getByTestId('enter-score-screen').count()).toBe(0);
    await page.context().close();
  });

  it('with three open rounds "Open Rounds" shows the oldest active and the others faded; the oldest opens Enter Score', async () => {
    await standinControl('/__standin/reset');
    const running = await standin();
    const open = openRounds(running.standin.world, demoUid);
    const seeded = open[0];
    const day = 86_400_000;
    // Pushed onto the list openRounds returned, which has to be the world's own array for the app
    // to see them. The copies keep the seeded round's other fields; with times three days and one
    // day earlier, 810001 is the oldest and the seeded round the newest.
    open.push(
      { ...seeded, id: '810001', time: new Date(seeded.time.getTime() - 3 * day), clubName: 'Highveld Country Club', courseName: 'Main Course', courseId: '121', teeId: '1213' },
      { ...seeded, id: '810002', time: new Date(seeded.time.getTime() - 1 * day), clubName: 'Coastal Links', courseName: 'Links Course', courseId: '131', teeId: '1312' },
    );
    const page = await signIn();
    await page.getByTestId('tile-Enter Score').click();
    await page.getByTestId('several-opened-rounds-screen').waitFor(wait);
    await expect.poll(() => topRoute(page), wait).toBe('/Several_Opened_Rounds_Screen');
    expect(await page.getByText('Open Rounds', { exact: true }).count()).toBeGreaterThan(0);
    const active = page.getByTestId('active-round');
    expect(await active.getAttribute('data-round-id')).toBe('810001');
    expect(await active.textContent()).toMatch(/^Highveld Country Club\d{2}\.\d{2}\.\d{4} (AM|PM)$/);
    await page.getByText('Other Open Rounds').waitFor(wait);
    const others = page.getByTestId('other-round');
    // Sorted on both sides, so the order of the other rounds is not part of the check.
    expect((await others.evaluateAll((els) => els.map((e) => e.getAttribute('data-round-id')))).sort()).toEqual([seeded.id, '810002'].sort());
    // faded and without a tap target
    expect(await others.first().getByTestId('round-card-content').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
    expect(await others.locator('button').count()).toBe(0);

    await active.locator('button').click();
    await page.getByTestId('enter-score-screen').waitFor(wait);
    // Main Course belongs to 810001, so this shows that the oldest round opened and not the seeded
    // one.
    await page.getByTestId('course-field').getByText('Main Course').waitFor(wait);
    await page.context().close();
  });
});
