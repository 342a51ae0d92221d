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
