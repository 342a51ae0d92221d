import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhonePage } from './harness';

type HookWindow = { __kiv: { openKitGallery?: () => Promise<unknown>; navigator: { topName: string } } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function openGallery(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as HookWindow).__kiv?.openKitGallery), { timeout: 30000 }).toBe('function');
  await page.evaluate(() => void (window as unknown as HookWindow).__kiv.openKitGallery!());
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  await page.waitForTimeout(600); // the page transition
}

const panel = (page: Page, id: string) => page.getByTestId(`${id}-panel`);
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kiv.navigator.topName);

describe('kit gallery', () => {
  it('dropdowns: one open at a time, allowance rows and face, upward opening near the bottom, back closes the panel first', async () => {
    const { context, page } = await newPhonePage(browser);
    await openGallery(page);

    // "Apply Allowance" lists its 20 rows and shows "85%" once 85 is picked
    await page.getByTestId('dd-allowance-field').click();
    await panel(page, 'dd-allowance').waitFor();
    const rows = page.getByTestId('dd-allowance-row');
    expect(await rows.allTextContents()).toEqual(['No', ...Array.from({ length: 19 }, (_, i) => String(100 - 5 * i))]);
    await rows.filter({ hasText: /^85$/ }).click();
    await expect.poll(() => panel(page, 'dd-allowance').count()).toBe(0);
    expect(await page.getByTestId('dd-allowance-field-face').textContent()).toBe('85%');
    expect(await page.getByTestId('reported-allowance').textContent()).toBe('85');

    // opening one dropdown closes the other
    await page.getByTestId('dd-allowance-field').click();
    await panel(page, 'dd-allowance').waitFor();
    await page.getByTestId('dd-holes-field').click();
    await panel(page, 'dd-holes').waitFor();
    await expect.poll(() => panel(page, 'dd-allowance').count()).toBe(0);
    expect(await page.locator('[data-testid$="-panel"]').count()).toBe(1);
    await page.getByTestId('dd-holes-row').filter({ hasText: 'In (Back 9)' }).click();
    expect(await page.getByTestId('reported-holes').textContent()).toBe('In (Back 9)');

    // a dropdown at the bottom of the screen opens upwards, its panel ending at the field's top
    await page.getByTestId('dd-bottom').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await page.getByTestId('dd-bottom-field').click();
    await panel(page, 'dd-bottom').waitFor();
    expect(await panel(page, 'dd-bottom').getAttribute('data-placement')).toBe('above');
    const field = (await page.getByTestId('dd-bottom').boundingBox())!;
    const box = (await panel(page, 'dd-bottom').boundingBox())!;
    expect(Math.abs(box.y + box.height - field.y)).toBeLessThan(1.5);
    expect(box.height).toBe(3 * 32 + 16);

    // the back button closes the open panel and leaves the page in place; the next one leaves the page
    await page.goBack();
    await expect.poll(() => panel(page, 'dd-bottom').count()).toBe(0);
    expect(await topRoute(page)).toBe('/Kit_Gallery');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/Authentication_Screen');
    await context.close();
  });
});
