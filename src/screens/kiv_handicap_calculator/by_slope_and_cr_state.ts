import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { HoleMode } from '../../enums/round_modes';
import { Calculate2HIRequest } from '../../api/handicap_calculator/calculate_requests';
import type { CalculatedHIResponse } from '../../api/handicap_calculator/calculated_hi_response';
import type { HandicapCalculatorProvider } from '../../api/handicap_calculator/handicap_calculator_provider';
import { DropdownController } from '../../widgets/dropdown/dropdown_controller';
import { allowancePercentOf, noAllowance } from '../shared/open_round/allowance';
import { hiValueText, shownResult } from './course_and_tee_calculation_screen_controller';

const isNine = (mode: HoleMode) => mode !== HoleMode.Full;
export const defaultPar = (mode: HoleMode): number => (isNine(mode) ? 36 : 72);
export const defaultCr = (mode: HoleMode): number => (isNine(mode) ? 36.0 : 72.0);

export type CalculateBySlope = Pick<HandicapCalculatorProvider, 'calculate2HI'>;

/**
 * The inputs of "BY SLOPE & CR" and the server's figures for them. Made afresh each time the tab
 * is shown; it calculates once at once and again on the next turn after every change. Replies are
 * numbered: only the newest one's figures are shown, the spinner staying until it is in.
 */
export class BySlopeAndCrState {
  hiValue = 14.0;
  holeMode: HoleMode = HoleMode.Full;
  par = defaultPar(HoleMode.Full);
  cr = defaultCr(HoleMode.Full);
  slope = 120;
  allowance: string = noAllowance;
  isCalculating = false;
  calculatedHI: CalculatedHIResponse | undefined = undefined;

  readonly hiHandle: DropdownController<unknown>;
  readonly holesHandle: DropdownController<HoleMode>;
  readonly parHandle: DropdownController<number>;
  readonly crHandle: DropdownController<unknown>;
  readonly slopeHandle: DropdownController<number>;
  readonly allowanceHandle: DropdownController<string>;

  private calculation = 0;
  private readonly disposers: IReactionDisposer[] = [];
  private disposed = false;

  constructor(private readonly calculator: () => CalculateBySlope) {
    const closeAll = () => this.closeAllDropdowns();
    this.hiHandle = new DropdownController<unknown>({ closeAll });
    this.holesHandle = new DropdownController<HoleMode>({ closeAll });
    this.parHandle = new DropdownController<number>({ closeAll });
    this.crHandle = new DropdownController<unknown>({ closeAll });
    this.slopeHandle = new DropdownController<number>({ closeAll });
    this.allowanceHandle = new DropdownController<string>({ closeAll });
    makeObservable(this, {
      hiValue: observable,
      holeMode: observableRef,
      par: observable,
      cr: observable,
      slope: observable,
      allowance: observable,
      isCalculating: observable,
      calculatedHI: observableRef,
      inputs: computed,
      set: action,
      onHoleModeChanged: action,
    });
    this.start();
  }

  /** Calculates once, then after every change (again after a dispose: a view mounted once more). */
  start(): void {
    this.disposed = false;
    if (this.disposers.length > 0) return;
    this.schedule();
    this.disposers.push(reaction(() => this.inputs, () => this.schedule()));
  }

  /** Every input the request carries, as one text. */
  get inputs(): string {
    return [hiValueText(this.hiValue), this.holeMode.name, this.par, this.cr.toFixed(1), this.slope, this.allowance].join('|');
  }

  get shownHI(): CalculatedHIResponse | undefined {
    return this.isCalculating ? undefined : this.calculatedHI;
  }

  closeAllDropdowns(): void {
    for (const h of [this.hiHandle, this.holesHandle, this.parHandle, this.crHandle, this.slopeHandle, this.allowanceHandle]) h.close();
  }

  set(field: 'hiValue' | 'par' | 'cr' | 'slope', value: number): void {
    this[field] = value;
  }

  setAllowance(allowance: string | undefined): void {
    runInAction(() => (this.allowance = allowance ?? noAllowance));
  }

  /** A new hole range brings the par and rating of that many holes; what was picked before is dropped. */
  onHoleModeChanged(mode: HoleMode | undefined): void {
    const m = mode ?? HoleMode.Full;
    this.holeMode = m;
    this.par = defaultPar(m);
    this.cr = defaultCr(m);
  }

  request(): Calculate2HIRequest {
    return new Calculate2HIRequest({
      hi: hiValueText(this.hiValue),
      holeMode: this.holeMode,
      par: String(Math.trunc(this.par)),
      courseRating: this.cr.toFixed(1),
      slope: String(Math.trunc(this.slope)),
      allowancePercent: allowancePercentOf(this.allowance),
    });
  }

  /** One calculation on the next turn for the inputs as they are then; changes within one turn send one request. */
  private schedule(): void {
    const inputs = this.inputs;
    setTimeout(() => {
      if (!this.disposed && this.inputs === inputs) void this.calculateHI();
    }, 0);
  }

  async calculateHI(): Promise<void> {
    const number = ++this.calculation;
    const allowance = this.allowance;
    runInAction(() => (this.isCalculating = true));
    let result: CalculatedHIResponse | undefined;
    try {
      const reply = await this.calculator().calculate2HI(this.request());
      result = reply.content?.displayedCh ? shownResult(reply.content, allowance) : undefined;
    } catch {
      result = undefined;
    }
    if (this.disposed || number !== this.calculation) return;
    runInAction(() => {
      this.calculatedHI = result;
      this.isCalculating = false;
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const d of this.disposers.splice(0)) d();
  }
}
