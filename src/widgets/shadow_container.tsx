import type { CSSProperties, ReactNode } from 'react';

/** The kit's two-part card shadows. */
export const ShadowPreset = {
  small: { name: 'small', shadow: 'var(--kit-shadow-small)' },
  medium: { name: 'medium', shadow: 'var(--kit-shadow-medium)' },
  bigger: { name: 'bigger', shadow: 'var(--kit-shadow-bigger)' },
} as const;
export type ShadowPreset = (typeof ShadowPreset)[keyof typeof ShadowPreset];

/**
 * The text form of a preset ("ShadowPreset.small").
 * @public the preset's named text form, for logs and tests
 */
export function shadowPresetName(preset: ShadowPreset): string {
  return `ShadowPreset.${preset.name}`;
}

/** A box with corners rounded by 2; white with the preset's shadows when enabled, nothing of its own otherwise. */
export function ShadowContainer({
  enabled,
  preset = ShadowPreset.small,
  children,
  style,
  testId,
}: {
  readonly enabled: boolean;
  readonly preset?: ShadowPreset;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  const look: CSSProperties = enabled ? { background: '#ffffff', boxShadow: preset.shadow } : {};
  return (
    <div data-testid={testId} style={{ borderRadius: 2, ...look, ...style }}>
      {children}
    </div>
  );
}
