import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AdvertPlacement } from '../../enums/app';
import { onAppLifecycle } from '../../platform/app_lifecycle';
import { DatabaseBusyError } from '../../platform/sqlite/busy_retry';
import { DatabaseInUseError } from '../../platform/sqlite/database_lock';
import { DebugRibbon } from '../../tools/debug_ribbon';
import { LoggerManager } from '../../tools/logger';
import { ScreensNavigator, type NavRoute } from '../../tools/navigation';
import { AssetPicture } from '../../widgets/asset_picture';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { SharedGreenButton, SharedIconButton } from '../../widgets/buttons';
import { KeyboardVisibilityWidget } from '../../widgets/keyboard_visibility';
import { SharedTextButton } from '../../widgets/shared_text_button';
import { DefaultTextField } from '../../widgets/text_fields';
import { openAppDatabases } from './app_databases';
import type { AuthScreenController } from './auth_screen_controller';
import { AuthScreenPasswordTextField } from './auth_screen_password_text_field';
import styles from './auth_screen.module.css';

const fingerprintPath =
  'M17.81 4.47c-.08 0-.16-.02-.23-.06C15.66 3.42 14 3 12.01 3c-1.98 0-3.86.47-5.57 1.41-.24.13-.54.04-.68-.2a.506.506 0 0 1 .2-.68C7.82 2.52 9.86 2 12.01 2c2.13 0 3.99.47 6.03 1.52.25.13.34.43.21.67a.49.49 0 0 1-.44.28zM3.5 9.72a.499.499 0 0 1-.41-.79c.99-1.4 2.25-2.5 3.75-3.27C9.98 4.04 14 4.03 17.15 5.65c1.5.77 2.76 1.86 3.75 3.25a.5.5 0 0 1-.12.7c-.23.16-.54.11-.7-.12a9.388 9.388 0 0 0-3.39-2.94c-2.87-1.47-6.54-1.47-9.4.01-1.36.7-2.5 1.7-3.4 2.96-.08.14-.23.21-.39.21zm6.25 12.07a.47.47 0 0 1-.35-.15c-.87-.87-1.34-1.43-2.01-2.64-.69-1.23-1.05-2.73-1.05-4.34 0-2.97 2.54-5.39 5.66-5.39s5.66 2.42 5.66 5.39c0 .28-.22.5-.5.5s-.5-.22-.5-.5c0-2.42-2.09-4.39-4.66-4.39-2.57 0-4.66 1.97-4.66 4.39 0 1.44.32 2.77.93 3.85.64 1.15 1.08 1.64 1.85 2.42.19.2.19.51 0 .71-.11.1-.24.15-.37.15zm7.17-1.85c-1.19 0-2.24-.3-3.1-.89-1.49-1.01-2.38-2.65-2.38-4.39 0-.28.22-.5.5-.5s.5.22.5.5c0 1.41.72 2.74 1.94 3.56.71.48 1.54.71 2.54.71.24 0 .64-.03 1.04-.1.27-.05.53.13.58.41.05.27-.13.53-.41.58-.57.11-1.07.12-1.21.12zM14.91 22c-.04 0-.09-.01-.13-.02-1.59-.44-2.63-1.03-3.72-2.1a7.297 7.297 0 0 1-2.17-5.22c0-1.62 1.38-2.94 3.08-2.94 1.7 0 3.08 1.32 3.08 2.94 0 1.07.93 1.94 2.08 1.94s2.08-.87 2.08-1.94c0-3.77-3.25-6.83-7.25-6.83-2.84 0-5.44 1.58-6.61 4.03-.39.81-.59 1.76-.59 2.8 0 .78.07 2.01.67 3.61.1.26-.03.55-.29.64-.26.1-.55-.04-.64-.29a11.14 11.14 0 0 1-.73-3.96c0-1.2.23-2.29.68-3.24 1.33-2.79 4.28-4.6 7.51-4.6 4.55 0 8.25 3.51 8.25 7.83 0 1.62-1.38 2.94-3.08 2.94s-3.08-1.32-3.08-2.94c0-1.07-.93-1.94-2.08-1.94s-2.08.87-2.08 1.94c0 1.71.66 3.31 1.87 4.51.95.94 1.86 1.46 3.27 1.85.27.07.42.35.35.61-.05.23-.26.38-.47.38z';

type Storage = { kind: 'opening' } | { kind: 'ready' } | { kind: 'failed'; message: string; canRetry: boolean };

const log = () => LoggerManager.shared.makeLogger('AuthScreen');

function AuthScreenHeader() {
  return (
    <div className={styles.header}>
      <h1 className={styles.title}>KIV HANDICAPS</h1>
      <div className={styles.settings}>
        <SharedIconButton label="Settings" testId="auth-settings" onPressed={() => void ScreensNavigator.toHomeSettings(false)} icon={<AssetPicture assetName="assets/common/settings.svg" size={24} color="#ffffff" />} />
      </div>
      <DebugRibbon />
    </div>
  );
}

function LetsTeeOffBanner() {
  return (
    <div className={styles.banner}>
      <KeyboardVisibilityWidget>
        <img className={styles.logo} src="assets/auth_page/handicaps.svg" alt="" />
      </KeyboardVisibilityWidget>
      <span className={styles.teeOff}>LET&apos;S TEE OFF</span>
    </div>
  );
}

const AuthScreenForm = observer(function AuthScreenForm({ controller }: { readonly controller: AuthScreenController }) {
  const inset = window.innerWidth * 0.075 - 12;
  return (
    <div className={styles.content} data-testid="auth-form">
      <LetsTeeOffBanner />
      <div className={styles.fields}>
        <DefaultTextField controller={controller.userNameController} labelText="Username" autoComplete="username" testId="username" />
        <AuthScreenPasswordTextField controller={controller.passwordController} />
      </div>
      <div className={styles.buttons}>
        <SharedTextButton text="Forgot your password?" testId="forgot-password" onPressed={() => void ScreensNavigator.toForgotPassword()} />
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
            <button type="button" className={styles.fingerprint} style={{ right: inset }} aria-label="Sign in by fingerprint" data-testid="fingerprint" onClick={() => void controller.loginByBiometric()}>
              <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
                <path d={fingerprintPath} fill="currentColor" />
              </svg>
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/** The sign-in screen: the first route, under "/Authentication_Screen". */
export function AuthScreen({ controller, route }: { readonly controller: AuthScreenController; readonly route: NavRoute }) {
  const [storage, setStorage] = useState<Storage>({ kind: 'opening' });
  const [openings, setOpenings] = useState(0);

  useEffect(() => {
    let live = true;
    openAppDatabases().then(
      () => {
        if (!live) return;
        setStorage({ kind: 'ready' });
      },
      (e: unknown) => {
        if (!live) return;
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
  }, [openings]);

  // the saved login is read, and an automatic sign-in may start, only in the tab that holds the databases
  useEffect(() => {
    if (storage.kind === 'ready') controller.start();
  }, [storage.kind, controller]);

  useEffect(
    () =>
      onAppLifecycle((state) => {
        if (state === 'resumed' && route.isActive && route.navigator.top === route) void controller.onSessionResumed();
        else log().info(`app in ${state}`);
      }),
    [controller, route],
  );

  return (
    <main className={styles.screen} data-testid="auth-screen" data-route="/Authentication_Screen" data-storage={storage.kind} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
      <AuthScreenHeader />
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
          <BottomButtonPattern body={<AuthScreenForm controller={controller} />} advertPlacement={storage.kind === 'ready' ? AdvertPlacement.iphone_login : undefined} />
        )}
      </div>
    </main>
  );
}

