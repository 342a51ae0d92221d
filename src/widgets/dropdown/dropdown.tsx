import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KitIcon } from '../kit_icons';
import { useFloatingPanelGuards } from '../overlay_guards';
import { KitCss } from '../theme/kit_theme';
import type { DropdownController } from './dropdown_controller';
import { OverlayPanel } from './overlay_panel';
import styles from './dropdown.module.css';

/** The open/closed arrow at the end of a dropdown field. */
export function ArrowDropdown({ open }: { readonly open: boolean }) {
  return <KitIcon name={open ? 'little_arrow_up' : 'little_arrow_down'} color={open ? KitCss.accent : KitCss.iconGrey} />;
}

/** The field text: one blank under an item, "- - -" while open without one, empty otherwise. */
export function dropdownFieldText(hasItem: boolean, open: boolean): string {
  if (hasItem) return ' ';
  return open ? '- - -' : '';
}

export interface DropdownTextFieldProps {
  readonly label: string;
  /** The accessible name when it differs from the label. */
  readonly name?: string;
  readonly text: string;
  readonly open: boolean;
  readonly face: ReactNode;
  readonly trailing: ReactNode;
  /** Told whether the key board pressed it. */
  readonly onTap: (viaKeyboard?: boolean) => void;
  readonly testId?: string;
  /** The id of the panel it opens, while open. */
  readonly panelId?: string;
  /** What the panel is: a list box of options, or a dialog of its own controls (a wheel, a calendar). */
  readonly popup?: 'listbox' | 'dialog';
  readonly disabled?: boolean;
}

/**
 * The read-only field of a dropdown: the label lies in it while it is empty and floats above a face or "- - -".
 * For assistive technology a combobox named by its label, its value what its face shows.
 */
export function DropdownTextField({ label, name, text, open, face, trailing, onTap, testId, panelId, popup = 'dialog', disabled = false }: DropdownTextFieldProps) {
  const floating = text !== '';
  return (
    <div
      className={styles.input}
      role="combobox"
      tabIndex={disabled ? -1 : 0}
      aria-label={name ?? label}
      aria-haspopup={popup}
      aria-expanded={open}
      aria-controls={open ? panelId : undefined}
      aria-disabled={disabled || undefined}
      data-testid={testId}
      onClick={(e) => {
        // the field's tap is its own: it opens or closes this panel and closes the others itself
        // (the owner's close-all), so a page that closes its panels on any tap does not see it,
        // which would close the panel that is opening
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ' || (e.key === 'ArrowDown' && !open)) {
          e.preventDefault();
          onTap(true);
        }
      }}
    >
      <span className={`${styles.label} ${floating ? styles.floating : ''}`} data-testid={testId && `${testId}-label`} aria-hidden="true">
        {label}
      </span>
      <span className={styles.face} data-testid={testId && `${testId}-face`}>
        {face ?? (text.trim() ? <span className={styles.placeholderText}>{text}</span> : null)}
      </span>
      {trailing}
    </div>
  );
}

export interface DropdownProps {
  /** False draws the field at half opacity and ignores every touch. */
  readonly enabled?: boolean;
  readonly label: string;
  /** What a screen reader calls the field when it shows no label. */
  readonly name?: string;
  readonly controller: DropdownController<ReactNode>;
  /** The panel's content. */
  readonly overlayBuilder: () => ReactNode;
  readonly arrowBuilder?: (open: boolean) => ReactNode;
  /** The item view shown at start (read once). */
  readonly currentItem?: ReactNode;
  readonly minHeight?: number;
  readonly maxHeight?: number;
  /** Whether the on-screen keyboard counts against the room below the field. */
  readonly useViewInsets?: boolean;
  readonly onClosed?: () => void;
  /** Awaited before the panel opens. */
  readonly onOpen?: () => Promise<void>;
  /** What the panel is (see DropdownTextField); a dialog unless told. */
  readonly popup?: 'listbox' | 'dialog';
  readonly testId?: string;
}

/**
 * Where the focus goes in a panel opened from the key board: its selected row, or its first
 * control. False while the panel holds none yet.
 */
function focusIntoPanel(panel: HTMLElement | null): boolean {
  const target = panel?.querySelector<HTMLElement>('[aria-selected="true"], [aria-pressed="true"]') ?? panel?.querySelector<HTMLElement>('button, [tabindex="0"], input, ion-picker-column');
  target?.focus();
  return target !== null && target !== undefined;
}

