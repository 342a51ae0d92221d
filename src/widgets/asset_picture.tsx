import type { CSSProperties } from 'react';
import { KitIcon, type KitIconName } from './kit_icons';

const kitIconNames = new Set<string>([
  'little_arrow_down', 'little_arrow_up', 'clear_rounded', 'clear', 'search', 'eye', 'eye_off', 'back_appbar_arrow', 'done_round', 'help', 'male', 'female', 'close', 'delete', 'settings', 'logout',
]);

/** The name of a picture file without its folder and extension ("assets/home_page/stats.svg" → stats). */
export function pictureName(assetName: string): string {
  return assetName.split('/').pop()?.replace(/\.svg$/, '') ?? '';
}

/** The kit picture of an asset name ("assets/back_appbar_arrow.svg" → back_appbar_arrow), when the kit draws it. */
export function kitIconOf(assetName: string): KitIconName | undefined {
  const base = pictureName(assetName);
  return kitIconNames.has(base) ? (base as KitIconName) : undefined;
}

/** A vector picture by asset name, `size` square and tinted `color`: a kit picture, or the file drawn as a tinted mask. */
export function AssetPicture({ assetName, size = 24, color, style }: { readonly assetName: string; readonly size?: number; readonly color?: string; readonly style?: CSSProperties }) {
  const icon = kitIconOf(assetName);
  if (icon) return <KitIcon name={icon} size={size} color={color} style={style} />;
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
