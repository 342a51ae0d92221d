import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CountriesProvider } from '../../api/countries/countries_provider';
import type { Country } from '../../models/country';
import { getIt } from '../../tools/service_locator';
import type { ScreenController } from '../../tools/navigation';

/** What the controller needs from the rest of the app; the component test gives its own. */
export interface TemplateDeps {
  readonly countries: () => Pick<CountriesProvider, 'getCountries'>;
}

const appDeps: TemplateDeps = { countries: () => getIt.get(CountriesProvider) };

/**
 * The screen template's controller: a MobX class made when the screen is pushed and disposed
 * when its route is removed. It calls providers (never Ionic, never a view) and holds what the
 * view shows.
 */
export class TemplateController implements ScreenController {
  state: 'loading' | 'ready' | 'failed' = 'loading';
  countries: readonly Country[] = [];
  /** The provider's message when the load failed. */
  failure = '';
  private disposed = false;

  constructor(
    readonly title: string,
    private readonly deps: TemplateDeps = appDeps,
  ) {
    makeObservable(this, { state: observable, countries: observableRef, failure: observable, load: action });
    void this.load();
  }

  async load(): Promise<void> {
    this.state = 'loading';
    const response = await this.deps.countries().getCountries();
    if (this.disposed) return;
    runInAction(() => {
      if (response.hasContent()) {
        this.countries = response.content;
        this.state = 'ready';
      } else {
        this.failure = response.message ?? 'The countries could not be loaded.';
        this.state = 'failed';
      }
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}
