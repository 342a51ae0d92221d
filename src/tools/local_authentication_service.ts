import { platformCanCheckBiometrics } from '../platform/biometrics';

/** The platform's biometric authentication. */
export class LocalAuthenticationService {
  constructor(private readonly check: () => Promise<boolean> = platformCanCheckBiometrics) {}

  /** True when the device can verify its user (biometrics or the device's own lock). */
  canCheckBiometrics(): Promise<boolean> {
    return this.check();
  }
}
