import { readFileSync, appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { inPage, pageScript, type PageDom } from './page_dom';

// The accessibility check of the journeys: whenever the screen on top settles (a new top route,
// a dialog, sheet or floating panel opened or closed), axe-core looks at the top page and the
// open overlays, once for each such state in a journey file. Serious and critical findings other
// than colour contrast (the palette is fixed by design) fail the journey that reached them, and so
// do a viewport that forbids zoom (axe's meta-viewport, over the whole document) and a tappable
// element that takes less than 44 x 44 of touch (measured here, see measureTargets).
//
// KIV_A11Y_REPORT=<file> also appends every finding (any impact) to that file as JSON lines;
// with KIV_A11Y_SURVEY=1 nothing fails: the way to take a survey of the whole app.

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const reportFile = process.env.KIV_A11Y_REPORT;
const surveyOnly = process.env.KIV_A11Y_SURVEY === '1';
const ignoredRules = new Set(['color-contrast', 'color-contrast-enhanced']);
const failingImpacts = new Set(['serious', 'critical']);
/** Rules that fail a journey whatever impact axe gives them (zoom forbidden is "moderate" to axe). */
const alwaysFailing = new Set(['meta-viewport', 'target-size-44']);

export interface A11yFinding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
}

/** Screens (keys) already checked in this journey file. */
const checked = new Set<string>();
/** Findings not yet reported to a journey. */
let pending: A11yFinding[] = [];
/** Checks under way. */
const running = new Set<Promise<void>>();

