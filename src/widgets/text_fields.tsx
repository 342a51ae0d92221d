/*
 * Draws a labelled form input, a search box and a fixed-height slot. In both inputs the text lives
 * in a `TextEditingController`, the caller's or one made here: typing goes to `setText`, and the
 * box shows `controller.text`, read under `observer`. The form input keeps its check message,
 * focus and password eye as React state. It checks the text on blur, not while typing, so the
 * message it sets stays until a later blur replaces it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import { SharedIconButton } from './buttons';
import { KitIcon } from './kit_icons';
import { TextEditingController } from './text_editing_controller';
import './theme/kit_theme.css';
import { checkReady, loadEmailCheck, messageOnBlur, shownError, type FieldValidator } from './text_field_checks';
import styles from './text_fields.module.css';

export interface DefaultTextFieldProps {
  /** The text; the field makes its own when absent. */
  readonly controller?: TextEditingController;
  /** The check run when the field loses focus. */
  readonly validator?: FieldValidator;
  /** With no `validator`: check for an e-mail address. */
  readonly validateEmail?: boolean;
  /** The keyboard's action key. */
  readonly textInputAction?: 'done' | 'next' | 'go' | 'search' | 'send';
  /** A password field: the text is hidden and the eye is shown. */
  readonly obscureText?: boolean;
  readonly labelText?: string;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  readonly suffix?: ReactNode;
  readonly keyboardType?: 'text' | 'email' | 'number' | 'phone' | 'url';
  /**
   * Gives way to the error while there is one.
   */
  readonly helperText?: string;
  readonly errorText?: string;
  readonly hintText?: string;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  /**
   * Any value but undefined, null included, keeps the label floating.
   */
  readonly prefix?: ReactNode;
  readonly disableCapitalization?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
  /**
   * Defaults to 'current-password' on a password field and 'off' elsewhere, so a field for a new
   * password has to pass its own.
   */
  readonly autoComplete?: string;
  readonly testId?: string;
}

/**
 * A number field stays `type` text because a browser's number input reports an empty value for
 * text it cannot parse, such as a lone '-'. `inputMode` only picks the on-screen keyboard, so
 * letters can still arrive.
 */
