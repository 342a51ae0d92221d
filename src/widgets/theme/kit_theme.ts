import { HexColor } from '../../extensions/hex_color';
import './kit_theme.css';

/** A colour as CSS text from its ARGB value (0xAARRGGBB). */
export const argbToCss = HexColor.toCss;

/** The kit's colours (ARGB), as the CSS variables of kit_theme.css give them. */
export const KitColors = {
  accent: 0xff4caf50,
  text: 0xde000000,
  secondaryText: 0x60000000,
  greyText: 0x89000000,
  hint: 0x4c000000,
  line: 0x1e000000,
  disabled: 0x42000000,
  iconGrey: 0xff757575,
  helperGrey: 0xff9e9e9e,
  borderGrey: 0xffe0e0e0,
  searchFill: 0x07000000,
  orangeDot: 0xfffcb554,
  avatarFill: 0xffd1d0d5,
  white: 0xffffffff,
  /** Score against par: two or more under, one under, one over, two or more over (par has no fill). */
  scoreEagle: 0xfffcb554,
  scoreBirdie: 0xfffe6462,
  scoreBogey: 0xff85c9fe,
  scoreDouble: 0xff028bf8,
} as const;

/** The kit's CSS variables by meaning, for inline styles. */
export const KitCss = {
  accent: 'var(--kit-accent)',
  text: 'var(--kit-text)',
  secondaryText: 'var(--kit-text-secondary)',
  greyText: 'var(--kit-text-grey)',
  line: 'var(--kit-line)',
  disabled: 'var(--kit-disabled)',
  iconGrey: 'var(--kit-icon-grey)',
} as const;

/** The kit's fixed sizes in CSS pixels. */
export const KitSizes = {
  appBarHeight: 80,
  tabBarHeight: 48,
  dropdownFieldMinHeight: 59,
  bottomButtonHeight: 52,
  minimumBottomInset: 8,
} as const;

/** The fill of a score against par: none for par. */
export function scoreColor(score: number, par: number): number | undefined {
  const diff = score - par;
  if (diff <= -2) return KitColors.scoreEagle;
  if (diff === -1) return KitColors.scoreBirdie;
  if (diff === 0) return undefined;
  return diff === 1 ? KitColors.scoreBogey : KitColors.scoreDouble;
}
