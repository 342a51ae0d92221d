/** The 21 symbols of which a new password needs one. */
export const passwordSymbols = '!@#$%^&*(),.?":{}|<>_';

/** The password rules, asked of one text. Letters count only when they are plain ASCII. */
export class PasswordValidator {
  constructor(readonly text: string) {}

  get hasUppercase(): boolean {
    return /[A-Z]/.test(this.text);
  }

  get hasLowercase(): boolean {
    return /[a-z]/.test(this.text);
  }

  get hasNumber(): boolean {
    return /[0-9]/.test(this.text);
  }

  get hasSpecialSymbol(): boolean {
    return [...this.text].some((c) => passwordSymbols.includes(c));
  }

  /** Not empty, a digit, at least 8 characters, an upper- and a lower-case letter and a symbol. */
  get isMetAllAvailableRequirements(): boolean {
    if (this.text === '') return false;
    if (!this.hasNumber) return false;
    if (this.text.length <= 7) return false;
    return this.hasUppercase && this.hasLowercase && this.hasSpecialSymbol;
  }
}
