import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, phoneBrowser, pagesSettled, topRoute } from './harness';

const phone = phoneBrowser();

async function openGallery(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect.poll(() => page.evaluate(() => typeof window.__kiv?.openKitGallery), { timeout: 30000 }).toBe('function');
  await page.evaluate(() => void window.__kiv!.openKitGallery!());
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  await pagesSettled(page);
}

const panel = (page: Page, id: string) => page.getByTestId(`${id}-panel`);

/**
 * Each fitted sample: the size it is drawn at, the size a shrink of one step at a time gives the
 * same text in the same box (tried on a copy), and whether it is cut.
 */
function fittedTexts(page: Page) {
  return page.getByTestId('fitted-box').evaluateAll((boxes) =>
    boxes.map((box) => {
      const text = box.querySelector<HTMLElement>('[data-testid="fitted-text"]')!;
      const [start, min, step] = [box.dataset.fontSize, box.dataset.minFontSize, box.dataset.step].map(Number);
      const copy = text.cloneNode(true) as HTMLElement;
      copy.removeAttribute('data-testid');
      box.append(copy);
      let stepwise = start;
      copy.style.fontSize = `${stepwise}px`;
      while (stepwise - step >= min && copy.scrollWidth > copy.clientWidth + 0.5) copy.style.fontSize = `${(stepwise -= step)}px`;
      copy.remove();
      return { size: parseFloat(getComputedStyle(text).fontSize), stepwise, cut: text.scrollWidth > text.clientWidth + 0.5 };
    }),
  );
}

/** Waits until every sample is drawn at its step-by-step size; answers the sizes and which are cut. */
async function fittedAsStepwise(page: Page): Promise<{ size: number; cut: boolean }[]> {
  await expect.poll(async () => (await fittedTexts(page)).filter((t) => t.size !== t.stepwise)).toEqual([]);
  return (await fittedTexts(page)).map(({ size, cut }) => ({ size, cut }));
}

