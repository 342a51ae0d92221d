/*
 * Holds the entries of one foreign round as MobX state and turns them into a single request. Field
 * widgets write through the setters, and the computed submit flag follows those values. A reaction
 * on the hole mode resets the figures that depend on the number of holes, so it has to be running
 * while the tab is in use: the constructor starts it, dispose stops it, and start can bring it
 * back. Submitting goes through a confirmation, the request, a success message and then the way
 * back, and stops at the first step that does not succeed.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { HoleMode } from '@/enums/round_modes';
import type { Country } from '@/models/country';
import type { DovoRoundProvider } from '@/api/round/dovo_round_provider';
import { OpenForeignRoundRequest } from '@/api/round/open_foreign_round_request';
import { LoggerMixin } from '@/tools/logger';
import { runRequest } from '@/tools/run_request';
import type { Session } from '@/tools/session/session';
import { ModalBottomSheetController } from '@/widgets/chooser_fields';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { ForeignRoundDialogs } from '../../shared/open_round/open_round_dialogs';
import { dismissKeyboard } from '@/platform/keyboard';

export const foreignRoundCreatedText = 'Round has been successfully created';

/**
 * Any mode other than Full counts as nine holes, so a front nine and a back nine get the same
 * defaults: 36 instead of 72.
 */
const isNine = (mode: HoleMode) => mode !== HoleMode.Full;
export const defaultParFor = (mode: HoleMode): number => (isNine(mode) ? 36 : 72);
export const defaultCrFor = (mode: HoleMode): number => (isNine(mode) ? 36.0 : 72.0);

export interface ForeignTabDeps {
  readonly session: Session;
  readonly rounds: Pick<DovoRoundProvider, 'addVekResultByHoles'>;
  /** Closes the open-round screen. */
  readonly goBack: () => void;
  /** The signed-in golfer's course handicap for these figures. */
  readonly courseHandicap: (cr: number, holes: number, par: number, slope: number) => number;
  readonly dialogs: ForeignRoundDialogs;
}

/**
 * The FOREIGN ROUND tab: a round played abroad, entered with its figures and sent at once.
 * "Submit" is enabled with a club name, a country, a date, a PCC and an adjusted gross; a change
 * of holes resets par, course rating and the adjusted gross.
 */
export class KivOpenRoundForeignTabController extends LoggerMixin {
  country: Country | undefined = undefined;
  readonly countryFieldHandle = new ModalBottomSheetController<Country>();
  /**
   * Preset to the current moment, so a date is missing only after setDate has been given
   * undefined.
   */
  date: Date | undefined = new Date();
  readonly dateHandle: DropdownController<Date>;
  par: number;
  readonly parHandle: DropdownController<number>;
  cr: number;
  readonly crHandle: DropdownController<unknown>;
  slope = 120;
  readonly slopeHandle: DropdownController<number>;
  pcc: number | undefined = undefined;
  readonly pccHandle: DropdownController<number>;
  adjGross: number | undefined = undefined;
  readonly adjGrossHandle: DropdownController<number>;
  readonly clubName = new TextEditingController();
  holeMode: HoleMode = HoleMode.Full;
  readonly holeModeHandle = new DropdownController<HoleMode>();
  /**
   * Kept apart from adjGross because it is only a starting position: adjGross stays undefined, and
   * submitting stays blocked, until a value is really set.
   */
  adjGrossInitialValue: number;

  private disposers: IReactionDisposer[] = [];

  constructor(private readonly deps: ForeignTabDeps) {
    super();
    const closeAll = () => this.closeAllDropdowns();
    this.dateHandle = new DropdownController<Date>({ closeAll });
    this.parHandle = new DropdownController<number>({ closeAll });
    this.crHandle = new DropdownController<unknown>({ closeAll });
    this.slopeHandle = new DropdownController<number>({ closeAll });
    this.pccHandle = new DropdownController<number>({ closeAll });
    this.adjGrossHandle = new DropdownController<number>({ closeAll });
    // Par and course rating must be in place before the starting gross is worked out, since that
    // calculation reads both, along with the slope and hole mode set by the field initialisers.
    this.par = defaultParFor(this.holeMode);
    this.cr = defaultCrFor(this.holeMode);
    this.adjGrossInitialValue = this.calculatedInitialAdjGross();
    // The private listener is named in the type argument because makeObservable's types otherwise
    // accept public members only.
    makeObservable<this, 'holeModeListener'>(this, {
      country: observableRef,
      date: observableRef,
      par: observable,
      cr: observable,
      slope: observable,
      pcc: observable,
      adjGross: observable,
      holeMode: observableRef,
      adjGrossInitialValue: observable,
      submitEnabled: computed,
      onHoleModeChanged: action,
      onCountryPicked: action,
      setDate: action,
      setPar: action,
      setCr: action,
      setSlope: action,
      setPcc: action,
      setAdjGross: action,
      holeModeListener: action,
    });
    this.start();
  }

