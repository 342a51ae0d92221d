import { registerScreen } from '../../tools/navigation';

// The first route shows the start page until the sign-in screen registers in its place.
registerScreen('AuthenticationScreen', () => import('./start_page_factory'));
