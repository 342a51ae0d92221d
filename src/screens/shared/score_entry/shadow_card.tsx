import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { UITool } from '@/tools/ui_tool';
import { ShadowContainer, ShadowPreset } from '@/widgets/shadow_container';
import type { ShadowController } from './shadow_controller';
import styles from './score_entry.module.css';

export interface ShadowCardProps<T> {
  readonly values: readonly T[];
  readonly initialIndex: number;
  /** `picked` is false when the value is only shown (the card appears or is given a new start value). */
  readonly onChanged: (value: T, picked: boolean) => void;
  readonly render: (value: T, selected: boolean) => ReactNode;
  readonly title?: string;
  readonly disabled?: boolean;
  /** The buttons wrap round at the ends. */
  readonly isCyclic?: boolean;
  /** Plus and minus in place of the arrows. */
  readonly isCalculable?: boolean;
  readonly itemExtent?: number;
  readonly shadowController?: ShadowController;
  /** What a screen reader calls the card (its title when absent). */
  readonly label?: string;
  /** What a screen reader says for a value ("5, Bogey"). */
  readonly valueText?: (value: T) => string;
  readonly testId: string;
  /**
   * What the card shows a value of (a hole): when it changes the card moves to its new initial
   * value and reports it, even when that value's position is the one shown. The card itself stays,
   * so a new hole only changes the values in it.
   */
  readonly showing?: string;
}

/** A value as a screen reader says it: its name, or the value itself. */
function spokenValue(value: unknown): string {
  const named = value as { name?: unknown } | null;
  return typeof named === 'object' && named !== null && typeof named.name === 'string' ? named.name : String(value);
}

/**
 * A picker card: one value of a wheel inside a card with a light shadow. It reports the value it
 * shows to `onChanged`, also when it is merely shown or moved to a new hole's value, one turn of
 * the event loop later; it never writes into a hole itself.
 */
