/*
 * Holds the current picture as observable state and changes it in two ways: bytes loaded by a view
 * are taken over directly, while an edit must first be accepted by the server. Taking and choosing
 * share one path from permission through picking and cropping to the upload; removing joins it at
 * the upload, with undefined in place of bytes. The collaborators come in through the deps object,
 * so tests can replace them.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';
import { SetAvatarRequest } from '../../api/customer/set_avatar_request';
import { allInsets } from '../../tools/dialog_presenter';
import { MaterialModalButton } from '../../tools/material_modal_button';
import { CurrentUserCircleAvatarWidget } from './current_user_circle_avatar_widget';
import { EditPictureOwner } from './edit_picture_owner';
import { editPictureAppDeps, type EditPictureDeps } from './avatar_deps';
import { QorPermission } from '../../managers/permissions';

import { runRequest } from '../../tools/run_request';
export type { EditPictureDeps };

type Action = 'remove' | 'take' | 'choose';

/** The signed-in golfer's picture and its editor: take, choose, crop, upload or remove it. */
export class EditPictureController extends EditPictureOwner {
  picture: Uint8Array | undefined = undefined;

  constructor(private readonly deps: EditPictureDeps = editPictureAppDeps) {
    super();
    // changeAvatar is private, so its name has to be given as a type argument. It is an action of
    // its own because it runs after an await, where an action around the caller would no longer
    // cover the write.
    makeObservable<EditPictureController, 'changeAvatar'>(this, { picture: observableRef, onAvatarLoaded: action, changeAvatar: action });
  }

  protected override get loggerName(): string {
    return 'EditPictureController';
  }

  /** A picture loaded by an avatar view: taken over unless it is the same. */
  onAvatarLoaded(bytes: Uint8Array | undefined): void {
    // Equal bytes in a new array would still count as a change and redraw the observers. Undefined
    // passes this check and clears the picture.
    if (bytes && this.picture && sameBytes(bytes, this.picture)) return;
    this.picture = bytes;
  }

  /** The editor dialog; its action goes on after the dialog has closed. */
  async onAvatarPressed(): Promise<void> {
    this.deps.forbiddenRoute.addForbiddenRoute();
    // Stays undefined when the dialog ends without one of the three buttons, and then nothing
    // follows.
    let chosen: Action | undefined;
    const button = (text: string, action: Action) =>
      new MaterialModalButton(text, true, async () => {
        chosen = action;
        return true;
      });
    try {
      await this.deps.dialogs.showMaterialDialog([button('Remove Current Picture', 'remove'), button('Take Picture', 'take'), button('Choose from Library', 'choose')], {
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
      // Left even when the dialog fails, and before the chosen action starts its own permission
      // request or cropping.
      this.deps.forbiddenRoute.leftForbiddenRoute();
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

  /**
   * The picker comes as a function so that its failure also lands in this try. A pick that gives
   * undefined is logged and then ends quietly, without a dialog.
   */
  private async tryCropAndSet(pick: () => Promise<Blob | undefined>, pickedLine: string): Promise<void> {
    try {
      const picture = await pick();
      this.log.debug(pickedLine);
      if (picture) await this.cropAndSet(picture);
    } catch (error) {
      this.log.error(`_cropAndSet error: ${String(error)}`);
      await this.deps.dialogs.showOkMaterialModal();
    }
  }

  private async cropAndSet(picture: Blob): Promise<void> {
    // Logged before the crop, so a crop that is then cancelled has been logged too.
    this.deps.logChangingAvatar();
    const bytes = await this.deps.crop(picture);
    // A cancelled crop must stop here: onAvatarChanged takes undefined as "remove the picture".
    if (bytes) await this.onAvatarChanged(bytes);
  }

  private async onAvatarChanged(bytes: Uint8Array | undefined): Promise<void> {
    const result = await runRequest(this.deps.setAvatar(new SetAvatarRequest(bytes)));
    // The held picture changes only after a success, so a refused upload leaves the old one in
    // place.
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
