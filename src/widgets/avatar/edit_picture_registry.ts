/** What the signed-in golfer's avatar views ask of the picture editor. */
export interface EditPictureOwner {
  readonly picture: Uint8Array | undefined;
  onAvatarLoaded(bytes: Uint8Array | undefined): void;
  onAvatarPressed(): Promise<void>;
}

let current: EditPictureOwner | undefined;

/** The editor of the signed-in golfer, put by the home screen when it starts. */
export const editPictureControllers = {
  put<T extends EditPictureOwner>(controller: T): T {
    current = controller;
    return controller;
  },
  find(): EditPictureOwner | undefined {
    return current;
  },
  remove(): void {
    current = undefined;
  },
};
