import { platformAuthenticate, platformCanCheckBiometrics } from '../platform/biometrics';

/** The platform's biometric authentication. */
export class LocalAuthenticationService {
  constructor(
    private readonly check: () => Promise<boolean> = platformCanCheckBiometrics,
    private readonly verify: (reason: string) => Promise<boolean> = platformAuthenticate,
  ) {}

  /** True when the device can verify its user (biometrics or the device's own lock). */
  canCheckBiometrics(): Promise<boolean> {
    return this.check();
  }

  /** The device's own check; true when the user was verified. Throws `BiometricError` "NotAvailable" without an authenticator. */
  authenticate(reason = 'Please authenticate to login'): Promise<boolean> {
    return this.verify(reason);
  }
}
