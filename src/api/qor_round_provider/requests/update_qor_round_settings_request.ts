/*
 * Builds the PATCH that changes one round's handicap settings, at the same path the settings are
 * read from.
 */
import { BaseVekRequest } from '../../vek/base_vek_request';
import { HttpMethod } from '../../vek/http_method';
import { VekResourceParams } from '../../vek/vek_resource_params';
import { roundIdText } from './get_round_settings_request';

/** Changes a round's handicap settings (the shape that `RoundSettings` reads). */
export class UpdateQorRoundSettingsRequest extends BaseVekRequest {
  constructor(
    readonly roundId: number,
    private readonly changes: Record<string, unknown>,
  ) {
    super();
  }

  /**
   * The id is checked here, when the path is read, so a fractional id or NaN throws a TypeError
   * before a URL exists.
   */
  get resourceParams(): VekResourceParams {
    return new VekResourceParams({ resource: 'tournaments/rounds/' + roundIdText(this.roundId) + '/settings' });
  }

  override get method(): HttpMethod {
    return HttpMethod.patch;
  }

  override get body(): Record<string, unknown> {
    return this.changes;
  }
}
