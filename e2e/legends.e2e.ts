/*
 * Opens the legend on two screens, the score history and the hole-by-hole scorecard, and checks
 * its rows and that closing it leaves the same screen on top. A helper opens, reads and closes it,
 * so the text is checked after the legend has gone. One test visits both screens, with a return to
 * home between them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseIndividualStrokePlay, holeByHoleWithoutStats, keepShot, openEnterScore, openHome, pagesSettled, phoneBrowser, standinControl, topRoute } from './harness';

const phone = phoneBrowser();

const wait = { timeout: 30000 };

/** Opens the legend with the button, reads its title and rows, and closes it with its cross. */
async function legendTexts(page: Page, button: string, shot: string): Promise<{ rows: string }> {
  // Pages are stacked and the last one in the document is on top. A page beneath may hold a button
  // with the same id, so the search starts from the top page.
  await page.getByTestId('route-page').last().getByTestId(button).click();
  const legend = page.getByTestId('legend');
  await legend.getByText('Legend / Information').waitFor(wait);
  const rows = (await legend.getByTestId('legend-rows').textContent()) ?? '';
  await keepShot(page, shot);
  await legend.getByTestId('dialog-cross').click();
  await expect.poll(() => page.getByTestId('legend').count(), wait).toBe(0);
  return { rows };
}

describe('legends', () => {
  it("the score history's legend of the round marks and the hole-by-hole card's score legend open over their screens and close", async () => {
    await standinControl('/__standin/reset');
    const { page } = await phone.newPage();
    await openHome(page, 'demo', 'demo1234');
    await pagesSettled(page);

    await page.getByTestId('tile-Score History').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Score_History_Screen');
    await pagesSettled(page);
    const history = await legendTexts(page, 'legend-button', 'legend_score_history');
    // The rows arrive as one joined text, so a label is looked for as a part of it and the order
    // is not checked.
    for (const row of ['Exceptional Score', 'Penalty Score', 'No Return', 'Registered Rounds', 'Competition Round']) expect(history.rows).toContain(row);
    expect(await topRoute(page)).toBe('/Score_History_Screen');

    await page.getByTestId('route-page').last().getByTestId('appbar-back').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');
    await openEnterScore(page);
    await chooseIndividualStrokePlay(page);
    await holeByHoleWithoutStats(page);
    await pagesSettled(page);
    const card = await legendTexts(page, 'legend-button', 'legend_scorecard');
    // a round's card: its own stroke mark, not the event card's four
    expect(card.rows).toContain('Stroke (Plus Strokes)');
    expect(card.rows).not.toContain('Tournament score');
    expect(await topRoute(page)).toBe('/KIV_Scorecard_screen');
    await page.context().close();
  });
});
