/*
 * Holds the choices made on one wizard page and works out whether the wizard may go on. The change
 * handlers ignore an undefined pick and keep the former value. The player limit stays as text in
 * its own controller, and a reaction watches that text and writes the verdict to isNextAllowed.
 * The dropdowns share one callback that closes the whole set and the keyboard. The reaction runs
 * until dispose is called.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { EventAccessType, EventFormat } from '@/enums/events';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { dismissKeyboard } from '@/platform/keyboard';

/** The team sizes a ProAm offers. */
export const teamSizes: readonly number[] = [2, 3, 4];

/** The message under an unusable player limit. */
export const playerLimitError = 'Please enter correct number';

/** A player limit is a whole number of at least 1, written in digits. */
export function isValidPlayerLimit(text: string): boolean {
  // The pattern allows one leading plus and otherwise digits alone, so "+5" and "007" pass while
  // "", "-3" and "4.5" fail. "0" matches the pattern and is turned down by the comparison.
  return /^\+?\d+$/.test(text) && Number.parseInt(text, 10) >= 1;
}

/** The counting scores a team size offers: 1 up to the size. */
export function countingScoresFor(teamSize: number): number[] {
  return Array.from({ length: teamSize }, (_, i) => i + 1);
}

/** The wizard's second page: format, allowance, the ProAm team size and counting scores, the player limit and access. */
export class CreateEventScreenFormatPageController {
  eventFormat: EventFormat = EventFormat.Single;
  applyAllowance = 'No';
  accessType: EventAccessType = EventAccessType.Private;
  teamSize = 4;
  countingScores = 2;
  readonly playerLimitController: TextEditingController;
  /**
   * Starts true because both starting limits, 4 and 50, are valid and the reaction does not run
   * until the text changes.
   */
  isNextAllowed = true;
  readonly formatDropdown: DropdownController<EventFormat>;
  readonly allowanceDropdown: DropdownController<string>;
  readonly accessDropdown: DropdownController<EventAccessType>;
  readonly teamSizeDropdown: DropdownController<number>;
  readonly countingScoresDropdown: DropdownController<number>;
  private readonly disposer: IReactionDisposer;

  constructor(readonly fourBallMode: boolean) {
    this.playerLimitController = new TextEditingController(fourBallMode ? '4' : '50');
    // Looks the dropdowns up when called, not now, so it can be handed to the first one before the
    // others exist.
    const closeAll = () => this.closeAllDropdowns();
    this.formatDropdown = new DropdownController({ closeAll });
    this.allowanceDropdown = new DropdownController({ closeAll });
    this.accessDropdown = new DropdownController({ closeAll });
    this.teamSizeDropdown = new DropdownController({ closeAll });
    this.countingScoresDropdown = new DropdownController({ closeAll });
    makeObservable(this, {
      eventFormat: observableRef,
      applyAllowance: observable,
      accessType: observableRef,
      teamSize: observable,
      countingScores: observable,
      isNextAllowed: observable,
      onEventFormatChanged: action,
      onApplyAllowanceChanged: action,
      onEventAccessTypeChanged: action,
      onTeamSizeChanged: action,
      onCountingScoresChanged: action,
    });
    this.disposer = reaction(
      () => this.playerLimitController.text,
      (text) => this.setNextAllowed(isValidPlayerLimit(text)),
    );
  }

  private setNextAllowed(value: boolean): void {
    // The effect of a reaction is not itself an action, so the write is wrapped in one.
    runInAction(() => (this.isNextAllowed = value));
  }

  get playerLimit(): string {
    // The raw text, which may be empty or unusable while isNextAllowed is false.
    return this.playerLimitController.text;
  }

  onEventFormatChanged(format: EventFormat | undefined): void {
    if (format) this.eventFormat = format;
  }

  onApplyAllowanceChanged(allowance: string | undefined): void {
    if (allowance) this.applyAllowance = allowance;
  }

  onEventAccessTypeChanged(type: EventAccessType | undefined): void {
    if (type) this.accessType = type;
  }

  /** A smaller team takes the counting scores down with it. */
  onTeamSizeChanged(size: number | undefined): void {
    if (size === undefined) return;
    this.teamSize = size;
    // Keeps countingScores within the team size: with 3 counting, going from 4 players to 2 leaves
    // 2. The dropdown is told too, as this change was not picked in it. A larger team leaves the
    // count alone.
    if (this.countingScores > size) {
      this.countingScores = size;
      this.countingScoresDropdown.showItem(size);
    }
  }

  onCountingScoresChanged(count: number | undefined): void {
    if (count !== undefined) this.countingScores = count;
  }

  playerLimitValidator(text: string): string | undefined {
    return isValidPlayerLimit(text) ? undefined : playerLimitError;
  }

  closeAllDropdowns(): void {
    dismissKeyboard();
    for (const d of [this.formatDropdown, this.allowanceDropdown, this.accessDropdown, this.teamSizeDropdown, this.countingScoresDropdown]) d.close();
  }

  dispose(): void {
    this.disposer();
  }
}
