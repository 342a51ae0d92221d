import type { CSSProperties, ReactNode } from 'react';
import type { AdvertPlacement } from '../enums/app';
import { advertBannerProvider } from './advert_banner_slot';
import { useKeyboardVisible } from './keyboard_visibility';
import { usePortrait } from './orientation';
import { KitSizes } from './theme/kit_sizes';
import styles from './bottom_button_pattern.module.css';

export interface BottomButtonPatternProps {
  readonly body: ReactNode;
  readonly bottomButton?: ReactNode;
  /** Where the button sits in its slot (CSS justify-content); centre when absent. */
  readonly buttonAlignment?: CSSProperties['justifyContent'];
  /** The button slot's height; 52 when absent. */
  readonly buttonHeight?: number;
  /** Keep clear of the system's bottom area (true when absent). */
  readonly useSafeArea?: boolean;
  readonly advertPlacement?: AdvertPlacement;
  /**
   * Whether the banner of `advertPlacement` is drawn (true when absent); false keeps its room
   * empty, so the page has its final layout before the screen lets its banner load.
   */
  readonly advertShown?: boolean;
  /** Drop the whole bottom block while the keyboard is open. */
  readonly hideOnKeyboard?: boolean;
  readonly testId?: string;
}

/** The pure layout of the page: what is drawn for a state of keyboard and orientation. */
export function bottomButtonLayout(p: {
  readonly keyboard: boolean;
  readonly portraitScreen: boolean;
  readonly hideOnKeyboard: boolean;
  readonly useSafeArea: boolean;
  readonly hasButton: boolean;
  readonly hasPlacement: boolean;
  readonly buttonHeight: number;
  readonly advertHeight: number;
}): { hideBottom: boolean; bannerGap: number; buttonGap: number; minimumBottomInset: number } {
  const portrait = p.keyboard ? false : p.portraitScreen;
  const hideBottom = p.keyboard ? p.hideOnKeyboard : false;
  return {
    hideBottom,
    bannerGap: !hideBottom && p.hasPlacement && portrait ? p.advertHeight : 0,
    buttonGap: !hideBottom && p.hasButton ? p.buttonHeight : 0,
    minimumBottomInset: p.useSafeArea && !p.keyboard ? KitSizes.minimumBottomInset : 0,
  };
}

/** A page: the body above a fixed bottom block of the advert banner and the main button; aware of the on-screen keyboard. */
export function BottomButtonPattern({ body, bottomButton, buttonAlignment = 'center', buttonHeight, useSafeArea = true, advertPlacement, advertShown = true, hideOnKeyboard = false, testId }: BottomButtonPatternProps) {
  const keyboard = useKeyboardVisible();
  const portraitScreen = usePortrait();
  const banner = advertBannerProvider();
  const slot = buttonHeight ?? KitSizes.bottomButtonHeight;
  const hasButton = bottomButton !== undefined && bottomButton !== null;
  const layout = bottomButtonLayout({
    keyboard,
    portraitScreen,
    hideOnKeyboard,
    useSafeArea,
    hasButton,
    hasPlacement: advertPlacement !== undefined,
    buttonHeight: slot,
    advertHeight: advertPlacement === undefined ? 0 : banner.height(advertPlacement),
  });
  const safeBottom = useSafeArea ? `max(env(safe-area-inset-bottom, 0px), ${layout.minimumBottomInset}px)` : '0px';
  return (
    <div data-testid={testId} data-keyboard={keyboard} style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', flex: '1 1 0', minHeight: 0, boxSizing: 'border-box', paddingBottom: safeBottom }}>
      <div className={styles.column}>
        {/* the body scrolls within the room left above the bottom block, never under it */}
        <div className={styles.column2} data-testid={testId && `${testId}-body`}>
          {body}
        </div>
        {!layout.hideBottom && (advertPlacement !== undefined || hasButton) && (
          // below the body, never over it: at least the room of the banner and the button slot, more
          // when the phone's text is larger than the slot was made for
          <div className={styles.column3} style={{ minHeight: layout.bannerGap + layout.buttonGap }} data-testid={testId && `${testId}-bottom`}>
            {advertPlacement !== undefined && advertShown && banner.view(advertPlacement)}
            {hasButton && (
              <div style={{ minHeight: slot, width: '100%', display: 'flex', alignItems: 'center', justifyContent: buttonAlignment }}>{bottomButton}</div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
