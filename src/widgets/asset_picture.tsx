import type { CSSProperties } from 'react';
import { EventIcon, eventIconOf } from './event_icons';
import { KitIcon, type KitIconName } from './kit_icons';

const kitIconNames = new Set<string>([
  'little_arrow_down', 'little_arrow_up', 'clear_rounded', 'clear', 'search', 'eye', 'eye_off', 'back_appbar_arrow', 'done_round', 'help', 'male', 'female', 'close', 'delete',
]);

/** The kit picture of an asset name ("assets/back_appbar_arrow.svg" → back_appbar_arrow), when the kit draws it. */
export function kitIconOf(assetName: string): KitIconName | undefined {
  const base = assetName.split('/').pop()?.replace(/\.svg$/, '') ?? '';
  return kitIconNames.has(base) ? (base as KitIconName) : undefined;
}

/** A vector picture by asset name, `size` square and tinted `color`: a kit or events picture drawn inline, or the file drawn as a tinted mask. */
export function AssetPicture({ assetName, size = 24, color, style }: { readonly assetName: string; readonly size?: number; readonly color?: string; readonly style?: CSSProperties }) {
  // the events module's own pictures first (its "clear" is not the kit's)
  const drawn = eventIconOf(assetName);
  if (drawn && assetName.includes('events/')) return <EventIcon name={drawn} size={size} color={color} style={style} />;
  const icon = kitIconOf(assetName);
  if (icon) return <KitIcon name={icon} size={size} color={color} style={style} />;
  if (drawn) return <EventIcon name={drawn} size={size} color={color} style={style} />;
  const url = `url("${encodeURI(assetName)}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        background: color ?? 'currentColor',
        mask: `${url} center / contain no-repeat`,
        WebkitMask: `${url} center / contain no-repeat`,
        ...style,
      }}
    />
  );
}
