import type { Hono } from 'hono';
import { helpPagesPath } from '../scripts/content_security_policy.mjs';

/**
 * The organisation's help pages as the app opens them in its web view. The app frames them, so
 * their replies say that the app's page may frame them (the preview server keeps every other
 * reply unframable); through the app server's proxy they share the app's origin, hence 'self'.
 */
export { helpPagesPath };

const pages: Readonly<Record<string, { title: string; paragraphs: readonly string[] }>> = {
  'create-your-own-events-with-the-kiv-handicaps-app/': {
    title: 'Create your own events',
    paragraphs: [
      'Tap Create on the events screen to set up a social event: choose the club, the course and the tees, the date and the game, then invite friends or share the event.',
      'Players join from their events list. On the day, each flight enters its scores hole by hole and the leaderboard follows live.',
    ],
  },
  'hole-by-hole-information/': {
    title: 'Hole-by-hole information',
    paragraphs: [
      'Enter the strokes of each hole as you play. Fairways, greens in regulation, putts and penalties are optional and feed your statistics.',
      'A hole you do not play counts as net par; a hole counts at most net double bogey for your handicap.',
    ],
  },
  'statistics/': {
    title: 'Statistics',
    paragraphs: [
      'Your statistics are computed from the rounds you entered hole by hole. Choose how many of your last rounds they cover.',
      'Rounds entered with a total score only count in no statistic.',
    ],
  },
};

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The headers of a help page: only a page of the same origin may frame it. */
export const helpPageHeaders: Readonly<Record<string, string>> = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

function helpPageHtml(title: string, paragraphs: readonly string[]): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5;color:#212121}h1{font-size:22px;color:#2e7d32}</style></head>
<body><h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`;
}

export function installHelpPages(app: Hono): void {
  app.get(`${helpPagesPath}*`, (c) => {
    const page = pages[new URL(c.req.url).pathname.slice(helpPagesPath.length)];
    if (!page) return c.body(helpPageHtml('Page not found', ['This help page does not exist.']), 404, helpPageHeaders);
    return c.body(helpPageHtml(page.title, page.paragraphs), 200, helpPageHeaders);
  });
}
