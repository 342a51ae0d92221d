import { findScreenController } from '../../tools/screen_controller_registry';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { EditPictureOwner } from './edit_picture_owner';

// Apart from the picture editor's collaborators (avatar_deps.ts): a screen that shows the avatar
// does not carry the editor's camera, cropper and upload with its first drawing.

/** What the signed-in golfer's avatar shows: the editor on the stack and the session, read on each render. */
export interface CurrentUserAvatarDeps {
  editor(): EditPictureOwner | undefined;
  session(): Session | undefined;
}

export const currentUserAvatarAppDeps: CurrentUserAvatarDeps = {
  editor: () => findScreenController(EditPictureOwner),
  session: () => (getIt.isRegistered(Session) ? getIt.get(Session) : undefined),
};
