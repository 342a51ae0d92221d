import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, phoneBrowser, signInScreenReady, standinControl, standinUrl, pagesSettled, topRoute } from './harness';

// A golfer who uses a key board (or a switch) alone: no tap, no fill, no click.

const phone = phoneBrowser();

const wait = { timeout: 30000 };
const results = async () => (await (await fetch(standinUrl('/__standin/results/1000001'))).json()) as { closedWith?: unknown; holes?: { number: number; score: number }[] }[];

/** A short description of the focused element: its test id, or its role and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '(body)';
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    return `${id}|${el.getAttribute('role') ?? el.tagName.toLowerCase()}|${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}`;
  });

/**
 * Presses Tab until the focus is on an element matching `selector` (or in one), holding `text`
 * when given; fails after `max` presses.
 */
async function tabTo(page: Page, selector: string, text = '', max = 60): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    const here = await page.evaluate(
      ([sel, want]) => {
        const el = document.activeElement;
        if (!el || el === document.body || !el.closest(sel)) return false;
        return (el.textContent ?? '').includes(want);
      },
      [selector, text] as const,
    );
    if (here) return;
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  throw new Error(`Tab never reached ${selector}; it went: ${seen.join(' → ')}`);
}

/**
 * From the top page's start, Tab goes through every control of the top page in the order they
 * stand in the page, and none is left out.
 */
async function expectReadingOrder(page: Page): Promise<void> {
  const expected = await page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-testid="route-page"]:not([aria-hidden]):not([data-leaving])')];
    const top = pages[pages.length - 1]!;
    let n = 0;
    const tabbable = [...top.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')].filter((el) => {
      if (el.tabIndex < 0 || el.matches(':disabled') || el.closest('[inert]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
    for (const el of tabbable) el.dataset.kbOrder = String(n++);
    top.focus();
    return tabbable.map((el) => el.dataset.kbOrder!);
  });
  expect(expected.length).toBeGreaterThan(0);
  const got: string[] = [];
  for (let i = 0; i < expected.length; i++) {
    await page.keyboard.press('Tab');
    got.push(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.kbOrder ?? `(${document.activeElement?.tagName})`));
  }
  expect(got).toEqual(expected);
}

/** The focus is on the top page's title (where a screen reader lands after a push or a pop). */
async function expectTitleFocused(page: Page, title: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const el = document.activeElement;
          return el?.hasAttribute('data-route-title') ? (el.textContent ?? '').trim() : `(${el?.tagName})`;
        }),
      wait,
    )
    .toBe(title);
}

