/*
 * Renders the version line and passes its clicks to the controller and the UI object behind it,
 * keeping no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { SharedTextButton } from '@/widgets/shared_text_button';
import type { LoginSettingsController } from './login_settings_controller';
import styles from '../settings.module.css';

/** The grey version line: five taps switch the server mode; "Report Problem" sends the log to support. */
export const VersionTipWidget = observer(function VersionTipWidget({ controller }: { readonly controller: LoginSettingsController }) {
  // Read during render so that the observer wrapper can redraw the line when the mode changes.
  const debug = controller.ui.isDebug();
  const version = controller.ui.version;
  // The span around the button stops its clicks; otherwise they would bubble up and count towards
  // the five taps.
  return (
    <div className={styles.versionLine} data-testid="version-line" data-own-tap onClick={() => void controller.onHintPressed()}>
      <span className={styles.versionText} data-testid="version-text">{`Version ${version} ${debug ? ' (debug)' : ''}`}</span>
      <span className={styles.grow} />
      <span onClick={(e) => e.stopPropagation()}>
        <SharedTextButton text="Report Problem" onPressed={() => void controller.ui.reportProblem()} testId="report-problem" />
      </span>
    </div>
  );
});