  /** Starts the hole-mode listener (again after a dispose). */
  start(): void {
    // The length check keeps a second call from adding a second reaction. A reaction does not run
    // its effect for the initial value, so the defaults from the constructor stand until the mode
    // really changes.
    if (this.disposers.length === 0) this.disposers = [reaction(() => this.holeMode, (mode) => this.holeModeListener(mode))];
  }

  protected override get loggerName(): string {
    return 'KivOpenRoundForeignTabController';
  }

  dispose(): void {
    for (const d of this.disposers) d();
    // Emptying the list is what allows start to install a new reaction later.
    this.disposers = [];
  }

  /** A club name (blanks count: it is sent as typed), a country, a date, a PCC and an adjusted gross. */
  get submitEnabled(): boolean {
    return this.clubName.text !== '' && this.country !== undefined && this.date !== undefined && this.pcc !== undefined && this.adjGross !== undefined;
  }

  /** Closes every dropdown but the holes one (which closes itself). */
  closeAllDropdowns(): void {
    dismissKeyboard();
    // The holes dropdown is left out and is also built without the closeAll callback, so opening
    // it does not come through here.
    for (const h of [this.dateHandle, this.parHandle, this.crHandle, this.slopeHandle, this.pccHandle, this.adjGrossHandle]) h.close();
  }

  onHoleModeChanged(mode: HoleMode | undefined): void {
    // A cleared choice falls back to the full round, which keeps the mode defined for the reaction
    // and the request.
    this.holeMode = mode ?? HoleMode.Full;
  }

  /** A country picked in the list: shown in the field and taken. */
  onCountryPicked(country: Country): void {
    this.countryFieldHandle.setItem(country);
    this.country = country;
  }

  setDate(date: Date | undefined): void {
    this.date = date;
  }
  setPar(par: number | undefined): void {
    // Par, course rating and slope ignore undefined and keep their last number, so the request and
    // the handicap calculation can rely on them.
    if (par !== undefined) this.par = par;
  }
  setCr(cr: number | undefined): void {
    if (cr !== undefined) this.cr = cr;
  }
  setSlope(slope: number | undefined): void {
    if (slope !== undefined) this.slope = slope;
  }
  setPcc(pcc: number | undefined): void {
    // Unlike par, an undefined PCC is stored, and it disables submitting again.
    this.pcc = pcc;
  }
  setAdjGross(gross: number | undefined): void {
    this.adjGross = gross;
  }

  /**
   * Runs after a change of mode. Par and rating are replaced first because the new starting gross
   * is built from them; the chosen gross is dropped since it belonged to the other number of
   * holes. Slope, date and PCC are kept.
   */
  private holeModeListener(mode: HoleMode): void {
    this.log.debug(`Hole mode listener invoked: ${mode.name}`);
    this.par = defaultParFor(mode);
    this.cr = defaultCrFor(mode);
    this.adjGross = undefined;
    this.adjGrossInitialValue = this.calculatedInitialAdjGross();
  }

  /** Where the adjusted-gross wheel opens: the golfer's course handicap for these figures plus par. */
  private calculatedInitialAdjGross(): number {
    const holes = this.holeMode === HoleMode.Full ? 18 : 9;
    // The rating is cut to a whole number, so 72.0 goes in as 72. With a course handicap of 10 and
    // par 72 the wheel would open at 82.
    return this.deps.courseHandicap(Math.trunc(this.cr), holes, this.par, this.slope) + this.par;
  }

  async onSubmitButtonPressed(): Promise<void> {
    const { country, date, pcc, adjGross } = this;
    // PCC and gross are compared with undefined because 0 is a legitimate number that a plain
    // truthiness test would reject. The remaining checks repeat submitEnabled so that the compiler
    // narrows the types.
    if (!this.submitEnabled || !country || !date || pcc === undefined || adjGross === undefined) return;
    if (!(await this.deps.dialogs.confirmSubmit(adjGross, pcc))) return;
    const request = new OpenForeignRoundRequest(
      this.deps.session.uid,
      country.id,
      this.clubName.text,
      this.par,
      this.cr,
      this.slope,
      date,
      pcc,
      adjGross,
      this.holeMode,
    );
    const outcome = await runRequest(this.deps.rounds.addVekResultByHoles(request));
    // Any other outcome leaves the screen open with the entries untouched, so the golfer can
    // submit again.
    if (outcome.kind !== 'success') return;
    await this.deps.dialogs.showOk(foreignRoundCreatedText);
    this.deps.goBack();
  }
}
