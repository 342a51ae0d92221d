import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, keepShot, loginToHome, phoneBrowser, signInScreenReady, standinControl, standinLog } from './harness';

// The start with a saved login and auto-login on: the automatic sign-in goes out by itself; home
// comes up as an app opens (no slide); a refused or unreachable sign-in ends on the sign-in screen
// with the server's or the connection's text and the fields as saved.

const phone = phoneBrowser();
beforeEach(() => standinControl('/__standin/reset'));

const wait = { timeout: 30000 };
const connectionError = 'Cannot connect to the server. Please check your internet connection.';

const signInLogins = async () =>
  (await standinLog()).filter((e) => e.target === 'QORAuthPlayerForIPhoneV2Request').map((e) => e.params?.find(([k]) => k === 'login')?.[1]);

/** Records each page slide (the navigator slides a route page with the Web Animations API) by its route. */
async function recordSlides(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const slides: string[] = [];
    window.__slides = slides;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const route = this.closest('[data-testid="route-page"]')?.getAttribute('data-route');
      if (route) slides.push(route);
      return animate.apply(this, args);
    };
  });
}

const slides = (page: Page) => page.evaluate(() => window.__slides ?? []);

/** Records where the logo stands when the sign-in screen is first drawn with its form held. */
async function recordHeldLogo(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const logo = document.querySelector('[data-testid="auth-form-held"] [data-testid="auth-logo"]');
      if (!logo) return;
      seen.disconnect();
      requestAnimationFrame(() => (window.__heldLogoTop = logo.getBoundingClientRect().top));
    });
    seen.observe(document, { childList: true, subtree: true });
  });
}

const logoTop = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="auth-form"] [data-testid="auth-logo"]')?.getBoundingClientRect().top);

/** A profile whose saved login is `login`/`password`, with save password and auto-login on; the page left on the sign-in screen. */
async function savedLoginWithAutoLogin(page: Page, login: string, password: string): Promise<void> {
  await page.goto(appUrl('/'));
  await signInScreenReady(page);
  await page.evaluate(
    async ([l, p]) => {
      await window.__kiv!.saveCredentials(l, p);
      const on = (value: boolean) => ({ value, disabled: false });
      localStorage.setItem('CapacitorStorage.authSettings', JSON.stringify({ saveAccount: on(true), savePassword: on(true), autoLogin: on(true), biometricAuth: { value: false, disabled: false } }));
    },
    [login, password] as const,
  );
}

async function dialogText(page: Page): Promise<string> {
  const text = page.getByTestId('dialog-text').last();
  await text.waitFor(wait);
  await expect.poll(async () => (await text.textContent()) ?? '', wait).not.toBe('');
  return (await text.textContent()) ?? '';
}

describe('the start with auto-login on', () => {
  it('signs in by itself and shows home without the slide; a Login by the button slides home in', async () => {
    const { context, page } = await phone.newPage();
    await recordSlides(context);
    await savedLoginWithAutoLogin(page, 'demo', 'demo1234');
    const before = (await standinLog()).length;
    await page.reload();
    await expect.poll(() => page.getByTestId('home-name').innerText(), wait).toBe('Thandi Mokoena');
    expect(await page.getByTestId('figure-hcp-index').innerText()).not.toBe('');
    expect(await signInLogins()).toEqual(['demo']);
    // the sign-in screen asks for no advert while it signs in by itself (home's banner asks for its own)
    const asked = (await standinLog()).slice(before).filter((e) => e.target === 'QORGetAdvertsExV2Request');
    expect(asked.map((e) => new Map(e.params).get('comma_separated_types'))).not.toContain('iphone_login');
    expect(await slides(page)).not.toContain('/Home_Screen');
    await keepShot(page, 'auto-login-home');

    // the same home by the golfer's own Login slides in as a push does
    await page.getByTestId('home-logout').click();
    await page.getByTestId('auth-form').waitFor(wait);
    await expect.poll(() => page.getByTestId('home-screen').count(), wait).toBe(0);
    await loginToHome(page);
    await expect.poll(() => slides(page), wait).toContain('/Home_Screen');
    await context.close();
  });

  it('a refused saved password ends on the sign-in screen with the server\'s text, the fields as saved', async () => {
    const { context, page } = await phone.newPage();
    await savedLoginWithAutoLogin(page, 'demo', 'not-his-password');
    await recordHeldLogo(context);
    await page.reload();
    expect(await dialogText(page)).toContain('Wrong login or password.');
    // the form held for the sign-in at start comes with the refusal, under its dialog
    await page.getByTestId('auth-form').waitFor(wait);
    await keepShot(page, 'auto-login-refused');
    await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
    // it was held from the first drawing, and the logo stands where it stood then
    const heldTop = await page.evaluate(() => window.__heldLogoTop);
    expect(heldTop).toBeGreaterThan(140);
    expect(await logoTop(page)).toBeCloseTo(heldTop!, 0);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    expect(await page.getByTestId('username-input').inputValue()).toBe('demo');
    expect(await page.getByTestId('password-input').inputValue()).toBe('not-his-password');
    expect(await signInLogins()).toEqual(['demo']);
    // he types the right one and is in
    await page.getByTestId('password-input').fill('demo1234');
    await loginToHome(page);
    expect(await signInLogins()).toEqual(['demo', 'demo']);
    await context.close();
  });

  it('an unreachable server ends on the sign-in screen with the connection text', async () => {
    const { context, page } = await phone.newPage();
    await savedLoginWithAutoLogin(page, 'demo', 'demo1234');
    await context.route('**/rpc/soap.php*', (route) => route.abort('internetdisconnected'));
    await page.reload();
    expect(await dialogText(page)).toContain(connectionError);
    await keepShot(page, 'auto-login-unreachable');
    await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
    await page.getByTestId('auth-form').waitFor(wait);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    expect(await page.getByTestId('username-input').inputValue()).toBe('demo');
    expect(await page.getByTestId('password-input').inputValue()).toBe('demo1234');
    expect(await signInLogins()).toEqual([]);
    await context.close();
  });
});
