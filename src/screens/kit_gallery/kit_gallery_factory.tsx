import { createElement } from 'react';
import { AuthProvider } from '../../api/auth/auth_provider';
import { ValidateRequest } from '../../api/auth/validate_request';
import { Credentials } from '../../models/credentials';
import { EnvironmentService } from '../../tools/environment_service';
import { ModalManager } from '../../tools/modal_manager';
import { navigatorKey } from '../../tools/navigation';
import { runRequest } from '../../tools/run_request';
import { findScreenController, registerScreenController } from '../../tools/screen_controller_registry';
import { getIt } from '../../tools/service_locator';
import { startUpGate } from '../../tools/start_up_gate';
import type { AuthObject } from '../../tools/session/auth_object';
import { Session } from '../../tools/session/session';
import { EditPictureController } from '../../widgets/avatar/edit_picture_controller';
import { EditPictureOwner } from '../../widgets/avatar/edit_picture_owner';
import type { GalleryDemoGolfer } from './kit_gallery_controller';
import { KitGalleryController } from './kit_gallery_controller';
import { KitGalleryScreen } from './kit_gallery_screen';

/** The gallery's route name on the stack (with a leading "/"). */
export const kitGalleryRouteName = 'Kit_Gallery';

/** The demo golfer through the app's services: signed in as the sign-in screen would. */
const demoGolfer: GalleryDemoGolfer = {
  async signIn(onSignedIn) {
    const version = getIt.isRegistered(EnvironmentService) ? getIt.get(EnvironmentService).version : '1.0.0';
    const credentials = new Credentials('demo', 'demo1234');
    const outcome = await runRequest<AuthObject>(getIt.get(AuthProvider).validate(new ValidateRequest(credentials, version)));
    if (outcome.kind !== 'success') return;
    await getIt.get(Session).initialize(outcome.content, credentials);
    // the gallery's own picture editor, where home has put none
    if (!findScreenController(EditPictureOwner)) registerScreenController(EditPictureOwner, new EditPictureController());
    onSignedIn();
  },
  golfer: () => (getIt.isRegistered(Session) ? getIt.get(Session).golfer : undefined),
};

/**
 * The gallery's composition root: pushes it over the current screen, its controller made with the
 * app's services. It is pushed over the sign-in screen, which needs none of the services loaded on
 * first use: like every screen pushed by its route, it waits for them before it is built (the club
 * search's provider is one of them; without the wait the club list found it missing whenever the
 * idle preloading had not reached it yet, and stayed empty).
 */
export async function openKitGallery(): Promise<unknown> {
  await startUpGate.done();
  await getIt.loadDeferred();
  const navigator = navigatorKey.current;
  if (!navigator) return undefined;
  const controller = new KitGalleryController(demoGolfer, ModalManager);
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
  const hooks = (window as unknown as { __kiv?: Record<string, unknown> }).__kiv;
  if (hooks) hooks.openKitGallery = openKitGallery;
  if (new URLSearchParams(location.search).has('kitGallery')) void openKitGallery();
}
