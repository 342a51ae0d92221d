/** Whether the device has a user-verifying platform authenticator (its biometric check). */
function availability(): Promise<boolean> {
  const pkc = (globalThis as { PublicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> } })
    .PublicKeyCredential;
  if (typeof pkc?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return Promise.resolve(false);
  return pkc.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
}

/** The answer asked for as the page boots, for start-up's first question. */
let early: Promise<boolean> | undefined;

/**
 * Asks the device as the page boots: the browser answers after a round trip of its own, and
 * start-up's first question (its settings' step) then takes this answer instead of waiting for it.
 */
export function askBiometricsEarly(): void {
  early ??= availability();
}

export function platformCanCheckBiometrics(): Promise<boolean> {
  // the early answer is taken once: later questions ask the device again
  const answer = early ?? availability();
  early = undefined;
  return answer;
}
