import { AuthLocalDataProvider } from '../api/local_data_providers/auth_local_data_provider';
import { Credentials } from '../models/credentials';
import { openDatabase } from '../platform/sqlite';
import { SoapApi } from '../tools/api/soap_api';
import { LoggerManager } from '../tools/logger';
import { UITool } from '../tools/ui_tool';
import { AdvertPlacementExt } from '../enums/app';
import type { JsonMap } from '../models/json_reader';
import { ProviderResponse } from '../models/provider_response';
import { appointMarkersInPairs, openRuvScorecard, ruvCardState } from './ruv_scorecard_hook';
import { scorecardHook } from './scorecard_hook';
import { signInForTests } from './session_hook';
import type { TestHooksDeps } from './test_hooks_deps';

import { runRequest } from '../tools/run_request';
/**
 * The browser tests drive a few internals through `window.__kiv`. This module exists only in
 * the test build (`vite build --mode e2e`): start-up imports it behind the build-time switch
 * `import.meta.env.VITE_KIV_TEST_HOOKS`, so the shipped bundle holds none of it.
 */
export function installTestHooks(deps: TestHooksDeps, win: Window = window): void {
  win.__kiv = makeTestHooks(deps);
}

/**
 * What the journeys find as `window.__kiv`; the kit gallery adds its opener in development and
 * test builds.
 */
export type KivTestHooks = ReturnType<typeof makeTestHooks> & { openKitGallery?: () => Promise<unknown> };

/** The result of one axe run over a page (only what the accessibility check reads). */
interface AxeResults {
  violations: { id: string; impact: string; help: string; nodes: { target: unknown[]; html: string }[] }[];
}

declare global {
  interface Window {
    /** The test build's hooks, installed once start-up has run. */
    __kiv?: KivTestHooks;

    // What the browser tests put on their pages themselves (probes and init scripts).
    /** The content-security-policy violations a probe heard, as "directive blocked-uri". */
    __kivViolations?: string[];
    /** Set by an inline script only when the policy lets it run. */
    __kivInline?: boolean;
    /** Same as `__kivViolations`, for the installed app's pages. */
    refused?: string[];
    /** Set before an outside link is opened, to see the app page stayed in its tab. */
    sameTab?: boolean;
    /** The address of the last mail link tapped. */
    __mail?: string;
    /** The orientation locks the app asked for, in order. */
    __orientationLocks?: string[];
    /** What a navigation started by a journey ended with ("pending" until it does). */
    __navResult?: string;
    /** What a runner call or dialog started by a journey ended with ("pending" until it does). */
    __runResult?: unknown;
    /** Tells the journey that the database worker answered a read asked at that time. */
    __kivBeat?: (t: number) => void;
    /** Marks a page of a killable browser as one whose hooks are wanted. */
    __kivTestHooks?: boolean;
    /** A journey's reader of the card it keeps writing, put on the page as source. */
    __kivCardOf?: (seq: number) => { roundId: string; holes: JsonMap[] };
    /** The routes of the page slides seen, in order. */
    __slides?: string[];
    /** Where the sign-in screen's logo stood when it was first drawn with its form held. */
    __heldLogoTop?: number;
    /** The worker that holds the database open, and what it said. */
    holder?: Worker;
    heard?: string[];
    /** The accessibility check: the top screen's key, its reporter, and axe once loaded. */
    __kivA11yKey?: () => string;
    __kivA11yScreen?: (key: string) => void;
    axe?: { run(context: unknown, options: unknown): Promise<AxeResults> };
  }
}

