/** Opens a link with the system's apps (a new browser tab on the web). Only web links are opened. */
export function openExternalUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return window.open(parsed.href, '_blank', 'noopener,noreferrer') !== null;
}
