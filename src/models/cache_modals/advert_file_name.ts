import { AdvertPlacementExt } from '../../enums/app';
import { JsonReader } from '../json_reader';

/** A row of advert_filenames: which cached image belongs to a placement. Only the file name is kept. */
export class AdvertFileName {
  constructor(readonly filename: string) {}

  static fromJson(row: Record<string, unknown>): AdvertFileName {
    const r = JsonReader.of(row, 'AdvertFileName');
    // the placement is read (unknown names give the score page) but not kept
    AdvertPlacementExt.parseName(r.raw('placement'));
    return new AdvertFileName(r.str('filename'));
  }
}
