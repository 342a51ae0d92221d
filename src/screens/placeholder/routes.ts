import { registerPlaceholder } from '../../tools/navigation';

// Every screen without a module of its own opens this page.
registerPlaceholder(() => import('./placeholder_factory'));
