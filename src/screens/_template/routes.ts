import { registerScreen } from '../../tools/navigation';

// One line per screen of the family: the module is imported (its own chunk) on the first push.
registerScreen('TemplateScreen', () => import('./template_screen_factory'));
