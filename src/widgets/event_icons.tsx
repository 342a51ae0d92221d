/*
 * Draws the events screens' pictures as inline SVG from a table of path strings. An asset path
 * given to EventPicture is cut down to its bare name by eventIconOf and looked up in that table. A
 * match is drawn by EventIcon, and everything else goes to AssetPicture. Code that already knows
 * the icon's name can use EventIcon directly, with the name checked against the table's keys at
 * compile time.
 */
import type { CSSProperties } from 'react';
import { AssetPicture } from './asset_picture';

/**
 * Keys are asset file names without folder and ending, because eventIconOf finds a drawing by
 * exactly that text; renaming a key sends its asset to the fallback. Paths are drawn on a 24 x 24
 * grid, which the viewBox in EventIcon relies on. `players` and `no_teams` hold the same drawing
 * under two names, so a change to one does not reach the other.
 */
const paths = {
  my_events: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm-8-2.6l-3.3-3.3 1.4-1.4 1.9 1.9 4.4-4.4 1.4 1.4z',
  public_events: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h2.9c.3 1.3.8 2.5 1.4 3.6A8 8 0 0 1 5.1 16zM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.5 8.4 6.7 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z',
  invites: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4l-8 5-8-5V6l8 5 8-5z',
  search: 'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0A4.5 4.5 0 1 1 14 9.5 4.5 4.5 0 0 1 9.5 14z',
  no_invitations: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4V8l8 5 8-5zm-8-7L4 6h16z',
  arrow_thin_top: 'M12 8.3l-6.4 6.4 1.1 1.1 5.3-5.3 5.3 5.3 1.1-1.1z',
  arrow_thin_bottom: 'M12 15.7l-6.4-6.4 1.1-1.1 5.3 5.3 5.3-5.3 1.1 1.1z',
  arrow_thin_left: 'M8.3 12l6.4-6.4 1.1 1.1-5.3 5.3 5.3 5.3-1.1 1.1z',
  refresh: 'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  arrow_thin_right: 'M15.7 12l-6.4 6.4-1.1-1.1 5.3-5.3-5.3-5.3 1.1-1.1z',
  edit: 'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  logout: 'M10.1 15.6l1.4 1.4 5-5-5-5-1.4 1.4 2.6 2.6H3v2h9.7zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
  // the event room's bottom navigation, action menu and notices
  players:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  noticeboard: 'M21 6h-2v9H6v2c0 .55.45 1 1 1h11l4 4V7c0-.55-.45-1-1-1zm-4 6V3c0-.55-.45-1-1-1H3c-.55 0-1 .45-1 1v14l4-4h10c.55 0 1-.45 1-1z',
  results:
    'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5.01 5.01 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5.01 5.01 0 0 0 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z',
  add: 'M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  invite: 'M2.01 21L23 12 2.01 3 2 10l15 2-15 2z',
  clear: 'M14 8c0-2.21-1.79-4-4-4S6 5.79 6 8s1.79 4 4 4 4-1.79 4-4zm3 2v2h6v-2h-6zM2 18v2h16v-2c0-2.66-5.33-4-8-4s-8 1.34-8 4z',
  assign:
    'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm6 12H6v-1.4c0-2 4-3.1 6-3.1s6 1.1 6 3.1z',
  edit_team:
    'M9 12c2.21 0 4-1.79 4-4S11.21 4 9 4 5 5.79 5 8s1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h10.2l.3-1.7v-4.1A11 11 0 0 0 9 14zm4 5.4V22h2.6l6.1-6.1-2.6-2.6zm9.8-6.1l-1.1-1.1a.7.7 0 0 0-1 0l-1 1 2.6 2.6 1-1a.7.7 0 0 0 0-1z',
  remove_team:
    'M24 9v2h-6V9zM8 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm4.51-9.81A5.98 5.98 0 0 1 14 8c0 1.46-.53 2.79-1.49 3.81C14.47 11.55 16 9.95 16 8s-1.53-3.55-3.49-3.81z',
  complete_event:
    'M22 5.18L10.59 16.6l-4.24-4.24 1.41-1.41 2.83 2.83 10-10zM19.79 10.22c.13.57.21 1.17.21 1.78a8 8 0 1 1-8-8c1.58 0 3.04.46 4.28 1.25l1.44-1.44A9.9 9.9 0 0 0 12 2a10 10 0 1 0 10 10c0-1.19-.22-2.33-.6-3.39z',
  more_vertical: 'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  pending: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  declined: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 0 1-6.31-12.9L16.9 18.31A7.9 7.9 0 0 1 12 20zm6.31-3.1L7.1 5.69A8 8 0 0 1 18.31 16.9z',
  no_teams:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  no_events:
    'M9.31 17l2.44-2.44L14.19 17l1.06-1.06-2.44-2.44 2.44-2.44-1.06-1.06-2.44 2.44-2.44-2.44-1.06 1.06 2.44 2.44-2.44 2.44zM19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-1.99 2L3 19a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V8h14z',
} as const;

/**
 * Derived from the table, so adding or removing a drawing changes the accepted names with no
 * second list to keep in step.
 */
export type EventIconName = keyof typeof paths;

/** The events module's pictures, by asset name ("assets/events/.../my_events.svg" → my_events). */
export function eventIconOf(asset: string): EventIconName | undefined {
  // The first pattern is greedy and removes everything up to the last slash, the second a closing
  // ".svg": "assets/common/search.svg" becomes "search.svg", then "search". A bare name passes
  // through unchanged, while another ending such as ".png" stays on and finds no drawing. Upper
  // and lower case count as different.
  const name = asset.replace(/^.*\//, '').replace(/\.svg$/, '');
  // The cast is needed because `in` does not narrow a plain string to the table's keys. An
  // undefined result is what makes EventPicture fall back.
  return name in paths ? (name as EventIconName) : undefined;
}

/**
 * The viewBox stays at 24 whatever the size, so the drawing scales with it: at size 48 one path
 * unit covers 2 pixels. By default the fill follows the surrounding text colour. The picture is
 * hidden from screen readers, so the control around it has to carry the label.
 */
export function EventIcon({ name, size = 24, color = 'currentColor', style }: { readonly name: EventIconName; readonly size?: number; readonly color?: string; readonly style?: CSSProperties }) {
  // The caller's style is spread last and can override `display` and `flex`. Without `flex: none`
  // the icon could be squeezed in a tight flex row.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none', ...style }}>
      <path d={paths[name]} fill={color} />
    </svg>
  );
}

/** A picture by asset name for the events screens: the events module's own drawing when it has one, else the kit's. */
export function EventPicture({ assetName, size = 24, color }: { readonly assetName: string; readonly size?: number; readonly color?: string }) {
  // Only the last part of the path counts, so the same file name in another folder gets the same
  // drawing.
  const name = eventIconOf(assetName);
  // A colour left out is passed on as undefined, which makes EventIcon use its default of
  // currentColor; AssetPicture receives the undefined itself.
  return name ? <EventIcon name={name} size={size} color={color} /> : <AssetPicture assetName={assetName} size={size} color={color} />;
}
