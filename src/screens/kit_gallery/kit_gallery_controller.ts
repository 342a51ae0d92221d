import { action, makeObservable, observable } from 'mobx';
import type { EventAccessType, EventFormat } from '../../enums/events';
import type { ScoreMethod, SingleScoring } from '../../enums/event_scoring';
import type { PlayerTypeCasualStatus } from '../../enums/golfers';
import type { HoleMode } from '../../enums/round_modes';
import type { ICourseDropdown } from '../../models/course';
import type { Tee } from '../../models/tee';
import { ModalBottomSheetController } from '../../widgets/chooser_fields';
import { DropdownController } from '../../widgets/dropdown/dropdown_controller';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { ThrowableController } from '../../widgets/press_wrappers';
import type { Golfer } from '../../models/golfer';
import type { LegendDialogs } from '../../tools/material_legend';

/** The gallery's demo golfer: its factory signs him in through the app's services. */
export interface GalleryDemoGolfer {
  /** Signs the demo golfer in as the sign-in screen would (and puts a picture editor); `onSignedIn` runs once he is. */
  signIn(onSignedIn: () => void): Promise<void>;
  /** The signed-in golfer, if any. */
  golfer(): Golfer | undefined;
}

/** The gallery's state: one controller per dropdown and one close-all over them, and the last reported values. */
export class KitGalleryController {
  private readonly controllers: DropdownController<unknown>[] = [];

  readonly allowance = this.dropdown<string>();
  readonly holes = this.dropdown<HoleMode>();
  readonly access = this.dropdown<EventAccessType>();
  readonly tees = this.dropdown<Tee>();
  readonly course = this.dropdown<ICourseDropdown>();
  readonly counting = this.dropdown<number>();
  readonly format = this.dropdown<EventFormat>();
  readonly playerType = this.dropdown<PlayerTypeCasualStatus>();
  readonly scoreMethod = this.dropdown<ScoreMethod>();
  readonly singleScoring = this.dropdown<SingleScoring>();
  readonly bottomHoles = this.dropdown<HoleMode>();
  readonly menu = this.dropdown<string>();
  readonly disabledHoles = new DropdownController<HoleMode>();

  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly search = new TextEditingController();
  readonly country = new ModalBottomSheetController<string>();
  readonly throwable = new ThrowableController();

  /** What the controls last reported, by control. */
  readonly reported = observable.map<string, string>();
  tab = 0;
  chips = new Set<string>(['Men']);
  radio = 1;
  ticked = true;
  selectedNumber = 2;
  waiting = true;

  /** `dialogs`: what the gallery's legend is shown with. */
  constructor(
    readonly demo: GalleryDemoGolfer,
    readonly dialogs: LegendDialogs,
  ) {
    makeObservable<KitGalleryController>(this, {
      tab: observable,
      chips: observable,
      radio: observable,
      ticked: observable,
      selectedNumber: observable,
      waiting: observable,
      report: action,
      setTab: action,
      toggleChip: action,
      setRadio: action,
      toggleTick: action,
      setSelectedNumber: action,
      toggleWaiting: action,
    });
  }

  private dropdown<T>(): DropdownController<T> {
    const c = new DropdownController<T>({ closeAll: () => this.closeAll() });
    this.controllers.push(c as DropdownController<unknown>);
    return c;
  }

  /** A dropdown controller of another gallery section that closes with the rest. */
  makeDropdownController<T>(): DropdownController<T> {
    return this.dropdown<T>();
  }

  closeAll(): void {
    for (const c of this.controllers) c.close();
  }

  report(control: string, value: string): void {
    this.reported.set(control, value);
  }

  setTab(i: number): void {
    this.tab = i;
  }

  toggleChip(chip: string): void {
    if (this.chips.has(chip)) this.chips.delete(chip);
    else this.chips.add(chip);
  }

  setRadio(v: number): void {
    this.radio = v;
  }

  toggleTick(): void {
    this.ticked = !this.ticked;
  }

  setSelectedNumber(n: number): void {
    this.selectedNumber = n;
  }

  toggleWaiting(): void {
    this.waiting = !this.waiting;
  }

  dispose(): void {
    this.closeAll();
  }
}
