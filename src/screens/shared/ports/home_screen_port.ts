import type { SurveyDisplayPlace } from '../../../enums/app';
import { LoggerMixin } from '../../../tools/logger';

/**
 * What other families ask of the home screen's controller, found in the controller registry while
 * home is on the stack (`findScreenController(HomeScreenPort)`). It is a logger owner, as the home
 * controller is.
 */
export abstract class HomeScreenPort extends LoggerMixin {
  /** Shows the survey due at that place, if any (the home screen holds the survey manager). */
  abstract checkSurvey(place: SurveyDisplayPlace): void;
}
