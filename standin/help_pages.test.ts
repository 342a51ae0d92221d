import { describe, expect, it } from 'vitest';
import { createStandin } from './server';

// the help buttons' pages (src/widgets/help_button.tsx)
const helpPaths = [
  '/kiv-handicaps-app/create-your-own-events-with-the-kiv-handicaps-app/',
  '/kiv-handicaps-app/hole-by-hole-information/',
  '/kiv-handicaps-app/statistics/',
];

describe("the stand-in's help pages", () => {
  it.each(helpPaths)('serves %s for the app to frame', async (path) => {
    const { app } = createStandin();
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // The closing $ requires frame-ancestors to be the last directive and 'self' its only source.
    expect(res.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'$/);
    expect(await res.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });

  it('an unknown help page is not found, and says so escaped', async () => {
    const res = await createStandin().app.request('/kiv-handicaps-app/<script>/');
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<script>');
  });
});