function makeTestHooks(deps: TestHooksDeps) {
  const { services, navigation } = deps;
  return {
    openDatabase,
    ScreensNavigator: navigation,
    log: Object.freeze({ lines: () => LoggerManager.logConsoleManager.entries.map((e) => e.text) }),
    runSoapCall: (operation: string) =>
      runRequest(services.get(SoapApi).makeRequest(operation, {}, 'GET')).then((r) => (r.kind === 'success' ? { success: true, message: undefined } : { success: false, message: r.message })),
    confirm: deps.confirm,
    saveCredentials: (login: string, password: string) => services.get(AuthLocalDataProvider).setCredentials(new Credentials(login, password)),
    readCredentials: async () => {
      const c = await services.get(AuthLocalDataProvider).credentials;
      return { login: c.login, password: c.password };
    },
    roundScorecard: scorecardHook(services),
    /** A sign-in that starts the session as the sign-in screen does, without its screen. */
    signInForTests: async (login: string, password: string): Promise<string> => {
      const reply = await signInForTests(services, login, password);
      return reply.success ? 'signed in' : (reply.message ?? 'refused');
    },
    /** Runs a request that answers after `ms` under the full-screen advert of a placement. */
    runUnderAdvert: async (placement: string, ms: number) => {
      const { FullScreenCarousel } = await import('../widgets/common/advertisement/full_screen_carousel');
      return new Promise<string>((resolve) => {
        const future = new Promise<ProviderResponse<string>>((done) => setTimeout(() => done(new ProviderResponse({ success: true, content: 'answered' })), ms));
        void new FullScreenCarousel<string>({
          futureOptions: { future, onSuccess: (c) => resolve(c), onFailure: () => resolve('failure'), onError: () => resolve('error') },
          message: 'Opening round...',
          placement: AdvertPlacementExt.parseName(placement),
        }).run();
      });
    },
    /** Whether the landscape member card may open (no screen that forbids it is open). */
    clubCardCanBeShown: () => deps.clubCardCanBeShown(),
    /** Signs in through the session code (no sign-in screen). */
    signIn: (login: string, password: string) => signInForTests(services, login, password),
    /** Sets display switches as the settings page does (saved, and in memory at once). */
    setDisplaySwitches: (o: { showArrowsToScroll?: boolean; useRing?: boolean }) => {
      if (o.showArrowsToScroll !== undefined) UITool.saveShowArrows(o.showArrowsToScroll);
      if (o.useRing !== undefined) UITool.saveUseRing(o.useRing);
    },
    /** Opens the room of the demo event with that name, with its invitation when asked; false when not found. */
    openEventRoom: async (name: string, options: { withInvitation?: boolean } = {}): Promise<boolean> => {
      const { TournamentProvider } = await import('../api/tournament_provider/tournament_provider');
      const { InvitationsProvider } = await import('../api/invitations_provider/invitations_provider');
      await services.loadDeferred(); // the providers load on first use, as for a screen
      const events = await services.get(TournamentProvider).getAll({ textFields: ['Name'], textValue: name });
      const event = events.content?.find((e) => e.name === name);
      if (!event) return false;
      let invitation;
      if (options.withInvitation) {
        const invitations = await services.get(InvitationsProvider).getUserInvitations();
        invitation = invitations.content?.find((i) => i.tournament.id === event.id);
        if (!invitation) return false;
      }
      navigation.toEventRoom(event, { invitation });
      return true;
    },
    /** Where the points of the canvas chart inside the test id are drawn, in page coordinates. */
    chartPoints: async (testId: string): Promise<{ x: number; y: number }[]> => {
      const { Chart } = await import('chart.js');
      const canvas = document.querySelector(`[data-testid="${testId}"] canvas`) as HTMLCanvasElement | null;
      const chart = canvas ? Chart.getChart(canvas) : undefined;
      if (!canvas || !chart) return [];
      const box = canvas.getBoundingClientRect();
      return chart.getDatasetMeta(0).data.map((p) => ({ x: box.left + p.x, y: box.top + p.y }));
    },
    /** The lines of the tooltip that the canvas chart inside the test id shows now (none while hidden). */
    chartTooltip: async (testId: string): Promise<string[]> => {
      const { Chart } = await import('chart.js');
      const canvas = document.querySelector(`[data-testid="${testId}"] canvas`) as HTMLCanvasElement | null;
      const tooltip = canvas ? Chart.getChart(canvas)?.tooltip : undefined;
      if (!tooltip || tooltip.opacity === 0) return [];
      return tooltip.body.flatMap((b) => b.lines);
    },
    /** Opens the group scorecard of the signed-in golfer's flight in the named event. */
    openRuvScorecard: (eventName: string) => openRuvScorecard(deps, eventName),
    appointMarkersInPairs: (eventName: string) => appointMarkersInPairs(services, eventName),
    ruvCardState: (eventName: string) => ruvCardState(services, eventName),
    /** Reloads the leaderboard shown in that mode, as the scorecard's refresh action does; false when none is shown. */
    refreshLeaderboard: async (mode: 'liveScoring' | 'finalResults'): Promise<boolean> => {
      const { LiveScoringOrResultsPageController } = await import('../screens/events/shared/leaderboard/live_scoring_or_results_page_controller');
      const controller = deps.findController(LiveScoringOrResultsPageController, mode);
      if (!controller) return false;
      await controller.onRefreshPressed();
      return true;
    },
    /** The prizes of the named event as the events server lists them: id and name. */
    eventPrizes: async (eventName: string): Promise<{ id: number; name: string }[]> => {
      const { TournamentProvider } = await import('../api/tournament_provider/tournament_provider');
      const { TournamentPrizeProvider } = await import('../api/tournament_prize_provider/tournament_prize_provider');
      await services.loadDeferred();
      const events = await services.get(TournamentProvider).getAll({ textFields: ['Name'], textValue: eventName });
      const event = events.content?.find((e) => e.name === eventName);
      if (!event) return [];
      const prizes = await services.get(TournamentPrizeProvider).getEventPrizes(event.id);
      return (prizes.content ?? []).map((p) => ({ id: p.id, name: p.name }));
    },
    /** The root navigator as it is now. */
    get navigator() {
      return deps.rootNavigator();
    },
  };
}

/** Whether the page asked for the view that fails to build (`?kivThrowingView`). */
export function wantsThrowingView(): boolean {
  return new URLSearchParams(location.search).has('kivThrowingView');
}
