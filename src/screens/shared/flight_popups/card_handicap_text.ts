import { FormulasCalculator } from '@/handicap_tools/formulas_calculator';
import type { RoundSettings } from '@/models/event/round_settings';
import type { VekPlayer } from '@/models/event/vek_player';
import type { Tee } from '@/models/tee';

/** "CH n | PH m" of a card, "+" before plus handicaps; empty when the tee's rating or par is unknown (the card then shows "CH ---"). */
export function cardHandicapText(player: VekPlayer, tee: Tee, settings: RoundSettings, holes: number): string {
  if (tee.cr === undefined || tee.par === undefined) return '';
  return FormulasCalculator.chphByPlayer(player, tee, settings, holes);
}
