/*
 * Runs a headless Chromium that can be ended together with all the processes of its group. start()
 * spawns it, reads the DevTools address from its stderr and attaches Playwright there; kill() ends
 * the group and clears both fields. The profile directory comes from the caller and is not removed
 * here, so a start() after kill() opens on what was written to disk.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';

// What the kill tests share: a Chromium that can be killed whole.

/** Chromium of its own process group, on a profile that outlives it, reached over CDP. */
export class KillableBrowser {
  private child?: ChildProcess;
  browser?: Browser;

  constructor(private readonly profile: string) {}

  async start(): Promise<Page> {
    const executable = findChromium();
    if (!executable) throw new Error('Chromium was not found: install the "chromium" package or set CHROMIUM_PATH');
    // detached makes the child leader of a new group whose id is its pid, which kill() relies on.
    // With port 0 the system picks a free port, so the address is known only from stderr.
    const child = spawn(
      executable,
      [
        '--headless', '--remote-debugging-port=0', `--user-data-dir=${this.profile}`, '--no-first-run', '--no-default-browser-check',
        '--no-sandbox', '--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        '--password-store=basic', '--use-mock-keychain', 'about:blank',
      ],
      { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    this.child = child;
    const endpoint = await new Promise<string>((resolve, reject) => {
      let text = '';
      const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${text.slice(-500)}`)), 60000);
      // A chunk can end in the middle of the line, so the search runs over all the text so far.
      child.stderr!.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const m = /DevTools listening on (ws:\/\/\S+)/.exec(text);
        if (m) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium ended at start (${code}): ${text.slice(-500)}`));
      });
    });
    child.stderr!.resume();
    this.browser = await chromium.connectOverCDP(endpoint, { timeout: 60000 });
    // The first context is the default one, the one stored in the profile; a context made with
    // newContext() would not outlive the process.
    const context = this.browser.contexts()[0];
    await context.addInitScript(() => {
      window.__kivTestHooks = true;
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: 412, height: 823 });
    return page;
  }

  /** SIGKILL to the whole process group; resolves when the browser process is gone. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child?.pid) return;
    // An exit that has already happened emits no second event, so both fields are checked first:
    // exitCode stays null after death by a signal.
    const gone = new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    await gone;
    // the group's other processes (renderers, the database worker's renderer) go with it
    const until = Date.now() + 10000;
    while (Date.now() < until) {
      // Signal 0 delivers nothing and throws once the group is empty. After 10 seconds the wait
      // ends without an error.
      try {
        process.kill(-child.pid, 0);
      } catch {
        break;
      }
      await new Promise((r) => setTimeout(r, 20));
    }
    this.child = undefined;
    this.browser = undefined;
  }
}

