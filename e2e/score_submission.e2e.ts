import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerQuestion, dialog, openHome, openSignedIn, phoneBrowser, routePage, standinControl, standinLog, standinUrl, toNewStatistics, topRoute } from './harness';

const selfEvent = 'Submission Demo Self';
const markerEvent = 'Submission Demo Marker';
/**
 * Given to `expect.poll` as well as to `waitFor`: a poll gives up after about a second by default,
 * too soon for steps that wait on several requests.
 */
const long = { timeout: 30000 };
/**
 * The player number whose results the self-marking tests read, and the marker number expected on
 * results entered for others.
 */
const demoUid = '1000001';
const incomplete = 'You are about to submit one or more incomplete rounds. The Group View tab can be used to review all hole scores.';
const fixedText = 'Your score submission to handicap server was unsuccessful. Please resubmit manually using KIV App, Terminal or website';

const phone = phoneBrowser();

/**
 * The scorecard stays mounted beneath the wizard, so wizard queries go through this locator. Its
 * count falling to 0 is how the tests know that the wizard has closed.
 */
const wizardPage = (page: Page) => routePage(page, '/Ruv_Score_Submission_screen');

/** Signed in (on home when `signIn` goes there), the event's room open and its scorecard over it, the questions answered, Finish pressed on hole 18. */
async function finishScorecard(page: Page, eventName: string, beforeFinish: () => Promise<unknown> = async () => undefined, signIn: (page: Page) => Promise<void> = openSignedIn): Promise<void> {
  await signIn(page);
  // The name travels as an argument because the callback runs in the browser, where this
  // function's variables do not exist.
  expect(await page.evaluate((n) => window.__kiv!.openEventRoom(n), eventName)).toBe(true);
  await routePage(page, '/Event_Room_Screen').waitFor(long);
  expect(await page.evaluate((n) => window.__kiv!.openRuvScorecard(n), eventName)).toBe('opened');
  await answerQuestion(page, 'Would you like to record stats for yourself when entering scores?', 'No');
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('ruv-score-entry-page').waitFor(long);
  await page.getByTestId('hole-header').click();
  await page.getByTestId('select-hole-18').click();
  // Choosing a hole takes effect a little later. Without this wait the loop below could start
  // pressing Next from the hole shown before.
  await expect.poll(async () => ((await page.getByTestId('hole-title').textContent()) ?? '').includes('18'), long).toBe(true);
  // Presses Next until Finish appears, at most 8 times. `count()` does not wait, hence the short
  // pause after each press. If Finish never shows, the loop ends quietly and the click in
  // `finishCompleteCard` times out instead.
  for (let i = 0; i < 8 && (await page.getByTestId('finish-button').count()) === 0; i++) {
    await page.getByTestId('next-button').click();
    await page.waitForTimeout(300);
  }
  // The last moment before the wizard loads. A fault planted here spares the requests that open
  // the room and the scorecard.
  await beforeFinish();
  await finishCompleteCard(page);
}

/**
 * Finish on a card whose every hole the server holds: the wizard opens. The players whom another
 * marker keeps are not on this phone's card (their holes there are cleared copies), so the
 * "Incomplete Round" question comes first and is answered with Submit.
 */
async function finishCompleteCard(page: Page): Promise<void> {
  // Needs Finish to be on screen and uncovered, so a test that returns from the wizard first waits
  // for the wizard to be gone. The exact name keeps the button lookup from matching longer labels
  // containing "Submit".
  await page.getByTestId('finish-button').click();
  await dialog(page).getByText(incomplete).waitFor(long);
  await dialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await wizardPage(page).waitFor(long);
}

const main = (page: Page) => wizardPage(page).getByTestId('submission-main-button');

async function results(uid: string): Promise<{ kind: string; markerUid?: string; manuallyRegistered?: string; holes: unknown[]; time: string }[]> {
  return (await (await fetch(standinUrl(`/__standin/results/${uid}`))).json()) as never;
}

/**
 * SOAP calls are matched by their whole operation name. REST targets hold round and player ids, so
 * `restCalls` takes a pattern instead.
 */
