/*
 * Checks which surveys are due, which addresses may be opened, and how `SurveyManager.check` turns
 * an answer into a held status and a report. The first suite calls plain functions with a fixed
 * time. The second runs the manager through the app's own modals and navigator, with scripted
 * answers for the dialogs and a fake provider that notes reports in `sent`. Its tests share
 * `dialogs`, `sent` and `nav`, which are set up again before each test, and an answer is scripted
 * before the `check` that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Survey } from '@/api/auth/survey';
import type { UpdateSurveyStatusRequest } from '@/api/survey/update_survey_status_request';
import { SurveyDisplayPlace as Place, SurveyStatus as Status, SurveyType as Type, WebviewPage } from '@/enums/app';
import { ProviderResponse } from '@/models/provider_response';
import { ServerClock } from '@/services/server_clock';
import type { AppNavigator } from '@/tools/navigation';
import { createRootNavigator, navigatorKey } from '@/tools/navigation/screens_navigator';
import { registerScreenController } from '@/tools/screen_controller_registry';
import { ModalManager } from '@/tools/modal_manager';
import { ScreensNavigator } from '@/tools/navigation';
import { ScriptedDialogs } from '@/testing/scripted_dialogs';
import { isSurveyDue, isSurveyPageAddress, SurveyManager, type SurveyManagerDeps } from './survey_manager';

const now = new Date(2026, 5, 15, 12, 0);
/**
 * Counts back in elapsed milliseconds: 23 hours is 82,800,000, under the 86,400,000 of a day, and
 * 25 hours is 90,000,000, over it.
 */
const hours = (h: number) => new Date(now.getTime() - h * 3_600_000);

/**
 * Builds a fresh object on each call, because the manager writes status and time into the survey
 * it holds. The defaults are due at home, so a row of the table overrides only what it tests.
 */
function survey(over: Partial<Survey> = {}): Survey {
  return {
    id: 's-1', url: 'https://example.org/survey', question: 'How was your round?', status: Status.none, place: Place.home,
    questionTitle: 'Your feedback please...', surveyTitle: 'Survey', type: Type.survey, ...over,
  };
}

describe('isSurveyDue', () => {
  // Each row gives the overrides, the place asked for and the expected result. At exactly 24 hours
  // the difference equals the day and is not below it, so the survey is due again.
  it.each<[string, Partial<Survey>, Place, boolean]>([
    ['a new survey at its place', {}, Place.home, true],
    ['an events survey at home', { place: Place.events }, Place.home, false],
    ['an events survey at the events screen', { place: Place.events }, Place.events, true],
    ['a home survey at the events screen', {}, Place.events, false],
    ['an unknown place', { place: Place.unknown }, Place.home, false],
    ['no id', { id: '' }, Place.home, false],
    ['no question', { question: '' }, Place.home, false],
    ['an unknown type', { type: Type.unknown }, Place.home, false],
    ['an info message', { type: Type.info }, Place.home, true],
    ['status unknown', { status: Status.unknown }, Place.home, true],
    ['already accepted', { status: Status.accept }, Place.home, false],
    ['rejected', { status: Status.reject }, Place.home, false],
    ['postponed 25 hours ago', { status: Status.postpone, statusChangedAt: hours(25) }, Place.home, true],
    ['postponed exactly a day ago', { status: Status.postpone, statusChangedAt: hours(24) }, Place.home, true],
    ['postponed 23 hours ago', { status: Status.postpone, statusChangedAt: hours(23) }, Place.home, false],
    ['postponed without a date', { status: Status.postpone }, Place.home, false],
  ])('%s', (_, over, place, due) => {
    expect(isSurveyDue(survey(over), place, now)).toBe(due);
  });

  it('opens web pages only', () => {
    // The script and file addresses parse but fail on their protocol; `no url` makes the `URL`
    // constructor throw, which counts as a refusal.
    expect(['https://a.example/s', 'http://a.example/s', 'javascript:alert(1)', 'file:///etc/passwd', 'no url', ''].map(isSurveyPageAddress)).toEqual([
      true, true, false, false, false, false,
    ]);
  });
});

