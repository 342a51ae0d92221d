/*
 * Checks DeferredEditPicture with a fake editor whose arrival the test controls. One case lets the
 * module come late, after a picture and a tap; the other makes the load fail once and then
 * succeed.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { DeferredEditPicture } from './deferred_edit_picture';
import { EditPictureOwner } from './edit_picture_owner';

class FakeEditor extends EditPictureOwner {
  picture: Uint8Array | undefined;
  presses = 0;
  onAvatarLoaded(bytes: Uint8Array | undefined): void {
    this.picture = bytes;
  }
  async onAvatarPressed(): Promise<void> {
    this.presses++;
  }
}

describe('the picture editor that loads after the first frame', () => {
  it('hands on the picture loaded before it came, redraws its avatars when it comes, and a tap waits for it', async () => {
    const editor = new FakeEditor();
    let arrive!: () => void;
    // The constructor starts the load and a promise runs its executor at once, so `arrive` is set
    // when this line is done.
    const owner = new DeferredEditPicture(() => new Promise((resolve) => (arrive = () => resolve(editor))), async () => undefined);
    const seen: (number | undefined)[] = [];
    const stop = autorun(() => seen.push(owner.picture?.length));

    owner.onAvatarLoaded(new Uint8Array([1, 2, 3]));
    const tap = owner.onAvatarPressed();
    // The early picture is held back for the editor and not shown by the owner itself.
    expect(owner.picture).toBeUndefined();
    arrive();
    await tap;

    expect(editor.picture).toEqual(new Uint8Array([1, 2, 3]));
    expect(editor.presses).toBe(1);
    // One redraw, already with 3 bytes: the picture is handed to the editor before the editor is
    // published to observers.
    expect(seen).toEqual([undefined, 3]);
    stop();
  });

  it('a tap the load failed for is told why; the load is tried again with the next tap', async () => {
    const editor = new FakeEditor();
    let online = false;
    const told: string[] = [];
    const owner = new DeferredEditPicture(
      async () => {
        if (!online) throw new TypeError('Failed to fetch dynamically imported module');
        return editor;
      },
      async (error) => void told.push(String(error)),
    );
    // This tap joins the load the constructor began, so one failure is told once.
    await owner.onAvatarPressed();
    expect([editor.presses, told]).toEqual([0, ['TypeError: Failed to fetch dynamically imported module']]);
    online = true;
    // The failed load was forgotten, so this tap calls the loader again.
    await owner.onAvatarPressed();
    expect([editor.presses, told.length]).toEqual([1, 1]);
  });
});