const soapCalls = async (operation: string) => (await standinLog()).filter((e) => e.protocol === 'soap' && e.target === operation);
const restCalls = async (re: RegExp) => (await standinLog()).filter((e) => e.protocol === 'rest' && re.test(e.target));

/**
 * Finds the row by the player's name. The icon is counted first because `getAttribute` would wait
 * for a missing element until it timed out; a row without one gives `icon: null`.
 */
async function statusOf(page: Page, name: string): Promise<{ text: string; icon: string | null }> {
  const row = wizardPage(page).locator('[data-testid^="status-player-"]').filter({ hasText: name });
  const icon = row.getByTestId('status-icon');
  return { text: (await row.getByTestId('status-text').textContent()) ?? '', icon: (await icon.count()) ? await icon.getAttribute('data-icon') : null };
}

describe('score submission', () => {
  it('a golfer who marks himself: three steps, the figures, the open round closed, submitted, then the room on FINAL RESULTS', async () => {
    await standinControl('/__standin/reset', { seeds: ['submission'] });
    const { page } = await phone.newPage();
    // from home, which shows her index before the round
    await finishScorecard(page, selfEvent, undefined, async (p) => {
      // The index must be read here, as home is no longer on top once the room opens. 12.4 is the
      // value the end of this test expects to have changed.
      await openHome(p);
      expect(await p.getByTestId('figure-hcp-index').innerText()).toContain('12.4');
    });
    const w = wizardPage(page);
    await w.getByTestId('submission-header').waitFor(long);
    expect(await w.getByTestId('submission-header').getByTestId('wizard-step').count()).toBe(3);
    await w.getByText('Responsibilities').waitFor(long);
    expect(await w.getByLabel('Refresh').count()).toBe(0);
    await main(page).click();

    await w.getByText('Submit Score', { exact: true }).waitFor(long);
    for (const text of ['Social Play', 'Stroke Play', 'Tournament Score', 'HCP Server Transfer', 'Adj. Gross', 'Differential']) await w.getByText(text, { exact: true }).first().waitFor(long);
    expect(await w.getByLabel('Refresh').count()).toBe(1);
    // every hole at par as the server holds it: the phone shows those scores and, passing holes 1 and 18,
    // sends them back unchanged: 72, adjusted the same; (72 - 73.9) x 113 / 131 on the Red tee
    expect(await w.getByTestId('prize-score-card').textContent()).toBe('72Medal');
    expect(await w.getByTestId('adj-gross-card').textContent()).toBe('72Adj. Gross');
    // Worked through: 72 - 73.9 = -1.9; -1.9 x 113 = -214.7; divided by 131 this is about -1.64,
    // shown as -1.6. `textContent` joins figure and caption without a space.
    expect(await w.getByTestId('differential-card').textContent()).toBe('-1.6Differential');
    expect(await w.getByTestId('submit-player-line').textContent()).toMatch(/^Open HI .+ \| CH \+?\d+$/);
    // Counted before the press and asserted below to be 0: opening the wizard must not ask for the
    // open rounds, only submitting does.
    const roundsBeforeSubmit = (await soapCalls('QORGetPlayerResults_2018m1Request')).length;
    await main(page).click();

    await w.getByText('Submission Status').waitFor(long);
    await expect.poll(async () => (await statusOf(page, 'Thandi Mokoena')).text, long).toBe('Scores submitted');
    expect((await statusOf(page, 'Thandi Mokoena')).icon).toBe('done');
    const log = (await standinLog()).map((e) => e.target);
    const order = ['PUT tournaments/rounds/', 'QORGetPlayerResults_2018m1Request', 'QORCloseRoundByIDV3_2018m1Request', 'PUT tournaments/rounds/'];
    // Each search starts after the previous hit, which proves the order: confirm, read the open
    // rounds, close, transfer. A missing call gives -1 and lets the next search start from the
    // beginning, so the check that all four are at least 0 is what catches it.
    const confirmed = log.findIndex((t) => /^PUT .*\/scores\/confirmed$/.test(t));
    const rounds = log.findIndex((t, i) => i > confirmed && t === order[1]);
    const close = log.findIndex((t, i) => i > rounds && t === order[2]);
    const transferred = log.findIndex((t, i) => i > close && /^PUT .*\/scores\/transferred$/.test(t));
    expect([confirmed, rounds, close, transferred].every((i) => i >= 0)).toBe(true);
    expect(roundsBeforeSubmit).toBe(0);
    // A golfer marking himself has an open round to close, so no separate result may be added
    // beside it.
    expect(await soapCalls('QORAddOldResultV3_2018m1Request')).toHaveLength(0);
    const closeCall = (await soapCalls('QORCloseRoundByIDV3_2018m1Request'))[0];
    // The last entry is the one this submission produced; it must be a normal result with all 18
    // holes.
    const recorded = (await results(demoUid)).at(-1)!;
    expect([recorded.kind, recorded.holes.length]).toEqual(['normal', 18]);
    expect(closeCall.params?.find(([k]) => k === 'play_type')?.[1]).toBe('individual');

    await main(page).click();
    await routePage(page, '/Event_Room_Screen').waitFor(long);
    await expect.poll(() => wizardPage(page).count(), long).toBe(0);
    const tabs = page.getByTestId('room-results');
    await tabs.waitFor(long);
    await expect.poll(() => tabs.getAttribute('data-tab'), long).toBe('finalResults');
    // it stays there once the room has settled its own tab choice
    await page.waitForTimeout(500);
    expect(await tabs.getAttribute('data-tab')).toBe('finalResults');

    // the result moved her index: the statistics show the new one, and so does home once she is back there
    await toNewStatistics(page);
    const stats = routePage(page, '/New_Statistics_Screen');
    await stats.getByTestId('hcp-index-value').waitFor(long);
    const index = (await stats.getByTestId('hcp-index-value').textContent()) ?? '';
    // Checks the shape before the value is used: an empty text would differ from 12.4 and would
    // also be contained in whatever home shows, so both later checks would pass for nothing.
    expect(index).toMatch(/^\d+\.\d$/);
    expect(index).not.toBe('12.4');
    await page.goBack();
    // Each step back waits for its route to be on top, so that the second `goBack` leaves the room
    // and not the statistics.
    await expect.poll(() => topRoute(page), long).toBe('/Event_Room_Screen');
    await page.goBack();
    await expect.poll(() => topRoute(page), long).toBe('/Home_Screen');
    await expect.poll(() => page.getByTestId('figure-hcp-index').innerText(), long).toContain(index);
  });

  it('the close refused: the dialog and "Scores not submitted"; with only the transfer refused a second run posts nothing new', async () => {
    await standinControl('/__standin/reset', { seeds: ['submission'] });
    const { page } = await phone.newPage();
    await finishScorecard(page, selfEvent);
    const w = wizardPage(page);
    await main(page).click();
    await w.getByText('Submit Score', { exact: true }).waitFor(long);
    // Planted once the submit page is up, so loading is untouched and only the close fails. Faults
    // set without a count are used up by one request: the later runs get through without clearing
    // them.
    await standinControl('/__standin/fault', { target: 'QORCloseRoundByIDV3_2018m1Request', fault: { kind: 'refuse', message: 'The round is locked' } });
    await main(page).click();
    await dialog(page).getByText('Transfer Player Score').waitFor(long);
    expect(await dialog(page).textContent()).toContain('The round is locked');
    await answerQuestion(page, fixedText, 'Ok');
    await w.getByText('Submission Status').waitFor(long);
    await expect.poll(async () => (await statusOf(page, 'Thandi Mokoena')).text, long).toBe('Scores not submitted');
    expect((await statusOf(page, 'Thandi Mokoena')).icon).toBe('warning');

    // again from the scorecard, the transfer refused once: the round is closed, the score not transferred
    await w.getByTestId('return-to-scorecard').click();
    // The wizard has to be gone before Finish can be pressed again on the scorecard under it.
    await expect.poll(() => wizardPage(page).count(), long).toBe(0);
    await standinControl('/__standin/fault', { target: 'PUT tournaments/rounds/*/players/*/scores/transferred', fault: { kind: 'refuse', message: 'Try later' } });
    await finishCompleteCard(page);
    await main(page).click();
    await w.getByText('Submit Score', { exact: true }).waitFor(long);
    await main(page).click();
    await answerQuestion(page, fixedText, 'Ok');
    // The transfer comes after the close, so by the time its refusal is shown the result is
    // already stored. This count is the figure the third run must leave unchanged.
    const posted = (await results(demoUid)).length;

    // a third run: no second result, straight to the transfer
    await w.getByTestId('return-to-scorecard').click();
    await expect.poll(() => wizardPage(page).count(), long).toBe(0);
    await finishCompleteCard(page);
    await main(page).click();
    await w.getByText('Submit Score', { exact: true }).waitFor(long);
    // Marks the log's length just before the press; the slice below then holds only what this last
    // submission sent, not the calls that loaded the wizard.
    const before = (await standinLog()).length;
    await main(page).click();
    await w.getByText('Submission Status').waitFor(long);
    await expect.poll(async () => (await statusOf(page, 'Thandi Mokoena')).text, long).toBe('Scores submitted');
    const after = (await standinLog()).slice(before).map((e) => e.target);
    // Neither the round lookup nor the close may be repeated, since a second close could record
    // the same round twice. Only the transfer is still owed.
    expect(after.filter((t) => t.startsWith('QOR'))).toEqual([]);
    expect(after.some((t) => /\/scores\/transferred$/.test(t))).toBe(true);
    expect((await results(demoUid)).length).toBe(posted);
  });

  it('a marker of two players without phones: a submit page each, no statistics, two results with his number as marker', async () => {
    await standinControl('/__standin/reset', { seeds: ['submission'] });
    const { page } = await phone.newPage();
    await finishScorecard(page, markerEvent);
    const w = wizardPage(page);
    await w.getByTestId('submission-header').waitFor(long);
    // The steps grow with the players marked: 6 here, against 3 for a golfer who marks only
    // himself.
    expect(await w.getByTestId('submission-header').getByTestId('wizard-step').count()).toBe(6);
    await main(page).click();
    // The order matters: each press submits the player shown and brings up the next one, so
    // waiting for the name keeps a press from landing on the previous page.
    for (const name of ['Pieter van der Merwe', 'Sipho Dlamini']) {
      await w.getByTestId('submit-player').getByText(name).waitFor(long);
      await main(page).click();
    }
    await w.getByText("Check Marker's Score").waitFor(long);
    // Keeping only the `added` kind leaves out any other results these players have, so a length
    // of 1 means one new result each.
    const players = await Promise.all(['1000002', '1000003'].map(async (uid) => (await results(uid)).filter((r) => r.kind === 'added')));
    for (const added of players) {
      expect(added).toHaveLength(1);
      expect([added[0].markerUid, added[0].manuallyRegistered, added[0].holes.length]).toEqual([demoUid, 'false', 18]);
      // The marker records scores only, so the three statistics must go out as `unknown` on all 18
      // holes rather than as guessed values.
      expect((added[0].holes as { fir: string; gir: string; putts: string }[]).every((h) => h.fir === 'unknown' && h.gir === 'unknown' && h.putts === 'unknown')).toBe(true);
    }
    expect((await restCalls(/^PUT .*\/scores\/transferred$/)).length).toBe(2);
  });

  it('a load reply the parsers refuse: the dialog, an empty wizard', async () => {
    await standinControl('/__standin/reset', { seeds: ['submission'] });
    const { page } = await phone.newPage();
    // The reply is valid JSON but an object where a list is expected. The count of 5 keeps the
    // fault in place if the load asks for the prizes more than once.
    await finishScorecard(page, selfEvent, () =>
      standinControl('/__standin/fault', { target: 'GET tournaments/*/prizes', fault: { kind: 'reply', body: '{"not":"a list"}' }, count: 5 }),
    );
    await dialog(page).getByText('Error, please try again').waitFor(long);
    await answerQuestion(page, 'Error, please try again', 'Ok');
    // `count()` reads once without waiting, which is enough here: the dialog has been answered, so
    // the load has already failed.
    expect(await wizardPage(page).getByTestId('submission-header').count()).toBe(0);
    expect(await wizardPage(page).getByTestId('submission-main-button').count()).toBe(0);
    // the scorecard under it still holds the card
    await wizardPage(page).getByTestId('appbar-back').click();
    await expect.poll(() => wizardPage(page).count(), long).toBe(0);
    await page.getByTestId('finish-button').waitFor(long);
  });
});
