import { action, makeObservable, observable, observableRef } from 'mobx';
import { AvatarRequestDescription } from '../../api/customer/avatar';
import type { CircleAvatarOwner } from '../../mixins/circle_avatar_owner_mixin';
import { CircleAvatarOwnerMixin } from '../../mixins/circle_avatar_owner_mixin';
import { LoggerMixin } from '../../tools/logger';

/** A record shown in an avatar circle, with the id its picture is looked up by. */
export interface AvatarGolfer extends CircleAvatarOwner {
  readonly sharedId: number;
}

export interface CircleAvatarControllerInit {
  readonly golfer?: AvatarGolfer;
  readonly onTap?: () => void;
  readonly givenImage?: Uint8Array;
  readonly onAvatarLoaded?: (bytes: Uint8Array) => void;
  readonly noLoad: boolean;
}

/** The loader of one golfer's picture: once loaded it serves every later avatar of that golfer. */
export class CircleAvatarWidgetController extends LoggerMixin {
  readonly golfer?: AvatarGolfer;
  readonly onTap?: () => void;
  readonly givenImage?: Uint8Array;
  readonly onAvatarLoaded?: (bytes: Uint8Array) => void;
  readonly idText: string;
  readonly noLoad: boolean;
  avatar: Uint8Array | undefined = undefined;
  private initialised = false;

  constructor(
    init: CircleAvatarControllerInit,
    private readonly fetchAvatar: (d: AvatarRequestDescription) => Promise<{ success: boolean; content?: { image: Uint8Array } }>,
  ) {
    super();
    this.golfer = init.golfer;
    this.onTap = init.onTap;
    this.givenImage = init.givenImage;
    this.onAvatarLoaded = init.onAvatarLoaded;
    this.noLoad = init.noLoad;
    this.idText = init.golfer ? String(init.golfer.sharedId) : String(Math.floor(Math.random() * 10000));
    this.avatar = init.givenImage;
    makeObservable(this, { avatar: observableRef, setAvatar: action });
  }

  protected override get loggerName(): string {
    return 'CircleAvatarWidgetController';
  }

  get hasAvatar(): boolean {
    return this.avatar !== undefined;
  }

  setAvatar(bytes: Uint8Array | undefined): void {
    this.avatar = bytes;
  }

  /** Runs once per controller. */
  onInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    if (this.golfer && !this.noLoad) void this.loadAvatar();
  }

  private async loadAvatar(): Promise<void> {
    const golfer = this.golfer!;
    try {
      const answer = await this.fetchAvatar(new AvatarRequestDescription(String(golfer.sharedId), CircleAvatarOwnerMixin.avatarDateTime(golfer)));
      if (!answer.success) return;
      const bytes = answer.content!.image;
      this.setAvatar(bytes);
      this.onAvatarLoaded?.(bytes);
    } catch (error) {
      this.log.error(`_loadAvatar error: ${String(error)}`);
    }
  }
}

const registry = new Map<string, CircleAvatarWidgetController>();

/** Avatar controllers by tag, kept for the rest of the process. */
export const avatarControllers = {
  /** The controller under the tag, or the given one registered there. */
  putIfAbsent(tag: string, make: () => CircleAvatarWidgetController): CircleAvatarWidgetController {
    let controller = registry.get(tag);
    if (!controller) {
      controller = make();
      registry.set(tag, controller);
    }
    return controller;
  },
  find(tag: string): CircleAvatarWidgetController | undefined {
    return registry.get(tag);
  },
  /** Tests start from an empty registry. */
  clear(): void {
    registry.clear();
  },
};
