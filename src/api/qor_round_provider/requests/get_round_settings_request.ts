import { BaseVekRequest } from '../../vek/base_vek_request';
import { VekResourceParams } from '../../vek/vek_resource_params';

/** Reads a round's handicap settings. */
export class GetRoundSettingsRequest extends BaseVekRequest {
  constructor(readonly roundId: number) {
    super();
  }

  get resourceParams(): VekResourceParams {
    return new VekResourceParams({ resource: 'tournaments/rounds/' + roundIdText(this.roundId) + '/settings' });
  }
}

/** An id's decimal text; anything but a whole number is refused before it reaches a URL. */
export function roundIdText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not a whole-number id: ${id}`);
  return String(id);
}
