import { AssetPicture } from './asset_picture';
import styles from './toggleable_svg_text_button.module.css';
import { KitCss } from './theme/kit_theme';

/** Grey of an inactive toggleable button, icon and label alike. */
export const toggleableInactiveColor = KitCss.secondaryText;

export interface ToggleableSvgTextButtonProps {
  readonly text: string;
  /** Path of the SVG drawn before the label, tinted with the button's colour. */
  readonly iconAsset: string;
  /** Colour of icon and label while active. */
  readonly color: string;
  readonly isActive: boolean;
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/** A flat text button of an SVG icon and a bold label: coloured and tappable while active, grey and inert otherwise. */
export function ToggleableSvgTextButton({ text, iconAsset, color, isActive, onPressed, testId }: ToggleableSvgTextButtonProps) {
  const shown = isActive ? color : toggleableInactiveColor;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color: shown }}
      data-testid={testId}
      data-active={isActive ? 'true' : 'false'}
      aria-disabled={!isActive}
      onClick={() => {
        if (isActive) onPressed?.();
      }}
    >
      <AssetPicture assetName={iconAsset} size={20} color={shown} />
      <span>{text}</span>
    </button>
  );
}
