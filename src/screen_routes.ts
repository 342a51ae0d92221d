// Every screen family's route registrations, imported once by start-up before the navigator is
// made. A new screen family adds one line here for its `routes.ts`.
import './screens/placeholder/routes';
import './screens/auth/routes';
import './screens/forgot_password/routes';
import './screens/home/routes';
import './screens/settings/routes';
import './screens/friends/routes';
import './screens/kiv_open_round/routes';
import './screens/_template/routes';
import './screens/new_stats/routes';
