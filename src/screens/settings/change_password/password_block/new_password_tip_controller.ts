import { computed, makeObservable } from 'mobx';
import { PasswordValidator } from './password_validator';

/** The five live rule tips of the new password, recomputed from its text on every change. */
export class NewPasswordTipController {
  constructor(private readonly text: () => string) {
    makeObservable<NewPasswordTipController, 'validator'>(this, {
      validator: computed,
      condition1: computed,
      condition2: computed,
      condition3: computed,
      condition4: computed,
      condition5: computed,
    });
  }

  private get validator(): PasswordValidator {
    return new PasswordValidator(this.text());
  }

  /** At least 8 characters. */
  get condition1(): boolean {
    return this.validator.text.length >= 8;
  }

  get condition2(): boolean {
    return this.validator.hasUppercase;
  }

  get condition3(): boolean {
    return this.validator.hasLowercase;
  }

  get condition4(): boolean {
    return this.validator.hasNumber;
  }

  get condition5(): boolean {
    return this.validator.hasSpecialSymbol;
  }
}
