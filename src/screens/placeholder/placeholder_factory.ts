import { createElement } from 'react';
import type { PlaceholderFactory } from '../../tools/navigation';
import { PlaceholderScreen } from './placeholder_screen';

/** The page of a screen that is not built yet: it names its route and shows its arguments. */
const placeholderFactory: PlaceholderFactory = (screen, args) => ({
  view: (route) => createElement(PlaceholderScreen, { route: route.name, screen, args, onBack: () => route.close() }),
});

export default placeholderFactory;
