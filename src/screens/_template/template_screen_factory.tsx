import { defineScreen } from '../../tools/navigation';
import { TemplateController } from './template_controller';
import { TemplateScreen } from './template_screen';

/** Builds the screen from its typed arguments: the controller first, then the view that reads it. */
export default defineScreen('Template_Screen', ({ title }) => {
  const controller = new TemplateController(title);
  return { controller, view: () => <TemplateScreen controller={controller} /> };
});
