// the bundle is built by the start-round screens too, so it lives in shared/
export { ToRuvScorecardScreen } from '../../../shared/event_room/to_ruv_scorecard_screen';
