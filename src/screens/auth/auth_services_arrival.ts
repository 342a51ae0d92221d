import type { AuthScreenDefaults } from './auth_screen_deps';

// Start-up imports the sign-in screen's services' module beside its own and hands it over here:
// the screen takes it at once. A second dynamic import of the same module would resolve only
// after the tasks queued before it, which at start are many (the page's files arriving, the
// databases' answers).

let arrived!: (defaults: AuthScreenDefaults) => void;
const arrival = new Promise<AuthScreenDefaults>((resolve) => (arrived = resolve));

/** Start-up: the services' module has arrived. */
export function authServicesArrived(defaults: AuthScreenDefaults): void {
  arrived(defaults);
}

/** The sign-in screen's services' defaults: handed over by start-up, or imported (whichever comes first). */
export function authServicesDefaults(): Promise<AuthScreenDefaults> {
  return Promise.race([arrival, import('./auth_screen_deps').then((m) => m.authScreenDefaults)]);
}
