import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../tools/navigation/navigator_view';
import { ActionAppbarButton, type SharedMaterialAppBarAction } from './buttons';
import { OverflowedText } from './overflowed_text';
import { ShadowContainer, ShadowPreset } from './shadow_container';
import { KitColors } from './theme/kit_theme';
import styles from './app_bar.module.css';

export const backAppbarArrow = 'assets/back_appbar_arrow.svg';

export interface SharedMaterialAppbarProps {
  readonly title?: string;
  /** Wins over `title`. */
  readonly titleWidget?: ReactNode;
  readonly onBackPressed?: () => void;
  /** The back arrow closes the current route itself. */
  readonly autoBack?: boolean;
  /** Replaces the back arrow. */
  readonly leading?: SharedMaterialAppBarAction;
  readonly actions?: readonly SharedMaterialAppBarAction[];
  /** Wins over `actions`. */
  readonly actionWidgets?: readonly ReactNode[];
  readonly testId?: string;
}

/** The title bar: 80 high, white, with the back arrow (or a leading action), the title and the actions. */
export function SharedMaterialAppbar({ title, titleWidget, onBackPressed, autoBack = false, leading, actions, actionWidgets, testId }: SharedMaterialAppbarProps) {
  const route = useRoute();
  const leadingView = leading ? (
    <ActionAppbarButton {...ActionAppbarButton.propsOf(leading)} testId="appbar-leading" />
  ) : (
    <ActionAppbarButton
      assetName={backAppbarArrow}
      color={KitColors.iconGrey}
      label="Back"
      testId="appbar-back"
      onPressed={autoBack ? () => route?.close() : onBackPressed}
    />
  );
  const actionViews: readonly ReactNode[] | undefined =
    actionWidgets ?? actions?.map((a, i) => <ActionAppbarButton key={i} {...ActionAppbarButton.propsOf(a)} testId={`appbar-action-${i}`} />);
  return (
    <ShadowContainer enabled preset={ShadowPreset.bigger} style={{ borderRadius: 0, position: 'relative', zIndex: 2 }}>
      <header className={styles.bar} data-testid={testId ?? 'appbar'}>
        <div className={styles.leading}>{leadingView}</div>
        <div className={styles.title} data-testid="appbar-title">
          {titleWidget ?? <OverflowedText text={title ?? ''} />}
        </div>
        {actionViews && actionViews.length > 0 && (
          <div className={styles.actions} data-testid="appbar-actions">
            {actionViews}
            <span style={{ width: 8 }} />
          </div>
        )}
      </header>
    </ShadowContainer>
  );
}

export interface SharedMaterialTabBarProps {
  readonly tabs: readonly string[];
  /** The selected tab. */
  readonly index: number;
  readonly onTap?: (index: number) => void;
  /** 16 below when absent. */
  readonly margin?: CSSProperties['margin'];
  readonly labelStyle?: CSSProperties;
  readonly testId?: string;
}

/** The white 48-high tab bar with its 1-wide bottom line; the selected title green. */
export function SharedMaterialTabBar({ tabs, index, onTap, margin = '0 0 16px 0', labelStyle, testId }: SharedMaterialTabBarProps) {
  return (
    <div className={styles.tabBox} style={{ margin }} data-testid={testId ?? 'tabbar'}>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, i) => (
          <button
            type="button"
            role="tab"
            key={tab}
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            style={labelStyle}
            onClick={() => onTap?.(i)}
          >
            <span style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{tab}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
