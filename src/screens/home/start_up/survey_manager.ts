import { createElement, type ReactNode } from 'react';
import { NowLaterNever, SurveyStatus, SurveyType, type SurveyDisplayPlace } from '@/enums/app';
import type { Survey } from '@/api/auth/survey';
import type { SurveyProvider } from '@/api/survey/survey_provider';
import { UpdateSurveyStatusRequest } from '@/api/survey/update_survey_status_request';
import { DateFormatter } from '@/services/date_formatter';
import { showChoiceDialog } from '@/tools/choice_dialog';
import { LoggerMixin } from '@/tools/logger';
import type { AppDialogs } from '@/tools/app_dialogs';
import type { NavRoute } from '@/tools/navigation';
import { WebViewPage } from '@/widgets/web_view_page';

const dayMs = 86_400_000;

/** Only web pages are opened in the survey page; any other address (a script, a file) is refused. */
export function isSurveyPageAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Whether the survey may be offered at the place now (on the national server's clock). */
export function isSurveyDue(survey: Survey, place: SurveyDisplayPlace, now: Date): boolean {
  if (survey.place !== place || survey.id === '' || survey.question === '' || survey.type === SurveyType.unknown) return false;
  if (survey.status === SurveyStatus.reject || survey.status === SurveyStatus.accept) return false;
  if (survey.status === SurveyStatus.postpone) {
    if (!survey.statusChangedAt) return false;
    if (now.getTime() - survey.statusChangedAt.getTime() < dayMs) return false;
  }
  return true;
}

/** What the survey manager uses, given by the home screen's start-up tasks. */
export interface SurveyManagerDeps {
  readonly provider: Pick<SurveyProvider, 'updateSurveyStatus'>;
  /** The dialogs the survey's question is asked with. */
  readonly dialogs: Pick<AppDialogs, 'showMaterialDialog'>;
  /** A message with its title and one "Ok" button. */
  readonly showOk: (title: string, text: string) => Promise<unknown>;
  /** Opens the page as the survey's web view; ends when it is closed. */
  readonly toSurveyPage: (page: (route: NavRoute) => ReactNode) => Promise<void>;
}

/** Decides whether the survey of the application status is shown, shows it and reports the answer. */
export class SurveyManager extends LoggerMixin {
  constructor(
    readonly survey: Survey,
    private readonly deps: SurveyManagerDeps,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'SurveyManager';
  }

  static init(survey: Survey, deps: SurveyManagerDeps): SurveyManager {
    return new SurveyManager(survey, deps);
  }

  /** Ends when the survey's dialogs and page are closed, or at once when nothing is shown. */
  async check(place: SurveyDisplayPlace): Promise<void> {
    await Promise.resolve();
    const survey = this.survey;
    if (!isSurveyDue(survey, place, DateFormatter.serverDateTime())) return;
    if (survey.type === SurveyType.survey) {
      const answer = await showChoiceDialog<NowLaterNever>(
        this.deps.dialogs,
        [
          ['Now', NowLaterNever.now],
          ['Later', NowLaterNever.later],
          ['Never', NowLaterNever.never],
        ],
        { title: survey.questionTitle, text: survey.question, testId: 'survey-dialog' },
      );
      if (answer === NowLaterNever.now) await this.openSurvey();
      else if (answer === NowLaterNever.later) this.setStatus(SurveyStatus.postpone);
      else if (answer === NowLaterNever.never) this.setStatus(SurveyStatus.reject);
    } else if (survey.type === SurveyType.info) {
      this.setStatus(SurveyStatus.accept);
      await this.deps.showOk(survey.questionTitle, survey.question);
    }
  }

  /**
   * Keeps the status in the held survey, stamped with the present time (so a postponed survey waits
   * its day in this session too), and reports it without waiting.
   */
  private setStatus(status: SurveyStatus): void {
    this.survey.status = status;
    this.survey.statusChangedAt = DateFormatter.serverDateTime();
    this.deps.provider
      .updateSurveyStatus(new UpdateSurveyStatusRequest(this.survey.id, status))
      .catch((e: unknown) => this.log.warning(`Survey status not sent: ${e instanceof Error ? e.message : String(e)}`));
  }

  private async openSurvey(): Promise<void> {
    const { url, surveyTitle } = this.survey;
    if (!isSurveyPageAddress(url)) {
      this.log.warning('The survey page address is not a web address; the page is not opened');
      return;
    }
    await this.deps.toSurveyPage((route) =>
      createElement(WebViewPage, { title: surveyTitle, url, onBack: () => route.close(), onLoaded: () => this.setStatus(SurveyStatus.accept) }),
    );
  }
}
