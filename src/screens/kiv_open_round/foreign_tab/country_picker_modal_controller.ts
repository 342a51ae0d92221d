import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Country } from '@/models/country';
import type { CountriesProvider } from '@/api/countries/countries_provider';
import { runRequest } from '@/tools/run_request';

export const countryRowHeight = 48;

/** One opening of the country list: loads the countries and filters them by part of their name. */
export class CountryPickerModalController {
  loading = true;
  searchText = '';
  private loaded: Country[] | undefined = undefined;

  constructor(
    readonly initialCountry: Country | undefined,
    private readonly provider: Pick<CountriesProvider, 'getCountries'>,
  ) {
    makeObservable<this, 'loaded'>(this, {
      loading: observable,
      searchText: observable,
      loaded: observableRef,
      countries: computed,
      setSearchText: action,
    });
  }

  async onReady(): Promise<void> {
    const outcome = await runRequest(this.provider.getCountries());
    if (outcome.kind !== 'success') return;
    action(() => {
      this.loaded = outcome.content;
      this.loading = false;
    })();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The countries whose name holds the search text, in any letter case. */
  get countries(): Country[] {
    const wanted = this.searchText.toLowerCase();
    return (this.loaded ?? []).filter((c) => c.name.toLowerCase().includes(wanted));
  }

  /** Where the list opens: at the country already chosen, when it is in the list. */
  get initialOffset(): number {
    if (!this.initialCountry || !this.loaded) return 0;
    const i = this.countries.findIndex((c) => c.id === this.initialCountry!.id);
    return i < 0 ? 0 : i * countryRowHeight;
  }
}