describe('keyboard alone', () => {
  it('sign-in → home → Enter Score → hole by hole → Finish: every step by Tab, Enter, Space, the arrows and Escape', async () => {
    await standinControl('/__standin/reset');
    const { page } = await phone.newPage();
    await page.goto(appUrl('/'));
    await signInScreenReady(page);
    await expectReadingOrder(page);

    // sign-in
    await tabTo(page, '[data-testid="username-input"]');
    await page.keyboard.type('demo');
    await tabTo(page, '[data-testid="password-input"]');
    await page.keyboard.type('demo1234');
    await tabTo(page, '[data-testid="login-button"]');
    await page.keyboard.press('Enter');
    const question = page.getByText('Do you want to use Biometrics to login?');
    const home = page.getByTestId('home-screen');
    await Promise.race([question.waitFor(wait), home.waitFor(wait)]);
    if (await question.isVisible()) {
      // Escape answers as the dialog's No does
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached', ...wait });
    }
    await home.waitFor(wait);
    await page.getByTestId('tile-Enter Score').waitFor(wait);
    await pagesSettled(page);
    await expectReadingOrder(page);

    // home → Enter Score; the screen reader lands on its title
    await tabTo(page, '[data-testid="tile-Enter Score"]');
    await page.keyboard.press('Enter');
    await page.getByTestId('enter-score-screen').waitFor(wait);
    await page.getByTestId('course-handicap').waitFor(wait);
    await expectTitleFocused(page, 'Enter Score');
    await expectReadingOrder(page);

    // the dropdowns: Enter opens, the arrows and Tab move in the panel, Enter picks, the focus comes back
    for (const [dropdown, row] of [
      ['type-dropdown', 'Individual'],
      ['round-dropdown', 'Competition'],
      ['play-dropdown', 'Stroke Play'],
    ] as const) {
      await tabTo(page, `[data-testid="${dropdown}-field"]`);
      await page.keyboard.press('Enter');
      await page.getByTestId(`${dropdown}-panel`).waitFor(wait);
      await tabTo(page, `[data-testid="${dropdown}-panel"] button`, row, 12);
      await page.keyboard.press('Enter');
      await page.getByTestId(`${dropdown}-panel`).waitFor({ state: 'detached', ...wait });
      await expect.poll(() => page.getByTestId(`${dropdown}-field`).textContent()).toContain(row);
      expect(await focused(page)).toContain(`${dropdown}-field|combobox`);
    }
    // Escape closes a panel and leaves the choice as it was
    await page.keyboard.press('Enter');
    await page.getByTestId('play-dropdown-panel').waitFor(wait);
    await page.keyboard.press('Escape');
    await page.getByTestId('play-dropdown-panel').waitFor({ state: 'detached', ...wait });
    expect(await page.getByTestId('play-dropdown-field').textContent()).toContain('Stroke Play');

    // a dialog is named by its title; Escape closes it as its Cancel does: nothing is sent
    await tabTo(page, '[data-testid="no-return-button"]');
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: 'No Return', exact: true });
    await confirm.waitFor(wait);
    await page.getByTestId('confirmation-dialog').getByText('You are about to submit a No Return. Are you happy to proceed?').waitFor(wait);
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached', ...wait });
    expect(await topRoute(page)).toBe('/Enter_Score_Screen');
    expect((await results()).some((r) => r.closedWith)).toBe(false);

    // Hole by Hole: the starting tee by Space, Apply by Enter, "No" statistics
    await tabTo(page, '[data-testid="hole-by-hole-button"]');
    await page.keyboard.press('Enter');
    const tee = page.getByTestId('select-starting-tee-dialog');
    await tee.waitFor(wait);
    await tabTo(page, '[data-testid="starting-tee-1"] [role="radio"]', '', 20);
    await page.keyboard.press('Space');
    await tabTo(page, '[data-testid="select-starting-tee-dialog"] button', 'Apply', 20);
    await page.keyboard.press('Enter');
    const stats = page.getByTestId('confirmation-dialog');
    await stats.getByText('Would you like to record stats for yourself when entering scores?').waitFor(wait);
    await tabTo(page, '[data-testid="confirmation-dialog"] button', 'No', 20);
    await page.keyboard.press('Enter');
    await page.getByTestId('score-card').waitFor(wait);
    expect(await topRoute(page)).toBe('/KIV_Scorecard_screen');

    await expectReadingOrder(page);
    // the score card is a spin button: its value and the value's name; the arrow keys turn it
    const card = page.getByRole('spinbutton', { name: 'Score' });
    const start = Number(await card.getAttribute('aria-valuenow'));
    expect(await card.getAttribute('aria-valuetext')).toMatch(new RegExp(`^${start}, \\S`));
    await tabTo(page, '[data-testid="score-card"] [role="spinbutton"]');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => card.getAttribute('aria-valuenow')).toBe(String(start + 1));

    // Next by Enter through the round, then Finish
    for (let hole = 1; hole < 18; hole++) {
      await tabTo(page, '[data-testid="next-button"]');
      const before = await page.getByTestId('hole-title').textContent();
      await page.keyboard.press('Enter');
      await expect.poll(() => page.getByTestId('hole-title').textContent(), wait).not.toBe(before);
    }
    await tabTo(page, '[data-testid="finish-button"]');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('submit-score-sheet');
    await sheet.getByTestId('submit-gross').waitFor(wait);
    await tabTo(page, '[data-testid="submit-score-sheet"] button', 'Finish');
    await page.keyboard.press('Enter');
    const ok = page.getByTestId('ok-dialog');
    await ok.getByText('Round has been closed').waitFor(wait);
    await tabTo(page, '[data-testid="ok-dialog"] button', 'Ok', 20);
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page), wait).toBe('/New_Statistics_Screen');

    const closed = (await results()).at(-1);
    expect(closed?.closedWith).toBeTruthy();
    expect(closed?.holes?.find((h) => h.number === 1)?.score).toBe(start + 1);
    await page.context().close();
  });
});
