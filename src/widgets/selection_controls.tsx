import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { argbToCss, KitColors, KitCss } from './theme/kit_theme';
import { SharedInkWellButton } from './buttons';
import { StylelessCupertinoButton } from './press_wrappers';
import styles from './selection_controls.module.css';

export interface ToggleableButtonProps {
  readonly selected: boolean;
  readonly label?: string;
  readonly onTap?: () => void;
  readonly enabled: boolean;
  /** ARGB fill and text colour of the selected state. */
  readonly selectedColor: number;
  readonly selectedTextColor: number;
  /** CSS border; 1 wide, light grey or the selected fill, when absent. */
  readonly border?: string;
  /** CSS box shadow. */
  readonly shadow?: string;
  readonly testId?: string;
}

/** A toggle chip of filters and presets; a tap reaches the owner only while enabled. */
export function ToggleableButton({ selected, label, onTap, enabled, selectedColor, selectedTextColor, border, shadow, testId }: ToggleableButtonProps) {
  const fill = selected ? argbToCss(selectedColor) : KitCss.white;
  return (
    <span
      data-testid={testId}
      data-selected={selected}
      style={{ display: 'inline-block', borderRadius: 4, background: fill, border: border ?? `1px solid ${selected ? fill : 'var(--kit-line)'}`, boxShadow: shadow }}
    >
      <SharedInkWellButton onTap={enabled ? onTap : undefined} borderRadius={4} thumbArea>
        <span
          style={{
            display: 'block',
            padding: '8px 16px',
            textAlign: 'center',
            fontSize: 12,
            fontWeight: 500,
            color: selected ? argbToCss(selectedTextColor) : KitCss.secondaryText,
          }}
        >
          {label ?? ''}
        </span>
      </SharedInkWellButton>
    </span>
  );
}

/**
 * What a radio circle or a tick box is for assistive technology: a control of its own when it
 * takes taps (named by `label`, pressed by Space or Enter), otherwise a drawing of the state of
 * the row it sits in (the row is the control), hidden.
 */
function choiceSemantics(role: 'radio' | 'checkbox', checked: boolean, onTap: (() => void) | undefined, label: string | undefined, disabled = false) {
  if (!onTap) return { 'aria-hidden': true as const };
  return {
    role,
    'aria-checked': checked,
    'aria-label': label,
    'aria-disabled': disabled || undefined,
    tabIndex: disabled ? -1 : 0,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (disabled || (e.key !== ' ' && e.key !== 'Enter')) return;
      e.preventDefault();
      onTap();
    },
  };
}

