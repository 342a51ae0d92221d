import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { AssetPicture } from './asset_picture';
import { HexColor } from '../extensions/hex_color';
import styles from './buttons.module.css';

/** A press ink's handlers for the button (`usePressInk`). */
export interface PressInk {
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (e: KeyboardEvent<HTMLElement>) => void;
}

export interface SharedGreenButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** 18 when absent. */
  readonly radius?: number;
  /** Only false disables. */
  readonly enabled?: boolean;
  /** Merged over the white 14/500 text. */
  readonly textStyle?: CSSProperties;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** Takes touches on at least 44 x 44 around the drawn button, which keeps its size. */
  readonly thumbArea?: boolean;
  /** The press ink played as an animation (`ThumbGreenButton`), in place of the CSS transition. */
  readonly pressInk?: PressInk;
}

/** The green action button; grey and inert when `enabled` is false, green but inert without `onPressed`. */
export function SharedGreenButton({ text, onPressed, radius = 18, enabled, textStyle, style, testId, thumbArea = false, pressInk }: SharedGreenButtonProps) {
  const off = enabled === false;
  const inert = off || !onPressed;
  const scripted = pressInk !== undefined && !inert;
  return (
    <button
      type="button"
      className={`${styles.green} ${off ? styles.off : ''} ${inert ? styles.inert : ''} ${thumbArea ? styles.thumbArea : ''} ${scripted ? styles.scriptedPress : ''}`}
      style={{ borderRadius: radius, ...style }}
      aria-disabled={inert}
      data-testid={testId}
      onClick={inert ? undefined : onPressed}
      {...(scripted ? pressInk : {})}
    >
      <span style={textStyle}>{text}</span>
    </button>
  );
}

/** A transparent tap area with an ink splash around its child. */
export function SharedInkWellButton({
  onTap,
  children,
  borderRadius,
  style,
  testId,
  pressed,
  label,
  thumbArea = false,
}: {
  readonly onTap?: () => void;
  readonly children: ReactNode;
  readonly borderRadius?: number | string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** A choice's state: on or off (a toggle button) when given. */
  readonly pressed?: boolean;
  readonly label?: string;
  /** Takes touches on at least 44 x 44 around a small drawn area (its content is then not clipped). */
  readonly thumbArea?: boolean;
}) {
  return (
    <button type="button" className={`${styles.ink} ${thumbArea ? styles.inkThumbArea : ''}`} style={{ borderRadius, ...style }} data-testid={testId} onClick={onTap} aria-pressed={pressed} aria-label={label}>
      {children}
    </button>
  );
}

/** An icon button without inner spacing (splash radius 20). */
export function SharedIconButton({ onPressed, icon, label, testId }: { readonly onPressed?: () => void; readonly icon: ReactNode; readonly label?: string; readonly testId?: string }) {
  return (
    <button type="button" className={`${styles.icon} ${styles.touchArea}`} aria-label={label} data-testid={testId} disabled={!onPressed} onClick={onPressed}>
      {icon}
    </button>
  );
}

/** An icon button without inner spacing and without an upper size limit (at least 44 x 44: a thumb's target). */
export function SharedConstrainedIconButton({ onPressed, icon, label, testId }: { readonly onPressed?: () => void; readonly icon: ReactNode; readonly label?: string; readonly testId?: string }) {
  return (
    <button type="button" className={`${styles.icon} ${styles.touchArea}`} aria-label={label} data-testid={testId} disabled={!onPressed} onClick={onPressed}>
      {icon}
    </button>
  );
}

/** An iOS-style button (minimum size 10); disabled without `onPressed`. */
export function SharedCupertinoButton({ children, onPressed, testId }: { readonly children: ReactNode; readonly onPressed?: () => void; readonly testId?: string }) {
  return (
    <button type="button" className={styles.cupertino} data-testid={testId} disabled={!onPressed} onClick={onPressed}>
      {children}
    </button>
  );
}

/** One icon of the title bar. */
export class SharedMaterialAppBarAction {
  constructor(
    readonly assetName: string,
    readonly onPressed?: () => void,
    /** ARGB; the kit's icon grey when absent. */
    readonly color?: number,
    readonly packageName?: string,
    readonly label?: string,
  ) {}

  get widget(): ReactNode {
    return <ActionAppbarButton {...ActionAppbarButton.propsOf(this)} />;
  }
}

export interface ActionAppbarButtonProps {
  readonly assetName: string;
  /** ARGB; the kit's icon grey when absent. */
  readonly color?: number;
  readonly onPressed?: () => void;
  readonly packageName?: string;
  readonly label?: string;
  readonly testId?: string;
}

/** "Search" for "assets/search.svg": what an unlabelled icon button is called. */
function nameOfPicture(assetName: string): string {
  const base = (assetName.split('/').pop() ?? assetName).replace(/\.[a-z]+$/i, '').replace(/[_-]+/g, ' ').trim();
  return base.charAt(0).toUpperCase() + base.slice(1);
}

/** A title-bar icon button: a 24 × 24 picture, at most 48 × 48. */
export function ActionAppbarButton({ assetName, color, onPressed, label, testId }: ActionAppbarButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.icon} ${styles.appbarAction}`}
      aria-label={label ?? nameOfPicture(assetName)}
      data-testid={testId}
      aria-disabled={!onPressed}
      onClick={onPressed}
    >
      <AssetPicture assetName={assetName} size={24} color={color === undefined ? 'var(--kit-icon-grey)' : HexColor.toCss(color)} />
    </button>
  );
}

ActionAppbarButton.propsOf = (action: SharedMaterialAppBarAction): ActionAppbarButtonProps => ({
  assetName: action.assetName,
  color: action.color,
  onPressed: action.onPressed,
  packageName: action.packageName,
  label: action.label,
});

/** The same button as a title-bar action gives. */
ActionAppbarButton.fromMaterialAppBarAction = (action: SharedMaterialAppBarAction): ReactNode => action.widget;
