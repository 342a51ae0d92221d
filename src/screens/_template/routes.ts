import { registerScreen } from '../../tools/navigation';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    /** The screen's title. */
    Template_Screen: { readonly title: string };
  }
}

// One line per route of the family: the module is imported (its own chunk) on the first push.
registerScreen('Template_Screen', () => import('./template_screen_factory'));
