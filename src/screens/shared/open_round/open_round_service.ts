import { AdvertPlacement } from '@/enums/app';
import type { HoleMode } from '@/enums/round_modes';
import type { Course } from '@/models/course';
import { ProviderResponse } from '@/models/provider_response';
import type { Tee } from '@/models/tee';
import type { DovoRoundProvider } from '@/api/round/dovo_round_provider';
import { OpenRoundRequest } from '@/api/round/open_round_request';
import { errorText } from '@/tools/error_text';
import { loggerFor } from '@/tools/logger';
import { defaultErrorText } from '@/tools/default_error_text';
import type { AppDialogs } from '@/tools/app_dialogs';
import { outcomeOfResponse, type Outcome } from '@/tools/outcome';
import { openRoundsNow, outcomeUnknown, type OpenRoundsSource } from '@/tools/open_rounds_now';
import type { Session } from '@/tools/session/session';
import { FullScreenCarousel } from '@/widgets/common/advertisement/full_screen_carousel';
import type { NewOpenRoundDialogContent } from './open_round_dialogs';

/** What a request run under the full-screen advert is told to show. */
export interface AdvertRunOptions {
  /** The waiting text under the advert. */
  readonly waitingText: string;
  /** The advert placement to show. */
  readonly placement: AdvertPlacement;
}

/** Runs a request while an advert of the placement covers the screen; ends in the request's outcome (shows no dialog). */
export type RunUnderAdvert = <T>(call: () => Promise<ProviderResponse<T>>, options: AdvertRunOptions) => Promise<Outcome<T>>;

/** Under a full-screen advert of the placement for at least 5 seconds (the loading overlay when it has none). */
export const runUnderFullScreenAdvert: RunUnderAdvert = <T>(call: () => Promise<ProviderResponse<T>>, o: AdvertRunOptions) =>
  new Promise<Outcome<T>>((resolve) => {
    // a call that throws as it starts is a failed call, not a promise left without an answer
    const future = Promise.resolve().then(call);
    const failed = (error: unknown) => resolve({ kind: 'error', error, message: errorText(error) });
    new FullScreenCarousel<T>({
      futureOptions: {
        future,
        onSuccess: (content) => resolve({ kind: 'success', content }),
        onFailure: (response) => resolve(outcomeOfResponse(response)),
        // once the advert has gone: the request's own error
        onError: () => void future.then((response) => resolve(outcomeOfResponse(response)), failed),
      },
      message: o.waitingText,
      placement: o.placement,
    })
      .run()
      .catch(failed);
  });

/**
 * After an opening whose outcome was not read: whether the server now lists an open round of that
 * course, tee and time that was not open before.
 */
export async function openedAnyway(auth: OpenRoundsSource, known: ReadonlySet<string>, request: OpenRoundRequest): Promise<boolean> {
  const sent = request.payloadDict;
  const rounds = await openRoundsNow(auth);
  return rounds?.some((r) => !known.has(r.id) && r.courseId === sent.get('course_id') && r.teeId === sent.get('tee_id') && r.time === sent.get('time')) ?? false;
}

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

/** What opening a round reaches outside itself; the factories give the app's, a test its own. */
export interface OpenRoundDeps {
  readonly dialogs: Pick<AppDialogs, 'showOkMaterialModal'>;
  readonly session: () => Pick<Session, 'uid' | 'applicationStatus'>;
  readonly rounds: () => Pick<DovoRoundProvider, 'openRound'>;
  /** The golfer's confirmation of the round to open. */
  readonly confirm: (content: NewOpenRoundDialogContent) => Promise<boolean>;
  readonly runUnderAdvert: RunUnderAdvert;
  readonly backToHome: () => void;
  readonly openedAnyway: (known: ReadonlySet<string>, request: OpenRoundRequest) => Promise<boolean>;
}

/** Opening a round on the national server, from the open-round screen and the handicap calculator. */
export class OpenRoundService {
  constructor(private readonly deps: OpenRoundDeps) {}

  async onOpenRoundPressed(a: OpenRoundArgs): Promise<void> {
    const ok = (text: string) => this.deps.dialogs.showOkMaterialModal({ text });
    const missing = missingChoiceText(a);
    if (missing !== undefined) {
      await ok(missing);
      return;
    }
    const { club, course, date, tee, courseHandicap } = a as Required<Pick<OpenRoundArgs, 'club' | 'course' | 'date' | 'tee' | 'courseHandicap'>>;
    const confirmed = await this.deps.confirm({
      date,
      clubName: club.name,
      courseName: course.name,
      courseHandicap,
      playingHandicap: a.playingHandicap,
      tee,
    });
    if (!confirmed) return;

    const session = this.deps.session();
    const request = new OpenRoundRequest(session.uid, tee.id, date, a.holeMode, course);
    const known = new Set((session.applicationStatus?.rounds ?? []).map((r) => r.id));
    const outcome = await this.deps.runUnderAdvert(() => this.deps.rounds().openRound(request), {
      waitingText: openRoundWaitingText,
      placement: afterOpenRoundPlacement,
    });
    if (outcome.kind === 'error') loggerFor(OpenRoundService, 'OpenRoundService').error(`Opening the round failed: ${errorText(outcome.error)}`);
    // the server may have opened it all the same: a second try would open a second round
    const unknown = outcome.kind === 'error' || (outcome.kind === 'refused' && outcomeUnknown(outcome.response));
    if (unknown && (await this.deps.openedAnyway(known, request))) {
      await ok(roundCreatedText);
      this.deps.backToHome();
      return;
    }
    if (outcome.kind === 'error') {
      await ok(defaultErrorText);
      return;
    }
    if (outcome.kind === 'refused' || !outcome.content) {
      await ok((outcome.kind === 'refused' ? outcome.message : undefined) ?? defaultErrorText);
      return;
    }
    const { autoClosed, autoClosedMessage } = outcome.content;
    await ok(autoClosed ? autoClosedMessage : roundCreatedText);
    this.deps.backToHome();
  }
}
