import { beforeEach, describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { strFromU8, unzipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { appUrl, keepShot, pagesSettled, phoneBrowser, routePage, signInToHome, standinControl, standinLog, topRoute } from './harness';

const phone = phoneBrowser();
beforeEach(() => standinControl('/__standin/reset'));

async function started(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  // Waits for the app's test hook rather than for the page load, as the hook appears only once the
  // app has started. `typeof` is evaluated in the page because a function cannot be passed back to
  // the test.
  await expect.poll(() => page.evaluate(() => typeof window.__kiv?.signInForTests), { timeout: 20000 }).toBe('function');
}

/** Opens the settings screen by the settings icon of the sign-in screen (false) or of home (true). */
async function openSettings(page: Page, fromHome: boolean): Promise<void> {
  const icon = page.getByTestId(fromHome ? 'home-settings' : 'auth-settings');
  await icon.waitFor({ timeout: 20000 });
  // the screen under it may still be sliding in
  await pagesSettled(page);
  await icon.click();
  await expect.poll(() => page.getByTestId('settings-screen').count(), { timeout: 15000 }).toBe(1);
  // The settings screen slides in too; callers tap it straight away.
  await pagesSettled(page);
}

/**
 * Signs in through the hook without touching the screens and returns its outcome as text, `signed
 * in` on success.
 */
const signIn = (page: Page, login: string, password: string) =>
  page.evaluate(([l, p]) => window.__kiv!.signInForTests(l!, p!), [login, password]);
/**
 * Packs both facts into one short word so that a whole rule fits in one comparison: `on`, `off`,
 * and a star when the switch is disabled, as in `off*`.
 */
const switchState = async (page: Page, row: string) => {
  const s = page.getByTestId(`${row}-switch`);
  return `${(await s.getAttribute('aria-checked')) === 'true' ? 'on' : 'off'}${(await s.isDisabled()) ? '*' : ''}`;
};
/**
 * The order is save account, save password, automatic login; each depends on the one before it.
 */
const loginSwitches = async (page: Page) => [await switchState(page, 'row-save-account'), await switchState(page, 'row-save-password'), await switchState(page, 'row-auto-login')];

/**
 * Waits for exactly one such dialog, then reads its text. Leaves it open, so the caller must close
 * it before expecting another.
 */
async function dialogText(page: Page, testId = 'ok-dialog'): Promise<string> {
  await expect.poll(() => page.getByTestId(testId).count(), { timeout: 15000 }).toBe(1);
  return (await page.getByTestId(testId).getByTestId('dialog-text').textContent()) ?? '';
}

/**
 * Returns only when the dialog has gone; otherwise the next `dialogText` could read this one
 * again.
 */
async function pressOk(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => page.getByTestId('ok-dialog').count()).toBe(0);
}

/**
 * Taps a fixed point near the line's top left corner instead of its centre, which is Playwright's
 * default.
 */
async function tapVersionLine(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.getByTestId('version-line').click({ position: { x: 40, y: 25 } });
}

describe('settings', () => {
  it('before sign-in shows the SETTINGS tab alone; the login switches follow their rules and survive a reload', async () => {
    const { context, page } = await phone.newPage();
    await started(page);
    await openSettings(page, false);
    expect(await page.getByRole('tab').allTextContents()).toEqual(['SETTINGS']);
    expect(await page.getByText('Account Settings').count()).toBe(0);
    expect(await page.getByText('UI Settings').count()).toBe(0);
    // The state of a fresh installation: both save switches on, automatic login off but available.
    expect(await loginSwitches(page)).toEqual(['on', 'on', 'off']);
    // the biometric row is absent where the browser has no biometrics
    expect(await page.getByTestId('row-biometric').count()).toBe(0);

    await page.getByTestId('row-auto-login-switch').click();
    expect(await loginSwitches(page)).toEqual(['on', 'on', 'on']);
    await page.getByTestId('row-save-account-switch').click();
    // Without a saved account there is nothing to log in with, so both dependent switches are
    // forced off and locked.
    expect(await loginSwitches(page)).toEqual(['off', 'off*', 'off*']);
    // a disabled switch does not react
    await page.getByTestId('row-save-password-switch').click({ force: true });
    expect(await loginSwitches(page)).toEqual(['off', 'off*', 'off*']);
    await page.getByTestId('row-save-account-switch').click();
    // Turning the account back on unlocks the password switch but does not restore its old value.
    // Automatic login stays locked because the password is still not saved.
    expect(await loginSwitches(page)).toEqual(['on', 'off', 'off*']);
    // Ends on a state that differs from the defaults, so the check after the reload cannot pass by
    // falling back to them.
    await page.getByTestId('row-save-account-switch').click();
    // The write lands after the tap, hence the poll. Until the key exists, the `'null'` fallback
    // parses to null and the poll simply tries again. The biometric value stays null where the
    // browser offers none.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.authSettings') ?? 'null')))
      .toEqual({
        saveAccount: { value: false, disabled: false },
        savePassword: { value: false, disabled: true },
        autoLogin: { value: false, disabled: true },
        biometricAuth: { value: null, disabled: true },
      });

    await page.reload();
    await started(page);
    await openSettings(page, false);
    expect(await loginSwitches(page)).toEqual(['off', 'off*', 'off*']);

    // five quick taps on the screen (not on its controls) switch the friends module
    const tapFive = (selector: string) =>
      page.evaluate((sel) => {
        const el = document.querySelector<HTMLElement>(sel)!;
        for (let i = 0; i < 5; i++) el.click();
      }, selector);
    await tapFive('[data-testid="row-save-account"] span');
    expect(await dialogText(page)).toBe('Congratulations, friends module toggled to *New* version.');
    await pressOk(page);
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.uisettings')!).useNewFriends)).toEqual({ value: true, disabled: false });
    // The same five taps on a control must not count towards the gesture.
    await tapFive('[data-testid="row-save-account-switch"]');
    // A dialog that should not appear cannot be waited for, so the test gives it time to show up
    // and then looks once.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('ok-dialog').count()).toBe(0);
    await context.close();
  });

  it('five taps on the version line with the development word switch to the development servers, and back', async () => {
    const { context, page } = await phone.newPage();
    const soapPaths: string[] = [];
    // Registered before the app loads. Keeps only the paths of server calls, so page assets do not
    // disturb the check that every path is a development one.
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('soap.php') || u.pathname.includes('qor-app/rs/kiv/')) soapPaths.push(u.pathname);
    });
    await started(page);
    await openSettings(page, false);
    // The trailing space is part of the text, since `textContent` is compared untrimmed; in
    // development mode the suffix follows it.
    expect(await page.getByTestId('version-text').textContent()).toBe('Version 1.0.0 ');

    // four taps do nothing; the fifth asks for the word; a wrong word changes nothing
    await tapVersionLine(page, 4);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('development-password-dialog').count()).toBe(0);
    // The fifth tap still counts after the pause above, so a short break does not restart the
    // series.
    await tapVersionLine(page, 1);
    expect(await dialogText(page, 'development-password-dialog')).toContain('Switch mode function used for development only. Press cancel if you do not know password.');
    await page.getByTestId('development-password-input').fill('fairway');
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(await dialogText(page)).toBe('Password is wrong.');
    await pressOk(page);

    // After a wrong word the gesture has to be made in full again.
    await tapVersionLine(page, 5);
    await expect.poll(() => page.getByTestId('development-password-dialog').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('development-password-input').fill('standin');
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(await dialogText(page)).toBe('Server mode changed: Debug');
    await pressOk(page);
    // Changing servers ends at the sign-in screen, as a session belongs to the server that granted
    // it.
    await expect.poll(() => topRoute(page)).toBe('/Authentication_Screen');
    // Stored as the text `true`, under a key that carries the app version.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.debugMode1.0.0'))).toBe('true');
    await expect.poll(() => page.getByTestId('debug-ribbon').first().textContent()).toBe('Debug Server');
    await pagesSettled(page);
    await keepShot(page, 'debug_ribbon_sign_in');

    // requests now go to the development paths
    soapPaths.length = 0;
    await signInToHome(page, 'demo', 'demo1234');
    await expect.poll(() => soapPaths.some((p) => p.startsWith('/dev/qor-app/rs/kiv/')), { timeout: 15000 }).toBe(true);
    // home says so too
    await expect.poll(() => routePage(page, '/Home_Screen').getByTestId('debug-ribbon').textContent()).toBe('Debug Server');
    await pagesSettled(page);
    await keepShot(page, 'debug_ribbon_home');
    expect(soapPaths.length).toBeGreaterThan(1);
    // The SOAP path is the same in both modes; it is the REST path that gains the `/dev` prefix.
    expect(soapPaths.every((p) => p === '/sp/rpc/soap.php' || p.startsWith('/dev/qor-app/rs/kiv/'))).toBe(true);

    // in development mode the version line says so, and five taps go back to production at once
    await openSettings(page, true);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    expect(await page.getByTestId('version-text').textContent()).toBe('Version 1.0.0  (debug)');
    // Going back needs no word: the result dialog comes directly after the fifth tap.
    await tapVersionLine(page, 5);
    expect(await dialogText(page)).toBe('Server mode changed: Release');
    await pressOk(page);
    // which also signs out: home is popped
    await expect.poll(() => topRoute(page)).toBe('/Authentication_Screen');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.debugMode1.0.0'))).toBe('false');
    await expect.poll(() => page.getByTestId('debug-ribbon').count()).toBe(0);
    await context.close();
  });

  it('changes the password: a wrong current one is refused, a valid change signs in with the new password only', async () => {
    const { context, page } = await phone.newPage();
    await started(page);
    await signInToHome(page, 'demo', 'demo1234');
    await openSettings(page, true);
    expect(await page.getByRole('tab').allTextContents()).toEqual(['GENERAL', 'SETTINGS', 'CARD']);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    expect(await page.getByTestId('settings-password').textContent()).toContain('********');
    // the page keeps its scroll position over a visit to another tab
    await page.getByTestId('settings-page').evaluate((e) => e.scrollTo(0, 40));
    await page.getByRole('tab', { name: 'CARD' }).click();
    await page.getByTestId('card-page').waitFor();
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    // The page is built again when its tab returns, and its scroll position is set a moment later,
    // so the value is polled.
    await expect.poll(() => page.getByTestId('settings-page').evaluate((e) => e.scrollTop)).toBe(40);
    // without swiping the tabs show one page at a time
    expect(await page.getByTestId('swipe-pages').count()).toBe(1);
    await page.getByTestId('row-swipe-switch').click();
    expect(await page.getByTestId('swipe-pages').count()).toBe(0);
    // Turning swiping off replaces the container of the pages; the tab in use must stay selected
    // through that.
    expect(await page.getByRole('tab', { name: 'SETTINGS' }).getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('settings-page').evaluate((e) => e.scrollTo(0, 0));
    await page.getByTestId('change-password').click();
    await expect.poll(() => page.getByTestId('change-password-screen').count(), { timeout: 15000 }).toBe(1);

    const button = page.getByTestId('change-password-button');
    await page.getByTestId('current-password-input').fill('wrong-one');
    // Meets all five rules, so the list of tips below is expected to be `true` five times.
    await page.getByTestId('new-password-input').fill('Fair&way1!');
    // the rule tips show while the field has the focus
    expect(await page.getByTestId('password-tip').evaluateAll((items) => items.map((i) => i.getAttribute('data-met')))).toEqual(['true', 'true', 'true', 'true', 'true']);
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // One character short of the new password, which is enough for the mismatch message and a
    // disabled button.
    await page.getByTestId('confirm-password-input').fill('Fair&way1');
    expect(await page.getByText("The entered passwords don't match").count()).toBe(1);
    await page.getByTestId('confirm-password-input').fill('Fair&way1!');
    // The button looks only at the form: it is enabled although the current password is wrong, and
    // the press is what finds that out.
    await expect.poll(() => button.getAttribute('aria-disabled')).toBe('false');
    await button.click();
    expect(await dialogText(page)).toBe('Wrong current password!');
    await pressOk(page);
    expect((await standinLog()).some((e) => e.target === 'QORChangeUsernameAndPwdRequest')).toBe(false);

    // Only this field is filled again; the new password and its confirmation are still in place
    // after the refusal.
    await page.getByTestId('current-password-input').fill('demo1234');
    await button.click();
    // Expects at least one match rather than exactly one, as the message may be in the page more
    // than once.
    await expect.poll(() => page.getByText('Password successfully changed').count(), { timeout: 15000 }).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('change-password-screen').count()).toBe(0);
    const change = (await standinLog()).find((e) => e.target === 'QORChangeUsernameAndPwdRequest');
    // Compares parameter names and their order, not the values.
    expect(change?.params?.map(([name]) => name)).toEqual(['new_username', 'new_password', 'player_uid']);

    // Signing in both ways shows that the server really took the change, not just that the screen
    // said so.
    expect(await signIn(page, 'demo', 'demo1234')).not.toBe('signed in');
    expect(await signIn(page, 'demo', 'Fair&way1!')).toBe('signed in');
    await context.close();
  });

  it('an edited e-mail shows on GENERAL after Save', async () => {
    const { context, page } = await phone.newPage();
    await started(page);
    await signInToHome(page, 'johan', 'johan1234');
    // a golfer without an e-mail address is asked for one at home
    await page.getByTestId('email-prompt').waitFor({ timeout: 20000 });
    // The prompt lies over home and would take the tap meant for the settings icon, so it is
    // dismissed first.
    await page.getByRole('button', { name: 'LATER', exact: true }).click();
    await expect.poll(() => page.getByTestId('email-prompt').count(), { timeout: 15000 }).toBe(0);
    await openSettings(page, true);
    // An absent e-mail leaves the bare caption, while an absent date of birth is shown as `n/a`.
    expect(await page.getByTestId('general-email').textContent()).toBe('Email');
    expect(await page.getByTestId('general-dob').textContent()).toBe('Date of Birthn/a');
    await page.getByTestId('general-edit').click();
    await expect.poll(() => page.getByTestId('edit-profile-screen').count(), { timeout: 15000 }).toBe(1);
    const save = page.getByTestId('edit-save');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('edit-phone-input').fill('0829998888');
    // a valid e-mail is needed even when only the phone changes
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // Has no top-level domain, so it counts as invalid. The message appears once the field loses
    // the focus, which is why the phone field is focused next.
    await page.getByTestId('edit-email-input').fill('johan.p@example');
    await page.getByTestId('edit-phone-input').focus();
    expect(await page.getByText('Please enter a valid email').count()).toBe(1);
    await page.getByTestId('edit-email-input').fill('johan.p@example.org');
    await expect.poll(() => save.getAttribute('aria-disabled')).toBe('false');
    await save.click();
    await expect.poll(() => page.getByText('Successfully Changed').count(), { timeout: 15000 }).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('edit-profile-screen').count()).toBe(0);
    expect(await page.getByTestId('general-email').textContent()).toBe('Emailjohan.p@example.org');
    expect(await page.getByTestId('general-cellphone').textContent()).toBe('Cellphone0829998888');
    const update = (await standinLog()).find((e) => e.target === 'QORUpdatePlayerProfileRequest');
    // The full list is compared: both edited fields and the player's number, in this order.
    expect(update?.params).toEqual([['email', 'johan.p@example.org'], ['cell_phone', '0829998888'], ['player_uid', '1000006']]);
    await context.close();
  });

  it('Report Problem without a share sheet downloads attachment.zip with the encoded log and opens a mail to support', async () => {
    const { context, page } = await phone.newPage();
    await started(page);
    await openSettings(page, false);
    // Must run before the button is pressed, since the app looks at `canShare` when it reports.
    await page.evaluate(() => {
      // a browser without file sharing
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
      // the mail link is followed by the system, not the page
      window.addEventListener('click', (e) => {
        const a = (e.target as Element).closest?.('a[href^="mailto:"]');
        if (a) {
          window.__mail = a.getAttribute('href')!;
          e.preventDefault();
        }
      }, true);
    });
    // Starts listening before the press; a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download', { timeout: 20000 });
    await page.getByTestId('report-problem').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('attachment.zip');
    const entries = unzipSync(new Uint8Array(await readFile((await file.path())!)));
    expect(Object.keys(entries)).toEqual(['logs_encoded.txt']);
    // The log is stored as base64 text inside the archive, so it is unpacked first and decoded
    // second.
    const log = Buffer.from(strFromU8(entries['logs_encoded.txt']!), 'base64').toString('utf8');
    expect(log).toMatch(/^Platform: android\. Version: 1\.0\.0 Time: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\n\n/);
    expect(log).toContain('app has been init on release version');
    // Parsing as a URL separates the address, which ends up in `pathname`, from the query, and
    // `searchParams` undoes the escaping of the body.
    const mail = new URL((await page.evaluate(() => window.__mail))!);
    expect(mail.protocol + mail.pathname).toBe('mailto:support@example.org');
    expect(mail.searchParams.get('body')).toContain('Describe your problem here. Developer logs will be attached to this email automatically.');
    await context.close();
  });

  it('Report Problem that fails says so', async () => {
    const { context, page } = await phone.newPage();
    await started(page);
    await openSettings(page, false);
    await page.evaluate(() => {
      // Here sharing is offered, so the report takes the share path, and the rejected promise
      // stands for the browser denying it. The failure has to reach the user as a dialog.
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new DOMException('denied', 'NotAllowedError')), configurable: true });
    });
    await page.getByTestId('report-problem').click();
    expect(await dialogText(page)).toBe('Error, please try again');
    await context.close();
  });
});
