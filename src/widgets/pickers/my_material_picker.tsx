import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { loggerFor } from '../../tools/logger';
import { setupPickerElements } from '../elements/list_picker_calendar_elements';
import styles from './pickers.module.css';

export interface MyMaterialPickerProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
  readonly initialIndex?: number;
  /** The row chosen before: marked among the rows. */
  readonly selectedIndex?: number;
  /** The golfer confirmed a row: a tap on it, or on the centre band. */
  readonly onSelected: (item: T, index: number) => void;
  /** The wheel came to rest on another row. */
  readonly onIndexChanged?: (index: number) => void;
  /** Row text alignment. */
  readonly align?: 'left' | 'center' | 'right';
  readonly width?: number | string;
  readonly testId?: string;
  /** What a screen reader calls the wheel (a slider whose value is the row's text). */
  readonly label?: string;
}

/** Height of one row of the toolkit's wheel; the centre band is as high. */
export const wheelRowHeight = 34;

const log = () => loggerFor(MyMaterialPicker, 'MyMaterialPicker');

/** The row index of the wheel's option under a tap, if the tap is on one. */
function tappedOption(target: EventTarget | null, area: HTMLElement | null): number | undefined {
  const option = target instanceof Element ? target.closest('ion-picker-column-option') : null;
  if (!option || !area?.contains(option)) return undefined;
  const index = Number(option.getAttribute('data-index'));
  return Number.isInteger(index) ? index : undefined;
}

/**
 * The wheel of every number picker: turning it only moves it; a tap on a row confirms that row
 * (the one under the finger, not the one the wheel rests on), a tap on the centre band the row
 * it rests on. The row chosen before is marked.
 */
export function MyMaterialPicker<T>({ items, itemBuilder, initialIndex, selectedIndex, onSelected, onIndexChanged, align = 'center', width = '100%', testId, label }: MyMaterialPickerProps<T>) {
  setupPickerElements();
  const [current, setCurrent] = useState<number | undefined>(() =>
    initialIndex !== undefined && initialIndex >= 0 && initialIndex < items.length ? initialIndex : items.length > 0 ? 0 : undefined,
  );
  const area = useRef<HTMLDivElement>(null);

  const onTap = (e: MouseEvent) => {
    const tapped = tappedOption(e.target, area.current);
    if (tapped !== undefined && tapped >= 0 && tapped < items.length) {
      setCurrent(tapped);
      onSelected(items[tapped]!, tapped);
      return;
    }
    const box = area.current?.getBoundingClientRect();
    if (!box) return;
    const middle = box.top + box.height / 2;
    if (Math.abs(e.clientY - middle) > wheelRowHeight / 2) return;
    if (current !== undefined && current < items.length) onSelected(items[current]!, current);
    else log().debug('CAREFUL ITEM IS NULL');
  };

  return (
    <div
      ref={area}
      className={styles.wheelArea}
      style={{ width }}
      onClick={onTap}
      // Enter on the wheel confirms the row it rests on, as a tap on the band does
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || current === undefined || current >= items.length) return;
        e.preventDefault();
        onSelected(items[current]!, current);
      }}
      data-testid={testId}
      data-index={current ?? ''}
    >
      <ion-picker class={styles.wheel}>
        <ion-picker-column
          aria-label={label ?? 'Value'}
          value={current ?? 0}
          onionChange={(e: CustomEvent<{ value?: string | number }>) => {
            const index = Number(e.detail.value);
            onIndexChanged?.(index);
            if (index >= 0 && index < items.length) setCurrent(index);
          }}
        >
          {items.map((item, i) => (
            <ion-picker-column-option key={i} value={i} data-index={i} data-selected={i === selectedIndex || undefined} class={styles.row} style={{ textAlign: align }}>
              {itemBuilder(item)}
            </ion-picker-column-option>
          ))}
        </ion-picker-column>
      </ion-picker>
      <div className={styles.band} aria-hidden="true" />
    </div>
  );
}