// In the page: tells the harness which screen state is on top each time it settles.
function observeScreens({ shownPages }: PageDom): void {
  const visible = (el: Element) => !el.classList.contains('overlay-hidden');
  const labelOf = (el: Element): string => {
    const id = el.getAttribute('data-testid') ?? el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '';
    const title = el.querySelector('h1, h2, .alert-title, [role="heading"]')?.textContent?.trim().slice(0, 40) ?? '';
    return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${title ? `"${title}"` : ''}`;
  };
  const key = (): string => {
    const top = shownPages().at(-1);
    const route = top?.getAttribute('data-route') ?? (document.querySelector('[data-testid="route-page"]') ? '(moving)' : '(no route)');
    const overlays = [
      ...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy, [data-overlay-layer]'),
    ]
      .filter(visible)
      .map(labelOf);
    return [route, ...overlays].join(' + ');
  };
  window.__kivA11yKey = key;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = '';
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const now = key();
      if (now === last || now.startsWith('(')) return;
      last = now;
      window.__kivA11yScreen?.(now);
    }, 700);
  };
  const start = () => {
    new MutationObserver(settle).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'aria-hidden', 'data-leaving', 'data-route'],
    });
    settle();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

// In the page: axe over the top page and the open overlays.
async function runAxe({ up, within, hitAt, screenRoots }: PageDom): Promise<{ key: string; findings: Omit<A11yFinding, 'screen'>[] }> {
  const key = window.__kivA11yKey!();
  const include = screenRoots();
  if (include.length === 0) return { key, findings: [] };
  const result = await window.axe!.run({ include }, { resultTypes: ['violations'] });
  // the viewport meta lies outside the screens: the document is checked for it alone
  const head = await window.axe!.run(document, { runOnly: { type: 'rule', values: ['meta-viewport'] }, resultTypes: ['violations'] });
  // touches are measured on a screen at rest: a page or panel still sliding moves under the probes
  for (let frame = 0; frame < 180; frame++) {
    const moving = document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)));
    if (!moving) break;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  const targets = measureTargets(include);
  return {
    key,
    findings: [...result.violations, ...head.violations]
      .flatMap((v) =>
        v.nodes.map((n) => ({ rule: v.id, impact: v.impact ?? 'unknown', help: v.help, target: n.target.map(String).join(' '), html: n.html.slice(0, 200) })),
      )
      .concat(targets),
  };

  // A golfer's thumb needs at least 44 x 44 CSS px (the phone platforms' minimum; axe's own
  // target-size rule asks for 24): every tappable element in view takes a touch at the corners and
  // edges of a 44 x 44 box centred on it, through its own box or a hit area drawn by a
  // pseudo-element, and no neighbour takes that touch. Points a scroll area or
  // the window cuts off are not probed; an element whose centre is under something else (a dialog's
  // backdrop, a moving page) is not measured.
  function measureTargets(roots: Element[]): Omit<A11yFinding, 'screen'>[] {
    const tappable =
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"], [role="menuitemradio"], ion-button, ion-toggle, ion-checkbox, ion-radio, ion-segment-button';
    // a control without a role shows itself by its pointer (where its parent in the drawn tree has none)
    const isTappable = (el: Element): boolean => {
      if (el.matches(tappable)) return true;
      if (getComputedStyle(el).cursor !== 'pointer') return false;
      const parent = el.assignedSlot ?? el.parentElement;
      return !parent || getComputedStyle(parent).cursor !== 'pointer';
    };
    const found: Omit<A11yFinding, 'screen'>[] = [];
    const candidates = new Set<Element>();
    for (const root of roots) {
      // a wheel is one control, turned by dragging: its rows are not targets of their own
      for (const el of [root, ...root.querySelectorAll('*')]) if (!el.closest('ion-picker-column-option') && isTappable(el)) candidates.add(el);
    }
    /** The target of this screen root that a hit belongs to (none for an overlay drawn over it). */
    const tappableOwner = (n: Node | null, root: Element): Element | null => {
      if (!within(n, root)) return null;
      for (let c = n; c && c !== root; c = up(c)) if (c instanceof Element && candidates.has(c)) return c;
      return null;
    };
    const describe = (el: Element): string => {
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''}${name ? ` "${name}"` : ''}`;
    };
    for (const el of candidates) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const root = roots.find((r) => within(el, r))!;
      // what the window and the scroll areas around it show
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let a = up(el); a; a = up(a)) {
        if (!(a instanceof Element)) continue;
        const style = getComputedStyle(a);
        if (!/auto|scroll/.test(style.overflowX + style.overflowY)) continue;
        const r = a.getBoundingClientRect();
        clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) };
      }
      if (box.left < clip.left - 1 || box.top < clip.top - 1 || box.right > clip.right + 1 || box.bottom > clip.bottom + 1) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const centre = hitAt(cx, cy);
      const takes = (hit: Element | null): boolean =>
        within(hit, el) || [...((el as HTMLInputElement).labels ?? [])].some((l) => within(hit, l));
      if (!takes(centre)) {
        const other = tappableOwner(centre, root);
        if (other && !within(el, other)) {
          found.push({ rule: 'target-size-44', impact: 'serious', help: `A tappable element is covered at its centre by ${describe(other)}`, target: describe(el), html: el.outerHTML.slice(0, 200) });
        }
        continue;
      }
      const w = 21;
      const h = 21;
      const misses: string[] = [];
      for (const [dx, dy] of [[-w, -h], [0, -h], [w, -h], [-w, 0], [w, 0], [-w, h], [0, h], [w, h]]) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < clip.left || y < clip.top || x >= clip.right || y >= clip.bottom) continue;
        const hit = hitAt(x, y);
        if (takes(hit)) continue;
        // a dialog or panel open over this part of it
        if (roots.some((r) => r !== root && within(hit, r) && !within(r, root))) continue;
        const other = tappableOwner(hit, root);
        // two areas that meet at an edge off the pixel grid (a page sliding in): the hit test gives
        // the neighbour up to a pixel of it
        if (other && takes(hitAt(cx + Math.sign(dx) * (Math.abs(dx) - 1), cy + Math.sign(dy) * (Math.abs(dy) - 1)))) continue;
        misses.push(other && !within(el, other) ? `(${Math.round(dx)},${Math.round(dy)}) taken by ${describe(other)}` : `(${Math.round(dx)},${Math.round(dy)})`);
      }
      if (misses.length > 0) {
        found.push({
          rule: 'target-size-44',
          impact: 'serious',
          help: `A tappable element of ${Math.round(box.width)} x ${Math.round(box.height)} takes no touch at ${misses.join(', ')} of its 44 x 44 area`,
          target: describe(el),
          html: el.outerHTML.slice(0, 200),
        });
      }
    }
    return found;
  }
}

/** Each page's checks run one after the other (axe runs once at a time in a page). */
const queues = new WeakMap<Page, Promise<void>>();
/** Contexts open now. */
const contexts = new Set<BrowserContext>();

