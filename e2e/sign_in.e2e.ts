import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, phoneBrowser, signInScreenReady, standinControl, standinLog } from './harness';

const phone = phoneBrowser();
beforeEach(() => standinControl('/__standin/reset'));

const wait = { timeout: 30000 };

/**
 * Returns once the databases are open. A test that holds them closed has to call `page.goto`
 * itself, since this wait would run into its timeout.
 */
async function openSignIn(page: Page, url = appUrl('/')): Promise<void> {
  await page.goto(url);
  await page.getByRole('heading', { name: 'KIV HANDICAPS' }).waitFor(wait);
  await page.locator('[data-storage="ready"]').waitFor(wait);
}

async function typeCredentials(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('username-input').fill(login);
  await page.getByTestId('password-input').fill(password);
}

/**
 * Takes the last dialog in the page, the newest when several are stacked. The text is polled until
 * it isn't empty, because the element can be there before its words are.
 */
async function dialogText(page: Page): Promise<string> {
  const text = page.getByTestId('dialog-text').last();
  await text.waitFor(wait);
  await expect.poll(async () => (await text.textContent()) ?? '', wait).not.toBe('');
  return (await text.textContent()) ?? '';
}

/**
 * `exact` matters for short labels: by default Playwright matches part of a name and ignores case,
 * so 'No' would also find a button named 'Not now'.
 */
async function pressDialogButton(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).last().click();
}

/**
 * Gives null while the banner has no advert id. Callers therefore poll it instead of reading once.
 */
const bannerId = (page: Page, placement: string) => page.getByTestId(`advert-banner-${placement}`).getAttribute('data-advert-id');

async function signInAsDemo(page: Page): Promise<void> {
  await typeCredentials(page, 'demo', 'demo1234');
  await page.getByTestId('login-button').click();
}

/**
 * Whether the question comes depends on the device, so the first of question and home to appear
 * decides. `isVisible` doesn't wait, which is why the race has to come before it. The wait that
 * loses may fail later without harm, as `Promise.race` has already taken charge of its rejection.
 * After an answer this returns without waiting for home; callers do that.
 */
async function answerBiometricIfAsked(page: Page, answer: 'Yes' | 'No'): Promise<void> {
  const question = page.getByText('Do you want to use Biometrics to login?');
  const home = page.getByTestId('home-screen');
  await Promise.race([question.waitFor(wait), home.waitFor(wait)]);
  if (await question.isVisible()) await pressDialogButton(page, answer);
}

/**
 * The form can be visible while home is still in the page, so the count has to fall to 0 as well.
 * Otherwise the next wait for home could be met by the old screen.
 */
async function logout(page: Page): Promise<void> {
  await page.getByTestId('home-logout').click();
  await page.getByTestId('auth-form').waitFor(wait);
  await expect.poll(() => page.getByTestId('home-screen').count(), wait).toBe(0);
}

/**
 * Adds a simulated fingerprint reader through the DevTools protocol, which needs a Chromium
 * browser. It answers by itself: presence is simulated and the user counts as verified, so no
 * prompt stops the test. It is added before the page is opened, so the app finds it from its first
 * check on.
 */
async function withAuthenticator(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });
}

