import { toLocalDateTimeText } from '../../services/local_date_time';

/** A golfer's avatar picture to keep in the image cache. */
export class InsertToImageTableInfo {
  constructor(
    readonly playerUid: string,
    readonly image: Uint8Array | undefined,
    readonly insertedTime: Date,
    readonly avatarDate: Date,
  ) {}

  /** The row of the images table. */
  toMap(): { playerUid: string; image: Uint8Array | null; insertedTime: string; contentSize: number; avatarDate: string } {
    return {
      playerUid: this.playerUid,
      image: this.image ?? null,
      insertedTime: toLocalDateTimeText(this.insertedTime),
      // The length of the bytes written as a list, "[1, 2, 3]"; "null" when there is no picture.
      contentSize: this.image ? `[${Array.from(this.image).join(', ')}]`.length : 4,
      avatarDate: toLocalDateTimeText(this.avatarDate),
    };
  }
}
