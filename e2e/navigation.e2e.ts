import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appStarted, appUrl, pagesSettled, phoneBrowser, routePage, topRoute } from './harness';

const phone = phoneBrowser();

/** Opens the screen template (a screen of the later routes, in its own chunk); its result lands in window.__navResult. */
function pushAssignScreen(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__navResult = 'pending';
    void window.__kiv!.ScreensNavigator.toTemplateScreen('Navigation').then((r) => {
      window.__navResult = r === undefined ? 'none' : String(r);
    });
  });
}

const navResult = (page: Page) => page.evaluate(() => window.__navResult);
const assignPage = (page: Page) => routePage(page, '/Template_Screen');

describe('screen navigation', () => {
  it('pushes a screen, pops it with the browser back button, and hands back a popped screen result', async () => {
    const { context, page } = await phone.newPage();
    await page.goto(appUrl('/'));
    await expect.poll(() => page.getByTestId('navigator').count(), { timeout: 20000 }).toBe(1);
    await appStarted(page);
    expect(await topRoute(page)).toBe('/Authentication_Screen');

    // a push loads the later routes and the screen's module, and slides the screen in from the right
    await pushAssignScreen(page);
    await expect.poll(() => assignPage(page).count()).toBe(1);
    // the screen's module has arrived and drawn it, and the slide has ended
    await assignPage(page).getByRole('heading', { name: 'Navigation' }).waitFor({ timeout: 20000 });
    await pagesSettled(page);
    const box = await assignPage(page).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 412 });

    // the browser's back button pops it; the screen gives no result
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/Authentication_Screen');
    await expect.poll(() => navResult(page)).toBe('none');
    await expect.poll(() => assignPage(page).count(), { timeout: 5000 }).toBe(0);

    // a screen popped with a result hands it to the caller of the push
    await pushAssignScreen(page);
    await expect.poll(() => assignPage(page).count()).toBe(1);
    await page.evaluate(() => window.__kiv!.navigator!.pop(true));
    await expect.poll(() => navResult(page)).toBe('true');
    await expect.poll(() => assignPage(page).count(), { timeout: 5000 }).toBe(0);
    expect(await page.evaluate(() => window.__kiv!.navigator!.routes.length)).toBe(1);

    // the history followed the stack's own pop: one more back leaves the start page in place
    await expect.poll(() => page.evaluate(() => (history.state as { kivNavDepth?: number } | null)?.kivNavDepth)).toBe(0);
    await context.close();
  });
});
