import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSizes, settledAndWhole } from './layout_check';
import { appUrl, chooseIndividualStrokePlay, keepShot, openEnterScore, phoneBrowser, signInScreenReady, signInToHome, standinControl } from './harness';
import { inPage } from './page_dom';

// A golfer whose phone draws text at twice its size: every screen still shows its texts whole and
// every control can be brought under the finger by scrolling.

const phone = phoneBrowser();
const wait = { timeout: 30000 };

/**
 * From now on every text of the page is drawn twice as large, what is added later too (as the
 * phone's text size setting does): each element that sets its own size gets twice it, an element
 * that only inherits its size goes on inheriting.
 */
async function doubleText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = new WeakMap<Element, number>();
    const grow = (root: Element) => {
      const all = [root, ...root.querySelectorAll('*')];
      // every size is read before any is set
      const sizes = all.map((el) => [el, parseFloat(getComputedStyle(el).fontSize), el.parentElement ? parseFloat(getComputedStyle(el.parentElement).fontSize) : 16] as const);
      for (const [el, size, parent] of sizes) {
        if (original.has(el)) continue;
        const parentOriginal = el.parentElement ? original.get(el.parentElement) : undefined;
        original.set(el, size);
        const inherits = parentOriginal !== undefined && Math.abs(size - parent) < 0.01;
        if (!inherits) (el as HTMLElement).style?.setProperty('font-size', `${size * 2}px`, 'important');
      }
    };
    const start = () => {
      grow(document.documentElement);
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n instanceof Element) grow(n);
      }).observe(document.documentElement, { subtree: true, childList: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  });
}

/** The controls of the top page that a tap at their middle cannot reach once scrolled into view. */
function unreachableControls(page: Page): Promise<string[]> {
  return inPage(page, ({ within, hitAt, shownPages }) => {
    const top = shownPages().at(-1);
    if (!top) return ['no page'];
    const problems: string[] = [];
    for (const el of top.querySelectorAll('button, input, a[href], [role="button"], [role="combobox"]')) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
      const hit = hitAt(x, y);
      if (!hit || (!within(hit, el) && !within(el, hit))) {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        problems.push(`${el.tagName.toLowerCase()}${id ? ` in [data-testid="${id}"]` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}" is not reachable (a tap at its middle hits ${hit?.tagName.toLowerCase() ?? 'nothing'})`);
      }
    }
    for (const s of document.querySelectorAll('*')) if (s.scrollTop !== 0) s.scrollTop = 0;
    return problems;
  });
}

/** Waits until the screen on top has settled with every text whole and every control reachable. */
async function usable(page: Page, route: string, shot: string, size: { width: number }): Promise<void> {
  await settledAndWhole(page, route);
  await keepShot(page, `text200-${size.width}-${shot}`);
  expect(await unreachableControls(page)).toEqual([]);
}

describe.each(phoneSizes)('text at twice its size at $width x $height', (size) => {
  it('sign-in, home and Enter Score show their texts whole and every control within reach', async () => {
    await standinControl('/__standin/reset');
    const { page, context } = await phone.newPage(size);
    await doubleText(page);
    await page.goto(appUrl('/'));
    await signInScreenReady(page);
    // the text really is twice its size
    expect(await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))).toBe(32);
    await usable(page, '/Authentication_Screen', 'sign-in', size);
    await signInToHome(page, 'demo', 'demo1234');
    await usable(page, '/Home_Screen', 'home', size);
    await openEnterScore(page);
    await chooseIndividualStrokePlay(page);
    await expect.poll(() => page.getByText('Total Adjusted Gross', { exact: true }).count(), wait).toBeGreaterThan(0);
    await usable(page, '/Enter_Score_Screen', 'enter-score', size);
    await context.close();
  });
});
