/*
 * Checks that hole scores written through the app's own scorecard store outlive a page closed
 * abruptly. A second page in the same browser context shares its storage, and must read back the
 * same round and holes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, phoneBrowser } from './harness';

const phone = phoneBrowser();

async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect
    .poll(() => page.evaluate(() => Boolean(window.__kiv?.roundScorecard)), { timeout: 20000 })
    .toBe(true);
}

/**
 * Only number and score vary; the fields left null check that null survives storage too.
 */
const hole = (number: number, score: number | null) => ({
  number, score, gir: 'Yes', adjNet: null, si: number, stroke: 1, putts: 'two', adjusted: null, fir: 'Left',
  length: 300 + number, par: 4, approach: null, penalty: 'one',
});

describe('round scorecard on the device', () => {
  it('keeps the holes saved just before the page was closed without warning', async () => {
    const { context, page } = await phone.newPage();
    await openApp(page);
    const holes = [hole(1, 5), hole(2, 4), hole(3, null)];
    // The quotes in the round id check that storing it does not break on them.
    await page.evaluate(
      ([h]) => window.__kiv!.roundScorecard!.saveHoles("round 'A'", '100', h),
      [holes] as const,
    );
    // the save has resolved: close at once, without running unload handlers
    await page.close({ runBeforeUnload: false });

    const again = await context.newPage();
    await openApp(again);
    const back = await again.evaluate(() => window.__kiv!.roundScorecard!.readHoles());
    expect(back).toEqual({ roundId: "round 'A'", holes });
    await context.close();
  });
});
