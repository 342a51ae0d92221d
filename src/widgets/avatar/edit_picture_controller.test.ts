/*
 * Drives the picture editor through its public actions with replaced collaborators, and checks
 * what was sent, which dialog texts appeared and which picture is held afterwards. The default
 * setAvatar writes each request's image into one list shared by the whole suite and emptied before
 * each test. Dialogs go through ModalManager itself, and their texts are read back from
 * recordDialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderResponse } from '../../models/provider_response';
import { UnreadableImageError } from '../../platform/image_picker';
import { recordDialogs } from '../../testing/recorded_dialogs';
import { ModalManager } from '../../tools/modal_manager';
import type { SetAvatarRequest } from '../../api/customer/set_avatar_request';
import { EditPictureController, type EditPictureDeps } from './edit_picture_controller';

const { texts: dialogs } = recordDialogs();
let uploads: (Uint8Array | undefined)[];

beforeEach(() => {
  uploads = [];
});

const picked = new Blob([Uint8Array.of(1)]);
/**
 * The tests compare with toBe, so the controller must hold this very array and not a copy.
 */
const cropped = Uint8Array.of(7, 7, 7);

/**
 * Overrides are spread last and win over the defaults. A test that replaces setAvatar therefore
 * records nothing in uploads.
 */
function editor(over: Partial<EditPictureDeps> = {}) {
  const deps: EditPictureDeps = {
    pick: async () => picked,
    crop: async () => cropped,
    requestPermission: async () => true,
    setAvatar: async (request: SetAvatarRequest) => {
      uploads.push(request.image);
      return new ProviderResponse<Document>({ success: true });
    },
    logChangingAvatar: vi.fn(),
    dialogs: ModalManager,
    forbiddenRoute: { addForbiddenRoute: () => {}, leftForbiddenRoute: () => {} },
    ...over,
  };
  return { controller: new EditPictureController(deps), deps };
}

describe('picture editor', () => {
  it('a picture chosen from the library is cropped, uploaded and becomes the picture', async () => {
    const { controller, deps } = editor();
    await controller.onChoosePhoto();
    expect(uploads).toEqual([cropped]);
    expect(controller.picture).toBe(cropped);
    expect(deps.logChangingAvatar).toHaveBeenCalledOnce();
  });

  // Each row rejects at a later point of the same flow, and the single expected dialog means no
  // failure may be reported twice.
  it.each([
    ['an unreadable file', { crop: async () => Promise.reject(new UnreadableImageError('bad')) }],
    ['a failing crop', { crop: async () => Promise.reject(new Error('canvas')) }],
    ['an upload that raises', { setAvatar: async () => Promise.reject(new Error('reply unreadable')) }],
  ])('from the library, %s shows "Error, please try again" and keeps the picture', async (_name, over) => {
    const { controller } = editor(over as Partial<EditPictureDeps>);
    await expect(controller.onChoosePhoto()).resolves.toBeUndefined();
    expect(dialogs).toEqual(['Error, please try again']);
    expect(controller.picture).toBeUndefined();
  });

  it('a refused upload shows the server text and keeps the picture', async () => {
    // The refusal is a normal reply with success false, not a rejection, so the text comes from
    // the reply.
    const { controller } = editor({ setAvatar: async () => new ProviderResponse<Document>({ success: false, message: 'Picture too large' }) });
    await controller.onTakePicture();
    expect(dialogs).toEqual(['Picture too large']);
    expect(controller.picture).toBeUndefined();
  });

  it('a cancelled crop or a refused permission sends nothing', async () => {
    await editor({ crop: async () => undefined }).controller.onChoosePhoto();
    await editor({ requestPermission: async () => false }).controller.onTakePicture();
    expect(uploads).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('removing sends "no picture" only when there is one', async () => {
    const { controller } = editor();
    await controller.onDeletePhotoPressed();
    expect(uploads).toEqual([]);
    // Loading sets the picture without a request, so the one later entry, undefined, comes from
    // the removal alone.
    controller.onAvatarLoaded(cropped);
    await controller.onDeletePhotoPressed();
    expect(uploads).toEqual([undefined]);
    expect(controller.picture).toBeUndefined();
  });
});
