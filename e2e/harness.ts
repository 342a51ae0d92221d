import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';

/** The served app's address for a path. */
export function appUrl(path = '/'): string {
  return inject('appUrl') + path;
}

/** The stand-in's control path (reached through the app server's proxy). */
export function standinUrl(path: string): string {
  return inject('appUrl') + path;
}

export async function standinControl(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(standinUrl(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`Stand-in control ${path} answered ${res.status}`);
  return res.json();
}

export async function standinLog(): Promise<{ protocol: string; target: string; params?: [string, string][]; query?: [string, string][]; body?: unknown }[]> {
  return (await fetch(standinUrl('/__standin/log'))).json();
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the "chromium" package or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized page whose app exposes its test hooks (window.__kiv). */
export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    (window as unknown as { __kivTestHooks: boolean }).__kivTestHooks = true;
  });
  const page = await context.newPage();
  return { context, page };
}
