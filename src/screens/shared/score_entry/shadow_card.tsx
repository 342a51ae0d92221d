import { Fragment, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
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
  /**
   * Writes a value into the element that shows the card's value now, in place (with the arrows): a
   * tap on plus or minus then changes the page without a redraw of the card. False when it cannot
   * (the value's view has another form): the card is redrawn as without it.
   */
  readonly paint?: (shown: HTMLElement, value: T) => boolean;
}

/** A value as a screen reader says it: its name, or the value itself. */
function spokenValue(value: unknown): string {
  const named = value as { name?: unknown } | null;
  return typeof named === 'object' && named !== null && typeof named.name === 'string' ? named.name : String(value);
}

/** Sets an attribute (removes it for undefined), writing nothing when it holds the value already. */
function setAttribute(el: Element, name: string, value: string | undefined): void {
  if (value === undefined) el.removeAttribute(name);
  else if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/**
 * A picker card: one value of a wheel inside a card with a light shadow. It reports the value it
 * shows to `onChanged`, also when it is merely shown or moved to a new hole's value, one turn of
 * the event loop later; it never writes into a hole itself.
 */
export function ShadowCard<T>({ values, initialIndex, onChanged, render, title, disabled = false, isCyclic = false, isCalculable = false, itemExtent = 30, shadowController, testId, label, valueText = spokenValue, showing = '', paint }: ShadowCardProps<T>) {
  // the index shown: a pick written in place changes it without a redraw, so every redraw and
  // every handler reads it here
  const at = useRef(initialIndex);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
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
    at.current = initialIndex;
  } else if (committedInitial.current !== initialIndex && initialIndex !== at.current) {
    at.current = initialIndex;
  }
  const index = at.current;
  const report = useRef(onChanged);
  const valuesRef = useRef(values);
  const arrows = UITool.showArrowsToScroll;
  const list = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const valueBox = useRef<HTMLDivElement>(null);
  // how many picks were written in place: the value's view is built afresh at the next redraw, as
  // what it was last drawn with is no longer what it shows
  const painted = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // before the frame that shows them: a tap in that frame already acts on what it shows
  useLayoutEffect(() => {
    report.current = onChanged;
    valuesRef.current = values;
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

  const last = values.length - 1;
  const upValidAt = (i: number) => !disabled && (isCyclic || i > 0);
  const downValidAt = (i: number) => !disabled && (isCyclic || i < last);
  const upValid = upValidAt(index);
  const downValid = downValidAt(index);
  const current = values[index];

  // what a screen reader and the page's tests read of the value: written here, not drawn, so that a
  // pick written in place and a later redraw can never disagree
  const describe = (i: number) => {
    const el = card.current;
    if (!el) return;
    const v = values[i];
    setAttribute(el, 'data-value', v === undefined ? '' : String(v));
    setAttribute(el, 'aria-valuenow', String(typeof v === 'number' ? v : i));
    setAttribute(el, 'aria-valuetext', v === undefined ? undefined : valueText(v));
  };
  const describeRef = useRef(describe);
  useLayoutEffect(() => {
    describeRef.current = describe;
    describe(index);
  });

  // a pick with the arrows that leaves the arrows as they are is written into the value shown
  const paintInPlace = (from: number, to: number, v: T): boolean => {
    const box = valueBox.current;
    if (!paint || !arrows || !box || upValidAt(from) !== upValidAt(to) || downValidAt(from) !== downValidAt(to)) return false;
    if (!paint(box, v)) return false;
    painted.current++;
    describeRef.current(to);
    return true;
  };

  const moveTo = (i: number) => {
    const v = valuesRef.current[i];
    if (v === undefined) return;
    const from = at.current;
    at.current = i;
    picked.current = i;
    if (!paintInPlace(from, i, v)) redraw();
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

  // from the index shown now, which a pick written in place may have moved since this render
  const up = () => {
    const i = at.current;
    if (upValidAt(i)) moveTo(i === 0 ? last : i - 1);
  };
  const down = () => {
    const i = at.current;
    if (downValidAt(i)) moveTo(i === last ? 0 : i + 1);
  };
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
      if (i !== at.current) moveRef.current(i);
    }, 120);
  };

  return (
    <ShadowContainer enabled preset={ShadowPreset.medium} style={{ height: '100%', opacity: disabled ? 0.4 : 1 }} testId={testId}>
      <div
        ref={card}
        className={styles.card}
        data-disabled={disabled}
        // a spin button for assistive technology and the keyboard: the arrow keys turn it as its
        // buttons do (its value's attributes are written by `describe`)
        role="spinbutton"
        aria-label={label ?? title}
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
            <div ref={valueBox} className={styles.value}>
              <Fragment key={painted.current}>{current !== undefined && render(current, true)}</Fragment>
            </div>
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
