/*
 * Stateless building blocks for the calculator screens: everything drawn comes from props, and the
 * only output is the tile's action callback. GolferHeader composes two GolferHeaderItem columns,
 * while CalculationResult picks one of three displays by testing its props in a fixed order.
 */
import type { ReactNode } from 'react';
import type { CalculatedHIResponse } from '../../api/handicap_calculator/calculated_hi_response';
import type { UsualGolfer } from '../../models/usual_golfer';
import { myCupertinoActivityIndicator as ActivityIndicator } from '../../widgets/activity_indicator';
import { AssetPicture } from '../../widgets/asset_picture';
import { CircleAvatarWidget } from '../../widgets/avatar/circle_avatar_widget';
import { HiText } from '../../widgets/golfer_tee_views';
import { AutoSizedOverflowedText, OverflowedText } from '../../widgets/overflowed_text';
import { ShadowContainer } from '../../widgets/shadow_container';
import { HICircle } from '../../widgets/stats/hi_circle';
import { KitCss } from '../../widgets/theme/kit_theme';
import styles from './calculator_views.module.css';

/** One tile of the calculator's menu. */
export function Page0Tile({ icon, caption, title, action, testId }: { readonly icon: string; readonly caption: string; readonly title: string; readonly action: () => void; readonly testId?: string }) {
  // The click handler sits on the div inside the shadow container, so clicks on the icon and both
  // texts bubble up to it, while the 12px gap below the tile does not react.
  return (
    <ShadowContainer enabled style={{ borderRadius: 8, background: KitCss.white, margin: '0 16px 12px' }} testId={testId}>
      <div role="button" onClick={action} className={styles.padded}>
        <AssetPicture assetName={icon} size={36} color={KitCss.accent} />
        <span className={styles.column}>
          <AutoSizedOverflowedText text={caption} fontSize={13} minFontSize={9} style={{ color: KitCss.helperGrey }} />
          <AutoSizedOverflowedText text={title} fontSize={18} minFontSize={11} style={{ fontWeight: 600 }} />
        </span>
      </div>
    </ShadowContainer>
  );
}

/**
 * A string value is wrapped in OverflowedText, even an empty one; any other node, such as the
 * HiText passed by GolferHeader, is rendered untouched and has to handle its own width.
 */
export function GolferHeaderItem({ caption, value }: { readonly caption: string; readonly value: ReactNode }) {
  return (
    <span className={styles.column2}>
      <span className={styles.text16}>{typeof value === 'string' ? <OverflowedText text={value} /> : value}</span>
      <span className={styles.text13}>{caption}</span>
    </span>
  );
}

/** The golfer a calculation is for: avatar, full name, "HCP Index" and "Home Club". */
export function GolferHeader({ golfer }: { readonly golfer: UsualGolfer & { readonly clubName?: string } }) {
  // A golfer without a clubName gets an empty string, so the "Home Club" column and its caption
  // remain and the row keeps its two-column layout.
  return (
    <div className={styles.golferHeader} data-testid="golfer-header">
      <CircleAvatarWidget golfer={golfer} size={64} borderWidth={0} shadow={false} lettersOnly={false} randomKey={false} noLoad={false} />
      <OverflowedText text={golfer.fullName} style={{ fontSize: 18, fontWeight: 600 }} />
      <div className={styles.centredRow}>
        <GolferHeaderItem caption="HCP Index" value={<HiText golfer={golfer} />} />
        <span className={styles.box} />
        <GolferHeaderItem caption="Home Club" value={golfer.clubName ?? ''} />
      </div>
    </div>
  );
}

/** The spinner while a calculation is out, else the badges of a result, else `fallback`. */
export function CalculationResult({ calculating, result, fallback }: { readonly calculating: boolean; readonly result: CalculatedHIResponse | undefined; readonly fallback: ReactNode }) {
  // This test has to come first: the controller sets isCalculating without clearing its previous
  // calculatedHI, so a result may still be present here, and testing it earlier would show figures
  // of the former inputs.
  if (calculating) {
    return (
      <div className={styles.handicapsCalculating} data-testid="handicaps-calculating">
        <ActivityIndicator />
      </div>
    );
  }
  // Covers a missing result, a missing course handicap and an empty one. The comparisons are
  // strict rather than a truthiness test, and past this line result is known to be defined.
  if (result?.displayedCh === undefined || result.displayedCh === '') return <>{fallback}</>;
  // The controller's shownResult leaves displayedPh undefined when no allowance is chosen, which
  // gives one unpaired circle. With an allowance and a returned playing handicap, both circles are
  // drawn and both get isPaired. This flag is also what justifies the non-null assertion on
  // displayedPh below, so the two must stay together.
  const two = result.displayedPh !== undefined;
  return (
    <div className={styles.handicaps} data-testid="handicaps">
      <HICircle value={result.displayedCh} caption="Course Handicap" isPaired={two} testId="course-handicap" />
      {two && <HICircle value={result.displayedPh!} caption="Competition Playing Handicap" isPaired testId="playing-handicap" />}
    </div>
  );
}
