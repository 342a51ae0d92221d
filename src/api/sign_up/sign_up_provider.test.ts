/*
 * Runs casual profile updates through SignUpProvider against one shared test bed, checking both
 * the returned golfer and what the bed recorded as received. The cases cover special characters in
 * values, a record without a valid birth date, and refused credentials. One case needs no server:
 * it parses the built tag directly to check attribute order and escaping.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sex } from '../../enums/golfers';
import { Credentials } from '../../models/credentials';
import { Golfer } from '../../models/golfer';
import { parseXml } from '../../platform/xml';
import { closeAllDatabases } from '../../platform/sqlite';
import { localDateTime } from '../../services/local_date';
import { SoapApi } from '../../tools/api/soap_api';
import { getIt } from '../../tools/service_locator';
import { golferData } from '@standin/soap/ops/golfer_data';
import { AccountTestBed, bedSoap } from '../../testing/account_test_bed';
import { SignUpDetails } from './sign_up_details';
import { casualPlayerTag, SignUpProvider } from './sign_up_provider';

const bed = new AccountTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.reset());
afterEach(closeAllDatabases);

// Lerato is the demo world's casual golfer.
const login = 'l.nkosi-77';
/**
 * The quote, ampersand and angle brackets are the characters that would break an XML attribute or
 * element if one went out unescaped.
 */
const password = 'Le"ra&to<1>';
/**
 * Overrides are spread last, so a test changes one field and keeps the rest valid.
 */
const details = (over: Partial<ConstructorParameters<typeof SignUpDetails>[0]> = {}) =>
  new SignUpDetails({
    login,
    password,
    firstName: 'Lerato',
    lastName: 'Nkosi & "Sons"',
    sex: Sex.female,
    dateOfBirth: localDateTime(1995, 1, 30),
    email: 'le&rato"@example.org',
    cellPhone: '0845556666',
    ...over,
  });

describe('casual profile update', () => {
  // Runs after the outer reset, so the login and password the tests send are on the golfer's
  // record when each test starts.
  beforeEach(() => void Object.assign(bed.world.golferByUid('1000005')!, { login, password }));

  it('sends a well-formed player element with "&" and \'"\' in values, and no login or password reaches the log', async () => {
    const r = await new SignUpProvider(bedSoap).updateCasualPlayer(details(), '1000005');
    expect(r).toMatchObject({ success: true, details: [] });
    expect(r.content).toMatchObject({ uid: '1000005', lastName: 'Nkosi & "Sons"', email: 'le&rato"@example.org', dateOfBirth: '30011995' });
    expect(golferData(bed.world).casualUpdates).toEqual([{ uid: '1000005', dob: '30011995', sex: 'female', email: 'le&rato"@example.org' }]);
    // The tag text travels as a parameter name with an empty value, yet it arrives as a plain
    // "player" element, its attributes no longer part of the name.
    expect(bed.lastSoap('QORUpdateCasualPlayerForIPhoneRequest')).toMatchObject({ soapAction: 'Post', params: [['img', ''], ['player', '']] });
    const log = bed.logText();
    expect(log).toContain('arguments: img, player');
    for (const secret of ['le"ra', 'le&quot;ra', 'to&lt;1', 'l.nkosi-77', 'login=', 'password=']) expect(log).not.toContain(secret);
  });

  it('sends the stored sex and an empty date of birth when the record has no valid one', async () => {
    // The date "0" does not parse, so fromGolfer leaves dateOfBirth undefined and casualPlayerTag
    // writes dob="".
    const golfer = new Golfer({ uid: '1000005', firstName: 'Lerato', lastName: 'Nkosi', sex: Sex.both, dateOfBirth: '0' });
    const fromRecord = SignUpDetails.fromGolfer(golfer, new Credentials(login, password), 'l@example.org', '082');
    expect(fromRecord.dateOfBirth).toBeUndefined();
    const r = await new SignUpProvider(getIt.get(SoapApi)).updateCasualPlayer(fromRecord, '1000005');
    expect(r.success).toBe(true);
    expect(golferData(bed.world).casualUpdates.at(-1)).toMatchObject({ dob: '', sex: 'both' });
    // the national record keeps its date of birth and sex
    expect(r.content).toMatchObject({ dateOfBirth: '30011995', sex: Sex.female });
  });

  it('keeps the attribute order and escapes every value', () => {
    const tag = casualPlayerTag(details({ sex: Sex.unknown }), '1000005');
    // Adding the brackets completes the empty element; parsing then undoes the escaping, so the
    // password must equal the original text.
    const el = parseXml(`<${tag}/>`).documentElement;
    expect(Array.from(el.attributes).map((a) => a.name)).toEqual([
      'uid', 'first_name', 'last_name', 'dob', 'sex', 'email', 'cell_phone', 'id_number', 'passport_number', 'login', 'password',
    ]);
    expect(el.getAttribute('password')).toBe(password);
    expect(el.getAttribute('sex')).toBe('unknown');
    // The omitted idNumber becomes an empty string in the constructor, so the attribute is present
    // but empty; a missing one would give null.
    expect(el.getAttribute('id_number')).toBe('');
  });

  it('gives the refusal without content for wrong credentials', async () => {
    // Only the password differs from the record. The reply has no content, so the provider returns
    // it before looking for a player element.
    const r = await new SignUpProvider(getIt.get(SoapApi)).updateCasualPlayer(details({ password: 'other' }), '1000005');
    expect(r).toMatchObject({ success: false, content: undefined, details: ['WRONG_LOGIN_OR_PASSWORD'] });
  });
});
