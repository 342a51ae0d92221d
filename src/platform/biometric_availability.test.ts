import { afterEach, describe, expect, it, vi } from 'vitest';
import { askBiometricsEarly, platformCanCheckBiometrics } from './biometric_availability';

describe('the device biometric answer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asked as the page boots: the first question takes that answer, later ones ask the device again', async () => {
    const answers = [true, false];
    const asked = vi.fn(async () => answers.shift() ?? false);
    vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: asked });
    askBiometricsEarly();
    askBiometricsEarly();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await platformCanCheckBiometrics()).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await platformCanCheckBiometrics()).toBe(false);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('a device that cannot say, or fails to, has no biometric check', async () => {
    vi.stubGlobal('PublicKeyCredential', undefined);
    expect(await platformCanCheckBiometrics()).toBe(false);
    vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.reject(new Error('no')) });
    expect(await platformCanCheckBiometrics()).toBe(false);
  });
});