describe('sign-in', () => {
  it('shows the sign-in screen with its banner; a wrong password and a locked server say so and keep the fields', async () => {
    const { context, page } = await phone.newPage();
    await openSignIn(page);
    expect(await page.getByText("LET'S TEE OFF").count()).toBe(1);
    await expect.poll(() => bannerId(page, 'iphone_login'), wait).toMatch(/^login-/);

    // The button tells its state through `aria-disabled`, so the attribute's text is compared:
    // 'true' with empty fields, 'false' once both are filled.
    expect(await page.getByTestId('login-button').getAttribute('aria-disabled')).toBe('true');
    await typeCredentials(page, 'demo', 'wrong');
    expect(await page.getByTestId('login-button').getAttribute('aria-disabled')).toBe('false');
    // the clear button empties the password and the Login button is disabled again
    await page.getByTestId('password-clear').click();
    expect(await page.getByTestId('password-input').inputValue()).toBe('');
    expect(await page.getByTestId('login-button').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('password-input').fill('wrong');
    await page.getByTestId('login-button').click();
    expect(await dialogText(page)).toContain('Wrong login or password.');
    // the dialog says what failed in its title, and is named by it
    const failed = page.getByRole('dialog', { name: 'Sign In Failed', exact: true });
    await failed.waitFor(wait);
    await pressDialogButton(page, 'Ok');
    // The dialog must be gone before the next failure, which has the same title; otherwise the
    // later wait for `failed` could find this one.
    await failed.waitFor({ state: 'detached', ...wait });

    // The fields still hold demo and wrong, so pressing Login again is enough to meet the fault.
    // The text expected below differs from the fault's own message, which shows that the app words
    // this refusal itself.
    await standinControl('/__standin/fault', { target: 'QORAuthPlayerForIPhoneV2Request', fault: { kind: 'refuse', code: 'SERVER_IS_LOCKED', message: 'Locked for maintenance.' } });
    await page.getByTestId('login-button').click();
    expect(await dialogText(page)).toContain('Server temporarily unavailable.\nPlease try again later.');
    await failed.waitFor(wait);
    await pressDialogButton(page, 'Ok');
    // Read after two refusals: neither may have emptied a field.
    expect(await page.getByTestId('username-input').inputValue()).toBe('demo');
    expect(await page.getByTestId('password-input').inputValue()).toBe('wrong');
    await context.close();
  });

  it('the form keeps its place from the first paint: the banner comes into the room kept for it', async () => {
    const { context, page } = await phone.newPage();
    // every layout shift of the page from its start, and where the form was first drawn
    await context.addInitScript(() => {
      // Kept on `window` because the script runs inside the page; the test fetches the object at
      // the end with `evaluate`. `firstTop` stays undefined if the field is never found.
      const seen = { shifts: [] as number[], firstTop: undefined as number | undefined };
      (window as unknown as { __shifts: typeof seen }).__shifts = seen;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.shifts.push((e as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
      // Looks once per frame and stops at the first frame that has the field, so the value is the
      // earliest position and isn't overwritten by later ones.
      const watch = () => {
        const field = document.querySelector('[data-testid="username-input"]');
        if (field) seen.firstTop = field.getBoundingClientRect().top;
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await openSignIn(page);
    // The layout is judged only after the banner has its advert and its picture has loaded, for
    // that is when a missing reserved space would push the form.
    await expect.poll(() => bannerId(page, 'iphone_login'), wait).toMatch(/^login-/);
    const picture = page.getByTestId('advert-banner-iphone_login').locator('img');
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth), wait).toBeGreaterThan(0);
    // the banner lies under the form, inside the screen
    const banner = (await page.getByTestId('advert-banner-iphone_login').boundingBox())!;
    const login = (await page.getByTestId('login-button').boundingBox())!;
    // Boxes are measured from the top of the viewport, so the button's lower edge is its y plus
    // its height: at y 500 and height 40 the banner may start at 540 or lower.
    expect(banner.y).toBeGreaterThanOrEqual(login.y + login.height);
    expect(banner.y + banner.height).toBeLessThanOrEqual(823);
    // a first start asks for the sign-in adverts once: the banner takes the answer asked for at start
    expect((await standinLog()).filter((e) => e.target === 'QORGetAdvertsExV2Request').map((e) => new Map(e.params).get('comma_separated_types'))).toEqual(['iphone_login']);
    const seen = await page.evaluate(() => (window as unknown as { __shifts: { shifts: number[]; firstTop?: number } }).__shifts);
    const top = await page.getByTestId('username-input').evaluate((e) => e.getBoundingClientRect().top);
    // An exact match, with no tolerance: first drawn position and final position have to be the
    // same number.
    expect(seen.firstTop).toBe(top);
    expect(seen.shifts).toEqual([]);
    await context.close();
  });

  it('the demo golfer reaches home, the banner turns after 5 s, and logout keeps the login and clears the password', async () => {
    const { context, page } = await phone.newPage();
    await openSignIn(page);
    await signInAsDemo(page);
    await answerBiometricIfAsked(page, 'No');
    await page.getByTestId('home-screen').waitFor(wait);
    // Polled, since the name may be filled in after the home screen itself is visible.
    await expect.poll(() => page.getByTestId('home-name').innerText(), wait).toBe('Thandi Mokoena');
    // the golfer's avatar: his initials until a picture is known
    await expect.poll(() => page.getByTestId('current-user-avatar-letters').innerText(), wait).toBe('TM');
    for (const label of ['Low HI', 'Hcp Index', 'Reg. Round']) expect(await page.getByText(label, { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('figure-low-hi').innerText()).toContain('10.8');
    expect(await page.getByTestId('figure-hcp-index').innerText()).toContain('12.4');
    expect(await page.getByTestId('figure-reg-round').innerText()).toContain('85');
    for (const tile of ['Enter Score', 'Create Scorecard', 'Score History', 'Statistics', 'Friends', 'Hcp Calculator', 'Look Up Golfer', 'Events']) {
      expect(await page.getByTestId(`tile-${tile}`).count()).toBe(1);
    }
    await expect.poll(() => bannerId(page, 'iphone_premium'), wait).toMatch(/^premium-/);
    // The id is remembered after it is known to be a premium advert; the poll that follows waits
    // for a different one. Its 15 s leave room for the turn at 5 s on a slow machine.
    const first = await bannerId(page, 'iphone_premium');
    await expect.poll(() => bannerId(page, 'iphone_premium'), { timeout: 15000 }).not.toBe(first);

    // a tile opens its screen, and the browser's back returns home
    await page.getByTestId('tile-Look Up Golfer').click();
    await expect.poll(() => page.locator('[data-route="/Look_Up_Golfer_Screen"]').count(), wait).toBeGreaterThan(0);
    await page.goBack();
    await page.getByTestId('home-screen').waitFor(wait);

    await logout(page);
    expect(await page.getByTestId('username-input').inputValue()).toBe('demo');
    expect(await page.getByTestId('password-input').inputValue()).toBe('');
    const log = await standinLog();
    // One request for the whole visit: neither the trip to another screen and back nor the logout
    // may sign in again.
    expect(log.filter((e) => e.target === 'QORAuthPlayerForIPhoneV2Request').length).toBe(1);
    await context.close();
  });

  it('with a virtual authenticator the biometric question comes once and a later start signs in by fingerprint', async () => {
    const { context, page } = await phone.newPage();
    await withAuthenticator(context, page);
    // WebAuthn needs a domain name: the same server by the name localhost
    await openSignIn(page, appUrl('/').replace('127.0.0.1', 'localhost'));
    await signInAsDemo(page);
    // Waits for the question outright instead of using `answerBiometricIfAsked`, which would let
    // the test go on if it never came.
    await page.getByText('Do you want to use Biometrics to login?').waitFor(wait);
    await pressDialogButton(page, 'Yes');
    await page.getByTestId('home-screen').waitFor(wait);
    await logout(page);

    // a second manual sign-in does not ask again
    await page.getByTestId('password-input').fill('demo1234');
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-screen').waitFor(wait);
    // `count` reads the page as it stands, so it comes after home is visible, by when the question
    // would have been asked.
    expect(await page.getByText('Do you want to use Biometrics to login?').count()).toBe(0);
    await logout(page);
    await expect.poll(() => page.getByTestId('fingerprint').count(), wait).toBe(1);

    // a later start: the fingerprint check signs in by itself
    await page.reload();
    await page.getByTestId('home-screen').waitFor(wait);
    const signIns = (await standinLog()).filter((e) => e.target === 'QORAuthPlayerForIPhoneV2Request');
    // Two sign-ins by button and one after the reload make 3. A fourth would mean that a start or
    // a logout sent one of its own.
    expect(signIns.length).toBe(3);
    await context.close();
  });

  it('"Forgot your password?" → player id → "Check Mail" with the masked address → back lands on sign-in', async () => {
    const { context, page } = await phone.newPage();
    await openSignIn(page);
    await page.getByTestId('forgot-password').click();
    await page.getByText('Password Recovery').waitFor(wait);
    // Submitted empty first: the dialog must appear and the screen must stay, since the id is
    // typed into the same field afterwards.
    await page.getByTestId('submit-button').click();
    expect(await dialogText(page)).toContain('Please text your player id');
    await pressDialogButton(page, 'Ok');

    await page.getByTestId('player-id-input').fill('1000001');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('check-email-screen').waitFor(wait);
    expect(await page.getByText('Check Mail').count()).toBeGreaterThan(0);
    // An asterisk is enough to show masking; the address itself is not compared.
    expect((await page.getByTestId('masked-email').innerText()).trim()).toMatch(/\*/);
    await page.getByTestId('resend-email').click();
    // The submit sends the first request and the resend button the second.
    await expect.poll(async () => (await standinLog()).filter((e) => e.target === 'QORRemindUsernameAndPwdRequest').length, wait).toBe(2);

    await page.getByTestId('check-email-appbar').getByRole('button').first().click();
    await page.getByTestId('auth-form').waitFor(wait);
    // The way back has to skip the recovery screen: a plain step back would leave it in the page
    // and this count would not reach 0.
    await expect.poll(() => page.getByTestId('forgot-password-screen').count(), wait).toBe(0);
    await context.close();
  });
});

/**
 * Holds the device's databases closed: the database engine's WebAssembly is not served until
 * `release` is called, so the sign-in screen is drawn and takes typing while they are still opening.
 */
async function holdDatabases(context: BrowserContext): Promise<{ release(): void }> {
  // A promise runs its function at once, so `release` is set before this function returns; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/*.wasm', async (route) => {
    // After `release` the promise stays resolved, so later requests for the same files pass
    // without delay.
    await released;
    // Continuing fails if the page or context was closed or reloaded meanwhile. That failure is
    // dropped, so a finished test isn't broken by a request nobody waits for.
    await route.continue().catch(() => undefined);
  });
  return { release };
}

/** The demo golfer's login saved, with auto-login on (as a sign-in and the settings leave it). */
async function saveDemoWithAutoLogin(page: Page): Promise<void> {
  await openSignIn(page);
  // The test hook is called next, so the screen must be fully started first.
  await signInScreenReady(page);
  await page.evaluate(async () => {
    await window.__kiv!.saveCredentials('demo', 'demo1234');
    // Builds one setting in its stored shape: `on(true)` is `{ value: true, disabled: false }`.
    const on = (value: boolean) => ({ value, disabled: false });
    // Written straight into storage, behind the running app's back. Callers reload the page to
    // make the app start with these settings.
    localStorage.setItem('CapacitorStorage.authSettings', JSON.stringify({ saveAccount: on(true), savePassword: on(true), autoLogin: on(true), biometricAuth: { value: false, disabled: false } }));
  });
}

/** Holds back the files matching `pattern` until released. */
async function holdChunk(context: BrowserContext, pattern: string): Promise<{ release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Applies to the whole context and to loads after this point, so call it before the reload whose
  // file should wait.
  await context.route(pattern, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return { release };
}

/** Types as a golfer does, key by key, into a field drawn before the databases are open. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // Unlike `fill`, which replaces the value in one step, this sends a key event per character and
  // adds to what is there. The field has to be empty beforehand for the result to equal `text`.
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
}

/**
 * Logins of the sign-in requests, in the order of the log. Parameters are name and value pairs, so
 * `['login', 'demo']` gives 'demo'; an entry without a login gives undefined. Comparing the list
 * checks number, order and name together.
 */
const signInLogins = async () =>
  (await standinLog()).filter((e) => e.target === 'QORAuthPlayerForIPhoneV2Request').map((e) => e.params?.find(([k]) => k === 'login')?.[1]);

describe('typing before the device is ready', () => {
  it('on a fresh profile, what is typed at the first paint is kept when the databases open, and Login signs in with it', async () => {
    const { context, page } = await phone.newPage();
    // Set before `goto`, or the engine could arrive before the typing starts.
    const databases = await holdDatabases(context);
    await page.goto(appUrl('/'));
    await page.getByTestId('username-input').waitFor(wait);
    await typeInto(page, 'username-input', 'demo');
    await typeInto(page, 'password-input', 'demo1234');
    // Proof that the typing really came first: the marker still says opening, and `count` doesn't
    // wait for it.
    expect(await page.locator('[data-storage="opening"]').count()).toBe(1);
    databases.release();
    await signInScreenReady(page);
    expect(await page.getByTestId('username-input').inputValue()).toBe('demo');
    expect(await page.getByTestId('password-input').inputValue()).toBe('demo1234');
    await page.getByTestId('login-button').click();
    await answerBiometricIfAsked(page, 'No');
    await page.getByTestId('home-screen').waitFor(wait);
    expect(await signInLogins()).toEqual(['demo']);
    await context.close();
  });

  it('a Login pressed before the rest of start-up has arrived waits under the loading layer, then signs in with what was typed', async () => {
    const { context, page } = await phone.newPage();
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/start_up-*.js', async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    await page.goto(appUrl('/'));
    await typeInto(page, 'username-input', 'demo');
    await typeInto(page, 'password-input', 'demo1234');
    await page.getByTestId('login-button').click();
    // The overlay shows that the press was taken. Only then does an empty log mean that the
    // sign-in is waiting, not that the click was missed.
    await page.getByTestId('loading-overlay').waitFor(wait);
    expect(await signInLogins()).toEqual([]);
    release();
    await answerBiometricIfAsked(page, 'No');
    await page.getByTestId('home-screen').waitFor(wait);
    expect(await signInLogins()).toEqual(['demo']);
    await context.close();
  });

  it('with a saved login and auto-login on, the check goes out while the databases open; home comes once they are open', async () => {
    const { context, page } = await phone.newPage();
    await saveDemoWithAutoLogin(page);
    // Held only after the login is saved, because that step opens the sign-in screen and waits for
    // open databases.
    const databases = await holdDatabases(context);
    await page.reload();
    // The request must reach the log while the engine is still held, so it can't depend on the
    // databases.
    await expect.poll(signInLogins, wait).toEqual(['demo']);
    expect(await page.locator('[data-storage="opening"]').count()).toBe(1);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    databases.release();
    await expect.poll(() => page.getByTestId('home-name').innerText(), wait).toBe('Thandi Mokoena');
    // the check sent while they opened is the sign-in's: none is sent again
    expect(await signInLogins()).toEqual(['demo']);
    await context.close();
  });

  it('with a saved login and auto-login on, another name typed before the saved login is read is kept and no automatic sign-in is sent', async () => {
    const { context, page } = await phone.newPage();
    await saveDemoWithAutoLogin(page);
    // the saved login's reader is held back: the form, held for the sign-in at start the settings
    // promise, comes after a while all the same, the saved login not read yet
    const reader = await holdChunk(context, '**/assets/sign_in-*.js');
    await page.reload();
    await page.getByTestId('username-input').waitFor(wait);
    await typeInto(page, 'username-input', 'pieter');
    // Confirms that the name was typed before the saved login was read, which is the order this
    // test is about.
    expect(await page.locator('[data-saved-login="reading"]').count()).toBe(1);
    reader.release();
    await signInScreenReady(page);
    // the untouched password field takes the saved password; the typed name stays
    await expect.poll(() => page.getByTestId('password-input').inputValue(), wait).toBe('demo1234');
    expect(await page.getByTestId('username-input').inputValue()).toBe('pieter');
    // Nothing can be waited for when nothing should happen, so an unwanted sign-in gets a second
    // to show itself before the two checks below.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    expect(await signInLogins()).toEqual([]);

    await page.getByTestId('password-input').fill('pieter1234');
    await page.getByTestId('login-button').click();
    await answerBiometricIfAsked(page, 'No');
    await expect.poll(() => page.getByTestId('home-name').innerText(), wait).toBe('Pieter van der Merwe');
    // One entry, pieter: the saved demo login was never sent, before or after the button.
    expect(await signInLogins()).toEqual(['pieter']);
    await context.close();
  });
});

describe('full-screen advert', () => {
  it('a request under the advert shows the page with its message and image for at least 5 s, then hands on the answer', async () => {
    const { context, page } = await phone.newPage();
    await openSignIn(page);
    // The clock starts before the call, and `result` is left pending so that the advert page can
    // be examined while the request runs.
    const started = Date.now();
    const result = page.evaluate(() =>
      window.__kiv!.runUnderAdvert('app_after_open_round', 1000),
    );
    const advertPage = page.getByTestId('advert-loading-page');
    await advertPage.waitFor(wait);
    expect(await advertPage.getAttribute('data-advert-id')).toMatch(/^after-open-/);
    expect(await page.getByText('Opening round...').count()).toBe(1);
    await expect.poll(() => advertPage.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth), wait).toBeGreaterThan(0);
    // Awaited only here, after the looks at the page; the time is taken right after it, so it
    // covers the whole call.
    expect(await result).toBe('answered');
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
    await expect.poll(() => page.getByTestId('advert-loading-page').count(), wait).toBe(0);
    // The advert lay over the sign-in screen, which has to be there again once it closes.
    expect(await page.getByTestId('auth-form').count()).toBe(1);
    await context.close();
  });
});
