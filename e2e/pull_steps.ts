import type { BrowserContext, Locator, Page } from 'playwright-core';

/** A pull-down on a list with touch events (Chromium's touch emulation), from near its top. */
export async function pullDown(context: BrowserContext, page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // the list has come to rest: its box is the same over three frames
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.left},${r.top},${r.width},${r.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 2) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  const box = (await list.boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 30; i++) {
    y += 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(20);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The spinners a golfer can see in the area (drawn, not hidden). */
export function visibleSpinners(area: Locator): Promise<number> {
  return area.locator('ion-spinner').evaluateAll(
    (els) =>
      els.filter((el) => {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
      }).length,
  );
}
