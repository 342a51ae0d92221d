import { ProviderResponse } from '../../models/provider_response';
import { LoggerMixin } from '../../tools/logger';
import type { Outcome } from '../../tools/run_request';

/** A screen controller's handle of its paged list: it outlives the list views built for it. */
export class LazyController<T> extends LoggerMixin {
  onLoaded?: (response: ProviderResponse<T[]>) => void;
  onLoadedDelayed?: (response: ProviderResponse<T[]>) => void;
  /** The list's last scroll offset, so that a rebuilt list opens where the golfer left it. */
  scrollOffset?: number;
  /** Installed by the list view while it is shown. */
  loadFunction?: (refresh: boolean) => Promise<Outcome<unknown>>;

  protected override get loggerName(): string {
    return 'LazyController';
  }

  /** Reloads the list: from the first page with a spinner when `refresh` is set. */
  load(refresh: boolean): Promise<Outcome<unknown>> {
    if (!this.loadFunction) {
      this.log.warning('LOAD FUNCTION IS NULL (called before lazy column initialization likely)');
      return Promise.resolve({ kind: 'success', content: undefined });
    }
    return this.loadFunction(refresh);
  }
}

/** The handle of a `NewLazyColumn`: one callback after every successful load. */
export class NewLazyController<T> {
  onLoaded?: (response: ProviderResponse<T[]>) => void;
}
