/*
 * Lets the golfer pick a day and a half of the day inside the kit's dropdown. The caller's
 * controller deals in dates while the dropdown itself shows text, so the component keeps a second,
 * inner controller and bridges the two. Choices from the panel and from outside both run through
 * the caller's setItem slot, which updates the display and then reports the date.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TimeMode } from '../../enums/app';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { NoonEx } from '../../services/noon_ex';
import { Dropdown } from '../../widgets/dropdown/dropdown';
import { DropdownController } from '../../widgets/dropdown/dropdown_controller';
import { ToggleableButton } from '../../widgets/selection_controls';
import { KitColors } from '../../widgets/theme/kit_theme';
import styles from './kiv_open_round.module.css';

/**
 * Built from local date parts, since toISOString would give the UTC day, which can be a day off
 * near midnight.
 */
const dayValue = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The chosen day in the chosen half of the day. */
function dayInMode(day: string, mode: TimeMode): Date | undefined {
  // A cleared input yields an empty string, which does not match and ends as undefined.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  // Date months count from zero: "2026-12-26" becomes month 11, at noon local time, before the
  // half of the day is applied.
  return NoonEx.applyTimeMode(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12), mode);
}

export interface RoundDateDropdownProps {
  readonly initialDate?: Date;
  readonly controller: DropdownController<Date>;
  readonly onChanged: (date: Date | undefined) => void;
  readonly testId?: string;
}

/**
 * The round's date: a day (today at the latest) and the half of the day, AM or PM, shown as
 * "26 December 2026 - AM". It follows the kit's dropdown and its controller slots.
 */
export function RoundDateDropdown({ initialDate, controller, onChanged, testId = 'round-date' }: RoundDateDropdownProps) {
  const [own] = useState(() => new DropdownController<ReactNode>());
  const [date, setDate] = useState(initialDate);
  // The slots below are installed once per controller, so they reach the current callback through
  // this ref instead of holding on to the first render's.
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  useLayoutEffect(() => {
    own.closeAll = () => controller.closeAll();
    // Changes the display without calling onChanged; setItem adds that call.
    controller.showItem = (d) => {
      setDate(d);
      own.setItem(d === undefined ? undefined : DateUIFormatter.getChosenTimeWithNamedMonthTimeModeString(d));
    };
    controller.setItem = (d) => {
      controller.showItem(d);
      latest.current(d);
    };
    controller.close = () => own.close();
  }, [controller, own]);

  const choose = (d: Date | undefined) => {
    // An unreadable day, or a tap on AM or PM before any day is chosen, leaves the current date as
    // it is.
    if (d === undefined) return;
    controller.setItem(d);
  };
  // Computed once for the first face; later texts arrive through own.setItem.
  const [initialFace] = useState(() => (initialDate ? DateUIFormatter.getChosenTimeWithNamedMonthTimeModeString(initialDate) : undefined));
  const mode = date ? NoonEx.getTimeMode(date) : TimeMode.am;
  return (
    <Dropdown
      label="Date"
      controller={own}
      currentItem={initialFace}
      minHeight={120}
      maxHeight={160}
      testId={testId}
      overlayBuilder={() => (
        <div className={styles.datePanel}>
          <input
            type="date"
            className={styles.dayInput}
            max={dayValue(new Date())}
            value={date ? dayValue(date) : ''}
            onChange={(e) => choose(dayInMode(e.target.value, mode))}
            data-testid={`${testId}-day`}
            aria-label="Day"
          />
          <div className={styles.timeModes}>
            {[TimeMode.am, TimeMode.pm].map((m) => (
              <ToggleableButton
                key={m.name}
                label={m.name.toUpperCase()}
                selected={mode === m}
                enabled
                selectedColor={KitColors.accent}
                selectedTextColor={KitColors.white}
                onTap={() => choose(date ? NoonEx.applyTimeMode(date, m) : undefined)}
                testId={`${testId}-${m.name}`}
              />
            ))}
          </div>
        </div>
      )}
    />
  );
}
