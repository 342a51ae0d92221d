import type { ReactNode } from 'react';
import { setupIonic } from './ionic_setup';

/**
 * The app's outer element. Ionic starts its page-wide services from it once it is in the page:
 * the phone's back button (as `ionBackButton` events), tap and focus handling, keyboard assist.
 */
export function AppShell({ children }: { children: ReactNode }) {
  setupIonic();
  return <ion-app>{children}</ion-app>;
}