const inputTypes: Record<NonNullable<DefaultTextFieldProps['keyboardType']>, { type: HTMLInputTypeAttribute; inputMode: 'text' | 'email' | 'decimal' | 'tel' | 'url' }> = {
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

/** The standard labelled input: underline, a check when it loses focus, an optional password eye, prefix and suffix. */
export const DefaultTextField = observer(function DefaultTextField(props: DefaultTextFieldProps) {
  const { validator, validateEmail, obscureText = false, labelText, readOnly = false, suffix, helperText, errorText, hintText, prefix, testId } = props;
  // Made once per mount, even when the caller passes a controller, because hooks must run on every
  // render.
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const id = useId();
  useEffect(() => {
    // Starts the load ahead of the first blur, so that blur can answer at once if it has finished.
    // A failure is swallowed here, and blur calls the loader again.
    if (!checkReady(validator, validateEmail)) void loadEmailCheck().catch(() => undefined);
  }, [validator, validateEmail]);

  const error = shownError(message, errorText);
  const text = controller.text;
  const floating = focused || text !== '' || prefix !== undefined;
  // The hint would overlap a label resting in the box, so it waits until the label floats. With a
  // label, no text and no focus, `floating` is false and no hint shows; add a prefix and
  // `floating` is true, so `hintText` shows. Without a label it shows whenever the field is not
  // focused.
  const hint = focused ? undefined : labelText && !floating ? undefined : hintText;
  const keyboard = inputTypes[props.keyboardType ?? 'text'];
  // The eye switches between 'password' and 'text'; a password field with `keyboardType` 'email'
  // still becomes 'text' when revealed, not 'email'.
  const type = obscureText && obscured ? 'password' : obscureText ? 'text' : keyboard.type;

  // `type="button"` keeps a press on the eye from submitting a surrounding form.
  const eye = obscureText ? (
    <button type="button" className={styles.eye} aria-label={obscured ? 'Show password' : 'Hide password'} data-testid={testId && `${testId}-eye`} onClick={() => setObscured((o) => !o)}>
      <KitIcon name={obscured ? 'eye' : 'eye_off'} size={24} />
    </button>
  ) : null;

  const classes = [styles.field, focused ? styles.focused : '', error ? styles.error : ''].join(' ');
  return (
    <div className={classes} data-testid={testId}>
      <div className={styles.box}>
        {labelText !== undefined && (
          <label htmlFor={id} className={`${styles.label} ${floating ? styles.floating : ''}`}>
            {labelText}
          </label>
        )}
        {prefix !== undefined && <span className={styles.prefix}>{prefix}</span>}
        <input
          id={id}
          className={styles.input}
          data-testid={testId && `${testId}-input`}
          type={type}
          inputMode={obscureText ? undefined : keyboard.inputMode}
          enterKeyHint={props.textInputAction}
          value={text}
          placeholder={hint}
          readOnly={readOnly}
          autoCorrect="off"
          spellCheck={false}
          autoComplete={props.autoComplete ?? (obscureText ? 'current-password' : 'off')}
          autoCapitalize={props.disableCapitalization ? 'none' : 'sentences'}
          aria-invalid={error ? true : undefined}
          onClick={props.onTap}
          onChange={(e) => {
            // The controller is set before the callback, so an `onChanged` that reads the
            // controller finds the new text.
            controller.setText(e.target.value);
            props.onChanged?.(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onFieldSubmitted?.(controller.text);
          }}
          onFocus={() => {
            setFocused(true);
            props.onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            // Read at the blur itself, so a check that finishes loading later still judges the
            // text as the user left it.
            const text = controller.text;
            // A check still loading sets the message when it arrives; a failed load leaves the
            // previous message in place.
            if (checkReady(validator, validateEmail)) setMessage(messageOnBlur(validator, validateEmail, text));
            else void loadEmailCheck().then(() => setMessage(messageOnBlur(validator, validateEmail, text)), () => undefined);
            // Sent without waiting for the check, so the message may not be set yet when the
            // caller hears of the blur.
            props.onFocusChange?.(false);
          }}
        />
        {(suffix !== undefined || obscureText) && (
          <span className={styles.suffix} data-testid={testId && `${testId}-suffix`}>
            {suffix !== undefined && obscureText && <span style={{ width: 8 }} />}
            {suffix}
            {/* the eye's 44-wide target keeps 20 of space before its picture, where the 16 of the suffix's gap was */}
            {eye}
          </span>
        )}
      </div>
      <div className={styles.line} />
      {error ? (
        <div className={styles.errorText} role="alert" data-testid={testId && `${testId}-error`}>
          {error}
        </div>
      ) : (
        helperText && <div className={styles.helper}>{helperText}</div>
      )}
    </div>
  );
});

export interface SearchTextFieldProps {
  readonly controller?: TextEditingController;
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  /**
   * Called by the clear button only, not when the text is deleted by hand.
   */
  readonly onCleared?: () => void;
  readonly clearable?: boolean;
  readonly testId?: string;
}

/** The grey search box of list screens, with a magnifier and, when `clearable`, a clear button while it holds text. */
export const SearchTextField = observer(function SearchTextField({ controller: given, onSubmitted, onChanged, onCleared, clearable = false, testId }: SearchTextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  // Typing and the clear button both pass through here, so a cleared box reports '' to `onChanged`
  // like any other edit.
  const changed = (text: string) => {
    controller.setText(text);
    onChanged?.(text);
  };
  return (
    <div className={styles.search} data-testid={testId}>
      <span className={styles.searchIcon}>
        <KitIcon name="search" size={24} />
      </span>
      <input
        className={styles.searchInput}
        data-testid={testId && `${testId}-input`}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        placeholder="Search"
        autoCorrect="off"
        spellCheck={false}
        value={controller.text}
        onChange={(e) => changed(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted?.(controller.text);
        }}
      />
      {clearable && controller.text !== '' && (
        <SharedIconButton
          label="Clear"
          testId={testId && `${testId}-clear`}
          icon={<KitIcon name="clear" size={24} color="var(--kit-text-grey)" />}
          onPressed={() => {
            // Goes first, so the controller and `onChanged` have the empty text before `onCleared`
            // runs.
            changed('');
            onCleared?.();
          }}
        />
      )}
    </div>
  );
});

/** A fixed-height slot (66 when absent) with its child at the bottom left. */
export function TextFieldPattern66({ children, height = 66 }: { readonly children: ReactNode; readonly height?: number }) {
  return (
    <div className={styles.pattern66} style={{ height }}>
      {children}
    </div>
  );
}
