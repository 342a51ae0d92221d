/** A golfer's avatar picture as decoded. */
export class Avatar {
  constructor(
    readonly playerUid: string,
    readonly image: Uint8Array,
  ) {}
}

/** The key with which the avatar service looks a picture up; no date means the golfer has none. */
export class AvatarRequestDescription {
  constructor(
    readonly playerUid: string,
    readonly avatarDate: Date | undefined,
  ) {}
}
