import { action, computed, makeObservable, observable } from 'mobx';

/** The smallest and largest value of a chart's data, for its vertical step. */
export interface LeftSideDetails {
  readonly min: number;
  readonly max: number;
}

/** Point positions from `from` (0-based) up to, not including, `to`. */
export interface ChartWindow {
  readonly from: number;
  readonly to: number;
}

/** Lets a chart's owner send its window back to the newest points. */
export class ArrowAppliedChartController {
  onReset: () => void = () => {};
}

export interface ArrowChartSizes {
  readonly xItemSize: number;
  readonly yItemSize: number;
  readonly maxXQuantity: number;
}

const capacity = (size: number, item: number) => (item > 0 ? Math.floor(size / item) : 0);

/** The vertical label step: 3 without details, a hundredth of the value for flat data, else the range over the steps. */
export function verticalStep(details: LeftSideDetails | undefined, yQuantity: number): number {
  if (!details) return 3;
  if (details.max === details.min) return details.max / 100;
  return (details.max - details.min) / yQuantity;
}

export interface SliderProps {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  readonly value: number;
  readonly enabled: boolean;
}

/**
 * The paging state of a per-round chart: how many points fit, and the window that ends
 * `baselineX` points before the newest one (0 shows the newest, never positive).
 */
export class ArrowAppliedChartState {
  baselineX = 0;
  xQuantity: number | undefined = undefined;
  yQuantity: number | undefined = undefined;
  isInitialized = false;
  sliderMin = 0;
  readonly sliderMax = 0;
  itemsCount: number;

  constructor(
    itemsCount: number,
    readonly sizes: ArrowChartSizes,
  ) {
    this.itemsCount = itemsCount;
    makeObservable(this, {
      baselineX: observable,
      xQuantity: observable,
      yQuantity: observable,
      isInitialized: observable,
      sliderMin: observable,
      itemsCount: observable,
      measure: action,
      setItemsCount: action,
      onLeft: action,
      onRight: action,
      onSlide: action,
      reset: action,
      leftEnabled: computed,
      rightEnabled: computed,
      slider: computed,
    });
  }

  /** Reads the chart area's room once it is laid out. */
  measure(width: number, height: number): void {
    this.xQuantity = Math.min(this.sizes.maxXQuantity, capacity(width, this.sizes.xItemSize));
    this.yQuantity = capacity(height, this.sizes.yItemSize);
    this.sliderMin = Math.min(0, this.xQuantity - this.itemsCount);
    this.isInitialized = true;
  }

  /** New data from the owner; the window stays where it is. */
  setItemsCount(count: number): void {
    if (count === this.itemsCount) return;
    this.itemsCount = count;
    if (this.isInitialized && this.xQuantity !== undefined) this.sliderMin = Math.min(0, this.xQuantity - count);
  }

  /** The window for a chart area of this size (its capacity counts until the area is measured). */
  window(width: number): ChartWindow {
    const x = this.xQuantity ?? capacity(width, this.sizes.xItemSize);
    return { from: Math.max(0, this.itemsCount + this.baselineX - x), to: this.itemsCount + this.baselineX };
  }

  step(height: number, details: LeftSideDetails | undefined): number {
    return verticalStep(details, this.yQuantity ?? capacity(height, this.sizes.yItemSize));
  }

  get leftEnabled(): boolean {
    return (this.xQuantity ?? 0) - this.baselineX < this.itemsCount;
  }

  get rightEnabled(): boolean {
    return this.baselineX !== 0;
  }

  get slider(): SliderProps {
    if (this.sliderMin >= 0) return { min: -1, max: 0, divisions: 1, value: 0, enabled: false };
    const inRange = this.sliderMin <= this.baselineX && this.baselineX <= 0;
    return { min: this.sliderMin, max: 0, divisions: -this.sliderMin, value: inRange ? this.baselineX : 0, enabled: true };
  }

  onLeft(): void {
    if (this.leftEnabled) this.baselineX -= 1;
  }

  onRight(): void {
    if (this.rightEnabled) this.baselineX += 1;
  }

  onSlide(value: number): void {
    this.baselineX = Math.trunc(value);
  }

  reset(): void {
    this.baselineX = 0;
  }
}
