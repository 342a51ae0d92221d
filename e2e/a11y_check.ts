import { readFileSync, appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Locator, Page } from 'playwright-core';

// The accessibility check of the journeys: whenever the screen on top settles (a new top route,
// a dialog, sheet or floating panel opened or closed), axe-core looks at the top page and the
// open overlays, once for each such state in a journey file. Serious and critical findings other
// than colour contrast (the palette is fixed by design) fail the journey that reached them.
//
// KIV_A11Y_REPORT=<file> also appends every finding (any impact) to that file as JSON lines;
// with KIV_A11Y_SURVEY=1 nothing fails: the way to take a survey of the whole app.

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const reportFile = process.env.KIV_A11Y_REPORT;
const surveyOnly = process.env.KIV_A11Y_SURVEY === '1';
const ignoredRules = new Set(['color-contrast', 'color-contrast-enhanced']);
const failingImpacts = new Set(['serious', 'critical']);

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
function observeScreens(): void {
  const visible = (el: Element) => !el.classList.contains('overlay-hidden');
  const labelOf = (el: Element): string => {
    const id = el.getAttribute('data-testid') ?? el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '';
    const title = el.querySelector('h1, h2, .alert-title, [role="heading"]')?.textContent?.trim().slice(0, 40) ?? '';
    return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${title ? `"${title}"` : ''}`;
  };
  const key = (): string => {
    const pages = [...document.querySelectorAll('[data-testid="route-page"]')].filter(
      (p) => !p.hasAttribute('aria-hidden') && !p.hasAttribute('data-leaving'),
    );
    const top = pages[pages.length - 1];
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
async function runAxe(): Promise<{ key: string; findings: Omit<A11yFinding, 'screen'>[] }> {
  const key = window.__kivA11yKey!();
  const pages = [...document.querySelectorAll('[data-testid="route-page"]')].filter(
    (p) => !p.hasAttribute('aria-hidden') && !p.hasAttribute('data-leaving'),
  );
  const include: Element[] = pages.slice(-1);
  for (const el of document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, [data-overlay-layer]')) {
    if (!el.classList.contains('overlay-hidden')) include.push(el);
  }
  if (include.length === 0) return { key, findings: [] };
  const result = await window.axe!.run({ include }, { resultTypes: ['violations'] });
  return {
    key,
    findings: result.violations.flatMap((v) =>
      v.nodes.map((n) => ({ rule: v.id, impact: v.impact ?? 'unknown', help: v.help, target: n.target.map(String).join(' '), html: n.html.slice(0, 200) })),
    ),
  };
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
      const { key: seen, findings } = await page.evaluate(runAxe);
      // the screen moved on while axe ran: that state is checked when it settles
      if (seen !== key) checked.delete(key);
      if (seen !== key && checked.has(seen)) return;
      checked.add(seen);
      for (const f of findings) {
        const finding = { screen: seen, ...f };
        if (reportFile) appendFileSync(reportFile, `${JSON.stringify({ file: currentFile(), ...finding })}\n`);
        if (failingImpacts.has(f.impact) && !ignoredRules.has(f.rule) && !surveyOnly) pending.push(finding);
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
  await context.addInitScript(observeScreens);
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