/** A 20-px radio circle with a 10-px dot when selected. */
export function MyRadioButtonV2({ selected, onTap, testId, label }: { readonly selected: boolean; readonly onTap?: () => void; readonly testId?: string; readonly label?: string }) {
  return (
    <span
      {...choiceSemantics('radio', selected, onTap, label)}
      className={onTap ? styles.hitArea : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        borderRadius: '50%',
        border: `1px solid ${selected ? KitCss.accent : 'var(--kit-line)'}`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {selected && <span className={styles.radioDot} />}
    </span>
  );
}

/** A radio circle selected when its value is the group's; a tap reports the value. */
export function MyRadioButton({ value, groupValue, onChanged, testId, label }: { readonly value: number; readonly groupValue: number; readonly onChanged?: (value: number) => void; readonly testId?: string; readonly label?: string }) {
  return <MyRadioButtonV2 selected={value === groupValue} onTap={onChanged && (() => onChanged(value))} testId={testId} label={label} />;
}

/** A radio circle with its label. */
export function RadioButton({ value, label, groupValue, onChanged, testId }: { readonly value: number; readonly label: string; readonly groupValue: number; readonly onChanged: (value: number) => void; readonly testId?: string }) {
  return (
    <span className={styles.centredRow} data-testid={testId}>
      <MyRadioButton value={value} groupValue={groupValue} onChanged={onChanged} label={label} />
      <span className={styles.spacer22} />
      <span className={styles.text16} onClick={() => onChanged(value)} aria-hidden="true">
        {label}
      </span>
    </span>
  );
}

/** An 18-px tick box; while disabled no tap reaches the owner. */
export function QuadraticDoneSelect({ selected, disabled = false, onTap, testId, label }: { readonly selected: boolean; readonly disabled?: boolean; readonly onTap?: () => void; readonly testId?: string; readonly label?: string }) {
  const fill = disabled ? KitCss.disabledFill : selected ? KitCss.accent : 'transparent';
  return (
    <span
      {...choiceSemantics('checkbox', selected, onTap, label, disabled)}
      className={onTap ? styles.hitArea : undefined}
      data-testid={testId}
      onClick={disabled ? undefined : onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: 18,
        height: 18,
        borderRadius: 2,
        border: selected && !disabled ? 'none' : '1px solid var(--kit-line)',
        background: fill,
        pointerEvents: disabled ? 'none' : undefined,
        cursor: onTap && !disabled ? 'pointer' : 'default',
      }}
    >
      {(selected || disabled) && (
        <svg width={11} height={11} viewBox="0 0 24 24" aria-hidden="true" className={styles.checkMark}>
          <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
    </span>
  );
}

/** A 30-px round number badge; 0 without `showZero` keeps its place but shows nothing and cannot be pressed. */
export function SelectedNumberIcon({
  onPressed,
  selected,
  number,
  showZero = false,
  textBuilder,
  testId,
}: {
  readonly onPressed: () => void;
  readonly selected: boolean;
  readonly number: number;
  readonly showZero?: boolean;
  readonly textBuilder?: (n: number) => string | undefined;
  readonly testId?: string;
}) {
  const box: CSSProperties = { width: 30, height: 30, flex: 'none' };
  const gap = <span className={styles.spacer8} />;
  if (number === 0 && !showZero) {
    return (
      <span className={styles.row} data-testid={testId} data-empty="true">
        <span style={box} />
        {gap}
      </span>
    );
  }
  return (
    <span className={styles.row} data-testid={testId}>
      <StylelessCupertinoButton onPressed={onPressed}>
        <span
          style={{
            ...box,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
            border: `1px solid ${KitCss.accent}`,
            background: selected ? KitCss.accent : 'transparent',
            color: selected ? KitCss.white : KitCss.accent,
            fontSize: 14,
          }}
        >
          {textBuilder?.(number) ?? String(number)}
        </span>
      </StylelessCupertinoButton>
      {gap}
    </span>
  );
}

/** A label with its value under it. */
export function ReadOnlyTextField({ label, value, testId }: { readonly label: string; readonly value?: string; readonly testId?: string }) {
  return (
    <span className={styles.column} data-testid={testId}>
      <span className={styles.text12}>{label}</span>
      {value !== undefined && (
        <>
          <span className={styles.gap4} />
          <span className={styles.text162}>{value}</span>
        </>
      )}
    </span>
  );
}

/** The title over a list. */
export function ListTitleWidget({ text }: { readonly text: string }) {
  return <span className={styles.text20}>{text}</span>;
}

/** An empty-state tip: a picture, a title and a text or view, centred in 70 % of the width when no width is given. */
export function SvgWithDescriptionTipWidget({
  image,
  imageSize,
  title,
  description,
  descriptionWidget,
  width,
}: {
  /** The picture: an image path, or a view. */
  readonly image: string | ReactNode;
  readonly imageSize: number;
  readonly title?: string;
  readonly description?: string;
  readonly descriptionWidget?: ReactNode;
  readonly width?: number;
}) {
  return (
    <div style={{ width: width ?? '70%', margin: '0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }} data-testid="tip">
      {typeof image === 'string' ? <img src={image} alt="" width={imageSize} height={imageSize} /> : <span style={{ width: imageSize, height: imageSize }}>{image}</span>}
      {(title !== undefined || description !== undefined) && <span className={styles.gap24} data-gap="24" />}
      {title !== undefined && <span className={styles.text202}>{title}</span>}
      {(description !== undefined || descriptionWidget !== undefined) && (
        <>
          <span className={styles.gap16} data-gap="16" />
          {descriptionWidget ?? <span style={{ fontSize: 14, color: argbToCss(KitColors.greyText) }}>{description}</span>}
        </>
      )}
    </div>
  );
}
