import { createElement } from 'react';
import { exposeTestHook } from '../../platform/test_hooks';
import { navigatorKey } from '../../tools/navigation';
import { KitGalleryController } from './kit_gallery_controller';
import { KitGalleryScreen } from './kit_gallery_screen';

/** The gallery's route name on the stack (with a leading "/"). */
export const kitGalleryRouteName = 'Kit_Gallery';

/** Pushes the gallery over the current screen. */
export function openKitGallery(): Promise<unknown> {
  const navigator = navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  const controller = new KitGalleryController();
  return navigator.push(kitGalleryRouteName, {
    view: () => createElement(KitGalleryScreen, { controller }),
    controller,
  });
}

/**
 * Development and test builds: browser tests open the gallery through `window.__kiv.openKitGallery`,
 * and a page opened with `?kitGallery` shows it at once.
 */
export function registerKitGallery(): void {
  exposeTestHook('openKitGallery', openKitGallery);
  if (new URLSearchParams(location.search).has('kitGallery')) void openKitGallery();
}
