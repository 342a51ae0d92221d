// Every screen family's route registrations, but those of the first page (`routes.ts`) and
// home's (start-up's, `start_up_later.ts`), and the navigator's operations that only their screens
// use, which the first page's route table hands to the navigator. A new screen family adds one
// line here for its `routes.ts`.
export { LaterPushes } from './tools/navigation/later_pushes';
import './screens/forgot_password/routes';
import './screens/settings/routes';
import './screens/friends/routes';
import './screens/kiv_open_round/routes';
import './screens/_template/routes';
import './screens/enter_score/routes';
import './screens/several_opened_rounds_screen/routes';
import './screens/new_stats/routes';
import './screens/kiv_scorecard/routes';
import './screens/events/routes';
import './screens/events/event_rooms/routes';
import './screens/events/create_event/routes';
import './screens/events/event_rooms/scorecard/routes';
import './screens/events/event_rooms/start_round/routes';
import './screens/events/event_rooms/results_screen/routes';
import './screens/look_up_golfer/routes';
import './screens/score_history/routes';
import './screens/kiv_handicap_calculator/routes';
import './screens/events/event_rooms/organiser/routes';
import './screens/events/event_rooms/teams/routes';
import './screens/events/score_submission/routes';

