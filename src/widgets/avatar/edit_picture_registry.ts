import { observable, runInAction } from 'mobx';

/** What the signed-in golfer's avatar views ask of the picture editor. */
export interface EditPictureOwner {
  readonly picture: Uint8Array | undefined;
  onAvatarLoaded(bytes: Uint8Array | undefined): void;
  onAvatarPressed(): Promise<void>;
}

// observable: an avatar view drawn before the home screen put its editor shows it once it is there
const current = observable.box<EditPictureOwner | undefined>(undefined, { deep: false });

/** The editor of the signed-in golfer, put by the home screen when it starts. */
export const editPictureControllers = {
  put<T extends EditPictureOwner>(controller: T): T {
    runInAction(() => current.set(controller));
    return controller;
  },
  find(): EditPictureOwner | undefined {
    return current.get();
  },
  remove(): void {
    runInAction(() => current.set(undefined));
  },
};
