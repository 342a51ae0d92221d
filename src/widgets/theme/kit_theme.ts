import { HexColor } from '../../extensions/hex_color';
import './kit_theme.css';

export { KitSizes } from './kit_sizes';

/** A colour as CSS text from its ARGB value (0xAARRGGBB). */
export const argbToCss = HexColor.toCss;

/** The kit's colours (ARGB), as the CSS variables of kit_theme.css give them: for code that needs the value (charts, canvas, computed fills). */
export const KitColors = {
  // Text and lines
  /** Body text. */
  text: 0xde000000,
  /** Captions, values beside a label, the sheet scrim. */
  textMedium: 0x8a000000,
  /** Grey body text. */
  greyText: 0x89000000,
  /** Secondary text, inactive toggles. */
  secondaryText: 0x60000000,
  /** Field hints. */
  hint: 0x4c000000,
  /** Disabled controls. */
  disabled: 0x42000000,
  /** Card borders and light shadows. */
  line: 0x1e000000,
  /** Dividers and framed values. */
  divider: 0x1f000000,
  /** Search field fill. */
  searchFill: 0x07000000,
  /** A disabled check box. */
  disabledFill: 0x0f000000,
  /** A pressed or current dropdown row. */
  pressedFill: 0x14000000,
  /** A score arrow while pressed. */
  arrowPressShade: 0x6633b5e5,
  black10: 0x1a000000,
  black16: 0x29000000,
  black18: 0x2e000000,
  black20: 0x33000000,
  black24: 0x3d000000,
  black26: 0x42000000,
  black30: 0x4d000000,
  black38: 0x61000000,
  black50: 0x80000000,
  black60: 0x99000000,
  black70: 0xb3000000,
  white60: 0x99ffffff,
  white70: 0xb3ffffff,

  // Surfaces and plain colours
  /** Surfaces; text and icons on a fill. */
  white: 0xffffffff,
  /** Strong text, rings. */
  black: 0xff000000,
  /** Hole table figures. */
  tableText: 0xff030303,
  /** Statistics labels. */
  darkLabel: 0xff1c1c1e,
  grey900: 0xff212121,
  /** Behind the picture being cropped. */
  cropperBackdrop: 0xff333333,
  grey555: 0xff555555,
  grey700: 0xff616161,
  /** Table and round captions. */
  captionGrey: 0xff6d6d72,
  /** Icons (grey 600). */
  iconGrey: 0xff757575,
  /** A round with no return. */
  noReturnGrey: 0xff919296,
  grey999: 0xff999999,
  /** Helper texts and small figures (grey 500). */
  helperGrey: 0xff9e9e9e,
  grey400: 0xffbdbdbd,
  /** Table and list separators. */
  separator: 0xffc8c7cc,
  /** An avatar without a picture. */
  avatarFill: 0xffd1d0d5,
  /** Light card borders and rules. */
  lightBorder: 0xffdadada,
  /** Borders, grid lines, empty chart parts (grey 300). */
  borderGrey: 0xffe0e0e0,
  /** An off switch track. */
  toggleTrack: 0xffe4e4e4,
  grey236: 0xffececec,
  grey200: 0xffeeeeee,
  /** Hole table header and sub-total rows. */
  tableHeaderFill: 0xffefeff4,
  /** Behind the home tiles. */
  homeBackground: 0xfff2f2f2,
  /** Hole table total row. */
  tableTotalFill: 0xfff3f3f3,
  grey100: 0xfff5f5f5,
  /** Behind the statistics cards. */
  statsBackground: 0xfff5f5f7,
  /** Behind card lists. */
  listBackground: 0xfff7f7f7,
  /** Score cells to check. */
  cellFill: 0xfff7f7f9,
  grey50: 0xfffafafa,
  grey153a20: 0x33999999,
  mutedFill: 0x2e747480,
  /** Dropdown panel shadow. */
  helperGrey50: 0x809e9e9e,
  /** Over a tile being pressed. */
  borderGrey50: 0x80e0e0e0,

  // Accent and states
  /** The accent: buttons, selection, done. */
  accent: 0xff4caf50,
  /** Under a line chart. */
  accentArea: 0x264caf50,
  /** Around a chosen card. */
  accentGlow: 0x734caf50,
  green50: 0xffe8f5e9,
  /** The header gradient. */
  gradientStart: 0xff4cb050,
  gradientMiddle: 0xff68b94b,
  gradientEnd: 0xff94c843,
  /** A password rule met. */
  ruleMet: 0xff66c369,
  /** A password rule not met. */
  ruleUnmet: 0xfffc6e7f,
  /** Warnings (orange 500). */
  warning: 0xffff9800,
  /** Error texts. */
  error: 0xffd32f2f,
  /** A failed screen message. */
  errorStrong: 0xffb00020,
  red600: 0xffe53935,
  /** Negative strokes, penalties, marks (red 500). */
  red500: 0xfff44336,
  /** A differential over the index. */
  pureRed: 0xfffe0000,
  /** Over par, missing entries. */
  overPar: 0xfffe6565,
  /** Plus strokes in the legend. */
  plusStrokes: 0xdefe6565,
  /** A notification dot. */
  orangeDot: 0xfffcb554,
  /** Pending, third place. */
  pendingOrange: 0xfff5a964,
  /** Pending in the friends legend. */
  pendingLegend: 0xfffea964,
  /** First place. */
  gold: 0xffffd150,
  yellow500: 0xffffeb3b,
  /** Male golfers (blue 500). */
  male: 0xff2196f3,
  /** Female golfers. */
  female: 0xffe91e63,
  /** Pending. */
  blue500: 0xff2196f3,
  /** An exceptional or registered round. */
  roundBlue: 0xff0077ff,
  /** The edit swipe action. */
  editAction: 0xff4979b2,
  purple700: 0xff7b1fa2,

  // Score against par: two or more under, one under, one over, two or more over (par has no fill)
  scoreEagle: 0xfffcb554,
  scoreBirdie: 0xfffe6462,
  scoreBogey: 0xff85c9fe,
  scoreDouble: 0xff028bf8,
  /** Three or more over (statistics). */
  scoreTriple: 0xff24399a,

  // Chart series
  seriesOrange: 0xfffcba54,
  seriesLightBlue: 0xff87caff,
  seriesBlue: 0xff008ef5,
  seriesNavy: 0xff233798,
  /** Fairway hit. */
  firHit: 0xff8199f1,
  /** Fairway missed left. */
  firLeft: 0xffe7a2ee,
  /** Fairway missed right. */
  firRight: 0xff9dd4ef,
  /** Green in regulation. */
  girHit: 0xff8371ea,
} as const;

