import type { ReactNode } from 'react';

/**
 * The app's outer element. Ionic starts its page-wide services from it once Ionic is loaded (the
 * element is upgraded in place then): the phone's back button (as `ionBackButton` events), tap and
 * focus handling, keyboard assist.
 */
export function AppShell({ children }: { children: ReactNode }) {
  return <ion-app>{children}</ion-app>;
}
