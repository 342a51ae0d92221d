import { CountriesProvider } from '../../api/countries/countries_provider';
import { defineScreen } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { TemplateController } from './template_controller';
import { TemplateScreen } from './template_screen';

/**
 * The screen's composition root: the one place of the family that reads the app's services (and
 * `ScreensNavigator`, `ModalManager`) and hands them to the controller, then the view that reads it.
 */
export default defineScreen('Template_Screen', (args) => {
  const controller = new TemplateController(args, { countries: getIt.get(CountriesProvider) });
  return { controller, view: () => <TemplateScreen controller={controller} /> };
});
