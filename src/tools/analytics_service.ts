import { LoggerManager, type Logger } from './logger';
import { errorText } from './error_text';

export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** Where analytics events and crash reports go. */
export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string): void;
  /** A crash report: an error with its stack; `kind` tells which hook caught it. */
  recordError(error: unknown, stack: string | undefined, kind: 'toolkit' | 'nonFatal'): void;
}

/** Without a configured analytics project every event and report is written to the log. */
export class LogAnalyticsSink implements AnalyticsSink {
  private readonly log: Logger = LoggerManager.shared.makeLogger('FirebaseAnalytics');

  logEvent(name: string, params?: AnalyticsParams): void {
    this.log.info(`Analytics event ${name}${params ? ' ' + JSON.stringify(params) : ''}`);
  }

  logScreenView(screenName: string): void {
    this.log.info(`Analytics screen view ${screenName}`);
  }

  recordError(error: unknown, stack: string | undefined, kind: 'toolkit' | 'nonFatal'): void {
    this.log.info(`Crash report (${kind}): ${errorText(error)}${stack ? '\n' + stack : ''}`);
  }
}

/**
 * The vendor's web SDK, bundled with the app and loaded as its own chunk on first use (no code
 * is fetched from anywhere else). Events sent before it has loaded wait for it; a failed load
 * drops them, since analytics never reaches the golfer.
 */
export class VendorAnalyticsSink implements AnalyticsSink {
  private readonly ready: Promise<{ send(name: string, params?: Record<string, unknown>): void } | undefined>;

  constructor(options: Record<string, unknown>) {
    this.ready = (async () => {
      try {
        const [{ initializeApp }, { getAnalytics, logEvent }] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
        const analytics = getAnalytics(initializeApp(options));
        return { send: (name: string, params?: Record<string, unknown>) => logEvent(analytics, name, params) };
      } catch (e) {
        LoggerManager.shared.makeLogger('FirebaseAnalytics').warning(`Analytics could not be loaded: ${errorText(e)}`);
        return undefined;
      }
    })();
  }

  private send(name: string, params?: Record<string, unknown>): void {
    void this.ready.then((r) => r?.send(name, params)).catch(() => undefined);
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    this.send(name, params);
  }

  logScreenView(screenName: string): void {
    this.send('screen_view', { screen_name: screenName, screen_class: screenName });
  }

  recordError(error: unknown, stack: string | undefined, kind: 'toolkit' | 'nonFatal'): void {
    this.send('exception', { description: `${kind}: ${errorText(error)}`.slice(0, 150), fatal: false, stack: stack?.slice(0, 100) });
  }
}

let sink: AnalyticsSink | undefined;

/** Start-up step 2: binds analytics and crash reports to the configured project, or to the log. */
export function initializeAnalytics(configJson: string): AnalyticsSink {
  if (configJson.trim() === '') return (sink = new LogAnalyticsSink());
  try {
    const options = JSON.parse(configJson) as Record<string, unknown>;
    return (sink = new VendorAnalyticsSink(options));
  } catch {
    LoggerManager.shared.makeLogger('FirebaseAnalytics').warning('The analytics configuration is not JSON; events go to the log');
    return (sink = new LogAnalyticsSink());
  }
}

/** The bound sink (the log until start-up binds one). */
export function analyticsSink(): AnalyticsSink {
  return (sink ??= new LogAnalyticsSink());
}

/** Crash reports: made on every phone, whichever analytics facade is in use. */
export const FirebaseCrashlytics = {
  recordToolkitError(error: unknown, stack?: string): void {
    analyticsSink().recordError(error, stack, 'toolkit');
  },
  recordError(error: unknown, stack?: string): void {
    analyticsSink().recordError(error, stack, 'nonFatal');
  },
};
