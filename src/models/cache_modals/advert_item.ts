import { JsonReader } from '../json_reader';

/** One cached advert image, a row of the adverts table. */
export class AdvertItem {
  constructor(
    readonly filename: string,
    readonly image: Uint8Array | undefined,
    readonly loadUrl: string,
    readonly id: string,
    readonly redirectUrl: string,
  ) {}

  /** Reads a row; the texts are required, the image is bytes or absent. */
  static fromJson(row: Record<string, unknown>): AdvertItem {
    const r = JsonReader.of(row, 'AdvertItem');
    const image = r.raw('image');
    if (image !== undefined && image !== null && !(image instanceof Uint8Array)) r.fail('image', 'bytes');
    return new AdvertItem(
      r.str('filename'),
      image instanceof Uint8Array ? image : undefined,
      r.str('loadUrl'),
      r.str('id'),
      r.str('redirectUrl'),
    );
  }
}
