import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhonePage } from './harness';

type HoleJson = Record<string, unknown>;
type Hook = {
  saveHoles(roundId: string, uid: string, holes: HoleJson[]): Promise<void>;
  readHoles(): Promise<{ roundId: string; holes: HoleJson[] } | null>;
};
type HookWindow = { __kiv?: { roundScorecard?: Hook } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect
    .poll(() => page.evaluate(() => Boolean((window as unknown as HookWindow).__kiv?.roundScorecard)), { timeout: 20000 })
    .toBe(true);
}

const hole = (number: number, score: number | null) => ({
  number, score, gir: 'Yes', adjNet: null, si: number, stroke: 1, putts: 'two', adjusted: null, fir: 'Left',
  length: 300 + number, par: 4, approach: null, penalty: 'one',
});

describe('round scorecard on the device', () => {
  it('keeps the holes saved just before the page was closed without warning', async () => {
    const { context, page } = await newPhonePage(browser);
    await openApp(page);
    const holes = [hole(1, 5), hole(2, 4), hole(3, null)];
    await page.evaluate(
      ([h]) => (window as unknown as HookWindow).__kiv!.roundScorecard!.saveHoles("round 'A'", '100', h),
      [holes] as const,
    );
    // the save has resolved: close at once, without running unload handlers
    await page.close({ runBeforeUnload: false });

    const again = await context.newPage();
    await openApp(again);
    const back = await again.evaluate(() => (window as unknown as HookWindow).__kiv!.roundScorecard!.readHoles());
    expect(back).toEqual({ roundId: "round 'A'", holes });
    await context.close();
  });
});
