/** The stored sign-in; both texts empty when nothing is stored. */
export class Credentials {
  constructor(
    readonly login: string = '',
    readonly password: string = '',
  ) {}

  static empty(): Credentials {
    return new Credentials('', '');
  }

  get isEmpty(): boolean {
    return this.login === '' && this.password === '';
  }

  /** Never shows the password. */
  toString(): string {
    return `Credentials{login: ${this.login}}`;
  }
}