export type KitColorName = keyof typeof KitColors;

/** The kit's colours as CSS variables, for styles. */
export const KitCss = {
  // Text and lines
  text: 'var(--kit-text)',
  textMedium: 'var(--kit-text-medium)',
  greyText: 'var(--kit-text-grey)',
  secondaryText: 'var(--kit-text-secondary)',
  hint: 'var(--kit-hint)',
  disabled: 'var(--kit-disabled)',
  line: 'var(--kit-line)',
  divider: 'var(--kit-divider)',
  searchFill: 'var(--kit-search-fill)',
  disabledFill: 'var(--kit-disabled-fill)',
  pressedFill: 'var(--kit-pressed-fill)',
  arrowPressShade: 'var(--kit-arrow-press-shade)',
  black10: 'var(--kit-black-10)',
  black16: 'var(--kit-black-16)',
  black18: 'var(--kit-black-18)',
  black20: 'var(--kit-black-20)',
  black24: 'var(--kit-black-24)',
  black26: 'var(--kit-black-26)',
  black30: 'var(--kit-black-30)',
  black38: 'var(--kit-black-38)',
  black50: 'var(--kit-black-50)',
  black60: 'var(--kit-black-60)',
  black70: 'var(--kit-black-70)',
  white60: 'var(--kit-white-60)',
  white70: 'var(--kit-white-70)',

  // Surfaces and plain colours
  white: 'var(--kit-white)',
  black: 'var(--kit-black)',
  tableText: 'var(--kit-table-text)',
  darkLabel: 'var(--kit-dark-label)',
  grey900: 'var(--kit-grey-900)',
  cropperBackdrop: 'var(--kit-cropper-backdrop)',
  grey555: 'var(--kit-grey-555)',
  grey700: 'var(--kit-grey-700)',
  captionGrey: 'var(--kit-caption-grey)',
  iconGrey: 'var(--kit-icon-grey)',
  noReturnGrey: 'var(--kit-no-return-grey)',
  grey999: 'var(--kit-grey-999)',
  helperGrey: 'var(--kit-helper-grey)',
  grey400: 'var(--kit-grey-400)',
  separator: 'var(--kit-separator)',
  avatarFill: 'var(--kit-avatar-fill)',
  lightBorder: 'var(--kit-light-border)',
  borderGrey: 'var(--kit-border-grey)',
  toggleTrack: 'var(--kit-toggle-track)',
  grey236: 'var(--kit-grey-236)',
  grey200: 'var(--kit-grey-200)',
  tableHeaderFill: 'var(--kit-table-header-fill)',
  homeBackground: 'var(--kit-home-background)',
  tableTotalFill: 'var(--kit-table-total-fill)',
  grey100: 'var(--kit-grey-100)',
  statsBackground: 'var(--kit-stats-background)',
  listBackground: 'var(--kit-list-background)',
  cellFill: 'var(--kit-cell-fill)',
  grey50: 'var(--kit-grey-50)',
  grey153a20: 'var(--kit-grey-153-20)',
  mutedFill: 'var(--kit-muted-fill)',
  helperGrey50: 'var(--kit-helper-grey-50)',
  borderGrey50: 'var(--kit-border-grey-50)',

  // Accent and states
  accent: 'var(--kit-accent)',
  accentArea: 'var(--kit-accent-area)',
  accentGlow: 'var(--kit-accent-glow)',
  green50: 'var(--kit-green-50)',
  gradientStart: 'var(--kit-gradient-start)',
  gradientMiddle: 'var(--kit-gradient-middle)',
  gradientEnd: 'var(--kit-gradient-end)',
  ruleMet: 'var(--kit-rule-met)',
  ruleUnmet: 'var(--kit-rule-unmet)',
  warning: 'var(--kit-warning)',
  error: 'var(--kit-error)',
  errorStrong: 'var(--kit-error-strong)',
  red600: 'var(--kit-red-600)',
  red500: 'var(--kit-red-500)',
  pureRed: 'var(--kit-pure-red)',
  overPar: 'var(--kit-over-par)',
  plusStrokes: 'var(--kit-plus-strokes)',
  orangeDot: 'var(--kit-orange-dot)',
  pendingOrange: 'var(--kit-pending-orange)',
  pendingLegend: 'var(--kit-pending-legend)',
  gold: 'var(--kit-gold)',
  yellow500: 'var(--kit-yellow-500)',
  male: 'var(--kit-male)',
  female: 'var(--kit-female)',
  blue500: 'var(--kit-blue-500)',
  roundBlue: 'var(--kit-round-blue)',
  editAction: 'var(--kit-edit-action)',
  purple700: 'var(--kit-purple-700)',

  // Score against par: two or more under, one under, one over, two or more over (par has no fill)
  scoreEagle: 'var(--kit-score-eagle)',
  scoreBirdie: 'var(--kit-score-birdie)',
  scoreBogey: 'var(--kit-score-bogey)',
  scoreDouble: 'var(--kit-score-double)',
  scoreTriple: 'var(--kit-score-triple)',

  // Chart series
  seriesOrange: 'var(--kit-series-orange)',
  seriesLightBlue: 'var(--kit-series-light-blue)',
  seriesBlue: 'var(--kit-series-blue)',
  seriesNavy: 'var(--kit-series-navy)',
  firHit: 'var(--kit-fir-hit)',
  firLeft: 'var(--kit-fir-left)',
  firRight: 'var(--kit-fir-right)',
  girHit: 'var(--kit-gir-hit)',
} as const satisfies Record<KitColorName, string>;

/** A colour as its hex text (#RRGGBB) when opaque, otherwise as rgba() with two decimals: what data attributes give. */
export function argbToText(color: number): string {
  const alpha = (color >>> 24) & 0xff;
  if (alpha === 0xff) return '#' + (color & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number((alpha / 255).toFixed(2))})`;
}

/** The colour text (as `argbToText` writes it) of one of the kit's CSS variables; other texts as they are. */
export function kitCssToText(css: string): string {
  const name = (Object.keys(KitCss) as KitColorName[]).find((k) => KitCss[k] === css);
  return name === undefined ? css : argbToText(KitColors[name]);
}

/** The fill of a score against par: none for par. */
export function scoreColor(score: number, par: number): number | undefined {
  const diff = score - par;
  if (diff <= -2) return KitColors.scoreEagle;
  if (diff === -1) return KitColors.scoreBirdie;
  if (diff === 0) return undefined;
  return diff === 1 ? KitColors.scoreBogey : KitColors.scoreDouble;
}
