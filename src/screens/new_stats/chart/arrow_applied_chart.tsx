/*
 * Puts a chart between two paging arrows with a slider below, and leaves the drawing to the
 * builder, which gets the window of points, the area's size and the vertical step. The paging
 * position lives in an ArrowAppliedChartState made once per mount; the component feeds it the item
 * count and the measured room, and reads back the window, the arrow flags and the slider values.
 * Size is read at once on mount and the state is measured one timer turn later, and the slider
 * appears only after that.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AssetPicture } from '@/widgets/asset_picture';
import { SharedConstrainedIconButton } from '@/widgets/buttons';
import { KitSlider } from '@/widgets/kit_slider';
import styles from './arrow_applied_chart.module.css';
import { ArrowAppliedChartState, type ArrowAppliedChartController, type ChartWindow, type LeftSideDetails } from './arrow_applied_chart_state';
import { KitCss } from '@/widgets/theme/kit_theme';

/**
 * The chart area's bounding box in CSS pixels. It is 0 by 0 until the first read, and the builder
 * is not called while the width is 0.
 */
export interface ChartConstraints {
  readonly width: number;
  readonly height: number;
}

/**
 * itemsCount is followed as it changes, but the item sizes and maxXQuantity are read only when the
 * state is created, on the first render.
 */
export interface ArrowAppliedChartProps {
  readonly controller?: ArrowAppliedChartController;
  readonly builder: (window: ChartWindow, constraints: ChartConstraints, verticalStep: number) => ReactNode;
  readonly itemsCount: number;
  readonly xItemSize: number;
  readonly yItemSize: number;
  readonly maxXQuantity: number;
  /**
   * Left out, the vertical step is a fixed 3.
   */
  readonly leftSideDetails?: LeftSideDetails;
  readonly testId?: string;
}

/** One paging arrow: its own colours when enabled, black at half opacity when not. */
export function ChartArrowView({ right, onTap, enabled, testId }: { readonly right: boolean; readonly onTap: () => void; readonly enabled: boolean; readonly testId?: string }) {
  // A disabled arrow gets no handler at all, so a tap on it cannot reach the paging state.
  return (
    <span className={styles.arrow}>
      <SharedConstrainedIconButton
        label={right ? 'Newer rounds' : 'Older rounds'}
        testId={testId}
        onPressed={enabled ? onTap : undefined}
        icon={<AssetPicture assetName={`assets/common/arrow_thin_${right ? 'right' : 'left'}.svg`} size={24} color={enabled ? KitCss.black : KitCss.black50} />}
      />
    </span>
  );
}

/** Pages a per-round chart: the newest points that fit, arrows and a slider towards older ones. */
export const ArrowAppliedChart = observer(function ArrowAppliedChart(props: ArrowAppliedChartProps) {
  const { controller, builder, itemsCount, xItemSize, yItemSize, maxXQuantity, leftSideDetails, testId } = props;
  // The initializer runs on the first render only; a new state on a later render would lose the
  // page the user is on.
  const [state] = useState(() => new ArrowAppliedChartState(itemsCount, { xItemSize, yItemSize, maxXQuantity }));
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ChartConstraints>({ width: 0, height: 0 });

  // Does nothing on mount, where the counts are equal. Later the distance from the newest point is
  // kept: two points back, going from 12 to 20 items moves the window's end from 10 to 18.
  useEffect(() => {
    state.setItemsCount(itemsCount);
  }, [state, itemsCount]);

  useEffect(() => {
    // A controller holds a single handler, so it can drive one chart at a time. The cleanup puts
    // an empty function back, so a reset after unmounting does not touch the old state.
    if (!controller) return undefined;
    controller.onReset = () => state.reset();
    return () => {
      controller.onReset = () => {};
    };
  }, [controller, state]);

  useEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    let alive = true;
    const read = () => {
      const r = el.getBoundingClientRect();
      setSize({ width: r.width, height: r.height });
      return r;
    };
    // Gives the builder a width right away, before the state has been measured.
    read();
    // measured one turn after the first layout
    const timer = setTimeout(() => {
      if (!alive) return;
      const r = read();
      // Fixes how many points fit: 270 wide at 30 per point has room for 9, which a maxXQuantity
      // of 6 cuts to 6.
      state.measure(r.width, r.height);
    }, 0);
    // Later resizes change the size handed to the builder, while the state keeps its measured
    // quantities. The local name hides the mobx `observer` inside this effect.
    const observer = new ResizeObserver(() => read());
    observer.observe(el);
    return () => {
      alive = false;
      clearTimeout(timer);
      observer.disconnect();
    };
  }, [state]);

  // The width counts only until the state is measured; from then on the stored quantity decides.
  const shown = state.window(size.width);
  const step = state.step(size.height, leftSideDetails);
  const slider = state.slider;
  return (
    <div className={styles.frame} data-testid={testId} data-from={shown.from} data-to={shown.to}>
      <div className={styles.row}>
        <ChartArrowView right={false} enabled={state.leftEnabled} onTap={() => state.onLeft()} testId={testId && `${testId}-left`} />
        <div className={styles.area} ref={area}>
          {size.width > 0 && builder(shown, size, step)}
        </div>
        <ChartArrowView right enabled={state.rightEnabled} onTap={() => state.onRight()} testId={testId && `${testId}-right`} />
      </div>
      {state.isInitialized && (
        <KitSlider
          min={slider.min}
          max={slider.max}
          divisions={slider.divisions}
          value={slider.value}
          enabled={slider.enabled}
          label="Rounds shown"
          testId={testId && `${testId}-slider`}
          onChanged={(v) => state.onSlide(v)}
        />
      )}
    </div>
  );
});
