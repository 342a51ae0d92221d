import { observer } from 'mobx-react-lite';
import { AuthLocalDataProvider } from '@/api/local_data_providers/auth_local_data_provider';
import { appConfig } from '@/config';
import { browserFileSharing } from '@/platform/share';
import { EnvironmentService } from '@/tools/environment_service';
import { LoggerManager } from '@/tools/logger';
import { defaultErrorText, ModalManager } from '@/tools/modal_manager';
import { getIt } from '@/tools/service_locator';
import { SharedTextButton } from '@/widgets/shared_text_button';
import type { LoginSettingsController } from './login_settings_controller';
import { ProblemReport } from './problem_report';
import styles from '../settings.module.css';

async function reportProblem(): Promise<void> {
  const store = getIt.get(AuthLocalDataProvider);
  const report = new ProblemReport(
    {
      version: getIt.get(EnvironmentService).version,
      isDebugMode: () => store.isDebugMode(),
      logEntries: () => LoggerManager.logConsoleManager.entries.map((e) => e.text),
      now: () => new Date(),
      supportEmail: appConfig.supportEmail,
    },
    browserFileSharing,
  );
  if ((await report.send()) === 'failed') await ModalManager.showOkMaterialModal({ text: defaultErrorText });
}

/** The grey version line: five taps switch the server mode; "Report Problem" sends the log to support. */
export const VersionTipWidget = observer(function VersionTipWidget({ controller }: { readonly controller: LoginSettingsController }) {
  const debug = getIt.get(AuthLocalDataProvider).isDebugObs.get();
  const version = getIt.get(EnvironmentService).version;
  return (
    <div className={styles.versionLine} data-testid="version-line" data-own-tap onClick={() => void controller.onHintPressed()}>
      <span className={styles.versionText} data-testid="version-text">{`Version ${version} ${debug ? ' (debug)' : ''}`}</span>
      <span className={styles.grow} />
      <span onClick={(e) => e.stopPropagation()}>
        <SharedTextButton text="Report Problem" onPressed={() => void reportProblem()} testId="report-problem" />
      </span>
    </div>
  );
});
