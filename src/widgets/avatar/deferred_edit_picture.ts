import { makeObservable, observableRef, runInAction } from 'mobx';
import { errorText } from '../../tools/error_text';
import { EditPictureOwner } from './edit_picture_owner';

/**
 * The signed-in golfer's picture editor, standing in for the real one until its module has come:
 * a screen registers it at once (the avatar views find it at their first drawing) while the
 * editor, with its camera, cropper and upload, loads after the screen's first frame. A picture an
 * avatar view loaded meanwhile is handed on; a tap waits for the editor. A failed load is tried
 * again with the next tap, and a tap it fails for is told why (`tellFailure`).
 */
export class DeferredEditPicture extends EditPictureOwner {
  private editor: EditPictureOwner | undefined = undefined;
  /** The picture an avatar view loaded before the editor came (the last one). */
  private early: { readonly bytes: Uint8Array | undefined } | undefined;
  private loading?: Promise<EditPictureOwner | undefined>;
  /** Why the last load failed. */
  private failure: unknown;

  constructor(
    private readonly load: () => Promise<EditPictureOwner>,
    /** Tells the golfer why his tap opens nothing (the editor's module could not be fetched). */
    private readonly tellFailure: (error: unknown) => Promise<void>,
  ) {
    super();
    makeObservable<DeferredEditPicture, 'editor'>(this, { editor: observableRef });
    void this.ready();
  }

  protected override get loggerName(): string {
    return 'DeferredEditPicture';
  }

  get picture(): Uint8Array | undefined {
    return this.editor?.picture;
  }

  onAvatarLoaded(bytes: Uint8Array | undefined): void {
    if (this.editor) this.editor.onAvatarLoaded(bytes);
    else this.early = { bytes };
  }

  async onAvatarPressed(): Promise<void> {
    const editor = await this.ready();
    if (editor) await editor.onAvatarPressed();
    else await this.tellFailure(this.failure);
  }

  /** The editor, once its module has come (undefined when it could not be loaded). */
  ready(): Promise<EditPictureOwner | undefined> {
    this.loading ??= this.load().then(
      (editor) => {
        if (this.early) editor.onAvatarLoaded(this.early.bytes);
        this.early = undefined;
        runInAction(() => (this.editor = editor));
        return editor;
      },
      (error: unknown) => {
        this.loading = undefined;
        this.failure = error;
        this.log.warning(`The picture editor did not load: ${errorText(error)}`);
        return undefined;
      },
    );
    return this.loading;
  }
}
