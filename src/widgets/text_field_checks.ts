// the address check is not on the first page: it loads with the first field that asks for it
let isEmail: ((text: string) => boolean) | undefined;
let loadingEmailCheck: Promise<void> | undefined;

/** Loads the e-mail check (a field that asks for it calls this when it is shown). */
export function loadEmailCheck(): Promise<void> {
  return (loadingEmailCheck ??= import('validator/lib/isEmail').then(
    (m) => {
      isEmail = m.default;
    },
    (error: unknown) => {
      loadingEmailCheck = undefined;
      throw error;
    },
  ));
}

/** Whether the check asked for can run now (the e-mail check once it has loaded). */
export function checkReady(validator: FieldValidator | undefined, validateEmail: boolean | undefined): boolean {
  return validator !== undefined || !validateEmail || isEmail !== undefined;
}

/** A field check: a message for a text it refuses, none for one it takes. */
export type FieldValidator = (text: string | undefined) => string | undefined;

export const notValidEmailText = 'Not a valid email.';

/** The built-in e-mail check: an empty text passes. */
export const defaultEmailValidator: FieldValidator = (text) => {
  if (!text) return undefined;
  if (!isEmail) throw new Error('The e-mail check has not loaded');
  return isEmail(text) ? undefined : notValidEmailText;
};

/** The check a field runs when it loses focus: the given one wins, else the e-mail check when asked for. */
export function effectiveValidator(validator: FieldValidator | undefined, validateEmail: boolean | undefined): FieldValidator | undefined {
  if (validator) return validator;
  return validateEmail ? defaultEmailValidator : undefined;
}

/** The message after the field lost focus with this text. */
export function messageOnBlur(validator: FieldValidator | undefined, validateEmail: boolean | undefined, text: string): string | undefined {
  return effectiveValidator(validator, validateEmail)?.(text);
}

/** The error line: the check's message when there is one, else the given error text. */
export function shownError(message: string | undefined, errorText: string | undefined): string | undefined {
  return message ?? errorText;
}
