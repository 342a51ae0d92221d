import { setupIonic } from './ionic_setup';

/** The app's spinner: an animating activity indicator, radius 10 unless given. */
export function myCupertinoActivityIndicator({ radius = 10 }: { radius?: number } = {}) {
  setupIonic();
  return <ion-spinner name="lines" style={{ width: radius * 2, height: radius * 2 }} />;
}