/** A choice field that opens a floating panel under or over itself. */
export function Dropdown(props: DropdownProps) {
  const { enabled, label, name, controller, overlayBuilder, arrowBuilder, minHeight, maxHeight, useViewInsets = false, popup, testId } = props;
  const [currentItem, setCurrentItem] = useState<ReactNode | undefined>(() => props.currentItem);
  const [isOpen, setIsOpen] = useState(false);
  const fieldRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const panelId = useId();
  const opening = useRef(false);
  const openRef = useRef(false);
  const callbacks = useRef({ onClosed: props.onClosed, onOpen: props.onOpen });
  useLayoutEffect(() => {
    callbacks.current = { onClosed: props.onClosed, onOpen: props.onOpen };
  });

  const byKeyboard = useRef(false);
  const close = useCallback(() => {
    const wasOpen = openRef.current;
    if (wasOpen) callbacks.current.onClosed?.();
    openRef.current = false;
    setIsOpen(false);
    // closing a closed field again leaves the focus where it is
    if (!wasOpen) return;
    const focused = document.activeElement;
    if (byKeyboard.current) {
      // opened from the key board: the focus goes back to the field
      byKeyboard.current = false;
      if (focused === document.body || (focused && panelRef.current?.contains(focused)) || (focused && fieldRef.current?.contains(focused))) {
        fieldRef.current?.querySelector<HTMLElement>('[role="combobox"]')?.focus();
      }
      return;
    }
    // a closed field gives up its focus
    if (focused instanceof HTMLElement && fieldRef.current?.contains(focused)) focused.blur();
  }, []);

  // Opened from the key board: the focus moves to the panel's chosen row, or its first control, in
  // the same task that draws the panel, so a key pressed as soon as the panel shows acts in it.
  // A panel whose controls come later (a wheel's elements) is tried again on the next frames.
  const retry = useRef(0);
  const onPanelShown = useCallback(() => {
    if (!byKeyboard.current || focusIntoPanel(panelRef.current)) return;
    let frames = 0;
    const attempt = () => {
      if (!openRef.current || focusIntoPanel(panelRef.current) || ++frames >= 20) return;
      retry.current = requestAnimationFrame(attempt);
    };
    retry.current = requestAnimationFrame(attempt);
  }, []);
  // a retry stops once the panel is closed (see `attempt`) or the field goes away
  useEffect(() => () => cancelAnimationFrame(retry.current), []);

  useLayoutEffect(() => {
    controller.setItem = (item) => setCurrentItem(item ?? undefined);
    controller.close = close;
  }, [controller, close]);

  // a panel left open when the field goes away is removed without a closing call
  useLayoutEffect(
    () => () => {
      openRef.current = false;
    },
    [],
  );

  useFloatingPanelGuards(isOpen, close, () => [fieldRef.current, panelRef.current]);

  const onTap = async (viaKeyboard = false) => {
    if (enabled === false) return;
    byKeyboard.current = viaKeyboard;
    if (openRef.current) {
      close();
      return;
    }
    if (opening.current) return; // at most one panel while the opening is awaited
    opening.current = true;
    try {
      controller.closeAll();
      await callbacks.current.onOpen?.();
      openRef.current = true;
      setIsOpen(true);
    } finally {
      opening.current = false;
    }
  };

  const hasItem = currentItem !== undefined && currentItem !== null;
  const text = dropdownFieldText(hasItem, isOpen);
  const className = [styles.field, enabled === false ? styles.disabled : '', isOpen ? styles.open : ''].join(' ');
  return (
    <div ref={fieldRef} className={className} data-testid={testId} data-open={isOpen} aria-disabled={enabled === false}>
      <DropdownTextField
        label={label}
        name={name}
        text={text}
        open={isOpen}
        face={hasItem ? currentItem : undefined}
        trailing={arrowBuilder ? arrowBuilder(isOpen) : <ArrowDropdown open={isOpen} />}
        onTap={(viaKeyboard) => void onTap(viaKeyboard)}
        testId={testId && `${testId}-field`}
        panelId={panelId}
        popup={popup}
        disabled={enabled === false}
      />
      <div className={styles.line} />
      {isOpen && (
        <OverlayPanel
          panelRef={panelRef}
          panelId={panelId}
          onShown={onPanelShown}
          testId={testId && `${testId}-panel`}
          overlay={{ anchor: fieldRef, minHeight, maxHeight, useViewInsets, alignment: 'center', widthType: 'byChild', builder: overlayBuilder }}
        />
      )}
    </div>
  );
}
