// The sign-in screen's cold start and the sign-in to home, measured against the reference page (a
// plain React page with two fields and a button), runs alternating, the CPU slowed four times.
// Each run is a new profile (no cache, no storage). Times are taken in the page, from the
// navigation's start:
// - "can type": both fields drawn and enabled and "Login" drawn;
// - "ready": also the saved login read from the device (the fields take no saved text over what
//   is typed after it) and "Login" enabled exactly when both fields hold text;
// - the longest task of the page's main thread between the first paint and "ready";
// - Login tapped (after the demo golfer's login was typed, key by key) to home fully shown: the header's name and
//   handicap index, the eight tiles, and the page's slide ended;
// - the daily start (scripts/bench/daily_start.mjs): the installed app on a profile with a saved
//   login and auto-login on, a cold start of the browser to home fully shown, as a ratio to the
//   reference page's first screen (its "ready"), in the same rounds.
// the functions handed to the page run in the browser
/* global window, document, performance, HTMLElement, getComputedStyle, PerformanceObserver, requestAnimationFrame */

import { dailyStart, makeDailyProfile, signInDelayMs } from './daily_start.mjs';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (n) => `${n.toFixed(n < 10 ? 2 : 1)} ms`;
const held = (ok) => (ok ? 'holds' : 'OVER');

export const signInGoals = { canType: 1.2, ready: 1.5, longestTask: 200, loginToHome: 1.5, dailyStart: 2.5 };

/** Installed before the page's own code: records its long tasks and the Login tap's time. */
function recordTasks() {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof HTMLElement && event.target.closest('[data-testid="login-button"]')) window.__benchLoginTap ??= event.timeStamp;
    },
    { capture: true },
  );
}

