import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RecordedResult } from '../standin/soap/ops/rounds_state';
import { appUrl, chooseIndividualStrokePlay, openEnterScore, phoneBrowser, signInToHome, standinControl, standinUrl, topRoute } from './harness';

const phone = phoneBrowser();

const wait = { timeout: 30000 };
const demoUid = '1000001';

async function results(): Promise<RecordedResult[]> {
  return (await (await fetch(standinUrl(`/__standin/results/${demoUid}`))).json()) as RecordedResult[];
}

/** The score of a hole as the device's card holds it now. */
const cachedScore = (page: Page, hole: number) =>
  page.evaluate(async (n) => (await window.__kiv!.roundScorecard.readHoles())?.holes.find((h) => h.number === n)?.score ?? null, hole);

/** Signs in on the sign-in screen (fresh), or after a reload waits for the sign-in with the saved login; then Enter Score. */
async function signInAndEnterScore(page: Page, fresh: boolean): Promise<void> {
  // On a second call the same page is loaded again, so the context's storage survives and the
  // saved login can sign in by itself.
  await page.goto(appUrl('/'));
  if (fresh) await signInToHome(page, 'demo', 'demo1234');
  else await page.getByTestId('home-screen').waitFor(wait);
  await openEnterScore(page);
}

/** Hole by Hole, starting at Tee 10 with statistics (or at Tee 1 without). */
async function holeByHole(page: Page, tee10 = true): Promise<void> {
  await page.getByTestId('hole-by-hole-button').click();
  const tee = page.getByTestId('select-starting-tee-dialog');
  await tee.waitFor(wait);
  // Without this tap the dialog's own preselected tee is applied. The same flag also decides the
  // answer about statistics below, so the two cannot be chosen apart.
  if (tee10) await page.getByTestId('starting-tee-10').getByText('Tee 10').click();
  await tee.getByRole('button', { name: 'Apply' }).click();
  const stats = page.getByTestId('confirmation-dialog');
  await stats.getByText('Would you like to record stats for yourself when entering scores?').waitFor(wait);
  await stats.getByRole('button', { name: tee10 ? 'Record Stats' : 'No' }).click();
  await page.getByTestId('scorecard-screen').waitFor(wait);
  await page.getByTestId('score-card').waitFor(wait);
}

/** The page shown: "10" for hole 10's score page, "10s" for its statistics page. */
async function pageName(page: Page): Promise<string> {
  const title = ((await page.getByTestId('hole-title').textContent()) ?? '').replace('Hole ', '').trim();
  return (await page.getByTestId('stats-page').count()) > 0 ? `${title}s` : title;
}

/**
 * The attribute is text, hence Number() or String() at the callers. The locator must find exactly
 * one data-value element in the card.
 */
const scoreValue = (page: Page) => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');