async function check(page: Page, key: string): Promise<void> {
  if (checked.has(key) || page.isClosed()) return;
  checked.add(key);
  const job = (queues.get(page) ?? Promise.resolve()).then(async () => {
    try {
      if (page.isClosed()) return;
      const hasAxe = await page.evaluate(() => typeof window.axe === 'object');
      if (!hasAxe) await page.evaluate(axeSource);
      const { key: seen, findings } = await inPage(page, runAxe);
      // the screen moved on while axe ran: that state is checked when it settles
      if (seen !== key) checked.delete(key);
      if (seen !== key && checked.has(seen)) return;
      checked.add(seen);
      for (const f of findings) {
        const finding = { screen: seen, ...f };
        if (reportFile) appendFileSync(reportFile, `${JSON.stringify({ file: currentFile(), ...finding })}\n`);
        if ((failingImpacts.has(f.impact) || alwaysFailing.has(f.rule)) && !ignoredRules.has(f.rule) && !surveyOnly) pending.push(finding);
      }
    } catch (e) {
      // a page closed or navigated away mid-check is not a finding
      checked.delete(key);
      if (!/closed|destroyed|navigat|Target/i.test(String(e))) throw e;
    }
  });
  queues.set(page, job.catch(() => undefined));
  running.add(job);
  try {
    await job;
  } finally {
    running.delete(job);
  }
}

function currentFile(): string {
  return (globalThis as unknown as { __vitest_worker__?: { filepath?: string } }).__vitest_worker__?.filepath?.replace(/.*\/e2e\//, '') ?? '';
}

/** Checks the state the page shows now, unless it was checked already. */
async function checkNow(page: Page): Promise<void> {
  if (page.isClosed()) return;
  const key = await page.evaluate(() => window.__kivA11yKey?.()).catch(() => undefined);
  if (key && !key.startsWith('(')) await check(page, key);
}

// Before a journey's every press or typing the screen it acts on is checked: a dialog answered at
// once is checked as surely as a screen that stays.
const actions = ['click', 'tap', 'dblclick', 'fill', 'press', 'pressSequentially', 'check', 'uncheck', 'setChecked', 'selectOption'] as const;
let actionsWrapped = false;
function wrapActions(page: Page): void {
  if (actionsWrapped) return;
  actionsWrapped = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const name of actions) {
    const original = proto[name] as ((this: Locator, ...args: unknown[]) => Promise<unknown>) | undefined;
    if (typeof original !== 'function') continue;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      const owner = this.page();
      if (contexts.has(owner.context())) await checkNow(owner);
      return original.apply(this, args);
    };
  }
}

/** Checks every screen state the pages of this context settle on (see above). */
export async function installA11yCheck(context: BrowserContext): Promise<void> {
  contexts.add(context);
  context.on('page', (page) => {
    wrapActions(page);
    const keyboard = page.keyboard;
    const press = keyboard.press.bind(keyboard);
    keyboard.press = async (...args: Parameters<typeof keyboard.press>) => {
      await checkNow(page);
      return press(...args);
    };
  });
  context.on('close', () => contexts.delete(context));
  await context.exposeBinding('__kivA11yScreen', ({ page }, key: string) => {
    void check(page, key).catch((e: unknown) => console.error('accessibility check failed', e));
  });
  await context.addInitScript(pageScript(observeScreens));
  // the state on screen when the journey closes its pages is checked too
  const close = context.close.bind(context);
  context.close = async (...args: Parameters<BrowserContext['close']>) => {
    await settleChecks(context);
    return close(...args);
  };
}

/** Waits for the checks under way, then checks the state each open page shows now. */
export async function settleChecks(context?: BrowserContext): Promise<void> {
  const deadline = Date.now() + 20000;
  const pages = (context ? [context] : [...contexts]).flatMap((c) => c.pages());
  for (const page of pages) await Promise.race([checkNow(page), new Promise((r) => setTimeout(r, Math.max(0, deadline - Date.now())))]);
  while (running.size > 0 && Date.now() < deadline) await Promise.race([...running, new Promise((r) => setTimeout(r, 200))]);
}

/** The serious and critical findings since the last call, as one printable text (empty when none). */
export function takeFindings(): string {
  const found = pending;
  pending = [];
  if (found.length === 0) return '';
  const lines = found.map((f) => `  [${f.impact}] ${f.rule} on "${f.screen}": ${f.help}\n      at ${f.target}\n      ${f.html}`);
  return `Accessibility findings (${found.length}):\n${lines.join('\n')}`;
}
