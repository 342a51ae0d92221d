/** The places where a survey may be offered. */
export type SurveyDisplayPlace = 'home' | 'events' | 'statistics';

let check: ((place: SurveyDisplayPlace) => void) | undefined;

/** The home screen connects its survey manager's check here while it lives (undefined disconnects). */
export function connectSurveyCheck(fn: ((place: SurveyDisplayPlace) => void) | undefined): void {
  check = fn;
}

/** Asks the survey manager whether a survey is due at this place; nothing when none is connected. */
export function checkSurvey(place: SurveyDisplayPlace): void {
  check?.(place);
}
