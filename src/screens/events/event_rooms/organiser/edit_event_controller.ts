/*
 * Runs the organiser's edit screen for one event: it loads the event with its round settings and
 * prizes, fills editable fields from them, and saves the page on show. The fields are working
 * copies; the loaded event object stays unchanged by a save. Page 0 saves the general details and
 * page 1 the format, each through the update service, while other pages have nothing to save.
 * After a format save the controller replaces its stored round settings with the saved values,
 * since the next save is compared against them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { EventInfoResponseWithPrizes } from '@/api/services/chain_api_call';
import { EventAccessType, EventFormat } from '@/enums/events';
import { Sex } from '@/enums/golfers';
import type { EventPrize } from '@/models/event/event_prize';
import type { EventCourseInfo } from '@/models/event/kiv_course_info';
import { HcpSettings, RoundSettings, RsTnHcpAllowance, RsTnHcpAllowanceSettings, RsTnHcpIndivAllowance, RsTnProAmSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { ProviderResponse } from '@/models/provider_response';
import type { Tee } from '@/models/tee';
import { startingTee } from '@/services/default_tees';
import { EventUpdateService } from '@/tools/event_update_service';
import type { ScreenController } from '@/tools/navigation';
import { closeAllOf, DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { PrizesModuleController } from '../../shared/event_room/event_information';
import { contentOf, runRequest } from '@/tools/run_request';

export const wrongNumberText = 'Please enter correct number';

/** A player limit as the creation of an event takes it: a whole number of at least 1, else none. */
export function parsePlayerLimit(text: string): number | undefined {
  // Surrounding blanks are dropped, so " 40 " gives 40. The digit test refuses "-3", "2.5" and
  // "1e2", which Number would accept; "0" passes it and fails on the lower bound. A digit string
  // too long to be a safe integer is refused as well, so no rounded value is sent.
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** The limit field's check: an empty field shows nothing (Save still sends nothing). */
export function playerLimitCheck(text: string | undefined): string | undefined {
  // Only a truly empty or undefined text passes silently. A single space is not empty and yields
  // the message, as does "0".
  if (!text) return undefined;
  return parsePlayerLimit(text) === undefined ? wrongNumberText : undefined;
}

/** The round settings as they are on the server after a format save with these values. */
export function settingsAfterFormatSave(allowance: string, countingScores: number): RoundSettings {
  // Goes through the update service's own builder so that the stored copy matches the request:
  // "90" gives an enabled allowance of 90 percent, "No" a disabled one of 100.
  const body = EventUpdateService.buildHcpSettings(allowance, countingScores);
  const individual = body.hcpSettings.allowanceSettings.individual;
  return new RoundSettings(
    new RsTnProAmSettings(countingScores),
    new HcpSettings(new RsTnHcpAllowanceSettings(new RsTnHcpIndivAllowance(individual.enabled, new RsTnHcpAllowance(individual.allowance.percentage)))),
  );
}

export interface EditEventDeps {
  load: (eventId: number) => Promise<ProviderResponse<EventInfoResponseWithPrizes>>;
  /**
   * Both calls resolve to a boolean, and only true is treated as saved.
   */
  update: Pick<EventUpdateService, 'updateGeneralSettings' | 'updateFormatSettings'>;
  snackbar: (text: string) => void;
}


/** The organiser's changes to an event: general details, format, and the prizes to look at. */
export class EditEventScreenController implements ScreenController {
  loading = true;
  pageIndex = 0;
  event: TournamentInfo | undefined = undefined;
  /** The round's settings as the server holds them now (after each save, what was saved). */
  settings: RoundSettings | undefined = undefined;
  /**
   * Set only for an event played on one shared course; without it no tees are sent on a save.
   */
  course: EventCourseInfo | undefined = undefined;
  prizes: EventPrize[] = [];
  prizeModule: PrizesModuleController | undefined = undefined;

  readonly nameField = new TextEditingController();
  readonly limitField = new TextEditingController();
  dateTime: Date | undefined = undefined;
  femaleTee: Tee | undefined = undefined;
  maleTee: Tee | undefined = undefined;
  accessType: EventAccessType = EventAccessType.Public;
  /**
   * Either the word No or the percentage as text, such as "90".
   */
  allowance = 'No';
  countingScores = 2;
  /** Shown under the limit field after a refused Save. */
  limitError: string | undefined = undefined;

  readonly dateDropdown = new DropdownController<Date>();
  readonly teeDropdown = new DropdownController<unknown>();
  readonly allowanceDropdown = new DropdownController<string>();
  readonly accessDropdown = new DropdownController<EventAccessType>();
  readonly countingDropdown = new DropdownController<number>();
  /**
   * The cast is needed because the dropdowns hold different value types, while closing them does
   * not depend on the value.
   */
  readonly closeAllDropdowns = closeAllOf(() => [this.dateDropdown, this.teeDropdown, this.allowanceDropdown, this.accessDropdown, this.countingDropdown] as DropdownController<unknown>[]);

  private disposed = false;
  private readonly startTimer: ReturnType<typeof setTimeout>;

  constructor(
    readonly eventId: number,
    private readonly deps: EditEventDeps,
  ) {
    // Every dropdown gets the same group closer, so each can close the others. A dropdown added to
    // the class must go into this list and into the one above.
    for (const d of [this.dateDropdown, this.teeDropdown, this.allowanceDropdown, this.accessDropdown, this.countingDropdown]) d.closeAll = this.closeAllDropdowns;
    // The private method apply has to be named in the type argument, or TypeScript would not
    // accept it as a key here. Objects from the models are tracked by reference, so they must be
    // replaced, not changed in place, for the screen to notice.
    makeObservable<EditEventScreenController, 'apply'>(this, {
      loading: observable,
      pageIndex: observable,
      event: observableRef,
      settings: observableRef,
      course: observableRef,
      prizes: observableRef,
      prizeModule: observableRef,
      dateTime: observableRef,
      femaleTee: observableRef,
      maleTee: observableRef,
      accessType: observableRef,
      allowance: observable,
      countingScores: observable,
      limitError: observable,
      onPageChanged: action,
      apply: action,
    });
    // Deferred so that construction finishes before loading begins; dispose clears the timer if
    // the screen goes away first.
    this.startTimer = setTimeout(() => void this.load(), 0);
  }

  /**
   * False as well while no event is loaded, so it cannot be read as "individual courses".
   */
  get isSingleClub(): boolean {
    return this.event !== undefined && !this.event.useIndividualCourse;
  }

  get isProAm(): boolean {
    return this.event?.format === EventFormat.ProAm;
  }

  /**
   * Gives 0 before loading and for an event without rounds.
   */
  get teamSize(): number {
    const e = this.event;
    return e && e.rounds.length > 0 ? e.teamSize : 0;
  }

  async load(): Promise<void> {
    const answer = contentOf(await runRequest(this.deps.load(this.eventId)));
    // After a failed load nothing is applied: the event stays undefined and onSavePressed refuses.
    if (this.disposed || !answer) return;
    this.apply(answer);
  }

  /**
   * Runs as one action, so observers see all fields filled together and never a loaded screen with
   * half its values.
   */
  private apply(answer: EventInfoResponseWithPrizes): void {
    const { tournamentInfo: event, roundSettings, eventCourse } = answer.eventInfo;
    this.event = event;
    this.settings = roundSettings;
    // The course is kept only if the event does not use individual courses, has at least one club
    // and names a default course. Otherwise it is undefined, even if the answer contains one.
    this.course = !event.useIndividualCourse && event.clubs.length > 0 && event.defaultCourseId !== undefined ? eventCourse : undefined;
    this.prizes = answer.prizes;
    this.countingScores = roundSettings.proAmSettings.countingScores;
    this.nameField.setText(event.name);
    this.dateTime = event.startDateTime;
    // Depends on the course set above: its tee list is searched for the starting tee of each sex,
    // and without a course both tees stay undefined.
    if (this.course) {
      this.femaleTee = startingTee(this.course.tees, event.defaultFemaleCourseTeeId, Sex.female);
      this.maleTee = startingTee(this.course.tees, event.defaultMaleCourseTeeId, Sex.male);
    }
    this.limitField.setText(String(event.maxPlayers));
    this.accessType = event.accessType;
    this.allowance = roundSettings.getIntOrNoApplyAllowance;
    this.prizeModule = new PrizesModuleController(answer.prizes, true);
    this.loading = false;
  }

  onPageChanged(index: number): void {
    // Keeps a dropdown opened on one page from staying open after the switch to another.
    this.pageIndex = index;
    this.closeAllDropdowns();
  }

  /**
   * An undefined date is ignored and the previous one kept; the tee setters below differ, as they
   * accept undefined and so can clear a tee.
   */
  setDateTime = action((d: Date | undefined) => {
    if (d) this.dateTime = d;
  });
  setFemaleTee = action((t: Tee | undefined) => (this.femaleTee = t));
  setMaleTee = action((t: Tee | undefined) => (this.maleTee = t));
  setAccessType = action((t: EventAccessType | undefined) => {
    if (t) this.accessType = t;
  });
  /**
   * Compared with undefined and not by truthiness, so any text is taken over as given.
   */
  setAllowance = action((a: string | undefined) => {
    if (a !== undefined) this.allowance = a;
  });
  setCountingScores = action((n: number | undefined) => {
    if (n !== undefined) this.countingScores = n;
  });
  /**
   * Takes away the message of a refused save as soon as the limit is edited; the new text is
   * judged at the next save.
   */
  onLimitChanged = action(() => (this.limitError = undefined));

  /**
   * Only the event's first round is edited, and it is undefined while there is none.
   */
  get round() {
    return this.event?.rounds[0];
  }

  /** Saves the page on show; true when the server took it. */
  async onSavePressed(): Promise<boolean> {
    const event = this.event;
    const round = this.round;
    // These are the settings from before this save; the format update receives them next to the
    // new values, and an unchanged allowance then leaves the round alone.
    const settings = this.settings;
    // Covers a save pressed before loading has finished and an event without rounds; in both cases
    // nothing is sent.
    if (!event || !round || !settings) return false;
    if (this.pageIndex === 0) {
      if (!this.dateTime) return false;
      // The name is sent exactly as typed, and the tees only when there is a shared course.
      const ok = await this.deps.update.updateGeneralSettings({
        eventId: event.id,
        dateTime: this.dateTime,
        eventName: this.nameField.text,
        womenTee: this.course ? this.femaleTee : undefined,
        menTee: this.course ? this.maleTee : undefined,
        roundId: round.id,
      });
      if (ok) this.deps.snackbar('General settings were applied');
      return ok;
    }
    if (this.pageIndex !== 1) return false;
    const maxPlayers = parsePlayerLimit(this.limitField.text);
    if (maxPlayers === undefined) {
      // Wrapped because this async method is not itself a MobX action.
      runInAction(() => (this.limitError = wrongNumberText));
      return false;
    }
    // Copied before the request, so a dropdown changed while it runs does not slip into the
    // settings stored afterwards, which have to match what was sent.
    const allowance = this.allowance;
    const countingScores = this.countingScores;
    const ok = await this.deps.update.updateFormatSettings({
      eventId: event.id,
      accessType: this.accessType,
      allowance,
      countingScores,
      maxPlayers,
      roundId: round.id,
      roundSettings: settings,
    });
    // A failed save leaves the stored settings untouched, so the next attempt is still compared
    // with the last known server state.
    if (!ok) return false;
    // the next save compares with what the server holds now
    runInAction(() => (this.settings = settingsAfterFormatSave(allowance, countingScores)));
    this.deps.snackbar('Format settings were applied');
    return true;
  }

  /**
   * Cancels a load that has not started; one already running finishes, but its answer is dropped
   * by the flag.
   */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.startTimer);
  }
}
