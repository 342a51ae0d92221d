import { registerLaterRoutes } from './tools/navigation';
import { provideLaterPushes } from './tools/navigation/screens_navigator';

// The route registrations the first page needs, imported once by start-up before the navigator is
// made: the placeholder page and the sign-in screen. Every other screen family registers its
// routes in `later_screen_routes.ts`, a module of its own that is imported on the first push of
// one of its screens (start-up also loads it once the first page is idle).
import './screens/placeholder/routes';
import './screens/auth/routes';

// the later routes' module brings the navigator's operations that only their screens use
registerLaterRoutes(() => import('./later_screen_routes').then((m) => provideLaterPushes(m.LaterPushes)));
