import { useEffect, useState } from 'react';
import { appConfig } from '../config';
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

/** What the error report tells of the app; start-up gives it from the services registered so far. */
export interface ErrorReportFacts {
  /** The app's version ('' while it is not known). */
  readonly version: string;
  /** Whether the development servers are chosen (false while it cannot be read). */
  isDebugMode(): Promise<boolean>;
}

/**
 * Shown in place of a view that failed: says so, offers a report mail and the error's details.
 * Without `facts` the report names no version and the production servers.
 */
export function CustomError({ error, stack, facts }: FailureDetails & { readonly facts?: ErrorReportFacts }) {
  const [detailsShown, setDetailsShown] = useState(false);
  const [developmentServer, setDevelopmentServer] = useState(false);
  const [about] = useState(() => facts);
  const version = about?.version ?? '';

  useEffect(() => {
    // read once when the view is made; later changes of the mode do not follow
    let live = true;
    void about?.isDebugMode().then((v) => live && setDevelopmentServer(v), () => undefined);
    return () => {
      live = false;
    };
  }, [about]);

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
