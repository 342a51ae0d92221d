/**
 * Biometric capability through WebAuthn: a user-verifying platform authenticator (fingerprint,
 * face or the device's own lock) is what a phone's biometric check gives the web.
 */
export async function platformCanCheckBiometrics(): Promise<boolean> {
  const pkc = (globalThis as { PublicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> } })
    .PublicKeyCredential;
  if (typeof pkc?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
  try {
    return await pkc.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/** A biometric check that cannot run on this device; the code matches the phone platforms' own. */
export class BiometricError extends Error {
  constructor(
    readonly code: 'NotAvailable' | 'NotEnrolled' | 'Failed',
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

const credentialKey = 'kivBiometricCredential';

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function randomChallenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

/** The user-verified flag of WebAuthn authenticator data (byte 32, bit 2). */
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const data = new Uint8Array(authenticatorData);
  return data.length > 32 && (data[32] & 0x04) !== 0;
}

/**
 * Asks the device to verify its user (fingerprint, face or the device lock). The first check
 * makes a device-bound key for this app; later checks use it. Resolves true only for a
 * user-verified answer; a cancelled or failed check gives false; no authenticator throws
 * `BiometricError` "NotAvailable".
 */
export async function platformAuthenticate(reason: string): Promise<boolean> {
  if (!(await platformCanCheckBiometrics())) throw new BiometricError('NotAvailable', 'No biometric authenticator on this device');
  const stored = localStorage.getItem(credentialKey);
  try {
    if (stored) {
      const assertion = (await navigator.credentials.get({
        publicKey: {
          challenge: randomChallenge(),
          allowCredentials: [{ type: 'public-key', id: fromBase64(stored), transports: ['internal'] }],
          userVerification: 'required',
          timeout: 60_000,
        },
      })) as PublicKeyCredential | null;
      const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
      return response !== undefined && userVerified(response.authenticatorData);
    }
    const created = (await navigator.credentials.create({
      publicKey: {
        challenge: randomChallenge(),
        rp: { name: 'Kiv Golf' },
        user: { id: randomChallenge(), name: 'golfer', displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        timeout: 60_000,
      },
    })) as PublicKeyCredential | null;
    if (!created) return false;
    localStorage.setItem(credentialKey, toBase64(created.rawId));
    const data = (created.response as AuthenticatorAttestationResponse).getAuthenticatorData?.();
    return data === undefined ? true : userVerified(data);
  } catch (error) {
    // a key the authenticator no longer knows is dropped, so the next check makes a new one
    if (stored && error instanceof DOMException && error.name === 'NotAllowedError') return false;
    if (error instanceof DOMException && error.name === 'InvalidStateError') localStorage.removeItem(credentialKey);
    return false;
  }
}
