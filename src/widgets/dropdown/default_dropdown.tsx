import { useLayoutEffect, useMemo, useRef, useState, type Key, type KeyboardEvent, type ReactNode } from 'react';
import { Dropdown } from './dropdown';
import { DropdownController } from './dropdown_controller';
import styles from './default_dropdown.module.css';

/** Height limits of an item dropdown's panel: one row at least, nine at most, plus 16 of padding. */
/** The least height of a tappable row of a panel. */
export const minRowHeight = 44;

export function defaultDropdownHeights(itemHeight: number): { minHeight: number; maxHeight: number } {
  return { minHeight: itemHeight + 16, maxHeight: 9 * itemHeight + 16 };
}

/** The height of an item dropdown's panel for n rows: all rows when they fit, nine at most, never less than one. */
export function defaultDropdownPanelHeight(count: number, itemHeight: number): number {
  const { minHeight, maxHeight } = defaultDropdownHeights(itemHeight);
  return Math.min(maxHeight, Math.max(minHeight, count * itemHeight + 16));
}

/** Where the open list starts: at the remembered row when rows can be compared, else at the top. */
export function initialListOffset<T>(items: readonly T[], remembered: T | undefined, itemHeight: number, equals?: (a: T, b: T) => boolean): number {
  if (!equals || items.length === 0 || remembered === undefined) return 0;
  const i = items.findIndex((item) => equals(item, remembered));
  return i < 0 ? 0 : i * itemHeight;
}

export interface DefaultDropdownProps<T> {
  readonly itemHeight: number;
  readonly items: readonly T[];
  readonly label: string;
  readonly controller: DropdownController<T>;
  readonly itemBuilder: (item: T) => ReactNode;
  /** The item's look inside the field; `itemBuilder` when absent. */
  readonly insideTextFieldItemBuilder?: (item: T) => ReactNode;
  readonly enabled?: boolean;
  readonly onChanged?: (item: T | undefined) => void;
  /** Shown at start; a later change is not taken over (owners give a new key instead). */
  readonly initialItem?: T;
  /** Used only to scroll the open list to the remembered item. */
  readonly equals?: (a: T, b: T) => boolean;
  /** A tapped row is reported but the field keeps its face. */
  readonly reportOnly?: boolean;
  readonly testId?: string;
  /** A stable key per row (the row index when absent). */
  readonly itemKey?: (item: T, index: number) => Key;
}

/** A choice field whose panel lists one row per item. */
export function DefaultDropdown<T>(props: DefaultDropdownProps<T>) {
  const { items, label, controller, itemBuilder, enabled, equals, reportOnly = false, testId, itemKey } = props;
  // a row is a thumb's target: never under 44 high
  const itemHeight = Math.max(props.itemHeight, minRowHeight);
  const faceOf = props.insideTextFieldItemBuilder ?? itemBuilder;
  const [myController] = useState(() => new DropdownController<ReactNode>());
  const remembered = useRef<T | undefined>(props.initialItem);
  const [initialFace] = useState(() => (props.initialItem === undefined ? undefined : faceOf(props.initialItem)));
  const latest = useRef({ faceOf, onChanged: props.onChanged });
  const reportOnlyRef = useRef(reportOnly);
  useLayoutEffect(() => {
    latest.current = { faceOf, onChanged: props.onChanged };
    reportOnlyRef.current = reportOnly;
  });

  useLayoutEffect(() => {
    myController.closeAll = () => controller.closeAll();
    controller.showItem = (item) => {
      if (!reportOnlyRef.current) remembered.current = item;
      myController.setItem(item === undefined ? undefined : latest.current.faceOf(item));
    };
    controller.setItem = (item) => {
      controller.showItem(item);
      latest.current.onChanged?.(item);
    };
    controller.close = () => myController.close();
  }, [controller, myController]);

  const { minHeight, maxHeight } = useMemo(() => defaultDropdownHeights(itemHeight), [itemHeight]);

  const onRowTap = (item: T) => {
    if (!reportOnly) {
      myController.setItem(latest.current.faceOf(item));
      remembered.current = item;
    }
    latest.current.onChanged?.(item);
    myController.close();
  };

  return (
    <Dropdown
      enabled={enabled}
      label={label}
      controller={myController}
      currentItem={initialFace}
      useViewInsets
      minHeight={minHeight}
      maxHeight={maxHeight}
      testId={testId}
      popup="listbox"
      overlayBuilder={() => (
        <DropdownList
          label={label}
          items={items}
          isSelected={(item) => remembered.current !== undefined && (equals ?? Object.is)(item, remembered.current)}
          itemHeight={itemHeight}
          itemBuilder={itemBuilder}
          offset={initialListOffset(items, remembered.current, itemHeight, equals)}
          onTap={onRowTap}
          itemKey={itemKey}
          testId={testId && `${testId}-row`}
        />
      )}
    />
  );
}

interface DropdownListProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  /** The row of the item the field shows. */
  readonly isSelected: (item: T) => boolean;
  readonly itemHeight: number;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly offset: number;
  readonly onTap: (item: T) => void;
  readonly itemKey?: (item: T, index: number) => Key;
  readonly testId?: string;
}

/** Up and down move between the rows, Home and End to the first and the last. */
function moveAmongOptions(e: KeyboardEvent<HTMLDivElement>): void {
  const options = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  const at = options.indexOf(document.activeElement as HTMLElement);
  const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: options.length - 1 }[e.key];
  if (to === undefined) return;
  e.preventDefault();
  options[Math.max(0, Math.min(options.length - 1, to))]?.focus();
}

/** The open list: a list box of one option per item, the item the field shows marked as selected. */
function DropdownList<T>({ label, items, isSelected, itemHeight, itemBuilder, offset, onTap, itemKey, testId }: DropdownListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || offset === 0) return;
    const id = setTimeout(() => list.scrollTo({ top: offset, behavior: 'smooth' }), 0);
    return () => clearTimeout(id);
  }, [offset]);
  return (
    <div ref={listRef} role="listbox" aria-label={label} className={styles.list} style={{ height: items.length * itemHeight + 16 }} onKeyDown={moveAmongOptions}>
      {items.map((item, i) => (
        <button
          type="button"
          role="option"
          aria-selected={isSelected(item)}
          key={itemKey ? itemKey(item, i) : i}
          className={styles.row}
          style={{ height: itemHeight }}
          data-testid={testId}
          onClick={() => onTap(item)}
        >
          {itemBuilder(item)}
        </button>
      ))}
    </div>
  );
}
