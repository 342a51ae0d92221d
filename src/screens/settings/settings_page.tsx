/*
 * Lays out the settings tab from the page controller, which owns the loaded values, the
 * sub-controllers and the scroll position. Nothing but the empty scroll container is drawn until
 * loading ends. Opened from home, the page shows all its sections; otherwise only the login
 * settings with the version line remain. Scrolling reports the offset to the controller, and a
 * later mount reads it back from there.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { UITool } from '../../tools/ui_tool';
import { ListTitleWidget, ReadOnlyTextField } from '../../widgets/selection_controls';
import { SharedTextButton } from '../../widgets/shared_text_button';
import type { HomeSettingsScreenSettingsPageController } from './home_settings_screen_settings_page_controller';
import { HomeSettingsSettingsRow } from './home_settings_settings_row';
import { LoginSettingsWidget } from './login_settings/login_settings_widget';
import { UISettingModule } from './ui_setting_module';
import type { LoginSettingsController } from './version_line/login_settings_controller';
import styles from './settings.module.css';

/**
 * The fixed flex setting keeps a gap at its full height where a flex parent would otherwise shrink
 * it.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;

/** The SETTINGS tab: account, login settings, display settings and event settings; it reopens where it was scrolled to. */
export const SettingsPage = observer(function SettingsPage({
  controller: c,
  versionLine,
}: {
  readonly controller: HomeSettingsScreenSettingsPageController;
  readonly versionLine: LoginSettingsController;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const loaded = !c.loading;
  // Waits for `loaded`, because an empty container cannot scroll: an offset of 300 set earlier
  // would be cut to 0. A layout effect runs before the browser paints, so the page does not
  // visibly jump. The dependencies leave out the offset, so scrolling does not trigger a restore.
  useLayoutEffect(() => {
    if (loaded && scroller.current) scroller.current.scrollTop = c.scrollOffset;
  }, [c, loaded]);
  // The password row shows a fixed text, not the golfer's password or its length. The login
  // controller is tested along with `loaded` because it may still be undefined.
  return (
    <div ref={scroller} className={styles.page} data-testid="settings-page" onScroll={(e) => c.scrollListener(e.currentTarget.scrollTop)}>
      {loaded && c.loginSettings && (
        <>
          {c.fromHome && (
            <>
              <div className={styles.padding16x16x0}>
                <ListTitleWidget text="Account Settings" />
              </div>
              <div className={styles.accountRow}>
                <div className={styles.grow}>
                  <ReadOnlyTextField label="Password" value="********" testId="settings-password" />
                </div>
                <SharedTextButton text="Change Password" onPressed={() => c.onChangePasswordPressed()} testId="change-password" />
              </div>
            </>
          )}
          <div className={styles.inset}>
            <Gap h={16} />
            <ListTitleWidget text="Login Settings" />
            <Gap h={16} />
            <LoginSettingsWidget controller={c.loginSettings} versionLine={versionLine} />
            {c.fromHome && c.uiModule && (
              <>
                <Gap h={24} />
                <UISettingModule controller={c.uiModule} />
                <Gap h={24} />
                <ListTitleWidget text="Event Settings" />
                <Gap h={16} />
                <HomeSettingsSettingsRow
                  title="Receive emails"
                  value={c.receiveEmails.value}
                  disabled={c.receiveEmails.disabled}
                  onChanged={(v) => void c.saveReceiveEmails(v)}
                  testId="row-receive-emails"
                />
              </>
            )}
          </div>
          <Gap h={UITool.getBottomPadding()} />
        </>
      )}
    </div>
  );
});
