/** How a floating panel lines up with its anchor. */
export type DropdownAlignment = 'auto' | 'center';
/** `auto`: the content decides the panel's width; `byChild`: the given width or the anchor's. */
export type WidthType = 'auto' | 'byChild';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the placement reads of the screen. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** Top safe-area inset. */
  readonly topInset: number;
  /** Bottom safe-area inset as the system gives it (0 counts as 8). */
  readonly bottomInset: number;
  /** Height of the on-screen keyboard (0 when closed). */
  readonly keyboardHeight: number;
}

export interface OverlayOptions {
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly width?: number;
  readonly useViewInsets?: boolean;
  readonly alignment?: DropdownAlignment;
  readonly widthType?: WidthType;
}

/** Where the panel goes, in screen coordinates (CSS `position: fixed`). */
export interface OverlayPlacement {
  readonly above: boolean;
  /** Set when opening below: the panel's top edge. */
  readonly top?: number;
  /** Set when opening above: the distance of the panel's bottom edge from the screen's bottom. */
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
  readonly width?: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** The bottom padding of a screen: its bottom inset, or 8 where it has none. */
export function bottomPadding(inset: number): number {
  return inset === 0 ? 8 : inset;
}

/** Places a floating panel above or below its anchor within the screen. */
export function placeOverlay(anchor: Rect, screen: ScreenMetrics, options: OverlayOptions = {}): OverlayPlacement {
  const { minHeight, maxHeight, width, useViewInsets = false, alignment = 'center', widthType = 'byChild' } = options;
  const inset = bottomPadding(screen.bottomInset);
  const spaceAbove = anchor.top - screen.topInset;
  const spaceBelowWoInsets = screen.height - anchor.top - anchor.height - inset;
  const spaceBelow = spaceBelowWoInsets - (useViewInsets ? screen.keyboardHeight : 0);

  const above = spaceAbove > spaceBelow && (maxHeight === undefined || spaceBelow < maxHeight);

  let max: number;
  if (above) {
    const larger = Math.max(spaceAbove, spaceBelow);
    max = maxHeight === undefined ? larger : Math.min(larger, maxHeight);
  } else {
    const larger = Math.max(spaceAbove, spaceBelow) - inset;
    max = maxHeight === undefined ? larger : Math.min(larger, maxHeight - inset);
  }
  max = Math.max(0, max);
  const min = minHeight === undefined ? 0 : Math.min(minHeight, max);

  // above: the panel's bottom edge sits on the anchor's top edge, lifted further when the keyboard covers the anchor
  const lift = above && spaceBelow < 0 ? 10.333333 - spaceBelow : 0;
  const vertical = above ? { bottom: screen.height - anchor.top + lift } : { top: anchor.top + anchor.height };

  let horizontal: { left?: number; right?: number };
  if (alignment === 'center') {
    horizontal = { left: anchor.left - (width === undefined ? 0 : (width - anchor.width) / 2) };
  } else {
    const centre = anchor.left + anchor.width / 2;
    horizontal = centre >= screen.width / 2 ? { right: screen.width - anchor.left - anchor.width / 2 } : { left: centre };
  }

  return {
    above,
    ...vertical,
    ...horizontal,
    width: widthType === 'byChild' ? (width ?? anchor.width) : undefined,
    minHeight: min,
    maxHeight: max,
  };
}
