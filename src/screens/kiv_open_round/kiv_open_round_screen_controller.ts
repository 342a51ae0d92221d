import { action, makeObservable, observableRef } from 'mobx';
import type { CountriesProvider } from '../../api/countries/countries_provider';
import type { ScreenController } from '../../tools/navigation';
import type { ForeignTabDeps } from './foreign_tab/kiv_open_round_foreign_tab_controller';
import type { StandardTabDeps } from './standard_tab/kiv_open_round_standard_tab_controller';

/** The tabs of the open-round screen, in their order. */
export const OpenRoundType = Object.freeze({
  standard: Object.freeze({ index: 0, name: 'standard', label: 'STANDARD' }),
  foreign: Object.freeze({ index: 1, name: 'foreign', label: 'FOREIGN ROUND' }),
});
export type OpenRoundType = (typeof OpenRoundType)[keyof typeof OpenRoundType];
export const openRoundTypes: readonly OpenRoundType[] = [OpenRoundType.standard, OpenRoundType.foreign];

/** What the tabs' controllers are made with (the FOREIGN ROUND tab's way back comes from its route). */
export interface KivOpenRoundDeps {
  readonly standard: StandardTabDeps;
  readonly foreign: Omit<ForeignTabDeps, 'goBack'>;
  readonly countries: Pick<CountriesProvider, 'getCountries'>;
}

/** The open-round screen: which tab is shown. Each tab keeps its own controller, made with the screen's deps. */
export class KivOpenRoundScreenController implements ScreenController {
  currentType: OpenRoundType = OpenRoundType.standard;

  constructor(readonly deps: KivOpenRoundDeps) {
    makeObservable(this, { currentType: observableRef, onPageChanged: action });
  }

  /**
   * A tap on a tab (jump) or a settled swipe: that tab becomes the current one. One page is shown
   * at a time, so a tap and a swipe land alike.
   */
  onPageChanged(index: number, _jump = false): void {
    const type = openRoundTypes[index];
    if (type) this.currentType = type;
  }

  dispose(): void {
    // each tab releases its own controller when it leaves the screen
  }
}
