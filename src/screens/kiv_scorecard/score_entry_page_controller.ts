import type { CloseRoundByHolesResponse } from '../../api/round/round_responses';
import { SingleScoring } from '../../enums/event_scoring';
import { Scorecard } from '../../handicap_tools/scorecard';
import type { RoundCardStore, SubmitTotals } from '../../managers/round_card/round_card_store';
import type { Course } from '../../models/course';
import type { Golfer } from '../../models/golfer';
import type { Hole } from '../../models/hole';
import type { ProviderResponse } from '../../models/provider_response';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';
import { defaultErrorText } from '../../tools/default_error_text';
import { outcomeUnknown } from '../../tools/open_rounds_now';
import { contentOf, type Outcome } from '../../tools/outcome';
import { ScoreEntryCore, type ScoreEntryOptions } from '../shared/score_entry/score_entry_core';
import { ScoreEntryPageStateKiv, ScoreEntryPageType } from '../shared/score_entry/score_entry_page_state';

/** What the final close under the full-screen advert reports (the advert's three outcomes). */
export interface CloseCallbacks {
  readonly onSuccess: () => void;
  readonly onFailure: (response: ProviderResponse<unknown>) => void;
  readonly onError: () => void;
}

/** What the round's score entry works with, handed in by the scorecard screen's factory. */
export interface ScoreEntryDeps {
  /** The signed-in golfer the description names. */
  readonly golfer: () => Golfer | undefined;
  /** Runs a request through the request runner (loading overlay, failure dialogs). */
  readonly run: <T>(call: Promise<ProviderResponse<T>>) => Promise<Outcome<T>>;
  /** "Holes with Missing Stats": true to submit anyway. */
  readonly confirmMissingStats: (holes: readonly Hole[]) => Promise<boolean>;
  /** The "Submit Score" sheet over the server's figures and the totals: true for Finish, false for Back. */
  readonly showSubmitSheet: (controller: ScoreEntryPageController, reply: CloseRoundByHolesResponse, totals: SubmitTotals) => Promise<boolean>;
  /** Runs the final close under the full-screen advert ("Submitting score..."). */
  readonly closeUnderAdvert: (close: Promise<ProviderResponse<unknown>>, callbacks: CloseCallbacks) => void;
  /** A one-button dialog; resolves when it is closed. */
  readonly showOk: (text: string, options?: { readonly dismissible?: boolean }) => Promise<unknown>;
  /** After the close: back to home, then the statistics above it. */
  readonly toStatisticsOverHome: () => Promise<void>;
}

/**
 * The golfer's own round, hole by hole: it keeps the page shown and writes what is picked into the
 * card's hole records; the card's store saves them and sends the card for its figures and its close.
 */
export class ScoreEntryPageController extends ScoreEntryCore<ScoreEntryPageStateKiv, Hole> {
  protected override get loggerName(): string {
    return 'ScoreEntryPageController';
  }

  readonly singleScoring = SingleScoring.Stableford;

  protected readonly options: ScoreEntryOptions<Hole> = {
    // the wheel of a hole not yet scored opens on net par
    blankScore: 'netPar',
    writeHole: (hole, change) => {
      change(hole);
      this.revision++;
      this.store.changed(this.pageState.holeNaturalIndex);
    },
    // every move writes the card with the hole now shown
    onPageMoved: () => this.store.saveAfterPaint(this.pageState.holeNaturalIndex),
  };

  constructor(
    readonly recordingStats: boolean,
    readonly store: RoundCardStore,
    private readonly deps: ScoreEntryDeps,
  ) {
    super();
    const info = store.card.roundInfo;
    this.pageState = new ScoreEntryPageStateKiv({
      type: ScoreEntryPageType.player,
      holeNaturalIndex: info.currentNaturalHoleIndex,
      holeNaturalIndexes: store.round.inputtedHoleRange.list,
      recordingStats,
      startingTee: info.selectedStartedTee,
    });
    this.syncFromHole();
  }

  get round(): Round {
    return this.store.round;
  }

  get course(): Course {
    return this.store.course;
  }

  get tee(): Tee {
    return this.store.tee;
  }

  get golfer(): Golfer | undefined {
    return this.deps.golfer();
  }

  get holes(): Hole[] {
    return this.store.holes;
  }

  get currentHole(): Hole | undefined {
    return this.holes.find((h) => h.number === this.pageState.holeNaturalIndex);
  }

  get numberOfHoles(): number {
    return this.store.numberOfHoles;
  }

  get courseHcp(): number | undefined {
    return this.store.courseHcp;
  }

  async onFinishPressed(): Promise<void> {
    if (this.pageState.recordingStats && !Scorecard.applyHoles(this.holes).isAllStatsCaptured) {
      if (!(await this.deps.confirmMissingStats(this.holes))) return;
    }
    const reply = contentOf(await this.deps.run(this.store.figures()));
    if (!reply) return;
    if (reply.gross === undefined || reply.par === undefined) {
      // a reply without its figures cannot be checked by the golfer: nothing is submitted on it
      await this.deps.showOk(defaultErrorText);
      return;
    }
    if (await this.deps.showSubmitSheet(this, reply, this.store.totals)) await this.closeFinally();
  }

  /** The final close under the full-screen advert; its outcome in a one-button dialog. */
  closeFinally(): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = (show: Promise<unknown>) => void show.finally(resolve);
      const closed = () => this.deps.showOk('Round has been closed', { dismissible: false }).then(() => this.deps.toStatisticsOverHome());
      // an outcome that was not read: the server may have closed the round all the same, and a
      // second Finish would then be refused with the round no longer open
      const closedUnlessStillOpen = async (text: string) => {
        await ((await this.store.closedAfterAll()) ? closed() : this.deps.showOk(text));
      };
      this.deps.closeUnderAdvert(this.store.close(), {
        onSuccess: () => done(closed()),
        onFailure: (r) => {
          const text = r.message ?? defaultErrorText;
          done(outcomeUnknown(r) ? closedUnlessStillOpen(text) : this.deps.showOk(text));
        },
        onError: () => done(closedUnlessStillOpen(defaultErrorText)),
      });
    });
  }

  dispose(): void {
    // a value still settling is written now, not lost
    this.store.flush();
  }
}
