// Every demo seed, in the order the served stand-in applies them. Add one import line per seed file.
import './events';
import './create_event';
import './event_scorecard';
import './start_round';
import './leaderboards';
import './lookup';
import './rooms_extra';
import './hole_details';
import './organiser';
import './group_view';
import './submission';
import './fourball';
import './round_demo';