describe('kit gallery', () => {
  it('dropdowns: one open at a time, allowance rows and face, upward opening near the bottom, back closes the panel first', async () => {
    const { context, page } = await phone.newPage();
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
    // opened again, the list scrolls to the row last picked (the fifth; rows are 44 high, a thumb's target)
    await page.getByTestId('dd-allowance-field').click();
    await panel(page, 'dd-allowance').waitFor();
    await expect.poll(() => panel(page, 'dd-allowance').locator('div:has(> [data-testid="dd-allowance-row"])').evaluate((el) => el.scrollTop)).toBe(4 * 44);
    await page.getByTestId('dd-allowance-field').click();
    await expect.poll(() => panel(page, 'dd-allowance').count()).toBe(0);

    // opening one dropdown closes the other
    await page.getByTestId('dd-allowance-field').click();
    await panel(page, 'dd-allowance').waitFor();
    await page.getByTestId('dd-holes-field').click();
    await panel(page, 'dd-holes').waitFor();
    await expect.poll(() => panel(page, 'dd-allowance').count()).toBe(0);
    expect(await page.locator('[data-testid$="-panel"]').count()).toBe(1);
    await page.getByTestId('dd-holes-row').filter({ hasText: 'In (Back 9)' }).click();
    expect(await page.getByTestId('reported-holes').textContent()).toBe('In (Back 9)');

    // a tap outside closes the panel; so does a screen pushed over the gallery, which comes back closed
    await page.getByTestId('dd-allowance-field').click();
    await panel(page, 'dd-allowance').waitFor();
    await page.getByTestId('gallery-dropdowns').getByRole('heading').click();
    await expect.poll(() => panel(page, 'dd-allowance').count()).toBe(0);
    await page.getByTestId('dd-allowance-field').click();
    await panel(page, 'dd-allowance').waitFor();
    await page.evaluate(() => void window.__kiv!.ScreensNavigator.toForgotPassword());
    await expect.poll(() => topRoute(page)).toBe('/Forgot_Password_Screen');
    await expect.poll(() => panel(page, 'dd-allowance').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/Kit_Gallery');
    expect(await page.getByTestId('dd-allowance').getAttribute('data-open')).toBe('false');
    await pagesSettled(page);

    // a dropdown at the bottom of the screen opens upwards, its panel ending at the field's top
    await page.getByTestId('dd-bottom').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await page.getByTestId('dd-bottom-field').click();
    await panel(page, 'dd-bottom').waitFor();
    expect(await panel(page, 'dd-bottom').getAttribute('data-placement')).toBe('above');
    const field = (await page.getByTestId('dd-bottom').boundingBox())!;
    const box = (await panel(page, 'dd-bottom').boundingBox())!;
    expect(Math.abs(box.y + box.height - field.y)).toBeLessThan(1.5);
    expect(box.height).toBe(3 * 44 + 16); // rows of 32 are drawn 44 high, a thumb's target

    // the back button closes the open panel and leaves the page in place; the next one leaves the page
    await page.goBack();
    await expect.poll(() => panel(page, 'dd-bottom').count()).toBe(0);
    expect(await topRoute(page)).toBe('/Kit_Gallery');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/Authentication_Screen');
    await context.close();
  });

  it('a one-line text takes the largest step at which it fits, else its smallest size cut, and is fitted again when its box or its text changes', async () => {
    const { context, page } = await phone.newPage();
    // the page's errors (a size observer's unfinished loop is one, and would be reported as a crash)
    await page.addInitScript(() => {
      const errors: string[] = [];
      Object.assign(window, { pageErrors: errors });
      window.addEventListener('error', (e) => errors.push(e.message));
    });
    await openGallery(page);

    // fits as it is; shrinks; stops at 12 and is cut; half steps; spaced letters
    const first = await fittedAsStepwise(page);
    expect(first[0]).toEqual({ size: 16, cut: false });
    expect(first[1].size).toBeGreaterThan(12);
    expect(first[1].size).toBeLessThan(16);
    expect(first[2]).toEqual({ size: 12, cut: true });
    expect(first[3].size).toBeLessThan(16);
    expect(first[4].size).toBeLessThan(14);
    expect(first.slice(3).map((t) => t.cut)).toEqual([false, false]);

    // boxes made narrower and wider: the first shrinks, the second is cut, the third grows back whole
    const boxes = page.getByTestId('fitted-box');
    for (const [i, width] of [[0, 60], [1, 70], [2, 400]] as const) await boxes.nth(i).evaluate((el, w) => void (el.style.width = `${w}px`), width);
    const resized = await fittedAsStepwise(page);
    expect(resized[0].size).toBeLessThan(16);
    expect(resized[1]).toEqual({ size: 12, cut: true });
    expect(resized[2]).toEqual({ size: 16, cut: false });

    // a longer text in the same box
    await page.getByTestId('swap-fitted-text').click();
    await expect.poll(() => page.getByTestId('fitted-text').first().textContent()).toBe('Velmar Links Golf Club');
    expect((await fittedAsStepwise(page))[0]).toEqual({ size: 12, cut: true });
    expect(await page.evaluate(() => (window as unknown as { pageErrors: string[] }).pageErrors)).toEqual([]);
    await context.close();
  });

  it('text fields, wizard header, menu, chooser sheet, help page and card page', async () => {
    const { context, page } = await phone.newPage();
    await openGallery(page);

    // the e-mail field says "Not a valid email." only once it loses focus
    const email = page.getByTestId('tf-email-input');
    await email.click();
    await email.fill('abc');
    expect(await page.getByTestId('tf-email-error').count()).toBe(0);
    await page.getByTestId('tf-helper-input').click();
    await expect.poll(() => page.getByTestId('tf-email-error').textContent()).toBe('Not a valid email.');
    await email.click();
    await email.fill('ann@example.org');
    expect(await page.getByTestId('tf-email-error').textContent()).toBe('Not a valid email.');
    await page.getByTestId('tf-helper-input').click();
    await expect.poll(() => page.getByTestId('tf-email-error').count()).toBe(0);

    // the password eye shows the text
    const password = page.getByTestId('tf-password-input');
    await password.fill('secret1');
    expect(await password.getAttribute('type')).toBe('password');
    await page.getByTestId('tf-password-eye').click();
    expect(await password.getAttribute('type')).toBe('text');

    // the wizard header at step 2 shows two done marks, then "3" and "4"
    const wizard = page.getByTestId('wizard');
    expect(await wizard.getByTestId('wizard-done').count()).toBe(2);
    expect(await wizard.getByTestId('wizard-step').allTextContents()).toEqual(['Event', 'Players', '3Prizes', '4Done']);

    // the menu: "Share" keeps it open, "Edit" closes it
    await page.getByTestId('menu-face').click();
    await panel(page, 'menu').waitFor();
    await page.getByTestId('menu-row').filter({ hasText: 'Share' }).click();
    expect(await page.getByTestId('reported-menu').textContent()).toBe('Share');
    expect(await panel(page, 'menu').count()).toBe(1);
    await page.getByTestId('menu-row').filter({ hasText: 'Edit' }).click();
    await expect.poll(() => panel(page, 'menu').count()).toBe(0);

    // the chooser field opens its sheet; the owner shows the chosen item; back closes an open sheet
    await page.getByTestId('tf-country-input').click();
    await page.getByTestId('bottom-sheet').waitFor();
    await page.getByTestId('country-chooser').getByText('Spain').click();
    await expect.poll(() => page.getByTestId('bottom-sheet').count()).toBe(0);
    expect(await page.getByTestId('tf-country').textContent()).toContain('Spain');

    // the help button opens its page in the web view route, titled "Help": the stand-in's help page, which the app may frame
    await page.getByTestId('appbar-help').click();
    await page.getByTestId('web-view-page').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/Create_Event_Web_View');
    expect(await page.getByTestId('web-view-page').getByTestId('appbar-title').textContent()).toBe('Help');
    expect(await page.getByTestId('web-view').getAttribute('src')).toMatch(/\/kiv-handicaps-app\/statistics\/$/);
    await expect.poll(() => page.frameLocator('[data-testid="web-view"]').locator('h1').textContent().catch(() => null), { timeout: 20000 }).toBe('Statistics');
    await page.getByTestId('web-view-page').getByTestId('appbar-back').click();
    await expect.poll(() => topRoute(page)).toBe('/Kit_Gallery');

    // the full-screen card page opened in landscapeRight is turned by π
    await pagesSettled(page);
    await page.getByTestId('open-card-page').click();
    await page.getByTestId('club-member-card').waitFor();
    expect(await page.getByTestId('club-member-card-turn').getAttribute('data-angle')).toBe(Math.PI.toFixed(4));
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/Kit_Gallery');
    await context.close();
  });
});