/** In the page: "can type" and "ready" as soon as each holds, polled every frame. */
function startMarks() {
  return new Promise((resolve) => {
    const shown = (el) => el instanceof HTMLElement && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const field = (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return shown(el) && !el.disabled && !el.readOnly ? el : undefined;
    };
    let canType;
    const check = () => {
      const now = performance.now();
      const login = document.querySelector('[data-testid="login-button"]');
      const user = field('username-input');
      const password = field('password-input');
      const drawn = user && password && shown(login) && login.textContent.includes('Login');
      if (drawn && canType === undefined) canType = now;
      if (drawn) {
        // the reference page has no saved login: its fields are its whole start
        const marked = document.querySelector('[data-saved-login]');
        const read = marked ? marked.getAttribute('data-saved-login') === 'read' : document.querySelector('[data-storage="ready"]') !== null;
        const filled = user.value !== '' && password.value !== '';
        const enabled = login.getAttribute('aria-disabled') !== 'true' && !login.disabled;
        if (read && (marked === null || enabled === filled)) {
          const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? canType;
          const longest = window.__benchTasks
            .filter((t) => t.start + t.duration > paint && t.start < now)
            .reduce((m, t) => Math.max(m, t.duration), 0);
          resolve({ canType, ready: now, longest });
          return;
        }
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/** In the page: from the Login tap to home fully shown. */
function homeShown() {
  return new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector('[data-testid="route-page"][data-route="/Home_Screen"]');
      const name = document.querySelector('[data-testid="home-name"]')?.textContent?.trim();
      const index = document.querySelector('[data-testid="figure-hcp-index"]')?.textContent?.trim();
      const tiles = document.querySelectorAll('[data-testid^="tile-"]').length;
      const sliding = page?.getAnimations().some((a) => a.playState !== 'finished');
      if (page && name && index && tiles >= 8 && !sliding && window.__benchLoginTap !== undefined) {
        resolve(performance.now() - window.__benchLoginTap);
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/** One cold start of a page; with `signIn`, the demo golfer then signs in from it. */
async function coldRun(phonePage, url, signIn) {
  const { context, page } = await phonePage(4);
  await page.addInitScript(recordTasks);
  await page.goto(url, { waitUntil: 'commit' });
  const marks = await page.evaluate(startMarks);
  if (signIn) {
    // typed as a golfer types, key by key
    await page.getByTestId('username-input').pressSequentially('demo', { delay: 80 });
    await page.getByTestId('password-input').pressSequentially('demo1234', { delay: 80 });
    await page.getByTestId('login-button').click();
    marks.loginToHome = await page.evaluate(homeShown);
  }
  await context.close();
  return marks;
}

/**
 * Measures the app (and, when given, an earlier build of it) beside the reference page and prints
 * each figure with its goal. `runs` rounds of one run of each page, in an order that turns from
 * one round to the next; with `launchProfile`
 * (a browser on a kept profile folder), each round also has one daily start of each build.
 */
export async function benchSignIn({ phonePage, launchProfile, appUrl, referenceUrl, earlierUrl, runs = 9, print = console.log }) {
  const pages = [
    { name: 'app', url: appUrl, signIn: true, runs: [], daily: [] },
    ...(earlierUrl ? [{ name: 'earlier build', url: earlierUrl, signIn: true, runs: [], daily: [] }] : []),
    { name: 'reference page', url: referenceUrl, signIn: false, runs: [] },
  ];
  const apps = pages.slice(0, -1);
  for (const p of pages) await coldRun(phonePage, p.url, false); // the servers' first answers are not counted
  if (launchProfile) for (const p of apps) p.profile = await makeDailyProfile(launchProfile, p.url);
  try {
    // the order turns each round: the first page of a round starts some 30 to 40 ms slower
    const turned = (list, i) => list.map((_, k) => list[(k + i) % list.length]);
    for (let i = 0; i < runs; i++) {
      for (const p of turned(pages, i)) p.runs.push(await coldRun(phonePage, p.url, p.signIn));
      if (launchProfile) for (const p of turned(apps, i)) p.daily.push(await dailyStart(launchProfile, p.url, p.profile.dir));
    }
  } finally {
    for (const p of apps) p.profile?.remove();
  }

  const reference = pages.at(-1);
  const refCanType = median(reference.runs.map((r) => r.canType));
  const refReady = median(reference.runs.map((r) => r.ready));
  print(`sign-in, CPU 4x slower, ${runs} runs of each page alternating; reference page: can type ${ms(refCanType)}, ready (its first screen) ${ms(refReady)}`);
  for (const p of apps) {
    const canType = median(p.runs.map((r) => r.canType));
    const ready = median(p.runs.map((r) => r.ready));
    const longest = p.runs.map((r) => r.longest);
    const toHome = median(p.runs.map((r) => r.loginToHome));
    const [c, r, h] = [canType / refCanType, ready / refReady, toHome / refReady];
    const g = signInGoals;
    if (p.daily.length > 0) {
      const daily = median(p.daily);
      const d = daily / refReady;
      print(`  ${p.name}: daily start (installed app, saved login, auto-login, cold${signInDelayMs ? `, the sign-in answered ${signInDelayMs} ms later` : ''}) to home fully shown ${ms(daily)} (runs ${p.daily.map((t) => t.toFixed(0)).join(', ')}), ratio ${d.toFixed(2)}   goal ≤ ${g.dailyStart}: ${held(d <= g.dailyStart)}`);
    }
    print(`  ${p.name}: can type ${ms(canType)}, ratio ${c.toFixed(2)}   goal ≤ ${g.canType}: ${held(c <= g.canType)}`);
    print(`  ${p.name}: ready (saved login read) ${ms(ready)}, ratio ${r.toFixed(2)}   goal ≤ ${g.ready}: ${held(r <= g.ready)}`);
    print(`  ${p.name}: longest task from first paint to ready: ${ms(median(longest))} (median run; worst run ${ms(Math.max(...longest))})   goal ≤ ${g.longestTask} ms: ${held(median(longest) <= g.longestTask)}`);
    print(`  ${p.name}: Login tap to home shown ${ms(toHome)}, ratio to the reference page's cold start ${h.toFixed(2)}   goal ≤ ${g.loginToHome}: ${held(h <= g.loginToHome)}`);
  }
}
