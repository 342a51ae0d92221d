import { SharedMaterialAppbar } from './app_bar';
import styles from './web_view_page.module.css';

/**
 * The sandbox of a framed page: its scripts run; it keeps its own origin (its cookies and storage)
 * only when that is not the app's, so a page served from the app's origin can never reach the app.
 */
export function webViewSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return base;
  }
  return origin === appOrigin ? base : `${base} allow-same-origin`;
}

/** A full-screen page showing one web page under the app bar; its scripts run, media waits for a gesture. */
export function WebViewPage({
  title,
  url,
  onBack,
  onLoaded,
}: {
  readonly title: string;
  readonly url: string;
  readonly onBack: () => void;
  /** Each time a page of the frame has finished loading. */
  readonly onLoaded?: () => void;
}) {
  return (
    <main className={styles.webViewPage} data-testid="web-view-page">
      <SharedMaterialAppbar title={title} onBackPressed={onBack} />
      <iframe
        title={title}
        src={url}
        data-testid="web-view"
        style={{ flex: 1, minHeight: 0, width: '100%', border: 0 }}
        sandbox={webViewSandbox(url, location.origin)}
        referrerPolicy="no-referrer"
        allow="autoplay 'none'"
        onLoad={onLoaded}
      />
    </main>
  );
}
