/*
 * Checks the password rules on single texts first, then through the two controllers the password
 * block works with. The validator is asked directly, with one table row for each way a text can
 * fail. The block controller is driven like a form, with text and focus set in sequence, because
 * its icon state depends on the order of those events. The tip controller is read repeatedly while
 * the text behind it changes.
 */
import { describe, expect, it } from 'vitest';
import { NewPasswordTipController } from './new_password_tip_controller';
import { PasswordConfirmPasswordBlockController } from './password_confirm_password_block_controller';
import { passwordSymbols, PasswordValidator } from './password_validator';

/**
 * Gathers the five getters into one plain object, so a single toEqual compares them together and a
 * failing row shows which rules differ.
 */
const rules = (text: string) => {
  const v = new PasswordValidator(text);
  return { upper: v.hasUppercase, lower: v.hasLowercase, number: v.hasNumber, symbol: v.hasSpecialSymbol, all: v.isMetAllAvailableRequirements };
};

describe('PasswordValidator', () => {
  // Most failing rows break just one rule and keep 8 characters, so the cause is clear. 'Abcde1!'
  // has every kind of character but only 7 in total, so `all` alone turns false.
  it.each([
    ['Abcdef1!', { upper: true, lower: true, number: true, symbol: true, all: true }],
    ['Abcde1!', { upper: true, lower: true, number: true, symbol: true, all: false }],
    ['Abcdefg1', { upper: true, lower: true, number: true, symbol: false, all: false }],
    ['abcdef1!', { upper: false, lower: true, number: true, symbol: true, all: false }],
    ['ABCDEF1!', { upper: true, lower: false, number: true, symbol: true, all: false }],
    ['Abcdefg!', { upper: true, lower: true, number: false, symbol: true, all: false }],
    ['', { upper: false, lower: false, number: false, symbol: false, all: false }],
    // letters with accents count as neither case
    ['Ébcdéf1!', { upper: false, lower: true, number: true, symbol: true, all: false }],
    ['ÀÉÎÕÜ1!x', { upper: false, lower: true, number: true, symbol: true, all: false }],
    ['ABCÉÈ1!é', { upper: true, lower: false, number: true, symbol: true, all: false }],
  ])('%j', (text, expected) => {
    expect(rules(text)).toEqual(expected);
  });

  it('takes each of the 21 symbols and none of the others', () => {
    expect([...passwordSymbols]).toHaveLength(21);
    // 'Abcdef1' has 7 characters, so the added symbol supplies both the eighth character and the
    // symbol rule. The second argument of expect names the symbol that failed.
    for (const s of passwordSymbols) expect(new PasswordValidator(`Abcdef1${s}`).isMetAllAvailableRequirements, s).toBe(true);
    for (const s of ['-', '+', '=', '/', '~', '[', ']', ';', "'", '`', '\\', ' ']) {
      expect(new PasswordValidator(`Abcdef1${s}`).hasSpecialSymbol, s).toBe(false);
    }
  });
});

describe('new password block', () => {
  it('enables only a valid password confirmed exactly', () => {
    const c = new PasswordConfirmPasswordBlockController();
    expect(c.allValid).toBe(false);
    c.setNewPassword('Abcdef1!');
    expect(c.allValid).toBe(false);
    // With nothing typed in the confirmation yet, no mismatch is reported, although the block is
    // not valid either.
    expect(c.passwordsMatch).toBe(true);
    c.setVerifyPassword('Abcdef1');
    expect([c.allValid, c.passwordsMatch]).toEqual([false, false]);
    c.setVerifyPassword('Abcdef1!');
    expect([c.allValid, c.passwordsMatch]).toEqual([true, true]);
    // 'Abcdef1!x' meets every rule with its 9 characters, so the false result comes from the
    // confirmation, which still holds the earlier text.
    c.setNewPassword('Abcdef1!x');
    expect([c.allValid, c.passwordsMatch]).toEqual([false, false]);
  });

  it('changes the status icon on focus changes only, and shows the tips while focused', () => {
    const c = new PasswordConfirmPasswordBlockController();
    c.setNewPasswordFocused(true);
    expect([c.error, c.tipVisible, c.newPasswordError]).toEqual([undefined, true, undefined]);
    c.setNewPassword('abc');
    expect(c.error).toBeUndefined();
    expect(c.newPasswordError).toBe('Password requirements not met');
    c.setNewPasswordFocused(false);
    expect([c.error, c.tipVisible]).toEqual([true, false]);
    c.setNewPasswordFocused(true);
    c.setNewPassword('Abcdef1!');
    // The text is valid by now, but the icon keeps its state from the last blur until focus is
    // lost again.
    expect(c.error).toBe(true);
    c.setNewPasswordFocused(false);
    expect([c.error, c.newPasswordError]).toEqual([false, undefined]);
  });

  it('tips follow the text as it is typed', () => {
    let text = '';
    // The tips get a function instead of a string, so reassigning `text` below is seen at the next
    // read.
    const tips = new NewPasswordTipController(() => text);
    const all = () => [tips.condition1, tips.condition2, tips.condition3, tips.condition4, tips.condition5];
    expect(all()).toEqual([false, false, false, false, false]);
    text = 'abcdefgh';
    expect(all()).toEqual([true, false, true, false, false]);
    text = 'A1_';
    expect(all()).toEqual([false, true, false, true, true]);
  });
});
