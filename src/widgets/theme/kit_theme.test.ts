/*
 * Holds the stylesheet and the TypeScript tables to the same colours and sizes, then checks the
 * score fill and the colour text helpers. The CSS is read as plain text and parsed into a map from
 * variable name to value; `argbOf` turns those values into ARGB numbers that can be compared with
 * `KitColors`.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KitColors, KitCss, KitSizes, argbToCss, argbToText, kitCssToText, scoreColor } from './kit_theme';

/**
 * Comments are removed first, so a variable mentioned in one is not taken for a declaration.
 */
const css = readFileSync(new URL('./kit_theme.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
const variables = new Map([...css.matchAll(/(--kit-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

/** ARGB of a CSS colour text (#rgb, #rrggbb, rgba()). */
function argbOf(text: string): number {
  const t = text.toLowerCase().replace(/\s+/g, '');
  const hex = t.match(/^#([0-9a-f]{3}|[0-9a-f]{6})$/);
  if (hex) {
    const six = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return Number.parseInt('ff' + six, 16);
  }
  const rgba = t.match(/^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/);
  if (!rgba) throw new Error(`not a colour: ${text}`);
  const [r, g, b] = rgba.slice(1, 4).map(Number);
  // Alpha 0.54 gives 137.7, rounded to 138 or 0x8a, which matches `textMedium`. Shifting 138 by 24
  // sets the sign bit, and `>>> 0` turns the negative result back into the unsigned value the
  // tables use.
  return ((Math.round(Number(rgba[4]) * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

describe('the kit theme', () => {
  it('gives every colour of KitColors as the CSS variable KitCss names, with the same value', () => {
    expect(Object.keys(KitCss).sort()).toEqual(Object.keys(KitColors).sort());
    for (const [key, value] of Object.entries(KitColors)) {
      const name = KitCss[key as keyof typeof KitCss].match(/^var\((--kit-[\w-]+)\)$/)?.[1];
      expect(name, key).toBeDefined();
      expect(variables.has(name!), `${name} in kit_theme.css`).toBe(true);
      expect(argbOf(variables.get(name!)!).toString(16), key).toBe(value.toString(16));
    }
  });

  it('names each CSS variable once and each colour variable in KitCss', () => {
    // Counted in the CSS text because the `variables` map keeps just the last of two equal names
    // and would hide a duplicate.
    const declared = [...css.matchAll(/(--kit-[\w-]+):/g)].map((m) => m[1]);
    expect(new Set(declared).size).toBe(declared.length);
    const named = new Set(Object.values(KitCss).map((v) => v.slice(4, -1)));
    // Colours are told by how their value starts, so sizes such as '80px' need no entry in
    // `KitCss`.
    const colourVariables = [...variables].filter(([, v]) => /^(#|rgba?\()/.test(v)).map(([n]) => n);
    expect(colourVariables.filter((n) => !named.has(n))).toEqual([]);
  });

  it('gives the fixed sizes as the CSS variables do', () => {
    expect(variables.get('--kit-appbar-height')).toBe(`${KitSizes.appBarHeight}px`);
    expect(variables.get('--kit-tabbar-height')).toBe(`${KitSizes.tabBarHeight}px`);
    expect(variables.get('--kit-field-min-height')).toBe(`${KitSizes.dropdownFieldMinHeight}px`);
    expect(variables.get('--kit-button-slot-height')).toBe(`${KitSizes.bottomButtonHeight}px`);
    expect(variables.get('--kit-bottom-inset')).toBe(`${KitSizes.minimumBottomInset}px`);
  });

  // The last row is three over par and still gets `scoreDouble`: `scoreColor` has no separate fill
  // for it.
  it.each([
    [3, 5, KitColors.scoreEagle],
    [4, 5, KitColors.scoreBirdie],
    [4, 4, undefined],
    [5, 4, KitColors.scoreBogey],
    [7, 4, KitColors.scoreDouble],
  ])('fills %i on a par %i', (score, par, fill) => {
    expect(scoreColor(score, par)).toBe(fill);
  });

  it.each([
    [KitColors.accent, '#4CAF50'],
    [KitColors.gold, '#FFD150'],
    [KitColors.black26, 'rgba(0, 0, 0, 0.26)'],
    [KitColors.textMedium, 'rgba(0, 0, 0, 0.54)'],
    [KitColors.roundBlue, '#0077FF'],
  ])('writes %s as the text %s', (color, text) => {
    expect(argbToText(color)).toBe(text);
  });

  it('gives the colour text of a kit variable, and other texts as they are', () => {
    expect(kitCssToText(KitCss.gold)).toBe('#FFD150');
    expect(kitCssToText('transparent')).toBe('transparent');
  });

  it('writes an ARGB colour as rgba()', () => {
    expect(argbToCss(KitColors.accent)).toBe('rgba(76, 175, 80, 1)');
    // Alpha 0xde is 222 / 255 = 0.8706, written here with three decimals where `argbToText` keeps
    // two.
    expect(argbToCss(KitColors.text)).toBe('rgba(0, 0, 0, 0.871)');
  });
});
