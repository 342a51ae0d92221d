import { SurveyExt, type SurveyDisplayPlace, type SurveyStatus, type SurveyType } from '../../enums/app';
import { DateBackendFormatter } from '../../services/date_backend_formatter';

export const defaultSurveyQuestionTitle = 'Your feedback please...';

/** The in-app survey carried by the application status. */
export interface Survey {
  readonly id: string;
  readonly url: string;
  readonly question: string;
  /** The golfer's answer so far; the survey manager changes it as the golfer answers. */
  status: SurveyStatus;
  statusChangedAt?: Date;
  readonly place: SurveyDisplayPlace;
  readonly questionTitle: string;
  readonly surveyTitle: string;
  readonly type: SurveyType;
}

export const SurveyParser = {
  /** One "survey" element; never fails on missing attributes. */
  parseDovo(el: Element): Survey {
    const text = (name: string) => el.getAttribute(name) ?? '';
    const questionTitle = text('question_title');
    return {
      id: text('id'),
      url: text('url'),
      question: text('question'),
      status: SurveyExt.parseStatus(el.getAttribute('status')),
      statusChangedAt: DateBackendFormatter.parseDovoDateNotSafe(el.getAttribute('status_changed_at')),
      place: SurveyExt.parseDisplayPlace(el.getAttribute('display_mode')),
      questionTitle: questionTitle === '' ? defaultSurveyQuestionTitle : questionTitle,
      surveyTitle: text('survey_title'),
      type: SurveyExt.parseType(el.getAttribute('type')),
    };
  },
};

