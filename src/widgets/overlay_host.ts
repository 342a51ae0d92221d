/**
 * Where floating panels, sheets and flights are drawn: in the app element, as Ionic's own
 * dialogs are, so that a dialog opened over a sheet or a panel lies above it.
 */
export function overlayHost(): HTMLElement {
  return (document.querySelector('ion-app') as HTMLElement | null) ?? document.body;
}
