/**
 * Deployment settings, read at build time from VITE_ variables. The defaults reach the
 * local stand-in servers through the dev and preview server's proxy (same origin).
 * Tests in Node change these fields to point at a stand-in on a local port.
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value != null && value !== '' ? value : fallback;
}

export const appConfig = {
  /** Scheme and host of the production SOAP server; empty means this page's origin. */
  dovoProductionHost: setting('VITE_DOVO_PRODUCTION_HOST', ''),
  /** Scheme and host of the development SOAP server; empty means this page's origin. */
  dovoDevelopmentHost: setting('VITE_DOVO_DEVELOPMENT_HOST', ''),
  /** Vendor key sent in every SOAP envelope (the stand-in's key by default). */
  dovoVendorKey: setting('VITE_DOVO_VENDOR_KEY', 'KIVSTANDIN0VENDOR001'),
  /** REST base of production, ending in "qor-app/rs/kiv/"; relative means this page's origin. */
  vekProductionUrl: setting('VITE_VEK_PRODUCTION_URL', '/qor-app/rs/kiv/'),
  /** REST base of development, ending in "qor-app/rs/kiv/". */
  vekDevelopmentUrl: setting('VITE_VEK_DEVELOPMENT_URL', '/dev/qor-app/rs/kiv/'),
  /** OAuth client secret of the REST server (the stand-in's by default). */
  vekClientSecret: setting('VITE_VEK_CLIENT_SECRET', '0d1e2f3a4b5c6d7e8f90a1b2c3d4e5f6'),
  /** Where error reports and log exports are mailed. */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@example.org'),
  /**
   * SHA-256 digest (hex) of the word that unlocks the development servers on the version line.
   * Empty: no word unlocks them. The word itself is never part of the build.
   */
  developmentPasswordSha256: setting('VITE_DEVELOPMENT_PASSWORD_SHA256', ''),
  /** Analytics project configuration as JSON; empty means events go to the log only. */
  analyticsConfig: setting('VITE_ANALYTICS_CONFIG', ''),
  /** Scheme and host of the organisation's web site with the help pages; empty means this page's origin. */
  helpSiteHost: setting('VITE_HELP_SITE_HOST', ''),
};

/** Absolute URL for a path on a host setting, falling back to this page's origin. */
export function resolveUrl(host: string, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  if (host) return host.replace(/\/$/, '') + path;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin + path : path;
}
