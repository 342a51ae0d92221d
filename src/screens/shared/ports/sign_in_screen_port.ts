import { LoggerMixin } from '@/tools/logger';

/**
 * The sign-in screen's controller as other screens reach it in the controller registry: the login
 * settings switch its biometric-login button at once.
 */
export abstract class SignInScreenPort extends LoggerMixin {
  abstract setBiometricLogin(value: boolean): void;
}
