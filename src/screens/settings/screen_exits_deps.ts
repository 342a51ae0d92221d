import { Snackbars } from '../../tools/snackbars';

/** How a settings sub-screen leaves after a success: back one screen, then a snack bar. */
export interface ScreenExits {
  close(): void;
  snackbar(text: string): void;
}

/** Closes the given route and shows the app's snack bar. */
export function routeExits(close: () => void): ScreenExits {
  return {
    close,
    snackbar: (text) => void Snackbars.show(text).catch(() => undefined),
  };
}
