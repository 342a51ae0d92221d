/** The kit's fixed sizes in CSS pixels (kit_theme.css gives the same as `--kit-...` variables). */
export const KitSizes = {
  appBarHeight: 80,
  tabBarHeight: 48,
  dropdownFieldMinHeight: 59,
  bottomButtonHeight: 52,
  minimumBottomInset: 8,
} as const;
