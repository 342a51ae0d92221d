import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { routePage } from './harness';
import { inPage } from './page_dom';

/** The small phone and the common one the layout journeys look at. */
export const phoneSizes = [
  { width: 360, height: 740 },
  { width: 412, height: 823 },
] as const;

/**
 * Waits until the page of that route is on top at rest (none leaving, slid fully in) with every
 * text whole and uncovered (failing with the faults found else).
 */
export async function settledAndWhole(page: Page, route: string): Promise<void> {
  const wait = { timeout: 30000 };
  await routePage(page, route).waitFor(wait);
  await page.locator('[data-testid="route-page"][data-leaving]').waitFor({ state: 'detached', ...wait });
  await page.waitForFunction((r) => {
    const el = document.querySelector(`[data-testid="route-page"][data-route="${r}"]`);
    return el !== null && Math.abs(el.getBoundingClientRect().left) < 0.5;
  }, route, wait);
  await expect.poll(() => layoutProblems(page), wait).toEqual([]);
}

/**
 * What a golfer cannot read on the screen shown now: every text of the top page and of its open
 * dialogs, sheets and panels is whole (its box inside the window across, and inside every box
 * around it that clips: an ellipsis, a cut line or a box too small for it) and uncovered (the
 * point at the middle of what shows of it hits it, a box inside it or a box around it, not
 * something drawn over it such as the advert banner). A scroll area may cut a text at its top or
 * bottom edge (scrolling brings it), never across, and not at the end of a first view that hides
 * only a sliver of its content.
 * Gives one line per fault, empty when there is none.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return inPage(page, ({ up, within, hitAt, screenRoots }) => {
    const roots = screenRoots();
    const name = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? ` in [data-testid="${id}"]` : ''}`;
    };
    const problems: string[] = [];
    const slack = 1;
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').replace(/[\s\u200b]+/g, ' ').trim();
        const owner = node.parentElement;
        if (!text || !owner || owner.closest('script, style, noscript, template')) continue;
        if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        const box = {
          left: Math.min(...rects.map((r) => r.left)),
          top: Math.min(...rects.map((r) => r.top)),
          right: Math.max(...rects.map((r) => r.right)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
        };
        const label = `"${text.slice(0, 40)}" (${name(owner)})`;
        // what the window and the boxes around it that clip let show of it
        let shown = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        let cut = '';
        let hidden = false;
        let scrollsAcross = false;
        let scrolledY = false;
        // a glyph's box may rise above and sink below a tight line: a third of the font's size up or
        // down is ink-free room, not a cut
        const lead = Math.max(slack, parseFloat(getComputedStyle(owner).fontSize) / 3);
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        for (let a: Node | null = owner; a && !cut && !hidden; a = up(a)) {
          if (!(a instanceof Element)) continue;
          const style = getComputedStyle(a);
          const x = style.overflowX;
          const y = style.overflowY;
          if (x === 'visible' && y === 'visible') continue;
          const r = a.getBoundingClientRect();
          const inner = { left: r.left + a.clientLeft, top: r.top + a.clientTop, right: r.left + a.clientLeft + a.clientWidth, bottom: r.top + a.clientTop + a.clientHeight };
          if (x !== 'visible') {
            scrollsAcross ||= scrolls(x);
            if (box.right <= inner.left || box.left >= inner.right) hidden = true;
            else if (!scrolls(x) && (box.left < inner.left - slack || box.right > inner.right + slack)) cut = `cut across by ${name(a)} (${Math.round(box.left)}..${Math.round(box.right)} in ${Math.round(inner.left)}..${Math.round(inner.right)})`;
          }
          if (y !== 'visible' && !cut) {
            // past a box that scrolls up and down, what it keeps out of view is brought by scrolling
            // it: a box further out judges only what that one shows
            const yBox = scrolledY ? { top: Math.max(box.top, shown.top), bottom: Math.min(box.bottom, shown.bottom) } : box;
            if (box.bottom <= inner.top || box.top >= inner.bottom) hidden = true;
            else if (!scrolls(y) && (yBox.top < inner.top - lead || yBox.bottom > inner.bottom + lead)) cut = `cut by ${name(a)} (${Math.round(box.top)}..${Math.round(box.bottom)} in ${Math.round(inner.top)}..${Math.round(inner.bottom)})`;
            // a scroll area at its start that hides only the last few pixels of its content looks
            // whole but cuts its last text (a caption under the banner): that is no list to scroll
            else if (scrolls(y) && a.scrollTop === 0 && yBox.bottom > inner.bottom + lead && a.scrollHeight - a.clientHeight < 48) cut = `cut by the end of ${name(a)}, which scrolls only ${a.scrollHeight - a.clientHeight} px`;
          }
          scrolledY ||= scrolls(y);
          shown = { left: Math.max(shown.left, inner.left), top: Math.max(shown.top, inner.top), right: Math.min(shown.right, inner.right), bottom: Math.min(shown.bottom, inner.bottom) };
        }
        if (hidden) continue; // kept out of view on purpose (a page of a pager, a row scrolled away)
        if (cut) {
          problems.push(`${label} is ${cut}`);
          continue;
        }
        // the box that holds it (its own block, a button, a cell): the text stays inside it
        let holder: Element | null = owner;
        while (holder && getComputedStyle(holder).display.startsWith('inline') && !getComputedStyle(holder).display.includes('-')) holder = holder.parentElement;
        if (holder && !hidden) {
          const h = holder.getBoundingClientRect();
          if (box.left < h.left - slack || box.right > h.right + slack || box.top < h.top - lead || box.bottom > h.bottom + lead) {
            problems.push(`${label} runs out of its box ${name(holder)} (${Math.round(box.left)},${Math.round(box.top)}..${Math.round(box.right)},${Math.round(box.bottom)} in ${Math.round(h.left)},${Math.round(h.top)}..${Math.round(h.right)},${Math.round(h.bottom)})`);
            continue;
          }
        }
        if (!scrollsAcross && box.right > 0 && box.left < innerWidth && (box.left < -slack || box.right > innerWidth + slack)) {
          problems.push(`${label} runs out of the window across (${Math.round(box.left)}..${Math.round(box.right)} of ${innerWidth})`);
          continue;
        }
        const vis = { left: Math.max(shown.left, box.left), top: Math.max(shown.top, box.top), right: Math.min(shown.right, box.right), bottom: Math.min(shown.bottom, box.bottom) };
        if (vis.right - vis.left < 1 || vis.bottom - vis.top < 1) continue; // scrolled out of view
        // covered: what a tap at the middle of its shown part reaches
        const restore = getComputedStyle(owner).pointerEvents === 'none' ? owner.style.pointerEvents : undefined;
        if (restore !== undefined) owner.style.pointerEvents = 'auto';
        const hit = hitAt((vis.left + vis.right) / 2, (vis.top + vis.bottom) / 2);
        if (restore !== undefined) owner.style.pointerEvents = restore;
        if (!hit || (!within(hit, owner) && !within(owner, hit))) {
          problems.push(`${label} is covered by ${hit ? name(hit) : 'nothing it owns'}`);
          continue;
        }
      }
    }
    return problems;
  });
}
