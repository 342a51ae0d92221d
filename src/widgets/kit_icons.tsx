/*
 * Draws small one-colour pictures as inline svg elements. A picture name is looked up in a fixed
 * table of path strings, and the path found goes with the caller's size, colour and style to one
 * drawing component, which is also exported for callers that bring a path of their own. Nothing is
 * loaded or remembered between draws, so the output depends on the props alone. The defaults for
 * size and colour are applied in the drawing component, so both ways in share them.
 */
import type { CSSProperties } from 'react';

/** The kit's small vector pictures, drawn inline so that they need no asset requests. */
export type KitIconName =
  | 'little_arrow_down'
  | 'little_arrow_up'
  | 'clear_rounded'
  | 'clear'
  | 'search'
  | 'eye'
  | 'eye_off'
  | 'back_appbar_arrow'
  | 'done_round'
  | 'help'
  | 'male'
  | 'female'
  | 'close'
  | 'delete'
  | 'settings'
  | 'logout';

/**
 * The Record type makes the compiler demand one path for each name in the union, so a new name
 * does not build until its picture is added. Coordinates lie on a 24 by 24 grid: "M7 10l5 5 5-5z"
 * runs from (7,10) to (12,15) to (17,10) and closes. Shapes are filled, not stroked, and the
 * default nonzero rule applies, so a hole must be drawn in the opposite direction to the outline
 * around it, as in the eye.
 */
const paths: Record<KitIconName, string> = {
  little_arrow_down: 'M7 10l5 5 5-5z',
  little_arrow_up: 'M7 14l5-5 5 5z',
  clear_rounded:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm4.3 14.3a1 1 0 0 1-1.41 0L12 13.41 9.11 16.3a1 1 0 0 1-1.41-1.41L10.59 12 7.7 9.11A1 1 0 0 1 9.11 7.7L12 10.59l2.89-2.89a1 1 0 0 1 1.41 1.41L13.41 12l2.89 2.89a1 1 0 0 1 0 1.41z',
  clear: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  eye_off:
    'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.8 2.8 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7 12c0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z',
  back_appbar_arrow: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  done_round: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  help:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2v2zm2.07-7.75l-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26A1.99 1.99 0 0 0 12 7a2 2 0 0 0-2 2H8a4 4 0 1 1 8 0c0 .88-.36 1.68-.93 2.25z',
  male: 'M9.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 7a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5zM14 3v2h3.59l-4.13 4.12 1.42 1.42L19 6.41V10h2V3h-7z',
  female: 'M12 2a6 6 0 0 0-1 11.92V16H9v2h2v3h2v-3h2v-2h-2v-2.08A6 6 0 0 0 12 2zm0 10a4 4 0 1 1 0-8 4 4 0 0 1 0 8z',
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z',
  logout: 'M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
};

export interface KitIconProps {
  readonly name: KitIconName;
  /**
   * Width and height in pixels; 24 when absent, which draws the grid one to one.
   */
  readonly size?: number;
  /** CSS colour; the current text colour when absent. */
  readonly color?: string;
  /**
   * Merged last, so a `fill` or `display` given here wins over `color` and the built-in values.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** One of the kit's pictures, `size` square. */
export function KitIcon({ name, ...rest }: KitIconProps) {
  // `name` was taken out of `rest` for the lookup, so it is passed on by hand.
  return <VectorPicture path={paths[name]} name={name} {...rest} />;
}

/** A picture of one path on the kit's 24-point grid, `size` square, drawn in the page. */
export function VectorPicture({ path, name, size = 24, color, style, testId }: Omit<KitIconProps, 'name'> & { readonly path: string; readonly name: string }) {
  // The viewBox stays at 24 whatever the size, so a size of 48 draws each grid unit 2 pixels wide.
  // `flex: none` keeps a crowded row from squeezing the picture. It is hidden from screen readers,
  // so a control that shows nothing else needs a label of its own.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid={testId}
      data-icon={name}
      style={{ display: 'block', flex: 'none', fill: color ?? 'currentColor', ...style }}
    >
      <path d={path} />
    </svg>
  );
}
