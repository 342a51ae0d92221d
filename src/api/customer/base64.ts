/**
 * Converts between bytes and base64 text by way of btoa and atob, which work on strings with one
 * character per byte.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export class Base64Error extends Error {
  override name = 'FormatException';
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large picture into one call could exceed the engine's argument limit; 20000 bytes
  // go through in three chunks.
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/** Strict base64 (line breaks and blanks are ignored); throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!BASE64.test(clean) || clean.length % 4 === 1) throw new Base64Error('Invalid base64 text');
  const binary = atob(clean);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
