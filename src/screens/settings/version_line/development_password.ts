import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { appConfig } from '@/config';

/** The hex SHA-256 digest of a text's UTF-8 bytes. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/**
 * The development-mode word, held only as the digest of the build setting: the typed word's
 * digest is compared with it. Without a digest no word matches.
 */
export class DevelopmentPassword {
  private readonly digest: string;

  constructor(digest: string = appConfig.developmentPasswordSha256) {
    this.digest = digest.trim().toLowerCase();
  }

  matches(typed: string): boolean {
    return /^[0-9a-f]{64}$/.test(this.digest) && sha256Hex(typed) === this.digest;
  }
}