describe('hole by hole', () => {
  it('an 18-hole card from Tee 10 with statistics: pages, grid, table, reload, missing stats, Submit Score and the close', async () => {
    await standinControl('/__standin/reset');
    const { page } = await phone.newPage();
    await signInAndEnterScore(page, true);
    await chooseIndividualStrokePlay(page);
    await holeByHole(page);
    expect(await topRoute(page)).toBe('/KIV_Scorecard_screen');
    expect(await page.getByTestId('previous-disabled').count()).toBe(1);

    // hole 10: one over net par, and every statistic
    const netPar = Number(await scoreValue(page));
    // The hole opens on net par, so one tap up gives netPar + 1; that number is later looked for
    // on the device, in the table and in the closed round.
    await page.getByTestId('score-card-up').click();
    await expect.poll(() => scoreValue(page)).toBe(String(netPar + 1));
    await page.getByTestId('next-button').click();
    await page.getByTestId('stats-page').waitFor(wait);
    expect(await page.getByTestId('approach-card').locator('[data-value]').getAttribute('data-disabled')).toBe('true');
    await page.getByTestId('gir-card-up').click(); // not recorded -> No
    await expect.poll(() => page.getByTestId('approach-card').locator('[data-value]').getAttribute('data-disabled')).toBe('false');

    // every page in playing order: 10 … 18, 1 … 9, each with its statistics page
    const pages = [await pageName(page)];
    while ((await page.getByTestId('finish-button').count()) === 0) {
      const before = pages.at(-1);
      await page.getByTestId('next-button').click();
      // Without waiting for the name to change, the next pass could read the old page and record
      // it twice.
      await expect.poll(() => pageName(page)).not.toBe(before);
      pages.push(await pageName(page));
    }
    // The order is 10 to 18, then 1 to 9. Hole 10's score page was passed before the walk began,
    // so slice(1) leaves it out: 10s, then 11, 11s and so on to 9, 9s, which makes 1 + 17 x 2 = 35
    // pages.
    const order = [...Array.from({ length: 9 }, (_, i) => i + 10), ...Array.from({ length: 9 }, (_, i) => i + 1)];
    expect(pages).toEqual(['10s', ...order.slice(1).flatMap((h) => [`${h}`, `${h}s`])]);
    expect(await cachedScore(page, 10)).toBe(netPar + 1);

    // the grid jumps to hole 5; a score picked there is on the device half a second later
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole').waitFor(wait);
    // with the grid open on a statistics page its last cards still scroll into view above Previous / Next
    await page.getByTestId('penalty-card').scrollIntoViewIfNeeded();
    const lastCard = (await page.getByTestId('penalty-card').boundingBox())!;
    // The bottom edge of the last card may touch the top of the bottom bar but not go under it.
    expect(lastCard.y + lastCard.height).toBeLessThanOrEqual((await page.getByTestId('score-entry-page-bottom').boundingBox())!.y);
    await page.getByTestId('select-hole-5').click();
    await expect.poll(() => pageName(page)).toBe('5');
    expect(await page.getByTestId('select-hole').count()).toBe(0);
    // The value hole 5 opens with, whatever its par; the name does not mean a par of five.
    const par5 = Number(await scoreValue(page));
    await page.getByTestId('score-card-down').click();
    await page.getByTestId('score-card-down').click();
    await expect.poll(() => scoreValue(page)).toBe(String(par5 - 2));
    // Saving follows the taps with a delay, so the device is polled; the reload further down
    // depends on this score having been written.
    await expect.poll(() => cachedScore(page, 5), wait).toBe(par5 - 2);

    // SCORECARD: Out, In and Total; sideways APPROACH and PENALTY join
    await page.getByText('SCORECARD', { exact: true }).click();
    await page.getByTestId('scorecard-table').waitFor(wait);
    const header = page.getByTestId('table-header');
    expect(await header.textContent()).toBe('HOLEPARS/ISCOREADJNETFIRGIRPUTTS');
    for (const id of ['table-out', 'table-in', 'table-out-again', 'table-total']) await page.getByTestId(id).waitFor(wait);
    expect(await page.getByTestId('table-in').textContent()).toMatch(/^In/);
    expect(await page.getByTestId('table-total').textContent()).toMatch(/^Total/);
    expect(await page.getByTestId('table-hole-10').textContent()).toContain(String(netPar + 1));
    // for a screen reader a table: its columns and rows have header cells
    const grid = page.getByRole('table', { name: 'Scorecard' });
    expect(await grid.getByRole('columnheader').allTextContents()).toEqual(['HOLE', 'PAR', 'S/I', 'SCORE', 'ADJ', 'NET', 'FIR', 'GIR', 'PUTTS']);
    // Matching the row header exactly keeps other cells that contain 10 from counting.
    expect(await grid.getByRole('row').filter({ has: page.getByRole('rowheader', { name: '10', exact: true }) }).count()).toBe(1);
    expect(await grid.getByRole('rowheader', { name: 'Total', exact: true }).count()).toBe(1);
    // Swapping width and height stands for turning the phone: APPROACH appears before PUTTS and
    // PENALTY at the end, and both go again on turning back.
    await page.setViewportSize({ width: 823, height: 412 });
    await expect.poll(() => header.textContent(), wait).toBe('HOLEPARS/ISCOREADJNETFIRGIRAPPROACHPUTTSPENALTY');
    await page.setViewportSize({ width: 412, height: 823 });
    await expect.poll(() => header.textContent(), wait).toBe('HOLEPARS/ISCOREADJNETFIRGIRPUTTS');

    // a reload in the middle of the round: Enter Score brings back the card with the last score picked
    await signInAndEnterScore(page, false);
    expect(await page.getByTestId('type-dropdown-field').textContent()).toContain('Individual');
    await page.getByTestId('hole-by-hole-button').click();
    await page.getByTestId('starting-tee-10').getByText('Tee 10').click();
    await page.getByTestId('select-starting-tee-dialog').getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Record Stats' }).click();
    await page.getByTestId('score-card').waitFor(wait);
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole-5').click();
    await expect.poll(() => pageName(page)).toBe('5');
    await expect.poll(() => scoreValue(page)).toBe(String(par5 - 2));

    // Finish on hole 9's statistics page: statistics are missing, the sheet shows the figures, Finish closes
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole-9').click();
    await expect.poll(() => pageName(page)).toBe('9');
    // Hole 9 is the last in this order, so its statistics page is where Finish appears.
    await page.getByTestId('next-button').click();
    await page.getByTestId('finish-button').click();
    const missing = page.getByTestId('missing-stats-dialog');
    await missing.waitFor(wait);
    expect(await page.getByText('Holes with Missing Stats').count()).toBe(1);
    // Hole 10 has just its GIR recorded, so it still counts as missing statistics.
    expect(await page.getByTestId('missing-stats-10').count()).toBe(1);
    // each column of the missing-stats table has a header, the hole's too
    expect(await page.getByTestId('missing-stats-table').locator('th[scope="col"]').allTextContents()).toEqual(['Hole', 'FIR', 'GIR', 'Putts', 'App.', 'Pen.']);
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Submit Score' }).click();
    const sheet = page.getByTestId('submit-score-sheet');
    await sheet.getByTestId('submit-gross').waitFor(wait);
    const gross = Number(await sheet.getByTestId('submit-gross').textContent());
    expect(gross).toBeGreaterThan(50);
    expect(await sheet.getByTestId('submit-par').textContent()).toMatch(/^\(Par \d+\)$/);
    expect(await sheet.getByTestId('submit-pcc-value').textContent()).toBe('0');
    expect(await sheet.getByTestId('submit-diff-value').textContent()).toMatch(/^-?\d+\.\d$/);
    for (const id of ['submit-score-net-value', 'submit-pt-gross-value', 'submit-pt-net-value']) expect(await sheet.getByTestId(id).textContent()).toMatch(/^\d+$/);
    // The sheet is a preview: no result may be closed until Finish is pressed.
    expect((await results()).filter((r) => r.closedWith)).toEqual([]);
    await sheet.getByRole('button', { name: 'Finish' }).click();
    await page.getByTestId('advert-loading-page').waitFor(wait);
    expect(await page.getByTestId('advert-loading-page').textContent()).toContain('Submitting score...');
    const ok = page.getByTestId('ok-dialog');
    await ok.getByText('Round has been closed').waitFor(wait);
    await ok.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => topRoute(page), wait).toBe('/New_Statistics_Screen');

    const closed = (await results()).at(-1);
    expect(closed?.closedWith).toMatchObject({ scoreMode: 'holes', holeMode: 'full', teeId: '1111' });
    expect(closed?.holes).toHaveLength(18);
    // The GIR tapped on hole 10 must reach the record as some non-empty text; its exact value is
    // left open.
    expect(closed?.holes.find((h) => h.number === 10)).toMatchObject({ score: netPar + 1, gir: expect.stringMatching(/.+/) });
    expect(closed?.holes.find((h) => h.number === 5)?.score).toBe(par5 - 2);
    await page.context().close();
  });

  it('with the ring on and no arrows: Ring gives the ring entry, backspace "Not played", the wheel picks by scrolling', async () => {
    await standinControl('/__standin/reset');
    const { page } = await phone.newPage();
    await signInAndEnterScore(page, true);
    // Set before the card is opened, so that it is drawn with the wheel and no arrows from the
    // start.
    await page.evaluate(() => window.__kiv!.setDisplaySwitches({ showArrowsToScroll: false, useRing: true }));
    await chooseIndividualStrokePlay(page);
    await holeByHole(page, false);
    expect(await page.getByTestId('stats-page').count()).toBe(0);
    // hole 1: par 4 with one stroke, so the wheel runs 8 (the ring entry) down to 0
    expect(await page.getByTestId('hole-par-value').textContent()).toBe('4');
    // Net par again: par 4 plus the one stroke is 5.
    await expect.poll(() => scoreValue(page)).toBe('5');
    expect(await page.getByTestId('score-card-up').count()).toBe(0);
    // The ring entry holds the value 8 but is labelled 7, and the adjusted score is 7 as well: par
    // 4 + 2 + 1 stroke, a net double bogey.
    await page.getByTestId('ring-button').click();
    await expect.poll(() => scoreValue(page)).toBe('8');
    // the wheel's first value, under the space that lets it reach the middle
    const ringItem = page.getByTestId('score-card-wheel').locator(':scope > div').nth(1);
    expect(await ringItem.textContent()).toBe('7(Ring)');
    await expect.poll(() => page.getByTestId('figure-ch-adj-value').textContent()).toBe('7');
    await page.getByTestId('backspace').click();
    await expect.poll(() => scoreValue(page)).toBe('0');
    for (const id of ['figure-ch-adj', 'figure-net', 'figure-pt-gross', 'figure-pt-net']) expect(await page.getByTestId(`${id}-value`).textContent()).toBe('x');
    // The strokes belong to the hole and not to the score, so this figure stays while the others
    // turn to x.
    expect(await page.getByTestId('figure-strokes-value').textContent()).toBe('1');
    // a finger moves the wheel to the fourth value (5, a bogey)
    await page.getByTestId('score-card-wheel').evaluate((el) => el.scrollTo({ top: 3 * 78 }));
    await expect.poll(() => scoreValue(page), wait).toBe('5');
    await expect.poll(() => cachedScore(page, 1), wait).toBe(5);
    await page.getByTestId('backspace').click();
    // A cleared score is stored as 0. cachedScore keeps that apart from null, which means no card,
    // no such hole or no score, because ?? does not replace 0.
    await expect.poll(() => cachedScore(page, 1), wait).toBe(0);
    await page.getByText('SCORECARD', { exact: true }).click();
    expect(await page.getByTestId('score-cell-1').textContent()).toContain('---');
    await page.context().close();
  });
});
