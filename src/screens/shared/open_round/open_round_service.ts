import { AdvertPlacement } from '../../../enums/app';
import type { HoleMode } from '../../../enums/round_modes';
import type { Course } from '../../../models/course';
import { ProviderResponse } from '../../../models/provider_response';
import type { Tee } from '../../../models/tee';
import { DovoRoundProvider } from '../../../api/round/dovo_round_provider';
import { OpenRoundRequest } from '../../../api/round/open_round_request';
import type { OpenRoundResponse } from '../../../api/round/round_responses';
import { errorText } from '../../../tools/error_text';
import { loggerFor } from '../../../tools/logger';
import { ModalManager, defaultErrorText } from '../../../tools/modal_manager';
import { ScreensNavigator } from '../../../tools/navigation';
import { openRoundsNow, outcomeUnknown } from '../../../tools/open_rounds_now';
import { getIt } from '../../../tools/service_locator';
import { Session } from '../../../tools/session/session';
import { FullScreenCarousel } from '../../../widgets/common/advertisement/full_screen_carousel';
import { NewOpenRoundDialog } from './open_round_dialogs';

/** What a request run under the full-screen advert is told to show. */
export interface AdvertRunOptions {
  /** The waiting text under the advert. */
  readonly waitingText: string;
  /** The advert placement to show. */
  readonly placement: AdvertPlacement;
}

/** Runs a request while an advert of the placement covers the screen; raises what the request raises. */
export type RunUnderAdvert = <T>(call: () => Promise<ProviderResponse<T>>, options: AdvertRunOptions) => Promise<ProviderResponse<T>>;

/** Under a full-screen advert of the placement for at least 5 seconds (the loading overlay when it has none). */
export const runUnderFullScreenAdvert: RunUnderAdvert = <T>(call: () => Promise<ProviderResponse<T>>, o: AdvertRunOptions) =>
  new Promise<ProviderResponse<T>>((resolve, reject) => {
    const future = call();
    new FullScreenCarousel<T>({
      futureOptions: {
        future,
        onSuccess: (content) => resolve(new ProviderResponse<T>({ success: true, content })),
        onFailure: (response) => resolve(response),
        // once the advert has gone: the request's own error reaches the caller
        onError: () => void future.then(resolve, reject),
      },
      message: o.waitingText,
      placement: o.placement,
    })
      .run()
      .catch(reject);
  });

/**
 * After an opening whose outcome was not read: whether the server now lists an open round of that
 * course, tee and time that was not open before.
 */
async function openedAnyway(known: ReadonlySet<string>, request: OpenRoundRequest): Promise<boolean> {
  const sent = request.payloadDict;
  const rounds = await openRoundsNow();
  return rounds?.some((r) => !known.has(r.id) && r.courseId === sent.get('course_id') && r.teeId === sent.get('tee_id') && r.time === sent.get('time')) ?? false;
}

/** What opening a round reaches outside itself; a test may replace any of it. */
export const openRoundPorts: {
  runUnderAdvert: RunUnderAdvert;
  backToHome: () => void;
  openedAnyway: (known: ReadonlySet<string>, request: OpenRoundRequest) => Promise<boolean>;
} = {
  runUnderAdvert: runUnderFullScreenAdvert,
  backToHome: () => ScreensNavigator.backToHome(),
  openedAnyway,
};

export interface OpenRoundArgs {
  /** The course handicap as the server displays it; none until it has been calculated. */
  readonly courseHandicap?: string;
  readonly club?: { readonly name: string };
  readonly course?: Course;
  readonly date?: Date;
  readonly holeMode: HoleMode;
  /** The playing handicap as displayed; none when no allowance applies. */
  readonly playingHandicap?: string;
  readonly tee?: Tee;
}

export const openRoundWaitingText = 'Opening round...';
export const afterOpenRoundPlacement = AdvertPlacement.app_after_open_round;
export const roundCreatedText = 'Round has been created successfully';

/** The first missing choice, in the order the golfer is told about them. */
export function missingChoiceText(a: OpenRoundArgs): string | undefined {
  if (!a.club) return 'Please select club';
  if (!a.course) return 'Please select course';
  if (!a.date) return 'Please select date';
  if (!a.tee) return 'Please select tee';
  if (a.courseHandicap === undefined) return 'Please recalculate course handicap';
  return undefined;
}

/** Opening a round on the national server, from the open-round screen and the handicap calculator. */
export const OpenRoundService = {
  async onOpenRoundPressed(a: OpenRoundArgs): Promise<void> {
    const missing = missingChoiceText(a);
    if (missing !== undefined) {
      await ModalManager.showOkMaterialModal({ text: missing });
      return;
    }
    const { club, course, date, tee, courseHandicap } = a as Required<Pick<OpenRoundArgs, 'club' | 'course' | 'date' | 'tee' | 'courseHandicap'>>;
    const confirmed = await NewOpenRoundDialog.show({
      date,
      clubName: club.name,
      courseName: course.name,
      courseHandicap,
      playingHandicap: a.playingHandicap,
      tee,
    });
    if (!confirmed) return;

    const session = getIt.get(Session);
    const request = new OpenRoundRequest(session.uid, tee.id, date, a.holeMode, course);
    const known = new Set((session.applicationStatus?.rounds ?? []).map((r) => r.id));
    let response: ProviderResponse<OpenRoundResponse> | undefined;
    try {
      response = await openRoundPorts.runUnderAdvert(() => getIt.get(DovoRoundProvider).openRound(request), {
        waitingText: openRoundWaitingText,
        placement: afterOpenRoundPlacement,
      });
    } catch (e) {
      loggerFor(OpenRoundService, 'OpenRoundService').error(`Opening the round failed: ${errorText(e)}`);
    }
    // the server may have opened it all the same: a second try would open a second round
    if (outcomeUnknown(response) && (await openRoundPorts.openedAnyway(known, request))) {
      await ModalManager.showOkMaterialModal({ text: roundCreatedText });
      openRoundPorts.backToHome();
      return;
    }
    if (!response) {
      await ModalManager.showOkMaterialModal({ text: defaultErrorText });
      return;
    }
    if (!response.success || !response.content) {
      await ModalManager.showOkMaterialModal({ text: response.message ?? defaultErrorText });
      return;
    }
    const { autoClosed, autoClosedMessage } = response.content;
    await ModalManager.showOkMaterialModal({ text: autoClosed ? autoClosedMessage : roundCreatedText });
    openRoundPorts.backToHome();
  },
};
