/*
 * Draws inline SVG icons from a table of path strings, and turns an asset path into the key of
 * that table. A caller first asks which icon belongs to an asset, then renders it by name; an
 * asset without a drawing gives undefined, which the caller has to handle.
 */
import type { CSSProperties } from 'react';

/** The small vector pictures of the lists, pickers, club search and avatars, drawn inline. */
export type PickerIconName = 'more' | 'geo' | 'clear_rounded' | 'cross' | 'calendar' | 'no_events' | 'empty_state_common';

/**
 * Coordinates run on a 24 × 24 grid and must fit the `viewBox` in `PickerIcon`. The Record type
 * makes a name added to the union without a path a compile error.
 */
const paths: Record<PickerIconName, string> = {
  more: 'M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  geo: 'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  clear_rounded:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm4.3 14.3a1 1 0 0 1-1.41 0L12 13.41 9.11 16.3a1 1 0 0 1-1.41-1.41L10.59 12 7.7 9.11A1 1 0 0 1 9.11 7.7L12 10.59l2.89-2.89a1 1 0 0 1 1.41 1.41L13.41 12l2.89 2.89a1 1 0 0 1 0 1.41z',
  cross: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  calendar: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM7 12h5v5H7z',
  empty_state_common: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5v-3h3.6a3.5 3.5 0 0 0 6.8 0H19zm0-5h-5a2 2 0 0 1-4 0H5V5h14z',
  no_events: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm-9.9-2.5L12 14.6l2.9 2.9 1.1-1.1-2.9-2.9 2.9-2.9-1.1-1.1-2.9 2.9-2.9-2.9L8 10.6l2.9 2.9L8 16.4z',
};

/** A picture's asset path ("assets/common/more.svg") to the icon drawn in its place. */
export function pickerIconForAsset(asset: string): PickerIconName | undefined {
  // The greedy first replace cuts through the last slash, the second drops the ending:
  // "assets/common/more.svg" becomes "more.svg", then "more".
  const name = asset.replace(/^.*\//, '').replace(/\.svg$/, '');
  return name in paths ? (name as PickerIconName) : undefined;
}

/**
 * `size` scales the same 24-unit grid. `style` is spread last, so a caller can override the
 * `display` and `flex` defaults.
 */
export function PickerIcon({ name, size = 24, color = 'currentColor', style }: { name: PickerIconName; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none', ...style }}>
      <path d={paths[name]} fill={color} />
    </svg>
  );
}