describe('SurveyManager.check', () => {
  const dialogs = new ScriptedDialogs();
  const sent: [string, string][] = [];
  let nav: AppNavigator;
  let uninstall: () => void;
  // the app's dialogs and survey page; the status reports go to a fake provider
  const deps: SurveyManagerDeps = {
    provider: {
      updateSurveyStatus: async (r: UpdateSurveyStatusRequest) => {
        // Noted before the first await, so the entry is there as soon as the status is set,
        // although the manager does not wait for the report.
        sent.push([r.surveyId, r.status.name]);
        return new ProviderResponse<Document>({ success: true, details: [] });
      },
    },
    dialogs: ModalManager,
    showOk: (title, text) => ModalManager.showOkMaterialModal({ title, text }),
    toSurveyPage: (page) => ScreensNavigator.toWebView(page, WebviewPage.survey),
  };

  beforeEach(() => {
    sent.length = 0;
    dialogs.seen.length = 0;
    uninstall = dialogs.install();
    ServerClock.setDeviceNow(() => now);
    // With no offset the server time equals `now`, which the test of the postponement date relies
    // on.
    ServerClock.setDovoOffset(0);
    nav = createRootNavigator(registerScreenController);
  });
  afterEach(() => {
    uninstall();
    navigatorKey.current = null;
    ServerClock.setDeviceNow(undefined);
  });

  it('Later postpones with the present time, so the survey does not come back in the same session', async () => {
    const m = new SurveyManager(survey(), deps);
    dialogs.answer('Later');
    await m.check(Place.home);
    expect(dialogs.seen).toEqual([{ title: 'Your feedback please...', text: 'How was your round?', buttons: ['Now', 'Later', 'Never'], testId: 'survey-dialog' }]);
    expect(m.survey.status).toBe(Status.postpone);
    expect(m.survey.statusChangedAt).toEqual(now);
    expect(sent).toEqual([['s-1', 'postpone']]);
    // Stopped by the place; the next check, at home, is stopped by the postponement, since no time
    // has passed.
    await m.check(Place.events);
    await m.check(Place.home);
    expect(dialogs.seen).toHaveLength(1);
  });

  it('Never rejects for good; the back button changes nothing', async () => {
    const m = new SurveyManager(survey(), deps);
    dialogs.answer('back');
    await m.check(Place.home);
    expect([m.survey.status, sent]).toEqual([Status.none, []]);
    dialogs.answer('Never');
    await m.check(Place.home);
    await m.check(Place.home);
    // Three checks but two dialogs: the back button left the survey due, the rejection did not.
    expect(dialogs.seen).toHaveLength(2);
    expect(sent).toEqual([['s-1', 'reject']]);
  });

  it('Now opens the survey page, which accepts the survey when it has loaded', async () => {
    const m = new SurveyManager(survey(), deps);
    dialogs.answer('Now');
    // Not awaited yet, because `check` ends only after the page is closed further down.
    const checked = m.check(Place.home);
    await until(() => nav.routes.length === 2);
    expect(nav.topName).toBe('/Survey_Web_View');
    // left before the page loaded: still unanswered
    expect(m.survey.status).toBe(Status.none);
    nav.pop();
    await checked;
    expect(sent).toEqual([]);
    dialogs.answer('Now');
    const again = m.check(Place.home);
    await until(() => nav.routes.length === 2);
    // Builds the page element by hand to reach its props, so the test can call `onLoaded` itself.
    const page = nav.top.build.view(nav.top) as { props: { onLoaded: () => void; url: string; title: string } };
    expect([page.props.url, page.props.title]).toEqual(['https://example.org/survey', 'Survey']);
    page.props.onLoaded();
    nav.pop();
    await again;
    expect([m.survey.status, sent]).toEqual([Status.accept, [['s-1', 'accept']]]);
  });

  it('an info message is accepted before it is shown, so it is shown once; a promotion shows nothing', async () => {
    const info = new SurveyManager(survey({ type: Type.info, questionTitle: 'News' }), deps);
    await info.check(Place.home);
    await info.check(Place.home);
    expect(dialogs.seen).toEqual([{ title: 'News', text: 'How was your round?', buttons: ['Ok'], testId: 'ok-dialog' }]);
    expect(sent).toEqual([['s-1', 'accept']]);
    // A promotion passes the due check, but `check` has no branch for its type; the one dialog
    // counted is the info message's.
    const promo = new SurveyManager(survey({ type: Type.promo }), deps);
    await promo.check(Place.home);
    expect([dialogs.seen.length, promo.survey.status]).toEqual([1, Status.none]);
  });
});

/**
 * Polls every 5 ms in real time, unaffected by the fixed server clock, and throws after five
 * seconds.
 */
async function until(test: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}
