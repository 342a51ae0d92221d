import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, preview, type Plugin } from 'vite';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { keptOnFirstUse, notPrecached } from '../scripts/installed_app.mjs';
import { chooseIndividualStrokePlay, holeByHoleWithoutStats, keepShot, loginToHome, openEnterScore, pagesSettled, standinControl, standinLog } from './harness';

// The shipped build as an installed app: a browser profile that outlives the browser, the app
// served at one fixed address that the journeys stop (no network at all), start again, and serve
// a newer build from.

const wait = { timeout: 30000 };
// each journey starts Chromium three times; the last one builds the app again as well
const profiles: string[] = [];
const builds: string[] = [];
afterAll(() => {
  for (const dir of [...profiles, ...builds]) rmSync(dir, { recursive: true, force: true });
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/** A file glob of the worker's configuration ("**" any folders, "*" within one name) as a pattern. */
function globPattern(glob: string): RegExp {
  const parts = glob.split(/(\*\*\/|\*\*|\*)/).map((p) => (p === '**/' ? '(?:.+/)?' : p === '**' ? '.*' : p === '*' ? '[^/]*' : p.replace(/[.+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${parts.join('')}$`);
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as { port: number };
  await new Promise((ok) => server.close(ok));
  return port;
}

/** The paths of the app's own files the server was asked for (not the servers' nor the stand-in's). */
class ServedFiles {
  readonly paths: string[] = [];
  plugin(): Plugin {
    return {
      name: 'served-files',
      configurePreviewServer: (server) => {
        server.middlewares.use((req, _res, next) => {
          const path = (req.url ?? '').split('?')[0];
          if (!/^\/(rpc|sp|qor-app|dev|__standin|standin-media)\//.test(path)) this.paths.push(path);
          next();
        });
      },
    };
  }
}

/** A build (the shipped one unless told) served at `port`, with the stand-in behind it. */
async function serveAt(port: number, served: ServedFiles, outDir = 'dist'): Promise<{ url: string; close(): Promise<void> }> {
  const s = await preview({ mode: 'production', logLevel: 'warn', build: { outDir }, plugins: [served.plugin()], preview: { port, strictPort: true, host: '127.0.0.1' } });
  return { url: `http://127.0.0.1:${port}`, close: () => s.close() };
}

/** Chromium on a phone-sized page, on a profile kept between starts (a cold start each time). */
async function startPhone(profile: string): Promise<{ context: BrowserContext; page: Page; errors: string[]; fromNetwork: string[] }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the "chromium" package or set CHROMIUM_PATH');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // the app's own files the page was given by the network rather than by its worker
  const fromNetwork: string[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.hostname === '127.0.0.1' && !/^\/(rpc|sp|qor-app|dev|__standin|standin-media)\//.test(url.pathname) && !r.fromServiceWorker()) fromNetwork.push(url.pathname);
  });
  return { context, page, errors, fromNetwork };
}

/** The page's worker has kept every file and is active (the first start). */
async function workerActive(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active!.scriptURL;
  });
}

/** The shipped build has no test hooks: the sign-in screen is ready once its fields and storage are. */
async function signInOnShipped(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('login-button').waitFor(wait);
  await page.locator('[data-storage="ready"]').waitFor(wait);
  await page.getByTestId('username-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await loginToHome(page);
}

const holeTitle = async (page: Page) => ((await page.getByTestId('hole-title').textContent()) ?? '').replace('Hole ', '').trim();
const scoreValue = (page: Page) => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');

/** Opens a hole of the card through the hole grid and gives the score its page shows. */
async function scoreOfHole(page: Page, hole: string): Promise<string | null> {
  await page.getByTestId('hole-header').click();
  await page.getByTestId(`select-hole-${hole}`).click();
  await expect.poll(() => holeTitle(page)).toBe(hole);
  return scoreValue(page);
}

/** The app version each sign-in at the stand-in was sent, oldest first. */
const signInVersions = async () =>
  (await standinLog()).filter((e) => e.protocol === 'soap' && e.target === 'QORAuthPlayerForIPhoneV2Request').map((e) => new Map(e.params).get('app_version'));

/** The worker's own scripts, which the browser asks the server for to learn of a new version. */
const workerScript = /^\/(sw|workbox-[\w-]+)\.js$/;

const connectionError = 'Cannot connect to the server. Please check your internet connection.';

/** The connection error's dialog is shown; its Ok closes it. */
async function dismissConnectionError(page: Page): Promise<void> {
  const dialog = page.getByText(connectionError);
  await dialog.waitFor(wait);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await dialog.waitFor({ state: 'detached', ...wait });
}

describe('the installed app', () => {
  it('opens without signal once it has been started: the sign-in screen, a Login told there is no connection, and back online the card entered before', async () => {
    await standinControl('/__standin/reset');
    const port = await freePort();
    let served = new ServedFiles();
    let server = await serveAt(port, served);
    const profile = mkdtempSync(join(tmpdir(), 'kiv-installed-'));
    profiles.push(profile);

    // first start, online: the worker keeps the app; three holes of a card are entered
    let phone = await startPhone(profile);
    await phone.page.goto(server.url + '/');
    await workerActive(phone.page);
    await signInOnShipped(phone.page, 'demo', 'demo1234');
    await openEnterScore(phone.page);
    await chooseIndividualStrokePlay(phone.page);
    await holeByHoleWithoutStats(phone.page);
    const picked = new Map<string, string>();
    for (const change of ['up', 'down', 'up']) {
      const hole = await holeTitle(phone.page);
      const before = Number(await scoreValue(phone.page));
      await phone.page.getByTestId(`score-card-${change}`).click();
      const value = String(before + (change === 'up' ? 1 : -1));
      await expect.poll(() => scoreValue(phone.page)).toBe(value);
      picked.set(hole, value);
      await phone.page.getByTestId('next-button').click();
      await expect.poll(() => holeTitle(phone.page)).not.toBe(hole);
    }
    expect([...picked.keys()]).toEqual(['1', '2', '3']);
    await phone.page.waitForTimeout(2500); // the last pick reaches the device's database, on a loaded machine too
    expect(phone.errors).toEqual([]);
    await phone.context.close();
    await server.close();

    // the next start with no signal, and nothing at that address either: whatever is drawn comes
    // from the phone
    phone = await startPhone(profile);
    await phone.context.setOffline(true);
    await phone.page.goto(server.url + '/');
    const auth = phone.page.getByTestId('auth-screen');
    await auth.waitFor(wait);
    // the databases open (the engine's WebAssembly is on the phone too), the logo is drawn, and the
    // app's picture files are on the phone as well (the logo's is the page's icon)
    await phone.page.locator('[data-storage="ready"]').waitFor(wait);
    expect(await auth.getByTestId('auth-logo').isVisible()).toBe(true);
    expect(await phone.page.evaluate(async () => (await fetch('/assets/auth_page/handicaps.svg')).headers.get('Content-Type'))).toContain('image/svg+xml');
    expect(await phone.page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    // the saved login's own sign-in, then the golfer's Login: both told there is no connection
    await dismissConnectionError(phone.page);
    await phone.page.getByTestId('login-button').click();
    await phone.page.getByText(connectionError).waitFor(wait);
    await keepShot(phone.page, 'offline-login');
    await dismissConnectionError(phone.page);
    // the servers' and the stand-in's paths are never answered from the phone
    const answered = await phone.page.evaluate(() =>
      Promise.all(
        [['/rpc/soap.php', 'POST'], ['/qor-app/rs/kiv/tournaments', 'GET'], ['/__standin/log', 'GET']].map(([path, method]) =>
          fetch(path, { method }).then((r) => `${path} ${r.status}`, () => `${path} no connection`),
        ),
      ),
    );
    expect(answered).toEqual(['/rpc/soap.php no connection', '/qor-app/rs/kiv/tournaments no connection', '/__standin/log no connection']);
    // nor is a visit to them given the app; the app itself opens again
    for (const path of ['/sp/rpc/soap.php', '/dev/qor-app/rs/kiv/tournaments', '/__standin/log']) {
      await expect(phone.page.goto(server.url + path)).rejects.toThrow(/net::ERR_INTERNET_DISCONNECTED/);
      // the browser's own page, loaded, so that the next visit is not taken for a late part of it
      await phone.page.waitForURL(/^chrome-error:/, { waitUntil: 'load' });
    }
    await phone.page.goto(server.url + '/');
    await dismissConnectionError(phone.page);
    // a later screen opens from the phone as well, and back
    await phone.page.getByTestId('auth-settings').click();
    await expect.poll(() => phone.page.locator('[data-route]').last().getAttribute('data-route'), wait).not.toBe('/Authentication_Screen');
    await pagesSettled(phone.page);
    await keepShot(phone.page, 'offline-settings');
    await phone.page.goBack();
    await expect.poll(() => phone.page.locator('[data-route]').last().getAttribute('data-route'), wait).toBe('/Authentication_Screen');
    expect(phone.errors).toEqual([]);

    // back online: Login works and the card holds the three holes
    served = new ServedFiles();
    server = await serveAt(port, served);
    await phone.context.setOffline(false);
    await signInOnShipped(phone.page, 'demo', 'demo1234');
    await openEnterScore(phone.page);
    await holeByHoleWithoutStats(phone.page);
    for (const [hole, value] of picked) expect(await scoreOfHole(phone.page, hole)).toBe(value);
    await keepShot(phone.page, 'online-card-again');
    expect(phone.errors).toEqual([]);
    // none of the app's files came from the network: only the worker's own check for a new version
    expect(served.paths.filter((p) => !workerScript.test(p))).toEqual([]);
    expect(phone.fromNetwork.filter((p) => !workerScript.test(p))).toEqual([]);
    await phone.context.close();
    await server.close();
  }, 180000);

  it('is read by Chromium from its manifest with no errors, and from the second start its worker controls the page and holds every file the app loads', async () => {
    const port = await freePort();
    const server = await serveAt(port, new ServedFiles());
    const profile = mkdtempSync(join(tmpdir(), 'kiv-manifest-'));
    profiles.push(profile);
    const phone = await startPhone(profile);
    // what the page's Content-Security-Policy refuses
    await phone.context.addInitScript(() => {
      const refused: string[] = (window.refused = []);
      document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await phone.page.goto(server.url + '/');
    await workerActive(phone.page);
    // the first start is not taken over: the worker controls the pages opened after it
    expect(await phone.page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await phone.page.reload();
    await phone.page.getByTestId('auth-screen').waitFor(wait);
    expect(await phone.page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${server.url}/sw.js`);

    // the page links its manifest once its worker holds every file
    await phone.page.locator('link[rel="manifest"]').waitFor({ ...wait, state: 'attached' });
    const cdp = await phone.context.newCDPSession(phone.page);
    const read = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data: string };
    expect(read.url).toBe(`${server.url}/manifest.webmanifest`);
    expect(read.errors).toEqual([]);
    const manifest = JSON.parse(read.data) as { name: string; short_name: string; start_url: string; scope: string; display: string; orientation: string; theme_color: string; background_color: string; icons: { src: string; sizes: string; purpose: string }[] };
    expect(manifest).toMatchObject({ name: 'Kiv Golf', start_url: './', scope: './', display: 'standalone', orientation: 'portrait', theme_color: '#2e7d32', background_color: '#ffffff' });
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    expect(((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] }).installabilityErrors).toEqual([]);
    // each icon is a picture of the size it claims
    for (const icon of manifest.icons) {
      const png = Buffer.from(await (await fetch(`${server.url}/${icon.src}`)).arrayBuffer());
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }

    // the phone holds every file of the build but the worker's own and the one the app never loads
    const kept = await phone.page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) paths.push(new URL(r.url).pathname);
      return paths.sort();
    });
    const neverLoaded = notPrecached.map(globPattern);
    const keptLater = keptOnFirstUse.map(globPattern);
    const built = filesUnder('dist').map((f) => relative('dist', f));
    const expected = built.filter((f) => !workerScript.test(`/${f}`) && ![...neverLoaded, ...keptLater].some((r) => r.test(f)));
    expect(built.filter((f) => neverLoaded.some((r) => r.test(f)))).toHaveLength(notPrecached.length);
    expect(expected.filter((f) => f.endsWith('.wasm'))).toHaveLength(1);
    expect(kept).toEqual(expected.map((f) => `/${f}`).sort());
    // a country flag is kept once it is shown
    expect(await phone.page.evaluate(() => fetch('assets/countries/ZA.svg').then((r) => r.headers.get('content-type')))).toMatch(/^image\/svg\+xml/);
    // (the worker stores it just after handing it over)
    await expect.poll(() => phone.page.evaluate(async () => (await (await caches.open('kiv-country-flags')).keys()).map((r) => new URL(r.url).pathname)), wait).toEqual(['/assets/countries/ZA.svg']);
    // the policy lets the worker and the manifest in
    expect(await phone.page.evaluate(() => window.refused)).toEqual([]);
    await phone.context.close();
    await server.close();
  }, 180000);

  it('takes a newer build in the background: the open page keeps its own version, the next cold start runs the new one', async () => {
    await standinControl('/__standin/reset');
    // the newer build: the same app with the next version number
    const next = mkdtempSync(join(tmpdir(), 'kiv-next-build-'));
    builds.push(next);
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    const nextVersion = `${pkg.version}-next`;
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: next, emptyOutDir: true },
        plugins: [{ name: 'next-version', enforce: 'pre', load: (id) => (id === resolve('package.json') ? JSON.stringify({ ...pkg, version: nextVersion }) : undefined) }],
      });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    const entryOf = (dir: string) => /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1];
    const [oldEntry, newEntry] = [entryOf('dist'), entryOf(next)];
    expect(newEntry).not.toBe(oldEntry);

    const port = await freePort();
    let server = await serveAt(port, new ServedFiles());
    const profile = mkdtempSync(join(tmpdir(), 'kiv-update-'));
    profiles.push(profile);
    let phone = await startPhone(profile);
    await phone.page.goto(server.url + '/');
    await workerActive(phone.page);
    await phone.page.reload();
    await phone.page.getByTestId('auth-screen').waitFor(wait);
    await phone.page.evaluate(() => (window.sameTab = true));

    // the newer build is served from the same address; the open page's worker finds it
    await server.close();
    server = await serveAt(port, new ServedFiles(), next);
    const states = await phone.page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const waiting = registration.installing ?? registration.waiting;
      if (waiting && waiting.state !== 'installed') await new Promise((ok) => waiting.addEventListener('statechange', () => waiting.state === 'installed' && ok(undefined)));
      return { waiting: registration.waiting?.state, controlling: navigator.serviceWorker.controller === registration.active };
    });
    expect(states).toEqual({ waiting: 'installed', controlling: true });

    // the open page keeps its version: not reloaded, its files (gone from the server) still there,
    // and it signs in and opens Enter Score as itself
    const oldEntryText = readFileSync(join('dist', oldEntry), 'utf8');
    const pageReads = (path: string) => phone.page.evaluate((p) => fetch(p).then((r) => r.text()), path);
    expect(await (await fetch(server.url + oldEntry)).text()).not.toBe(oldEntryText);
    expect(await pageReads(oldEntry)).toBe(oldEntryText);
    await signInOnShipped(phone.page, 'demo', 'demo1234');
    await openEnterScore(phone.page);
    expect(await phone.page.evaluate(() => window.sameTab)).toBe(true);
    expect((await signInVersions()).at(-1)).toBe(pkg.version);
    expect(phone.errors).toEqual([]);
    await phone.context.close();

    // the next cold start runs the newer build, which signs in by itself with the saved login
    phone = await startPhone(profile);
    await phone.page.goto(server.url + '/');
    await phone.page.getByTestId('home-screen').waitFor(wait);
    expect(await phone.page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'))).toBe(newEntry);
    // and every one of its files came from the phone
    expect(phone.fromNetwork.filter((p) => !workerScript.test(p))).toEqual([]);
    expect((await signInVersions()).at(-1)).toBe(nextVersion);
    // the older version's files are let go once the newer one has taken over
    expect(await pageReads(oldEntry)).not.toBe(oldEntryText);
    await expect.poll(() => phone.page.evaluate(async (p) => (await caches.match(p)) === undefined, oldEntry), wait).toBe(true);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
    await server.close();
  }, 180000);
});
