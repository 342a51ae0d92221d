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
import './screens/enter_score/routes';
import './screens/several_opened_rounds_screen/routes';
import './screens/new_stats/routes';
import './screens/kiv_scorecard/routes';
import './screens/events/routes';
import './screens/event_room/routes';
import './screens/create_event/routes';
import './screens/ruv_scorecard/routes';
import './screens/score_submission/routes';
