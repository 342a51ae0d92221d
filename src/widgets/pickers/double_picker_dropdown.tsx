/*
 * Lets the user set a one-decimal number on two linked wheels inside a dropdown, and configures
 * that for handicap index and CR tables. The turned position lives in a ref that both wheels write
 * to; closing the dropdown reads it, updates the field's face and reports the number. Tapping a
 * row or the dot therefore only has to close the panel. When the whole part changes to a row with
 * other tenths, the tenth wheel is rebuilt. The caller's controller is wired to an inner one that
 * drives the dropdown.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { HoleMode } from '../../enums/round_modes';
import { Dropdown } from '../dropdown/dropdown';
import { DropdownController } from '../dropdown/dropdown_controller';
import { displayValue, doubleValue, IntWithSign, startIndices } from './int_with_sign';
import { MyMaterialPicker } from './my_material_picker';
import styles from './pickers.module.css';

export interface DoublePickerDropdownProps {
  readonly label: string;
  readonly controller: DropdownController<unknown>;
  readonly initialValue: number;
  readonly onChanged: (value: number) => void;
  readonly table: Map<IntWithSign, IntWithSign[]>;
  readonly testId?: string;
}

/**
 * A one-decimal number on two wheels: the whole part with its sign and the tenth. The value
 * turned on the wheels is taken over however the panel closes.
 */
export function DoublePickerDropdown({ label, controller, initialValue, onChanged, table, testId }: DoublePickerDropdownProps) {
  const [own] = useState(() => new DropdownController<ReactNode>());
  const rows = [...table.keys()];
  // Indices into `rows` and into that row's tenths. A value the table lacks falls back to the
  // first row and tenth: 54.5 in the handicap table starts at "+9.0".
  const position = useRef(startIndices(table, initialValue) ?? { row: 0, tenth: 0 });
  const [tenthsKey, setTenthsKey] = useState(0);
  // Holds the `onChanged` of the latest render, so a close reports to the current callback and not
  // to an older one.
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  // Closing requests run inward and `closeAll` outward. `controller.closeAll` is looked up at the
  // time of the call, so replacing it later still takes effect.
  useLayoutEffect(() => {
    own.closeAll = () => controller.closeAll();
    controller.close = () => own.close();
  }, [controller, own]);

  const current = () => {
    const row = rows[position.current.row]!;
    const tenths = table.get(row)!;
    return { row, tenth: tenths[position.current.tenth] ?? tenths[0]! };
  };
  const text = () => {
    const { row, tenth } = current();
    return displayValue(row, tenth);
  };
  // The single place where a value is reported, even if no wheel was turned. Row "+2" with tenth 3
  // shows "+2.3" and reports −2.3.
  const onClosed = () => {
    const { row, tenth } = current();
    own.setItem(<span className={styles.fieldValue}>{displayValue(row, tenth)}</span>);
    report.current(doubleValue(row, tenth));
  };
  const commit = () => own.close();
  // Computed once for the first face; later faces are set through `own.setItem`.
  const [face] = useState(() => <span className={styles.fieldValue}>{text()}</span>);

  return (
    <Dropdown
      enabled
      label={label}
      controller={own}
      currentItem={face}
      minHeight={264}
      maxHeight={352}
      useViewInsets
      onClosed={onClosed}
      testId={testId}
      overlayBuilder={() => {
        const tenths = table.get(rows[position.current.row]!)!;
        return (
          <div className={styles.doubleRow}>
            <MyMaterialPicker
              width={80}
              items={rows}
              align="right"
              itemBuilder={(r) => <span>{r.toString()}</span>}
              initialIndex={position.current.row}
              testId={testId && `${testId}-whole`}
              onIndexChanged={(index) => {
                // Must be read before `position` moves to the new row, or both lists would be the
                // same one.
                const before = table.get(rows[position.current.row]!)!;
                position.current = { ...position.current, row: index };
                const after = table.get(rows[index]!)!;
                // Equal lists leave the tenth wheel and its position untouched, as from 52 to 53
                // in the handicap table.
                if (sameTenths(before, after)) return;
                // From 53.7 to row 54 the list shrinks to the single tenth 0, so index 7 no longer
                // exists and goes back to 0.
                if (position.current.tenth >= after.length) position.current = { ...position.current, tenth: 0 };
                // The wheel reads `initialIndex` only when it mounts, so a new key is needed to
                // start it at the corrected tenth. The state change also renders the new list of
                // tenths.
                setTenthsKey((k) => k + 1);
              }}
              onSelected={(_r, index) => {
                position.current = { ...position.current, row: index };
                commit();
              }}
            />
            <span className={styles.dot} onClick={commit} data-testid={testId && `${testId}-dot`}>
              .
            </span>
            <MyMaterialPicker
              key={tenthsKey}
              width={80}
              items={tenths}
              align="left"
              itemBuilder={(t) => <span>{String(t.integerPart)}</span>}
              initialIndex={position.current.tenth}
              testId={testId && `${testId}-tenth`}
              onIndexChanged={(index) => (position.current = { ...position.current, tenth: index })}
              onSelected={(_t, index) => {
                position.current = { ...position.current, tenth: index };
                commit();
              }}
            />
          </div>
        );
      }}
    />
  );
}

/**
 * Compares contents, since `makeMap` builds a separate array for each row.
 */
function sameTenths(a: readonly IntWithSign[], b: readonly IntWithSign[]): boolean {
  return a.length === b.length && a.every((t, i) => t.integerPart === b[i]!.integerPart);
}

/**
 * Built once and shared by all pickers. Rows are map keys compared by identity, so a lookup needs
 * a key object from the same table, not an equal one.
 */
const hiTable = IntWithSign.makeMap(-9.9, 54.0);
const nineCrTable = IntWithSign.makeMap(24.0, 45.0);
const fullCrTable = IntWithSign.makeMap(60.0, 90.0);

/** "Handicap Index", −9.9 … 54.0 written in golf's notation (+2.3 for −2.3); 14.0 when none is given. */
export function HiDoublePicker({ controller, onChanged, initialValue, testId }: { controller: DropdownController<unknown>; onChanged: (v: number) => void; initialValue?: number; testId?: string }) {
  return <DoublePickerDropdown label="Handicap Index" controller={controller} onChanged={onChanged} initialValue={initialValue ?? 14.0} table={hiTable} testId={testId} />;
}

/** "CR" of a nine (24.0 … 45.0) or of 18 holes (60.0 … 90.0); built afresh when the number of holes changes. */
export function CrDoublePicker({
  controller,
  holeMode,
  initialValue,
  onChanged,
  pickerKey,
  testId,
}: {
  controller: DropdownController<unknown>;
  holeMode: HoleMode;
  initialValue: number;
  onChanged: (v: number) => void;
  pickerKey?: string;
  testId?: string;
}) {
  const nine = holeMode === HoleMode.Out || holeMode === HoleMode.In;
  // The changed key remounts the picker, because a stored row index means another number in the
  // other table. A given `pickerKey` replaces this key, and remounting then depends on the
  // caller's key alone.
  return (
    <DoublePickerDropdown
      key={pickerKey ?? (nine ? '9' : '18')}
      label="CR"
      controller={controller}
      onChanged={onChanged}
      initialValue={initialValue}
      table={nine ? nineCrTable : fullCrTable}
      testId={testId}
    />
  );
}
