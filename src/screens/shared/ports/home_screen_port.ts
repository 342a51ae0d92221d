import type { SurveyDisplayPlace } from '@/enums/app';
import { LoggerMixin } from '@/tools/logger';

/**
 * The home screen's controller as the screens above it reach it in the controller registry: it
 * holds the survey of the golfer's status, which other screens offer at their own place.
 */
export abstract class HomeScreenPort extends LoggerMixin {
  /** Offers the status's survey at the place when it is due there; ends when its dialogs are closed. */
  abstract checkSurvey(place: SurveyDisplayPlace): Promise<void>;
}
