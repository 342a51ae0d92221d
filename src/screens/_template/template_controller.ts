import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CountriesProvider } from '../../api/countries/countries_provider';
import type { Country } from '../../models/country';
import type { RouteArgs, ScreenController } from '../../tools/navigation';
import { runRequest } from '../../tools/run_request';

/**
 * What the controller works with: its factory hands it the app's, a test its own. Only the
 * factory looks anything up (`getIt`, `ScreensNavigator`, `ModalManager`, `Snackbars`,
 * `findScreenController`); navigation, dialogs and notices come in here too, as small interfaces
 * of the operations used (`Pick<AppDialogs, 'showOkMaterialModal'>` for dialogs), and so does
 * another live controller (`home: () => HomeScreenPort | undefined`).
 */
export interface TemplateDeps {
  readonly countries: Pick<CountriesProvider, 'getCountries'>;
}

const noCountries = 'The countries could not be loaded.';

/**
 * The screen template's controller: a MobX class made when the screen is pushed and disposed
 * when its route is removed. It calls providers (never Ionic, never a view) and holds what the
 * view shows. The navigator registers it while its route is on the stack, so a composition root
 * can find it with `findScreenController(TemplateController)` (another family's, through a port in shared/).
 */
export class TemplateController implements ScreenController {
  readonly title: string;
  state: 'loading' | 'ready' | 'failed' = 'loading';
  countries: readonly Country[] = [];
  /** The runner's message when the load failed. */
  failure = '';
  private disposed = false;

  constructor(
    args: RouteArgs<'Template_Screen'>,
    private readonly deps: TemplateDeps,
  ) {
    this.title = args.title;
    makeObservable(this, { state: observable, countries: observableRef, failure: observable, load: action });
    void this.load();
  }

  async load(): Promise<void> {
    this.state = 'loading';
    // quiet: the page shows its own spinner and failure, not the runner's overlay and dialog
    const outcome = await runRequest(this.deps.countries.getCountries(), { quite: true });
    if (this.disposed) return;
    runInAction(() => {
      if (outcome.kind === 'success' && outcome.content) {
        this.countries = outcome.content;
        this.state = 'ready';
      } else {
        this.failure = (outcome.kind !== 'success' && outcome.message) || noCountries;
        this.state = 'failed';
      }
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}
