import { CustomerProvider } from '../../api/customer/customer_provider';
import type { SetAvatarRequest } from '../../api/customer/set_avatar_request';
import { PermissionManager, type QorPermission } from '../../managers/permissions';
import { cameraAvailable } from '../../platform/camera';
import { cropToJpeg, loadImage, pickImage } from '../../platform/image_picker';
import { FirebaseLogger } from '../../tools/firebase_logger';
import { ModalManager } from '../../tools/modal_manager';
import type { AppDialogs } from '../../tools/app_dialogs';
import { ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { takePhoto } from './camera_dialog';
import { cropImage } from './image_cropper';

/** What the picture editor reaches of the device and the app; tests replace them. */
export interface EditPictureDeps {
  pick(source: 'library' | 'camera'): Promise<Blob | undefined>;
  crop(picture: Blob): Promise<Uint8Array | undefined>;
  requestPermission(permission: QorPermission): Promise<boolean>;
  setAvatar(request: SetAvatarRequest): ReturnType<CustomerProvider['setAvatar']>;
  logChangingAvatar(): void;
  readonly dialogs: Pick<AppDialogs, 'showMaterialDialog' | 'showOkMaterialModal'>;
  /** While the editor's dialog is open, the club card does not pop up over it. */
  readonly forbiddenRoute: Pick<typeof ScreensNavigator, 'addForbiddenRoute' | 'leftForbiddenRoute'>;
}

/** Opens the cropper on the picture; JPEG at quality 90 of the chosen square, none when cancelled. */
async function cropWithDialog(picture: Blob): Promise<Uint8Array | undefined> {
  const image = await loadImage(picture);
  const url = URL.createObjectURL(picture);
  try {
    const area = await cropImage(url, ModalManager);
    return area ? await cropToJpeg(image, area, 0.9) : undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The picture editor's collaborators in the app. */
export const editPictureAppDeps: EditPictureDeps = {
  // the camera in a preview dialog; a phone without getUserMedia opens its camera app through the file input
  pick: (source) => (source === 'camera' && cameraAvailable() ? takePhoto(ModalManager) : pickImage(source)),
  crop: cropWithDialog,
  requestPermission: (permission) => (getIt.isRegistered(PermissionManager) ? getIt.get(PermissionManager) : new PermissionManager()).requestPermissionWithRationale(permission),
  setAvatar: (request) => getIt.get(CustomerProvider).setAvatar(request),
  logChangingAvatar: () => {
    if (getIt.isRegistered(FirebaseLogger)) getIt.get(FirebaseLogger).logChangingAvatar();
  },
  dialogs: ModalManager,
  forbiddenRoute: ScreensNavigator,
};
