import { loadIonic } from './ionic_loader';

/** The app's spinner: an animating activity indicator, radius 10 unless given. */
export function myCupertinoActivityIndicator({ radius = 10 }: { radius?: number } = {}) {
  // the spinner element is upgraded in place once Ionic is there
  void loadIonic().catch(() => undefined);
  return <ion-spinner name="lines" aria-label="Loading" style={{ width: radius * 2, height: radius * 2 }} />;
}
