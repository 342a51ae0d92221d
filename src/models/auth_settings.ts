import { JsonReader, type JsonMap } from './json_reader';

/** One switchable preference: its value and whether the screen shows it disabled. */
export class AuthParameter {
  constructor(
    readonly value: boolean,
    readonly disabled: boolean,
  ) {}

  toJson(): JsonMap {
    return { value: this.value, disabled: this.disabled };
  }

  static fromJson(json: unknown): AuthParameter {
    const r = JsonReader.of(json, 'AuthParameter');
    return new AuthParameter(r.bool('value'), r.bool('disabled'));
  }

  toString(): string {
    return `AuthParameter{value: ${this.value}, disabled: ${this.disabled}}`;
  }
}

/** The biometric sign-in preference; `value` is undefined while the golfer has not chosen. */
export class BiometricAuthParameter {
  constructor(
    readonly value: boolean | undefined,
    readonly disabled: boolean,
  ) {}

  toJson(): JsonMap {
    return { value: this.value ?? null, disabled: this.disabled };
  }

  static fromJson(json: unknown): BiometricAuthParameter {
    const r = JsonReader.of(json, 'BiometricAuthParameter');
    return new BiometricAuthParameter(r.boolOrNull('value'), r.bool('disabled'));
  }

  toString(): string {
    return `BiometricAuthParameter{value: ${this.value ?? null}, disabled: ${this.disabled}}`;
  }
}

/** The sign-in preferences. */
export class AuthSettings {
  constructor(
    readonly saveAccount: AuthParameter,
    readonly savePassword: AuthParameter,
    readonly autoLogin: AuthParameter,
    readonly biometricAuth: BiometricAuthParameter,
  ) {}

  /** What the preference store gives when nothing is stored. */
  static defaults(): AuthSettings {
    return new AuthSettings(
      new AuthParameter(true, false),
      new AuthParameter(true, false),
      new AuthParameter(false, false),
      new BiometricAuthParameter(undefined, true),
    );
  }

  /** The first-login biometric choice: biometric sign-in as chosen (enabled), automatic sign-in the opposite. */
  withBiometricChoice(choice: boolean): AuthSettings {
    return new AuthSettings(
      this.saveAccount,
      this.savePassword,
      new AuthParameter(!choice, this.autoLogin.disabled),
      new BiometricAuthParameter(choice, false),
    );
  }

  toJson(): JsonMap {
    return {
      saveAccount: this.saveAccount.toJson(),
      savePassword: this.savePassword.toJson(),
      autoLogin: this.autoLogin.toJson(),
      biometricAuth: this.biometricAuth.toJson(),
    };
  }

  /** Throws when a key is missing or of the wrong kind (a stored layout of an older version). */
  static fromJson(json: unknown): AuthSettings {
    const r = JsonReader.of(json, 'AuthSettings');
    return new AuthSettings(
      AuthParameter.fromJson(r.map('saveAccount').json),
      AuthParameter.fromJson(r.map('savePassword').json),
      AuthParameter.fromJson(r.map('autoLogin').json),
      BiometricAuthParameter.fromJson(r.map('biometricAuth').json),
    );
  }

  toString(): string {
    return `AuthSettings{saveAccount: ${this.saveAccount}, savePassword: ${this.savePassword}, autoLogin: ${this.autoLogin}, biometricAuth: ${this.biometricAuth}}`;
  }
}
