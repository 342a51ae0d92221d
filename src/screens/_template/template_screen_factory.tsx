import { CountriesProvider } from '../../api/countries/countries_provider';
import { defineScreen } from '../../tools/navigation';
import { getIt } from '../../tools/service_locator';
import { TemplateController } from './template_controller';
import { TemplateScreen } from './template_screen';

/**
 * The screen's composition root: with `routes.ts` and the `*_deps.ts` files, the only place of the
 * family that reads the app's services (and `ScreensNavigator`, `ModalManager`, `Snackbars`,
 * `findScreenController`): it hands them to the controller in its deps record, and the view reads
 * the controller alone (the lint rule of `eslint.config.js` keeps it so).
 */
export default defineScreen('Template_Screen', (args) => {
  const controller = new TemplateController(args, { countries: getIt.get(CountriesProvider) });
  return { controller, view: () => <TemplateScreen controller={controller} /> };
});
