import { useEffect, useState } from 'react';
import { AuthLocalDataProvider } from '../api/local_data_providers/auth_local_data_provider';
import { appConfig } from '../config';
import { EnvironmentService } from './environment_service';
import { getIt, type ServiceKey } from './service_locator';
import { errorText } from './error_text';

export interface FailureDetails {
  readonly error: unknown;
  readonly stack?: string;
}

/** The subject of the error-report mail. */
export function reportSubject(version: string, developmentServer: boolean): string {
  return `Error_android${developmentServer ? '(debug)' : ''}.Version: ${version}`;
}

/** The mailto link of the error report to the support address. */
export function reportMailto(details: FailureDetails, version: string, developmentServer: boolean): string {
  const subject = encodeURIComponent(reportSubject(version, developmentServer));
  const body = encodeURIComponent(`${errorText(details.error)}\n\n\n${details.stack ?? ''}`);
  return `mailto:${appConfig.supportEmail}?subject=${subject}&body=${body}`;
}

function registered<T>(key: ServiceKey<T>): T | undefined {
  return getIt.isRegistered(key) ? getIt.get(key) : undefined;
}

/** Shown in place of a view that failed: says so, offers a report mail and the error's details. */
export function CustomError({ error, stack }: FailureDetails) {
  const [detailsShown, setDetailsShown] = useState(false);
  const [developmentServer, setDevelopmentServer] = useState(false);
  const [version] = useState(() => registered(EnvironmentService)?.version ?? '');

  useEffect(() => {
    // read once when the view is made; later changes of the mode do not follow
    let live = true;
    void registered(AuthLocalDataProvider)
      ?.isDebugMode()
      .then((v) => live && setDevelopmentServer(v), () => undefined);
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="kiv-error-view" data-testid="error-view">
      <div className="kiv-error-card">
        <p className="kiv-error-message">
          <br />
          Oops, something went wrong.
          <br />
          Development team has been reported and fixing it...
          <br />
          <br />
        </p>
        <a className="kiv-text-button" data-testid="send-report" href={reportMailto({ error, stack }, version, developmentServer)}>
          Send Report
        </a>
        <button type="button" className="kiv-text-button" data-testid="toggle-details" onClick={() => setDetailsShown((v) => !v)}>
          {detailsShown ? 'Hide Details' : 'Show Error Details'}
        </button>
        {detailsShown && (
          <div data-testid="error-details">
            <p className="kiv-error-text">{errorText(error)}</p>
            <pre className="kiv-error-stack">{stack}</pre>
          </div>
        )}
      </div>
    </div>
  );
}
