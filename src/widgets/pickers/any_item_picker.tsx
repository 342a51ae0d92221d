/*
 * Shows a tappable box whose wheel opens in an overlay panel anchored to it, and builds an hour or
 * minute field on top of that. A tap on the box toggles the open state, and a confirmed row goes
 * to `onChanged` before the panel closes. The caller's controller can close the panel too, because
 * its `close` is replaced once the box is mounted. The hour and minute field keeps the shown
 * number itself, so its face changes without the caller passing a new value.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { OverlayPanel } from '../dropdown/overlay_panel';
import type { DropdownController } from '../dropdown/dropdown_controller';
import { MyMaterialPicker } from './my_material_picker';
import styles from './pickers.module.css';

export interface AnyItemPickerProps<T> {
  /** The box that is shown and tapped. */
  readonly child: ReactNode;
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
  readonly initialIndex: number;
  readonly onChanged: (item: T) => void;
  /** Its `close` closes the wheel. */
  readonly controller: DropdownController<unknown>;
  readonly testId?: string;
}

/** A small box that opens a 72-wide wheel over itself; a tap on the centre band chooses and closes. */
export function AnyItemPicker<T>({ child, items, itemBuilder, initialIndex, onChanged, controller, testId }: AnyItemPickerProps<T>) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // The picker writes its own closer onto the caller's controller, so one controller can serve
  // only one mounted picker: a second would take over `close`.
  useLayoutEffect(() => {
    controller.close = () => setOpen(false);
  }, [controller]);
  return (
    <>
      <div ref={anchor} role="button" tabIndex={0} onClick={() => setOpen((o) => !o)} data-testid={testId}>
        {child}
      </div>
      {open && (
        <OverlayPanel
          panelRef={panel}
          testId={testId && `${testId}-panel`}
          overlay={{
            anchor,
            width: 72,
            alignment: 'center',
            widthType: 'byChild',
            useViewInsets: true,
            builder: () => (
              <MyMaterialPicker
                items={items}
                itemBuilder={itemBuilder}
                initialIndex={initialIndex}
                testId={testId && `${testId}-wheel`}
                onSelected={(item) => {
                  // Only a confirmed row gets here. No `onIndexChanged` is passed, so turning the
                  // wheel and closing the panel reports nothing.
                  onChanged(item);
                  setOpen(false);
                }}
              />
            ),
          }}
        />
      )}
    </>
  );
}

export type HourMinuteTimeButtonMods = 'hour' | 'minute';

/** A 46 × 30 box with the hour or minute in two digits; its wheel opens at the value it was built with. */
export function HourMinutePicker({
  controller,
  initialValue,
  onChanged,
  mode,
  testId,
}: {
  readonly controller: DropdownController<unknown>;
  readonly initialValue: number;
  readonly onChanged?: (value: number) => void;
  readonly mode: HourMinuteTimeButtonMods;
  readonly testId?: string;
}) {
  // Index and value are the same number (0 … 59 or 0 … 23), which is why `initialValue` can be
  // passed on as `initialIndex`. The list is made once, so a later change of `mode` has no effect
  // on it.
  const [values] = useState(() => Array.from({ length: mode === 'minute' ? 60 : 24 }, (_, i) => i));
  // Seeded at mount only; afterwards the face follows the rows chosen here, 7 being shown as "07".
  const [value, setValue] = useState(initialValue);
  return (
    <AnyItemPicker
      controller={controller}
      items={values}
      itemBuilder={(v) => <span>{String(v)}</span>}
      initialIndex={initialValue}
      testId={testId}
      onChanged={(v) => {
        setValue(v);
        onChanged?.(v);
      }}
      child={<div className={styles.hourMinuteBox}>{String(value).padStart(2, '0')}</div>}
    />
  );
}
