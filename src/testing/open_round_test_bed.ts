import { renderToStaticMarkup } from 'react-dom/server';
import { vi } from 'vitest';
import { CountriesProvider } from '../api/countries/countries_provider';
import { CourseDataProvider } from '../api/course/course_data_provider';
import { HandicapCalculatorProvider } from '../api/handicap_calculator/handicap_calculator_provider';
import { DovoRoundProvider } from '../api/round/dovo_round_provider';
import { AccountTestBed } from './account_test_bed';
import { AuthProvider } from '../api/auth/auth_provider';
import { RecordContext } from '../models/record_context';
import { SoapApi } from '../tools/api/soap_api';
import { setDialogPresenter, type DialogContent } from '../tools/dialog_presenter';
import { LoadingOverlay } from '../tools/loading_overlay';
import { bedServices } from './test_bed_deps';

export interface SeenDialog {
  readonly title?: string;
  /** The body as text (a built body is rendered to markup and stripped of its tags). */
  readonly text: string;
  readonly buttons: readonly string[];
}

/**
 * The stand-in with a signed-in golfer and the providers of the open-round screen registered;
 * dialogs are answered by a script (the button to press, "Proceed" for confirmations and "Ok"
 * otherwise) and recorded.
 */
export class OpenRoundTestBed extends AccountTestBed {
  readonly seen: SeenDialog[] = [];
  /** The button pressed on the next confirmation; 'dismiss' closes it without one. */
  confirmWith: 'Proceed' | 'Cancel' | 'dismiss' = 'Proceed';

  override reset(): void {
    super.reset();
    this.seen.length = 0;
    this.confirmWith = 'Proceed';
    const soap = bedServices.get(SoapApi);
    bedServices.register(DovoRoundProvider, new DovoRoundProvider(soap));
    bedServices.register(CourseDataProvider, new CourseDataProvider(soap));
    bedServices.register(HandicapCalculatorProvider, new HandicapCalculatorProvider(soap));
    bedServices.register(CountriesProvider, new CountriesProvider(soap));
    bedServices.register(AuthProvider, this.auth);
    RecordContext.setProvider({ session: () => this.session });
    vi.spyOn(LoadingOverlay, 'show').mockResolvedValue();
    vi.spyOn(LoadingOverlay, 'hide').mockResolvedValue();
    setDialogPresenter({
      present: async (spec: DialogContent) => {
        const text = spec.bodyText ?? (spec.body ? renderToStaticMarkup(spec.body).replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim() : '');
        this.seen.push({ title: spec.title?.text, text, buttons: spec.buttons });
        if (spec.buttons.includes('Proceed')) {
          return this.confirmWith === 'dismiss' ? { dismissed: 'outside' } : { button: spec.buttons.indexOf(this.confirmWith) };
        }
        return { button: 0 };
      },
    });
  }

  override async stop(): Promise<void> {
    setDialogPresenter(undefined);
    RecordContext.reset();
    vi.restoreAllMocks();
    await super.stop();
  }

  /** Dialog texts in the order shown. */
  texts(): string[] {
    return this.seen.map((d) => d.text);
  }

  sentTo(operation: string) {
    return this.soapLog().filter((e) => e.target === operation);
  }
}
