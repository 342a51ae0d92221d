// Every screen family's route registrations, imported once by start-up before the navigator is
// made. A new screen family adds one line here for its `routes.ts`.
import './screens/placeholder/routes';
import './screens/start/routes';
import './screens/_template/routes';
import './screens/events/routes';
