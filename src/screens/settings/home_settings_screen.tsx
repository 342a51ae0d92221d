/*
 * Lays out the settings screen: app bar, tab bar and the current page, either inside a swipe
 * container or on its own. Tab taps and swipes both go to `onPageChanged`, so the controller's
 * `currentIndex` is the single source for what is shown.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { NavRoute } from '../../tools/navigation';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '../../widgets/app_bar';
import { CardPage } from './card_page';
import { GeneralPageWidget } from './general_page_widget';
import { HomeSettingsScreenController } from './home_settings_screen_controller';
import { SettingsPage } from './settings_page';
import { SwipePages } from '../shared/swipe_pages/swipe_pages';
import styles from './settings.module.css';

/** Taps that a control handles itself are no taps on the screen. */
function isOwnTap(e: MouseEvent): boolean {
  // `closest` also looks at the ancestors, so a tap on text inside a label or button counts as the
  // control's own.
  return e.target instanceof Element && e.target.closest('button, a, input, label, [role="switch"], [data-own-tap]') !== null;
}

export const HomeSettings = observer(function HomeSettings({ controller: c, route }: { readonly controller: HomeSettingsScreenController; readonly route: NavRoute }) {
  const page = (index: number) => {
    switch (c.pageAt(index)) {
      case 'general':
        return <GeneralPageWidget controller={c.generalPage} />;
      case 'settings':
        return <SettingsPage controller={c.settingsPage} versionLine={c.versionLine} />;
      case 'card':
        return <CardPage />;
      default:
        return null;
    }
  };
  // False until the options are loaded, then follows the SETTINGS tab's switch as it is flipped.
  // Without swiping only the current page is mounted.
  const swipe = !c.settingsPage.loading && c.settingsPage.uiModule?.useSwipeToSwitch === true;
  return (
    <div
      className={styles.screen}
      data-testid="settings-screen"
      onClick={
        c.fromHome
          ? undefined
          : (e) => {
              // Five taps 150 ms apart on empty space complete the gesture; flipping switches
              // quickly adds nothing to the count.
              if (!isOwnTap(e)) c.onScreenTap();
            }
      }
    >
      <SharedMaterialAppbar title="Settings" onBackPressed={() => route.close()} />
      <SharedMaterialTabBar tabs={c.tabs} index={c.currentIndex} onTap={(i) => c.onPageChanged(i)} margin={0} labelStyle={{ fontWeight: 500, padding: 0 }} />
      <div className={styles.body}>
        {swipe ? <SwipePages count={c.pageCount} index={c.currentIndex} page={page} onSwiped={(i) => c.onPageChanged(i)} /> : page(c.currentIndex)}
      </div>
    </div>
  );
});

