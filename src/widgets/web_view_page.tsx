import { SharedMaterialAppbar } from './app_bar';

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
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }} data-testid="web-view-page">
      <SharedMaterialAppbar title={title} onBackPressed={onBack} />
      <iframe
        title={title}
        src={url}
        data-testid="web-view"
        style={{ flex: 1, minHeight: 0, width: '100%', border: 0 }}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
        allow="autoplay 'none'"
        onLoad={onLoaded}
      />
    </main>
  );
}
