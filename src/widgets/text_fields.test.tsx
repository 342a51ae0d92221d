// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DefaultTextField, SearchTextField } from './text_fields';
import { TextEditingController } from './text_editing_controller';
import { loadEmailCheck, type FieldValidator } from './text_field_checks';

// Most tests reuse the test id "f", so a field left over from an earlier test would make the
// lookups ambiguous.
afterEach(cleanup);
// a field asking for the e-mail check loads it when shown; here it is there before the first blur
beforeAll(() => loadEmailCheck());

const input = () => screen.getByTestId('f-input') as HTMLInputElement;
/**
 * Null means that there is no error line at all, which differs from a line with empty text.
 */
const error = () => screen.queryByTestId('f-error')?.textContent ?? null;

// typing fires `input` events, which a text field's `onChange` answers
function type(text: string) {
  fireEvent.input(input(), { target: { value: text } });
}
function focus() {
  // `void` drops the boolean that `fireEvent` returns, so `act` gets a callback without a result.
  act(() => void fireEvent.focus(input()));
}
function blur() {
  act(() => void fireEvent.blur(input()));
}

/**
 * Refuses an empty or absent text and takes anything else, so "abc" passes here though the e-mail
 * check would refuse it.
 */
const required: FieldValidator = (t) => (t ? undefined : 'Required');

// Each row sets the props, leaves the field once with the text and reads the error line. Between
// them the rows fix the priority: a given check before the e-mail check, and a check's message
// before the given error text.
describe('DefaultTextField check on leaving the field', () => {
  it.each([
    { name: 'e-mail check, empty field', props: { validateEmail: true }, text: '', shown: null },
    { name: 'e-mail check, "abc"', props: { validateEmail: true }, text: 'abc', shown: 'Not a valid email.' },
    { name: 'e-mail check, a valid address', props: { validateEmail: true }, text: 'ann@example.org', shown: null },
    { name: 'required check, empty', props: { validator: required }, text: '', shown: 'Required' },
    { name: 'a given check wins over the e-mail check', props: { validator: required, validateEmail: true }, text: 'abc', shown: null },
    { name: 'no check: the given error text', props: { errorText: 'Server refused' }, text: 'x', shown: 'Server refused' },
    { name: 'a check message hides the error text', props: { validator: required, errorText: 'Server refused' }, text: '', shown: 'Required' },
    { name: 'the error text returns once the check passes', props: { validator: required, errorText: 'Server refused' }, text: 'x', shown: 'Server refused' },
  ])('$name', ({ props, text, shown }) => {
    render(<DefaultTextField labelText="Field" testId="f" {...props} />);
    focus();
    // In the rows with an empty text the value does not change, so their result comes from leaving
    // the field alone.
    type(text);
    blur();
    expect(error()).toBe(shown);
  });

  it('checks an e-mail only after the field loses focus, and typing does not clear the message', () => {
    render(<DefaultTextField labelText="Email" validateEmail testId="f" />);
    focus();
    type('abc');
    // The text is already invalid, but the check has not run while the field still has focus.
    expect(error()).toBeNull();
    blur();
    expect(error()).toBe('Not a valid email.');
    focus();
    type('ann@example.org');
    // The address is valid by now, yet the old message stays until the next blur runs the check
    // again.
    expect(error()).toBe('Not a valid email.');
    blur();
    expect(error()).toBeNull();
  });

  // The last step matters too: the hint has to come back once the empty field is left.
  it('hides the hint while focused', () => {
    render(<DefaultTextField hintText="eg. 100" testId="f" />);
    expect(input().placeholder).toBe('eg. 100');
    focus();
    expect(input().placeholder).toBe('');
    blur();
    expect(input().placeholder).toBe('eg. 100');
  });
});

describe('DefaultTextField password eye', () => {
  it('starts hidden, the eye shows and hides the text; the suffix row is gap 8, suffix, eye (its 44-wide target keeps the space before its picture)', () => {
    const controller = new TextEditingController('secret');
    // The suffix is given together with `obscureText` so that the order of both in one row can be
    // checked below.
    render(<DefaultTextField labelText="Password" obscureText controller={controller} suffix={<i data-testid="sfx" />} testId="f" />);
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('f-eye'));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByTestId('f-eye'));
    expect(input().type).toBe('password');
    // Names each child by its test id, else by its inline width, else by its tag. The spacer has
    // no test id, so it appears as "8px".
    const row = [...screen.getByTestId('f-suffix').children].map((c) => (c.getAttribute('data-testid') ?? (c as HTMLElement).style.width) || c.tagName);
    expect(row).toEqual(['8px', 'sfx', 'f-eye']);
  });

  it('a plain field has no eye', () => {
    render(<DefaultTextField labelText="Name" testId="f" />);
    expect(screen.queryByTestId('f-eye')).toBeNull();
    // Also shows that the text is not hidden unless `obscureText` asks for it.
    expect(input().type).toBe('text');
  });
});

describe('SearchTextField', () => {
  it('offers the clear button from the first character; clearing reports "" before the cleared call', () => {
    // Both callbacks write to one list, so the order between them can be compared as well as their
    // arguments.
    const calls: string[] = [];
    render(<SearchTextField clearable testId="s" onChanged={(t) => calls.push(`changed:${t}`)} onCleared={() => calls.push('cleared')} />);
    expect(screen.queryByTestId('s-clear')).toBeNull();
    fireEvent.input(screen.getByTestId('s-input'), { target: { value: 'a' } });
    fireEvent.click(screen.getByTestId('s-clear'));
    // Pressing clear adds two entries: the change to an empty text, then the cleared call. An
    // owner that handles `onCleared` has therefore already been told of the empty text.
    expect(calls).toEqual(['changed:a', 'changed:', 'cleared']);
    // With the text gone the button goes too, and the input itself must be empty, not just the
    // reported value.
    expect(screen.queryByTestId('s-clear')).toBeNull();
    expect((screen.getByTestId('s-input') as HTMLInputElement).value).toBe('');
  });

  it('never offers the clear button when not clearable', () => {
    render(<SearchTextField testId="s" />);
    // Text is typed first, because an empty field would have no clear button in either case.
    fireEvent.input(screen.getByTestId('s-input'), { target: { value: 'abc' } });
    expect(screen.queryByTestId('s-clear')).toBeNull();
  });
});
