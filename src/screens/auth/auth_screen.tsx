import { lazy, Suspense, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AdvertPlacement } from '../../enums/app';
import { onAppLifecycle } from '../../platform/app_lifecycle';
import { DatabaseBusyError } from '../../platform/sqlite/busy_retry';
import { DatabaseInUseError } from '../../platform/sqlite/database_lock';
import { LoggerManager } from '../../tools/logger';
import type { AppNavigation, NavRoute } from '../../tools/navigation';
import { AssetPicture } from '../../widgets/asset_picture';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { SharedGreenButton, SharedIconButton } from '../../widgets/buttons';
import { KeyboardVisibilityWidget } from '../../widgets/keyboard_visibility';
import { SharedTextButton } from '../../widgets/shared_text_button';
import { DefaultTextField } from '../../widgets/text_fields';
import { openAppDatabases } from './app_databases';
import { HandicapsLogo } from './handicaps_logo';
import type { AuthScreenController } from './auth_screen_controller';
import { AuthScreenPasswordTextField } from '../shared/password_field/auth_screen_password_text_field';
import styles from './auth_screen.module.css';
import { dismissKeyboard } from '../../platform/keyboard';

// the fingerprint button shows only once the saved settings ask for it: its picture is not on the first page
const FingerprintIcon = lazy(() => import('./fingerprint_icon'));

type Storage = { kind: 'opening' } | { kind: 'ready' } | { kind: 'failed'; message: string; canRetry: boolean };

const log = () => LoggerManager.shared.makeLogger('AuthScreen');

// the ribbon is drawn once the saved login is read, with the registered services: it comes after the first paint
const DebugRibbon = lazy(() => import('../../tools/debug_ribbon').then((m) => ({ default: m.DebugRibbon })));

/** Where the sign-in screen's own links lead (its factory hands in `ScreensNavigator`). */
export type AuthScreenNavigation = Pick<AppNavigation, 'toHomeSettings' | 'toForgotPassword'>;

const AuthScreenHeader = observer(function AuthScreenHeader({ controller, navigation }: { readonly controller: AuthScreenController; readonly navigation: AuthScreenNavigation }) {
  return (
    <div className={styles.header}>
      <h1 className={styles.title}>KIV HANDICAPS</h1>
      <div className={styles.settings}>
        <SharedIconButton label="Settings" testId="auth-settings" onPressed={() => void navigation.toHomeSettings(false)} icon={<AssetPicture assetName="assets/common/settings.svg" size={24} color="var(--kit-white)" />} />
      </div>
      {controller.savedLoginRead && (
        <Suspense fallback={null}>
          <DebugRibbon debugServer={() => controller.debugServer} />
        </Suspense>
      )}
    </div>
  );
});

function LetsTeeOffBanner() {
  return (
    <div className={styles.banner}>
      <KeyboardVisibilityWidget>
        <HandicapsLogo className={styles.logo} />
      </KeyboardVisibilityWidget>
      <span className={styles.teeOff}>LET&apos;S TEE OFF</span>
    </div>
  );
}

const AuthScreenForm = observer(function AuthScreenForm({ controller, navigation }: { readonly controller: AuthScreenController; readonly navigation: AuthScreenNavigation }) {
  return (
    <div className={styles.content} data-testid="auth-form" data-saved-login={controller.savedLoginRead ? 'read' : 'reading'}>
      <LetsTeeOffBanner />
      <div className={styles.fields}>
        <DefaultTextField controller={controller.userNameController} labelText="Username" autoComplete="username" testId="username" onChanged={() => controller.fieldEdited('userName')} />
        <AuthScreenPasswordTextField controller={controller.passwordController} onChanged={() => controller.fieldEdited('password')} />
      </div>
      <div className={styles.buttons}>
        <SharedTextButton text="Forgot your password?" testId="forgot-password" onPressed={() => void navigation.toForgotPassword()} />
        <div className={styles.loginRow}>
          <SharedGreenButton
            text="Login"
            radius={30}
            enabled={controller.fieldsFilled}
            onPressed={() => void controller.loginByButtonPressed()}
            style={{ width: '70%', height: 55 }}
            textStyle={{ fontSize: 16 }}
            testId="login-button"
          />
          {controller.showFingerprint && (
            <button type="button" className={styles.fingerprint} aria-label="Sign in by fingerprint" data-testid="fingerprint" onClick={() => void controller.loginByBiometric()}>
              <Suspense fallback={null}>
                <FingerprintIcon />
              </Suspense>
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The form's place while it is held (the sign-in at start is expected): the banner where it stands
 * above the form, and the room the fields and buttons take, so that nothing moves when they come.
 */
function HeldForm() {
  return (
    <div className={styles.content} data-testid="auth-form-held" aria-busy="true">
      <LetsTeeOffBanner />
      <div className={styles.heldRoom} />
    </div>
  );
}

/** The sign-in screen: the first route, under "/Authentication_Screen". */
export const AuthScreen = observer(function AuthScreen({ controller, route, navigation }: { readonly controller: AuthScreenController; readonly route: NavRoute; readonly navigation: AuthScreenNavigation }) {
  const [storage, setStorage] = useState<Storage>({ kind: 'opening' });
  const [openings, setOpenings] = useState(0);

  useEffect(() => {
    let live = true;
    // the saved login fills the fields as soon as this tab holds the databases' lock (the screen's
    // factory asks for it), while their files open; a refusal is told by the opening here
    openAppDatabases().then(
      () => {
        if (!live) return;
        setStorage({ kind: 'ready' });
        // an automatic sign-in starts at once, not a drawing and its effect later
        void controller.start();
      },
      (e: unknown) => {
        if (!live) return;
        controller.storageFailed();
        setStorage({
          kind: 'failed',
          message: e instanceof DatabaseInUseError || e instanceof DatabaseBusyError ? e.message : `The app's storage could not be opened: ${e instanceof Error ? e.message : String(e)}`,
          canRetry: e instanceof DatabaseBusyError,
        });
      },
    );
    return () => {
      live = false;
    };
  }, [openings, controller]);

  useEffect(
    () =>
      onAppLifecycle((state) => {
        if (state === 'resumed' && route.isActive && route.navigator.top === route) void controller.onSessionResumed();
        else log().info(`app in ${state}`);
      }),
    [controller, route],
  );

  return (
    <main className={styles.screen} data-testid="auth-screen" data-route="/Authentication_Screen" data-storage={storage.kind} onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
      <AuthScreenHeader controller={controller} navigation={navigation} />
      <div className={styles.body}>
        {storage.kind === 'failed' ? (
          <>
            <p className={styles.message} role="alert" data-testid="start-error">
              {storage.message}
            </p>
            {storage.canRetry && (
              <div className={styles.loginRow}>
                <SharedGreenButton
                  text="Try Again"
                  radius={30}
                  onPressed={() => {
                    setStorage({ kind: 'opening' });
                    setOpenings((n) => n + 1);
                  }}
                  style={{ width: '70%', height: 55 }}
                  textStyle={{ fontSize: 16 }}
                  testId="storage-try-again"
                />
              </div>
            )}
          </>
        ) : (
          // the banner's room is kept from the first paint; the banner itself comes once the databases are open
          <BottomButtonPattern
            body={controller.formHeld ? <HeldForm /> : <AuthScreenForm controller={controller} navigation={navigation} />}
            advertPlacement={AdvertPlacement.iphone_login}
            advertShown={storage.kind === 'ready' && controller.showsAdvert}
          />
        )}
      </div>
    </main>
  );
});

