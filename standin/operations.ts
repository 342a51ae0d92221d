// Every area of the stand-in registers its SOAP operations and REST routes on import.
// Add one import per area file.
import './soap/ops/ping';
import './rest/routes/events';
import './rest/routes/event_players';
import './rest/routes/event_courses';
import './rest/routes/flights';
import './rest/routes/teams';
import './rest/routes/prizes';
import './rest/routes/invitations';
import './rest/routes/players';
import './rest/routes/scores';
import './rest/routes/results';
import './rest/routes/kit_gallery_rows';
import './soap/ops/golfer_data';
import './soap/ops/friends';
import './soap/ops/auth';
import './soap/ops/account';
import './soap/ops/rounds';
import './soap/ops/places';
import './soap/ops/handicap';
import './soap/ops/look_up';
import './soap/ops/invitation_email';
import './soap/ops/adverts';
import './soap/ops/statistics';
