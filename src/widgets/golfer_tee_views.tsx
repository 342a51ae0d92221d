import type { CSSProperties } from 'react';
import { HiCapExt, Sex, type HiCap } from '../enums/golfers';
import type { ArgbColor } from '../extensions/hex_color';
import type { Tee } from '../models/tee';
import { NO_HANDICAP_TEXT, type UsualGolfer } from '../models/usual_golfer';
import { CircleAvatarWidget } from './avatar/circle_avatar_widget';
import { KitIcon } from './kit_icons';
import { AutoSizedOverflowedText, OverflowedText } from './overflowed_text';
import { argbToCss, KitColors, KitCss } from './theme/kit_theme';
import styles from './golfer_tee_views.module.css';

/** A filled circle. */
export function ColoredCircle({ color, diameter }: { readonly color: ArgbColor; readonly diameter: number }) {
  return <span style={{ display: 'block', flex: 'none', width: diameter, height: diameter, borderRadius: '50%', background: argbToCss(color) }} />;
}

/** The small orange dot of legends and unread marks. */
export function DefaultOrangeDot() {
  return <ColoredCircle color={KitColors.orangeDot} diameter={7} />;
}

export interface ColoredRectangleProps {
  /** White when absent. */
  readonly color?: ArgbColor;
  readonly size: number;
  /** 5 when absent. */
  readonly radius?: number;
  /** 1 when absent. */
  readonly borderWidth?: number;
}

/** A colour swatch: a square of side size − 2 × border, with a light grey border. */
export function ColoredRectangle({ color, size, radius = 5, borderWidth = 1 }: ColoredRectangleProps) {
  const side = size - 2 * borderWidth;
  return (
    <span
      data-swatch=""
      style={{
        display: 'block',
        flex: 'none',
        boxSizing: 'content-box',
        width: side,
        height: side,
        borderRadius: radius,
        border: `${borderWidth}px solid ${argbToCss(KitColors.borderGrey)}`,
        background: argbToCss(color ?? KitColors.white),
      }}
    />
  );
}

/** The sex of a golfer or tee: a blue male or pink female symbol, nothing for both or unknown. */
export function SexIcon({ sex, size = 16 }: { readonly sex: Sex; readonly size?: number }) {
  if (sex === Sex.male) return <KitIcon name="male" size={size} color="var(--kit-male)" testId="sex-male" />;
  if (sex === Sex.female) return <KitIcon name="female" size={size} color="var(--kit-female)" testId="sex-female" />;
  return <span style={{ display: 'block', width: 0, height: size }} />;
}

/** The sex picture of golfer rows: female for female, male for every other sex. */
export function SexSvgIcon({ sex, size }: { readonly sex: Sex; readonly size: number }) {
  const female = sex === Sex.female;
  return <KitIcon name={female ? 'female' : 'male'} size={size} color={sex === Sex.male ? 'var(--kit-male)' : 'var(--kit-female)'} />;
}

/** "Par: x Cr: y Slope: z" of a tee, each value empty when the tee lacks it. */
export function teeFiguresText(tee: Tee): string {
  return `Par: ${tee.parStr} Cr: ${tee.crStr} Slope: ${tee.slopeStr}`;
}

/** One row showing a tee: swatch, name, sex and figures. */
export function TeeItem({ tee, style }: { readonly tee: Tee; readonly style?: CSSProperties }) {
  const name = tee.colorName ? `${tee.colorName} - ` : '';
  const text: CSSProperties = { color: KitCss.black, ...style };
  return (
    <span className={styles.teeItem} data-testid="tee-item">
      <ColoredRectangle color={tee.color} size={22} />
      <span className={styles.spacer8} />
      {name && (
        <span className={styles.teeColumn}>
          <AutoSizedOverflowedText text={name} fontSize={16} minFontSize={8} style={{ ...text, whiteSpace: 'pre' }} />
        </span>
      )}
      <SexIcon sex={tee.sex} />
      <span className={styles.spacer4} />
      <span className={styles.grow}>
        <AutoSizedOverflowedText text={teeFiguresText(tee)} fontSize={16} minFontSize={9} stepGranularity={0.5} style={text} />
      </span>
    </span>
  );
}

/** A golfer's handicap index with the raised s or h of a soft or hard cap. */
export function HiText({
  golfer,
  style,
  scaleFactor = 1,
}: {
  readonly golfer: Pick<UsualGolfer, 'hi'> & { readonly hiCap?: HiCap };
  readonly style?: CSSProperties;
  readonly scaleFactor?: number;
}) {
  const mark = golfer.hiCap ? HiCapExt.superscript(golfer.hiCap) : undefined;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-start', ...style }} data-testid="hi-text">
      <span className={styles.handicap}>{golfer.hi ?? NO_HANDICAP_TEXT}</span>
      {mark && <sup style={{ fontSize: 8 * scaleFactor, lineHeight: 1, verticalAlign: 'super' }}>{mark}</sup>}
    </span>
  );
}

export interface DefaultGolferDescriptionProps {
  readonly golfer: UsualGolfer & { readonly clubName?: string };
  /** The picture is not asked for (initials or a picture loaded before). */
  readonly noLoad?: boolean;
}

/** A golfer row: avatar, name, club, and sex with "HI x | player id". */
export function DefaultGolferDescription({ golfer, noLoad = false }: DefaultGolferDescriptionProps) {
  const grey: CSSProperties = { color: argbToCss(KitColors.greyText), fontSize: 14 };
  return (
    <span className={styles.golferDescription} data-testid="golfer-description">
      <CircleAvatarWidget golfer={golfer} size={40} borderWidth={0} shadow={false} lettersOnly={false} noLoad={noLoad} randomKey={false} />
      <span className={styles.spacer16} />
      <span className={styles.column}>
        <OverflowedText text={golfer.fullNameWoTitle} style={{ fontSize: 16, color: 'var(--kit-text)', lineHeight: 1.5 }} />
        <OverflowedText text={golfer.clubName ?? ''} style={grey} />
        <span className={styles.golferDescription}>
          <SexSvgIcon sex={golfer.sex} size={13} />
          <span className={styles.spacer3} />
          <span className={styles.grow}>
            <AutoSizedOverflowedText text={`HI ${golfer.hiStr} | ${golfer.uid}`} fontSize={14} minFontSize={10} style={grey} />
          </span>
        </span>
      </span>
    </span>
  );
}
