/*
 * Connects the score submission wizard to the app's real services and registers it as a screen.
 * The dependencies are built from the scorecard's arguments: providers come from the service
 * locator, requests go through the shared request runners, and messages use the modal manager. The
 * controller is created before its route is available, so closing goes through a variable that the
 * view fills in later.
 */
import { LookUpGolferProvider } from '@/api/look_up_golfer/look_up_golfer_provider';
import { CourseDataProvider } from '@/api/course/course_data_provider';
import { DovoRoundProvider } from '@/api/round/dovo_round_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import type { EventCourseInfo } from '@/models/event/kiv_course_info';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { openPreferenceStore } from '@/platform/preferences';
import { ModalManager } from '@/tools/modal_manager';
import { defineScreen } from '@/tools/navigation';
import { contentOf, runRequest, runRequests } from '@/tools/run_request';
import { getIt } from '@/tools/service_locator';
import type { RuvScoreSubmissionArgs } from '@/models/event/ruv_score_submission_args';
import { PreferenceHandicapPostRecord } from './handicap_post_record';
import { ScoreSubmissionScreen } from './score_submission_screen';
import { ScoreSubmissionScreenController, type ScoreSubmissionDeps } from './score_submission_screen_controller';

export const noCourseText = 'Sorry, cant find your course :(';

/**
 * The course the round is played on: the event course that holds the player's tee (else his
 * course, else the event's only course); none shows the message.
 */
async function eventCourseOf(event: TournamentInfo, player: VekPlayer): Promise<EventCourseInfo | undefined> {
  // A response without content counts as an empty list and so ends in the message below.
  const response = await getIt.get(CourseDataProvider).getEventCourses(event.id);
  const courses = response.content ?? [];
  // The last fallback applies to a single course only: with two courses and no match on tee or
  // course id the result stays undefined instead of picking one.
  const course =
    courses.find((c) => c.tees.some((t) => t.vekId === player.courseTeeId)) ??
    courses.find((c) => c.id === player.courseId) ??
    (courses.length === 1 ? courses[0] : undefined);
  if (!course) await ModalManager.showOkMaterialModal({ text: noCourseText });
  return course;
}

export function appScoreSubmissionDeps(args: RuvScoreSubmissionArgs, close: () => void): ScoreSubmissionDeps {
  const players = getIt.get(TournamentPlayersProvider);
  // Opened once and shared as a promise, which lets this function stay synchronous. Both has and
  // mark wait for it, so a store that fails to open makes those calls reject, not the building of
  // the screen.
  const record = openPreferenceStore().then((store) => new PreferenceHandicapPostRecord(store));
  return {
    players,
    prizes: getIt.get(TournamentPrizeProvider),
    runAll: async (calls) => contentOf(await runRequests(calls)),
    close,
    reloadScore: async (playerId, roundId) => contentOf(await runRequest(players.getPlayerScores(playerId, roundId))),
    // the submit page shows its own message for a failure
    submit: (run) => runRequest(run(), { ownDialogs: true }),
    showMessage: async (title, text) => void (await ModalManager.showOkMaterialModal({ title, text })),
    complete: {
      players,
      lookUp: getIt.get(LookUpGolferProvider),
      rounds: getIt.get(DovoRoundProvider),
      getCourse: (player) => eventCourseOf(args.event, player),
      posted: { has: async (r, p) => (await record).has(r, p), mark: async (r, p) => (await record).mark(r, p) },
    },
  };
}

/** The score submission wizard over the scorecard's bundle. */
export default defineScreen('Ruv_Score_Submission_screen', (args) => {
  let close: () => void = () => undefined;
  // The arrow function looks up close at the time of the call. Passing the variable itself would
  // hand over the empty function for good, and the wizard could not leave its route.
  const controller = new ScoreSubmissionScreenController(args, appScoreSubmissionDeps(args, () => close()));
  return {
    controller,
    arguments: args,
    view: (route) => {
      // Must be assigned while the view is built, before the golfer can press anything that closes
      // the wizard.
      close = () => route.close();
      return <ScoreSubmissionScreen controller={controller} onBack={() => route.close()} />;
    },
  };
});
