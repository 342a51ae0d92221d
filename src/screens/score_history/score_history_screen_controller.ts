import { action, makeObservable, observable, observableRef } from 'mobx';
import { ResultsType } from '../../enums/round_modes';
import { GetRoundsRequest } from '../../api/look_up_golfer/get_rounds_request';
import type { LookUpGolferProvider } from '../../api/look_up_golfer/look_up_golfer_provider';
import type { ProviderResponse } from '../../models/provider_response';
import type { Round } from '../../models/round';
import type { UsualGolfer } from '../../models/usual_golfer';
import type { ScreenController } from '../../tools/navigation';
import { NewLazyController } from '../../widgets/lazy_column/lazy_controller';

export const scoreHistoryTabs = ['SCORE HISTORY', 'OLD SCORE HISTORY'] as const;

export interface ScoreHistoryDeps {
  readonly rounds: () => Pick<LookUpGolferProvider, 'getRounds'>;
  /** Portrait and both landscapes while the screen is open. */
  readonly allowLandscape: () => Promise<void>;
  readonly lockPortrait: () => Promise<void>;
}

/**
 * The rounds of one golfer's record in two tabs, one per generation of the server's result
 * operations. Each tab keeps what it loaded while the screen is open, so switching back shows
 * those rounds at once and pages on after them.
 */
export class ScoreHistoryScreenController implements ScreenController {
  currentPage = 0;
  newResults: ProviderResponse<Round[]> | undefined = undefined;
  oldResults: ProviderResponse<Round[]> | undefined = undefined;
  readonly newScoreHistoryController = new NewLazyController<Round>();
  readonly oldScoreHistoryController = new NewLazyController<Round>();
  private disposed = false;

  constructor(
    readonly golfer: UsualGolfer,
    private readonly deps: ScoreHistoryDeps,
  ) {
    makeObservable(this, { currentPage: observable, newResults: observableRef, oldResults: observableRef, onPageChanged: action });
    this.newScoreHistoryController.onLoaded = (r) => this.onLoaded(r, ResultsType.New);
    this.oldScoreHistoryController.onLoaded = (r) => this.onLoaded(r, ResultsType.Old);
    void this.deps.allowLandscape();
  }

  /** The signed-in casual golfer whose history the server hides. */
  get isCasual(): boolean {
    return this.golfer.isCasual;
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  get currentType(): ResultsType {
    return this.currentPage === 1 ? ResultsType.Old : ResultsType.New;
  }

  /** One page of the tab's rounds; the first asks from record 0 with no page size known yet. */
  load(resultsType: ResultsType, page: number, size: number): Promise<ProviderResponse<Round[]>> {
    return this.deps.rounds().getRounds(
      new GetRoundsRequest({ playerUid: this.golfer.uid, firstRecord: page * size, resultsType, pageSize: size, cached: true }),
    );
  }

  private onLoaded(response: ProviderResponse<Round[]>, resultsType: ResultsType): void {
    if (this.disposed) return;
    action(() => {
      if (resultsType === ResultsType.New) this.newResults = response;
      else this.oldResults = response;
    })();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.deps.lockPortrait();
  }
}
