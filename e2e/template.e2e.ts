import { describe, expect, it } from 'vitest';
import { appStarted, appUrl, phoneBrowser, routePage, standinControl, standinLog } from './harness';

// The screen template's journey: new screen families copy it (see src/screens/README.md).

const phone = phoneBrowser();

describe('the screen template', () => {
  it("loads on its first push, shows the server's refusal, and Try again shows the countries", async () => {
    await standinControl('/__standin/reset');
    await standinControl('/__standin/fault', { target: 'QORGetCountriesRequest', fault: { kind: 'refuse', message: 'No countries today' } });
    const { context, page } = await phone.newPage();
    await page.goto(appUrl('/'));
    await expect.poll(() => page.getByTestId('auth-screen').count(), { timeout: 20000 }).toBe(1);
    await appStarted(page);

    // the screen's chunk is fetched when it is first pushed, not with the first page
    const chunks: string[] = [];
    page.on('request', (r) => {
      if (/template_screen_factory[^/]*\.js$/.test(r.url())) chunks.push(r.url());
    });
    await page.evaluate(() => {
      void window.__kiv!.ScreensNavigator.toTemplateScreen('Countries');
    });
    const screen = routePage(page, '/Template_Screen');
    await expect.poll(() => screen.getByRole('heading', { name: 'Countries' }).count(), { timeout: 20000 }).toBe(1);
    expect(chunks).toHaveLength(1);

    await expect.poll(() => screen.getByTestId('template-failure').textContent(), { timeout: 20000 }).toBe('No countries today');
    await screen.getByTestId('template-retry').click();
    await expect.poll(() => screen.getByRole('listitem').first().textContent(), { timeout: 20000 }).toBe('South Africa');

    // the stand-in saw both calls
    const calls = (await standinLog()).filter((e) => e.target === 'QORGetCountriesRequest');
    expect(calls).toHaveLength(2);

    // Back closes the screen
    await screen.getByTestId('template-back').click();
    await expect.poll(() => screen.count(), { timeout: 10000 }).toBe(0);
    await context.close();
  });
});
