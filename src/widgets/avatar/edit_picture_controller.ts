import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import { CustomerProvider } from '../../api/customer/customer_provider';
import { SetAvatarRequest } from '../../api/customer/set_avatar_request';
import { PermissionManager, QorPermission } from '../../managers/permissions';
import { cameraAvailable } from '../../platform/camera';
import { cropToJpeg, loadImage, pickImage } from '../../platform/image_picker';
import { takePhoto } from './camera_dialog';
import { allInsets } from '../../tools/dialog_presenter';
import { FirebaseLogger } from '../../tools/firebase_logger';
import { MaterialModalButton } from '../../tools/material_modal_button';
import { ModalManager } from '../../tools/modal_manager';
import { ScreensNavigator } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { CurrentUserCircleAvatarWidget } from './current_user_circle_avatar_widget';
import { cropImage } from './image_cropper';
import { EditPictureOwner } from './edit_picture_owner';

import { runRequest } from '../../tools/run_request';
/** What the editor reaches of the device and the app; tests replace them. */
export interface EditPictureDeps {
  pick(source: 'library' | 'camera'): Promise<Blob | undefined>;
  crop(picture: Blob): Promise<Uint8Array | undefined>;
  requestPermission(permission: QorPermission): Promise<boolean>;
  setAvatar(request: SetAvatarRequest): ReturnType<CustomerProvider['setAvatar']>;
  logChangingAvatar(): void;
}

/** Opens the cropper on the picture; JPEG at quality 90 of the chosen square, none when cancelled. */
async function cropWithDialog(picture: Blob): Promise<Uint8Array | undefined> {
  const image = await loadImage(picture);
  const url = URL.createObjectURL(picture);
  try {
    const area = await cropImage(url);
    return area ? await cropToJpeg(image, area, 0.9) : undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

const appDeps: EditPictureDeps = {
  // the camera in a preview dialog; a phone without getUserMedia opens its camera app through the file input
  pick: (source) => (source === 'camera' && cameraAvailable() ? takePhoto() : pickImage(source)),
  crop: cropWithDialog,
  requestPermission: (permission) => (getIt.isRegistered(PermissionManager) ? getIt.get(PermissionManager) : new PermissionManager()).requestPermissionWithRationale(permission),
  setAvatar: (request) => getIt.get(CustomerProvider).setAvatar(request),
  logChangingAvatar: () => {
    if (getIt.isRegistered(FirebaseLogger)) getIt.get(FirebaseLogger).logChangingAvatar();
  },
};

type Action = 'remove' | 'take' | 'choose';

/** The signed-in golfer's picture and its editor: take, choose, crop, upload or remove it. */
export class EditPictureController extends EditPictureOwner {
  picture: Uint8Array | undefined = undefined;

  constructor(private readonly deps: EditPictureDeps = appDeps) {
    super();
    makeObservable<EditPictureController, 'changeAvatar'>(this, { picture: observableRef, onAvatarLoaded: action, changeAvatar: action });
  }

  protected override get loggerName(): string {
    return 'EditPictureController';
  }

  /** A picture loaded by an avatar view: taken over unless it is the same. */
  onAvatarLoaded(bytes: Uint8Array | undefined): void {
    if (bytes && this.picture && sameBytes(bytes, this.picture)) return;
    this.picture = bytes;
  }

  /** The editor dialog; its action goes on after the dialog has closed. */
  async onAvatarPressed(): Promise<void> {
    ScreensNavigator.addForbiddenRoute();
    let chosen: Action | undefined;
    const button = (text: string, action: Action) =>
      new MaterialModalButton(text, true, async () => {
        chosen = action;
        return true;
      });
    try {
      await ModalManager.showMaterialDialog([button('Remove Current Picture', 'remove'), button('Take Picture', 'take'), button('Choose from Library', 'choose')], {
        titleString: 'Edit Profile Picture',
        cross: true,
        insetPadding: allInsets(24),
        contentWidget: createElement(
          'div',
          { style: { display: 'flex', justifyContent: 'center', paddingTop: 24, paddingBottom: 12 } },
          createElement(CurrentUserCircleAvatarWidget, { size: 144, borderWidth: 0, shadow: false, tappable: false, lettersStyle: { fontSize: 50 } }),
        ),
        testId: 'edit-picture-dialog',
      });
    } finally {
      ScreensNavigator.leftForbiddenRoute();
    }
    if (chosen === 'remove') await this.onDeletePhotoPressed();
    else if (chosen === 'take') await this.onTakePicture();
    else if (chosen === 'choose') await this.onChoosePhoto();
  }

  async onChoosePhoto(): Promise<void> {
    if (!(await this.deps.requestPermission(QorPermission.photos))) return;
    // an unreadable file, a failing crop or upload ends in the error dialog, as after a photo
    await this.tryCropAndSet(() => this.deps.pick('library'), 'Image picked');
  }

  async onTakePicture(): Promise<void> {
    if (!(await this.deps.requestPermission(QorPermission.camera))) return;
    await this.tryCropAndSet(() => this.deps.pick('camera'), 'Camera image picked');
  }

  async onDeletePhotoPressed(): Promise<void> {
    if (!this.picture) return;
    await this.onAvatarChanged(undefined);
  }

  private async tryCropAndSet(pick: () => Promise<Blob | undefined>, pickedLine: string): Promise<void> {
    try {
      const picture = await pick();
      this.log.debug(pickedLine);
      if (picture) await this.cropAndSet(picture);
    } catch (error) {
      this.log.error(`_cropAndSet error: ${String(error)}`);
      await ModalManager.showOkMaterialModal();
    }
  }

  private async cropAndSet(picture: Blob): Promise<void> {
    this.deps.logChangingAvatar();
    const bytes = await this.deps.crop(picture);
    if (bytes) await this.onAvatarChanged(bytes);
  }

  private async onAvatarChanged(bytes: Uint8Array | undefined): Promise<void> {
    const result = await runRequest(this.deps.setAvatar(new SetAvatarRequest(bytes)));
    if (result.kind === 'success') this.changeAvatar(bytes);
  }

  private changeAvatar(bytes: Uint8Array | undefined): void {
    this.picture = bytes;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
