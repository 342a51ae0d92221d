import type { Sex } from '../../enums/golfers';
import type { Credentials } from '../../models/credentials';
import type { Golfer } from '../../models/golfer';
import { DateBackendFormatter } from '../../services/date_backend_formatter';

export interface SignUpDetailsInit {
  login: string;
  password: string;
  firstName: string;
  lastName: string;
  sex: Sex;
  /** None when the golfer's record holds no valid date of birth. */
  dateOfBirth?: Date;
  email: string;
  cellPhone: string;
  idNumber?: string;
  passportNumber?: string;
}

/** The profile of a casual golfer as the profile editor sends it. */
export class SignUpDetails {
  readonly login: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly sex: Sex;
  readonly dateOfBirth?: Date;
  readonly email: string;
  readonly cellPhone: string;
  readonly idNumber: string;
  readonly passportNumber: string;

  constructor(init: SignUpDetailsInit) {
    this.login = init.login;
    this.password = init.password;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.sex = init.sex;
    this.dateOfBirth = init.dateOfBirth;
    this.email = init.email;
    this.cellPhone = init.cellPhone;
    this.idNumber = init.idNumber ?? '';
    this.passportNumber = init.passportNumber ?? '';
  }

  /**
   * Names, sex and date of birth as the golfer's record holds them, e-mail and phone from the
   * form, empty identity and passport numbers. A record without a valid date of birth gives none
   * (never an invented date).
   */
  static fromGolfer(golfer: Golfer, credentials: Credentials, email: string, cellPhone: string): SignUpDetails {
    return new SignUpDetails({
      login: credentials.login,
      password: credentials.password,
      firstName: golfer.firstName,
      lastName: golfer.lastName,
      sex: golfer.sex,
      dateOfBirth: DateBackendFormatter.parseDovoDateNotSafe(golfer.dateOfBirth),
      email,
      cellPhone,
    });
  }

  /** Never shows the login or the password. */
  toString(): string {
    return `SignUpDetails{firstName: ${this.firstName}, lastName: ${this.lastName}}`;
  }
}
