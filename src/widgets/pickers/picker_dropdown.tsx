/*
 * Provides a dropdown field with a single wheel, where confirming a row stores its index, shows it
 * in the field, reports it and closes the panel. The chosen index is kept in a ref and decides
 * where the wheel opens next and which row is marked. An optional outer controller is linked to
 * the inner one that drives the dropdown.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dropdown } from '../dropdown/dropdown';
import { DropdownController } from '../dropdown/dropdown_controller';
import { MyMaterialPicker } from './my_material_picker';
import styles from './pickers.module.css';

export interface PickerDropdownProps<T> {
  readonly items: readonly T[];
  readonly label: string;
  /** The screen's handle: `setItem` shows a value, `close` closes the wheel, its `closeAll` runs before opening. */
  readonly controller?: DropdownController<T>;
  readonly rowBuilder: (item: T) => ReactNode;
  readonly fieldBuilder: (item: T) => ReactNode;
  readonly onChanged: (item: T) => void;
  /** The row already chosen. */
  readonly initialIndex?: number;
  /** Where the wheel opens while nothing is chosen. */
  readonly fallbackIndex?: number;
  readonly testId?: string;
}

/** A dropdown field whose panel is one wheel; a tap on the wheel's centre band chooses. */
export function PickerDropdown<T>({ items, label, controller, rowBuilder, fieldBuilder, onChanged, initialIndex, fallbackIndex, testId }: PickerDropdownProps<T>) {
  const [own] = useState(() => new DropdownController<ReactNode>());
  // A negative index, such as a failed `findIndex` gives, counts as nothing chosen, so the wheel
  // uses `fallbackIndex` and marks no row.
  const selected = useRef(initialIndex !== undefined && initialIndex >= 0 ? initialIndex : undefined);
  // Lets the controller's `setItem`, wired once, use the builder of the latest render.
  const latest = useRef({ fieldBuilder, onChanged });
  useLayoutEffect(() => {
    latest.current = { fieldBuilder, onChanged };
  });
  useLayoutEffect(() => {
    if (!controller) return;
    own.closeAll = () => controller.closeAll();
    // Changes the face only. `selected` stays, so the wheel still opens at the last row chosen on
    // it; undefined empties the field.
    controller.setItem = (item) => own.setItem(item === undefined ? undefined : latest.current.fieldBuilder(item));
    controller.close = () => own.close();
  }, [controller, own]);
  // An index past the end of `items` leaves the field empty instead of calling `fieldBuilder` with
  // undefined.
  const [currentItem] = useState(() => (selected.current !== undefined && items[selected.current] !== undefined ? fieldBuilder(items[selected.current]!) : undefined));

  return (
    <Dropdown
      enabled
      label={label}
      controller={own}
      currentItem={currentItem}
      minHeight={264}
      maxHeight={258}
      useViewInsets
      testId={testId}
      overlayBuilder={() => (
        <div className={styles.pickerBox}>
          <MyMaterialPicker
            items={items}
            itemBuilder={rowBuilder}
            initialIndex={selected.current ?? fallbackIndex}
            selectedIndex={selected.current}
            testId={testId && `${testId}-wheel`}
            label={label}
            onSelected={(item, index) => {
              // The index is stored first, so the next opening starts at this row and marks it.
              selected.current = index;
              own.setItem(latest.current.fieldBuilder(item));
              latest.current.onChanged(item);
              own.close();
            }}
          />
        </div>
      )}
    />
  );
}
