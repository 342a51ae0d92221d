import { BaseVekDataProviderMixin } from '../vek/base_vek_data_provider_mixin';
import type { BaseVekRequest } from '../vek/base_vek_request';
import type { ProviderResponse } from '../../models/provider_response';
import { QorRoundParser, type QorRound } from '../../models/event/qor_round';
import { RoundSettings } from '../../models/event/round_settings';
import { oneRecord } from '../tournament_provider/vek_records';
import type { GetRoundSettingsRequest } from './requests/get_round_settings_request';
import type { GetQorRoundsRequest } from './requests/get_qor_rounds_request';
import { contentText } from '../../tools/error_text';

/** The events server's facade for the rounds of an event and their handicap settings. */
export class QorRoundProvider extends BaseVekDataProviderMixin {
  protected override get loggerName(): string {
    return 'QorRoundProvider';
  }

  get methodApi(): string {
    return 'tournaments/{tournId}/rounds';
  }

  async getRoundSettings(request: GetRoundSettingsRequest): Promise<ProviderResponse<RoundSettings>> {
    return oneRecord(await this.query(request), RoundSettings.fromJsonVek);
  }

  /** Round number 1 of the event; no content (after an error line) when no rounds came back. */
  async getRoundNumber1(request: GetQorRoundsRequest): Promise<ProviderResponse<QorRound>> {
    const response = await this.query(request);
    const content = response.content;
    if (!Array.isArray(content) || content.length === 0) {
      this.log.error(`Error getting all rounds. Content: ${contentText(content ?? null)}; Error: [${response.details.join(', ')}]; ${response.message ?? 'null'}`);
      return response.switchType<QorRound>();
    }
    const rounds = content.map(QorRoundParser.parseQor);
    const first = rounds.find((r) => r.number === 1);
    if (!first) throw new Error('No element: the event has no round number 1');
    return response.assignContent(first);
  }

  /** Sends any round change (a round's start, its settings) and returns the reply as it came. */
  updateRound(request: BaseVekRequest): Promise<ProviderResponse<unknown>> {
    return this.query(request);
  }
}
