import { LoggerMixin } from '../../tools/logger';

/**
 * The signed-in golfer's picture editor as the avatar views find it in the controller registry,
 * where the home screen puts it while it lives.
 */
export abstract class EditPictureOwner extends LoggerMixin {
  abstract readonly picture: Uint8Array | undefined;
  abstract onAvatarLoaded(bytes: Uint8Array | undefined): void;
  abstract onAvatarPressed(): Promise<void>;
}
