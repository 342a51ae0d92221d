import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useRoute } from '../tools/navigation/navigator_view';
import { ActionAppbarButton, type SharedMaterialAppBarAction } from './buttons';
import { AutoSizedOverflowedText, OverflowedText } from './overflowed_text';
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
        {/* where a screen reader lands when the screen comes on top */}
        <h1 className={styles.title} data-testid="appbar-title" data-route-title="" tabIndex={-1}>
          {titleWidget ?? <OverflowedText text={title ?? ''} />}
        </h1>
        {actionViews && actionViews.length > 0 && (
          <div className={styles.actions} data-testid="appbar-actions">
            {actionViews}
            <span className={styles.spacer8} />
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
  /** Names the tabs and their panel (see `TabPanel`); the test id when absent. */
  readonly name?: string;
}

/** The ids that tie a tab list's tabs to the panel showing the selected one. */
export function tabIds(name: string, index: number): { readonly tab: string; readonly panel: string } {
  return { tab: `${name}-tab-${index}`, panel: `${name}-panel` };
}

/**
 * A tab list's keys: the arrow keys, Home and End select another tab and move the focus to it
 * (the selected tab alone is in the tab order, as a tab list's is).
 */
export function onTabListKey(event: KeyboardEvent<HTMLElement>, index: number, count: number, select: (index: number) => void): void {
  const to =
    event.key === 'ArrowRight' ? (index + 1) % count : event.key === 'ArrowLeft' ? (index + count - 1) % count : event.key === 'Home' ? 0 : event.key === 'End' ? count - 1 : -1;
  if (to < 0) return;
  event.preventDefault();
  select(to);
  const tabs = event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
  tabs[to]?.focus();
}

/** The panel a tab list shows its selected tab in. */
export function TabPanel({ name, index, children, className, style, testId }: { readonly name: string; readonly index: number; readonly children: ReactNode; readonly className?: string; readonly style?: CSSProperties; readonly testId?: string }) {
  const ids = tabIds(name, index);
  return (
    <div role="tabpanel" id={ids.panel} aria-labelledby={ids.tab} className={className} style={style} data-testid={testId}>
      {children}
    </div>
  );
}

/** The white 48-high tab bar with its 1-wide bottom line; the selected title green. */
export function SharedMaterialTabBar({ tabs, index, onTap, margin = '0 0 16px 0', labelStyle, testId, name }: SharedMaterialTabBarProps) {
  const base = name ?? testId ?? 'tabbar';
  return (
    <div className={styles.tabBox} style={{ margin }} data-testid={testId ?? 'tabbar'}>
      <div className={styles.tabs} role="tablist" onKeyDown={(e) => onTabListKey(e, index, tabs.length, (i) => onTap?.(i))}>
        {tabs.map((tab, i) => (
          <button
            type="button"
            role="tab"
            key={tab}
            id={tabIds(base, i).tab}
            aria-controls={name ? tabIds(base, i).panel : undefined}
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            style={labelStyle}
            onClick={() => onTap?.(i)}
          >
            {/* a title too long for its tab (a small phone) shrinks to fit before it is cut */}
            <AutoSizedOverflowedText text={tab} fontSize={typeof labelStyle?.fontSize === 'number' ? labelStyle.fontSize : 14} minFontSize={10} style={{ font: 'inherit', letterSpacing: 'inherit' }} />
          </button>
        ))}
      </div>
    </div>
  );
}