export function ShadowCard<T>({ values, initialIndex, onChanged, render, title, disabled = false, isCyclic = false, isCalculable = false, itemExtent = 30, shadowController, testId, label, valueText = spokenValue, showing = '' }: ShadowCardProps<T>) {
  const [index, setIndex] = useState(initialIndex);
  const valuesKey = values.map(String).join(',');
  // a new hole, new values or a new initial value elsewhere than shown: the card shows it in this
  // same render (no frame with the old value); the initial value following the card's own pick
  // changes nothing and costs no second render
  const [given, setGiven] = useState({ showing, valuesKey });
  const committedInitial = useRef(initialIndex);
  useEffect(() => {
    committedInitial.current = initialIndex;
  });
  if (given.showing !== showing || given.valuesKey !== valuesKey) {
    setGiven({ showing, valuesKey });
    setIndex(initialIndex);
  } else if (committedInitial.current !== initialIndex && initialIndex !== index) {
    setIndex(initialIndex);
  }
  const report = useRef(onChanged);
  const valuesRef = useRef(values);
  const arrows = UITool.showArrowsToScroll;
  const list = useRef<HTMLDivElement>(null);
  const shownIndex = useRef(initialIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    report.current = onChanged;
    valuesRef.current = values;
    shownIndex.current = index;
  });

  // shown, moved to a new hole or given a new initial value: report it one turn later; an initial
  // value that merely follows the card's own pick was reported by the pick
  const reported = useRef<{ showing: string; valuesKey: string } | undefined>(undefined);
  const picked = useRef<number | undefined>(undefined);
  useEffect(() => {
    const before = reported.current;
    const pick = picked.current;
    reported.current = { showing, valuesKey };
    picked.current = undefined;
    if (before && before.showing === showing && before.valuesKey === valuesKey && initialIndex === pick) return;
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      const v = valuesRef.current[initialIndex];
      if (v !== undefined) report.current(v, false);
    }, 0);
    return () => {
      clearTimeout(timer);
      // a report cancelled before it ran is still owed
      if (!fired) reported.current = before;
    };
  }, [initialIndex, valuesKey, showing]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const moveTo = (i: number) => {
    const v = valuesRef.current[i];
    if (v === undefined) return;
    setIndex(i);
    picked.current = i;
    report.current(v, true);
  };
  const moveRef = useRef(moveTo);
  useEffect(() => {
    moveRef.current = moveTo;
  });

  useEffect(() => {
    if (!shadowController) return;
    shadowController.jumpToFirst = () => moveRef.current(0);
    shadowController.jumpToLast = () => moveRef.current(valuesRef.current.length - 1);
  }, [shadowController]);

  // the wheel form follows the index when the program moves it; the place it was last put at is
  // remembered, so that no layout is read for it
  const rowHeight = itemExtent * 1.5;
  const placed = useRef(-1);
  const placedOn = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || (placedOn.current === el && placed.current === index)) return;
    placedOn.current = el;
    placed.current = index;
    el.scrollTop = index * rowHeight;
  }, [index, rowHeight, arrows]);

  const last = values.length - 1;
  const upValid = !disabled && (isCyclic || index > 0);
  const downValid = !disabled && (isCyclic || index < last);
  const up = () => upValid && moveTo(index === 0 ? last : index - 1);
  const down = () => downValid && moveTo(index === last ? 0 : index + 1);
  const current = values[index];
  // a tap on an arrow is its click alone: no emulated mouse events and no move of the focus
  // (the keyboard still reaches the arrows)
  const tapOnly = (event: { preventDefault(): void }) => event.preventDefault();

  // the wheel reports the value under its centre once the scroll has come to rest
  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // a move by the program lands on the value already shown and reports nothing
      const i = Math.max(0, Math.min(valuesRef.current.length - 1, Math.round(el.scrollTop / rowHeight)));
      placed.current = i;
      if (i !== shownIndex.current) moveRef.current(i);
    }, 120);
  };

  return (
    <ShadowContainer enabled preset={ShadowPreset.medium} style={{ height: '100%', opacity: disabled ? 0.4 : 1 }} testId={testId}>
      <div
        className={styles.card}
        data-value={current === undefined ? '' : String(current)}
        data-disabled={disabled}
        // a spin button for assistive technology and the keyboard: the arrow keys turn it as its buttons do
        role="spinbutton"
        aria-label={label ?? title}
        aria-valuenow={typeof current === 'number' ? current : index}
        aria-valuetext={current === undefined ? undefined : valueText(current)}
        aria-disabled={disabled || undefined}
        tabIndex={disabled ? -1 : 0}
        onKeyDown={(e) => {
          if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
          e.preventDefault();
          if (e.key === 'ArrowUp') up();
          else down();
        }}
      >
        {title && <div className={arrows ? styles.cardTitle : styles.wheelTitle}>{title}</div>}
        {arrows ? (
          <div className={styles.arrowRow} style={{ padding: `0 ${isCalculable ? 16 : 8}px` }}>
            <button type="button" className={styles.arrow} style={{ opacity: upValid || disabled ? 1 : 0.4 }} disabled={!upValid} onClick={up} onPointerDown={tapOnly} data-testid={`${testId}-up`} aria-label={isCalculable ? 'plus' : 'up'}>
              {isCalculable ? <span className={styles.plus}>+</span> : '▲'}
            </button>
            <div className={styles.value}>{current !== undefined && render(current, true)}</div>
            <button type="button" className={styles.arrow} style={{ opacity: downValid || disabled ? 1 : 0.4 }} disabled={!downValid} onClick={down} onPointerDown={tapOnly} data-testid={`${testId}-down`} aria-label={isCalculable ? 'minus' : 'down'}>
              {isCalculable ? <span className={styles.minus}>−</span> : '▼'}
            </button>
          </div>
        ) : (
          // the wheel fills the card under the title: the value in the middle, its neighbours above and below
          <div className={styles.wheelArea}>
            <div
              ref={list}
              className={styles.wheel}
              style={{ pointerEvents: disabled ? 'none' : undefined, ['--row' as string]: `${rowHeight}px` }}
              onScroll={onScroll}
              data-testid={`${testId}-wheel`}
            >
              <div className={styles.wheelPad} />
              {values.map((v, i) => (
                <div key={String(v)} className={`${styles.wheelItem} ${i === index ? styles.wheelCentre : ''}`}>
                  {render(v, i === index)}
                </div>
              ))}
              <div className={styles.wheelPad} />
            </div>
          </div>
        )}
      </div>
    </ShadowContainer>
  );
}
