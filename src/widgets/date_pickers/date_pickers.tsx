/*
 * Draws date and date-range fields: a Dropdown whose panel holds an ion-datetime calendar plus
 * time controls or presets. Calendar days travel as "YYYY-MM-DD" strings and are turned to and
 * from local dates by isoDay and dayOf. The single-date panel reports each change at once and
 * closes when a day is picked, while the range panel keeps a draft that reaches the owner only on
 * Submit. Each field keeps its last value in a ref, from which the next opened panel starts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DatePickerAdditionalModes, TimeMode, TimeModeExt } from '../../enums/app';
import { DateRangeAsset, DateRangeAssetExt } from '../../enums/statistics';
import { DatePickerAdditionalModesExt, DateUIFormatter } from '../../services/date_ui_formatter';
import { NoonEx } from '../../services/noon_ex';
import { ServerClock } from '../../services/server_clock';
import { Dropdown } from '../dropdown/dropdown';
import { DropdownController } from '../dropdown/dropdown_controller';
import { setupCalendarElements } from '../elements/list_picker_calendar_elements';
import { HourMinutePicker } from '../pickers/any_item_picker';
import { PickerIcon } from '../picker_icons';
import { ToggleableButton } from '../selection_controls';
import { SharedTextButton } from '../shared_text_button';
import { KitColors, KitCss } from '../theme/kit_theme';
import styles from './date_pickers.module.css';

/** An optional start and end date. */
export interface DateRange {
  readonly start?: Date;
  readonly end?: Date;
}

/**
 * The value of a cleared range. It is one shared object, so replace it with a new range instead of
 * filling it in.
 */
export const emptyRange: DateRange = {};

/** "YYYY-MM-DD" of a local day, as the calendar takes it. */
export function isoDay(d: Date): string {
  // Built from local parts because toISOString converts to UTC, which can move the date to a
  // neighbouring day. getMonth counts from 0, so May is 4 and becomes "05".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The local midnight of a calendar day "YYYY-MM-DD". */
export function dayOf(iso: string): Date {
  // Cuts off any time part, so "2024-05-12T00:00:00" becomes the numbers 2024, 5 and 12, and then
  // new Date(2024, 4, 12). Giving Date the bare "2024-05-12" would mean midnight UTC, not local
  // midnight.
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

/** "05 May 2024 - 12 May 2024"; a missing end is "???"; nothing without both. */
export function rangeText(range: DateRange): string | undefined {
  if (!range.start && !range.end) return undefined;
  // The same mark stands for a missing start, so an end alone reads "??? - 12 May 2024".
  const one = (d?: Date) => (d ? DateUIFormatter.getChosenTimeWithNamedMonthString(d) : '???');
  return `${one(range.start)} - ${one(range.end)}`;
}

/** The calendar icon of a date field: green while open. */
export function CalendarIcon({ open }: { readonly open: boolean }) {
  return <PickerIcon name="calendar" size={24} color={open ? KitCss.accent : KitCss.iconGrey} />;
}

/**
 * Mends what the calendar element tells assistive technology: its day buttons say "pressed"
 * (a button cannot be "selected"), and the month button's name holds the month it shows.
 */
function mendCalendarSemantics(root: ShadowRoot): void {
  // Removing aria-selected takes the button out of this query, so the change made here does not
  // cause further work on the next pass. When the calendar writes the attribute again, the
  // observer brings the button back.
  for (const day of root.querySelectorAll<HTMLElement>('button[aria-selected]')) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
    day.removeAttribute('aria-selected');
  }
  for (const toggle of root.querySelectorAll<HTMLElement>('.calendar-month-year-toggle')) {
    const shown = (toggle.textContent ?? '').replace(/\s+/g, ' ').trim();
    const label = toggle.getAttribute('aria-label') ?? '';
    // "Choose month" under a shown "May 2024" becomes "May 2024, Choose month". The prefix check
    // stops the next pass from adding the month again; without it, each write to aria-label would
    // wake the observer and lead to another write.
    if (shown && !label.startsWith(shown)) toggle.setAttribute('aria-label', label ? `${shown}, ${label}` : shown);
  }
}

/**
 * Keeps the mending applied for as long as the calendar is mounted, since the element redraws its
 * inner DOM by itself, outside React.
 */
function useCalendarSemantics(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let observer: MutationObserver | undefined;
    let frame = 0;
    const attach = () => {
      const root = el.shadowRoot;
      if (!root) {
        // The shadow root may not be there yet when the effect runs, so it looks again on the next
        // frame until it is.
        frame = requestAnimationFrame(attach);
        return;
      }
      // The observer reports later changes only, so what is already drawn is mended once by hand.
      mendCalendarSemantics(root);
      observer = new MutationObserver(() => mendCalendarSemantics(root));
      observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-selected', 'aria-label'] });
    };
    attach();
    // Covers both states: a retry still waiting for the shadow root, or an observer already
    // attached.
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [ref]);
}

/**
 * The latest day offered: 1 January, 50 years after the device's current year. In 2024 that is
 * 2074-01-01.
 */
const lastDay = () => `${ServerClock.deviceNow().getFullYear() + 50}-01-01`;

/**
 * Wraps ion-datetime for both panels. In single mode the value is one day string, with multiple it
 * is an array; an emptied calendar reaches onChange as undefined, never null. Without firstDate
 * the days start at 1 January 1970.
 */
function Calendar({
  value,
  multiple = false,
  firstDate,
  onChange,
  testId,
}: {
  value?: string | string[];
  multiple?: boolean;
  firstDate?: Date;
  onChange: (value: string | string[] | undefined) => void;
  testId?: string;
}) {
  setupCalendarElements();
  const ref = useRef<HTMLIonDatetimeElement>(null);
  useCalendarSemantics(ref);
  return (
    <ion-datetime
      ref={ref}
      class={styles.calendar}
      presentation="date"
      multiple={multiple}
      value={value ?? null}
      min={isoDay(firstDate ?? new Date(1970, 0, 1))}
      max={lastDay()}
      data-testid={testId}
      onionChange={(e: CustomEvent<{ value?: string | string[] | null }>) => onChange(e.detail.value ?? undefined)}
    />
  );
}

/** "AM" and "PM" side by side, the chosen one filled green. */
export function TimeModeButton({ text, selected, onTap, testId }: { text: string; selected: boolean; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={`${styles.timeMode} ${selected ? styles.timeModeSelected : ''}`} onClick={onTap} data-testid={testId} aria-pressed={selected}>
      {text}
    </button>
  );
}

function AmPmBlock({ timeMode, onChanged }: { timeMode: TimeMode; onChanged: (mode: TimeMode) => void }) {
  // The parent keeps the mode in a ref, which does not redraw, so this state is what moves the
  // highlight. It is seeded once; each tap must update both the state and the parent.
  const [am, setAm] = useState(timeMode === TimeMode.am);
  return (
    <div className={styles.amPm}>
      <TimeModeButton
        text={TimeModeExt.uppercase(TimeMode.am)}
        selected={am}
        testId="time-mode-am"
        onTap={() => {
          setAm(true);
          onChanged(TimeMode.am);
        }}
      />
      <TimeModeButton
        text={TimeModeExt.uppercase(TimeMode.pm)}
        selected={!am}
        testId="time-mode-pm"
        onTap={() => {
          setAm(false);
          onChanged(TimeMode.pm);
        }}
      />
    </div>
  );
}

/**
 * The panel calls close itself after a picked day. An undefined date in onChanged means the date
 * was cleared.
 */
export interface DatePickerForDropdownProps {
  readonly onChanged: (date: Date | undefined) => void;
  readonly initialDate?: Date;
  readonly mode: DatePickerAdditionalModes;
  readonly close: () => void;
  readonly firstDate?: Date;
}

/** The date panel: the calendar, the AM/PM or hour:minute block, and "Clear". */
export function DatePickerForDropdown({ onChanged, initialDate, mode, close, firstDate }: DatePickerForDropdownProps) {
  const [chosen, setChosen] = useState<Date | undefined>(initialDate);
  // The mode and the hour and minute live in refs: the handlers need their latest values, but a
  // change to them need not redraw the panel.
  const timeMode = useRef<TimeMode>(initialDate ? NoonEx.getTimeMode(initialDate) : TimeMode.am);
  // Without an initial date the hour and minute start from the current time.
  const base = initialDate ?? ServerClock.deviceNow();
  const hm = useRef({ hour: base.getHours(), minute: base.getMinutes() });
  const [wheels] = useState(() => ({ hour: new DropdownController<unknown>(), minute: new DropdownController<unknown>() }));
  // Closes both wheel dropdowns when the panel unmounts, so neither is left open without it.
  useLayoutEffect(
    () => () => {
      wheels.hour.close();
      wheels.minute.close();
    },
    [wheels],
  );
  // A turned wheel reports a full date even before a day is picked: with no date and the time at
  // 9:41, choosing hour 15 reports today at 15:41. The state chosen is left alone, because this
  // mode takes only the day from it.
  const timeChanged = () => {
    const day = chosen ?? initialDate ?? ServerClock.deviceNow();
    onChanged(NoonEx.applyHourMinute(day, hm.current.hour, hm.current.minute));
  };
  return (
    <div className={styles.panel} data-testid="date-panel">
      <div className={styles.scroll}>
        <Calendar
          value={chosen ? isoDay(chosen) : undefined}
          firstDate={firstDate}
          testId="date-calendar"
          onChange={(value) => {
            // Anything but a single day string, such as undefined for an emptied calendar, is
            // ignored: the date stays and so does the panel.
            if (typeof value !== 'string') return;
            const day = dayOf(value);
            // dayOf gives midnight, so the day is completed here from the time block. With mode
            // none it stays at midnight.
            const date =
              mode === DatePickerAdditionalModes.amPm
                ? NoonEx.applyTimeMode(day, timeMode.current)
                : mode === DatePickerAdditionalModes.hoursMinutes
                  ? NoonEx.applyHourMinute(day, hm.current.hour, hm.current.minute)
                  : day;
            setChosen(date);
            onChanged(date);
            close();
          }}
        />
      </div>
      <div className={styles.bottom} style={{ height: mode === DatePickerAdditionalModes.none ? 52 : 90 }}>
        {mode === DatePickerAdditionalModes.amPm ? (
          <AmPmBlock
            timeMode={timeMode.current}
            onChanged={(m) => {
              // The mode is stored even when no day is chosen. Nothing but undefined can be
              // reported then, but the next picked day gets this half of the day.
              timeMode.current = m;
              const next = chosen ? NoonEx.applyTimeMode(chosen, m) : undefined;
              setChosen(next);
              onChanged(next);
            }}
          />
        ) : null}
        {mode === DatePickerAdditionalModes.hoursMinutes ? (
          <div className={styles.hoursMinutes}>
            <HourMinutePicker
              mode="hour"
              controller={wheels.hour}
              initialValue={hm.current.hour}
              testId="date-hour"
              onChanged={(h) => {
                // The ref has to be written before timeChanged, which reads it.
                hm.current = { ...hm.current, hour: h };
                timeChanged();
              }}
            />
            <span className={styles.colon}>:</span>
            <HourMinutePicker
              mode="minute"
              controller={wheels.minute}
              initialValue={hm.current.minute}
              testId="date-minute"
              onChanged={(m) => {
                hm.current = { ...hm.current, minute: m };
                timeChanged();
              }}
            />
          </div>
        ) : null}
        <div className={styles.actions}>
          <SharedTextButton
            text="Clear"
            testId="date-clear"
            onPressed={() => {
              // Clears the date only. The stored AM/PM or hour and minute remain and apply to the
              // next day picked, and the panel stays open.
              setChosen(undefined);
              onChanged(undefined);
            }}
          />
        </div>
      </div>
    </div>
  );
}

export interface DropdownDatePickerProps {
  readonly onChanged?: (date: Date | undefined) => void;
  /**
   * Read on the first render only; to change the date later, use the controller's setItem.
   */
  readonly initialDate?: Date;
  /** The screen's handle: `setItem` shows a date (and reports it), `close`, and its `closeAll`. */
  readonly controller: DropdownController<Date>;
  readonly label?: string;
  readonly mode?: DatePickerAdditionalModes;
  /** The earliest day offered. */
  readonly firstDate?: Date;
  readonly testId?: string;
}

/** A date field with a calendar, completed by AM/PM or an hour and minute. */
export function DropdownDatePicker({ onChanged, initialDate, controller, label, mode = DatePickerAdditionalModes.none, firstDate, testId }: DropdownDatePickerProps) {
  // Dropdown displays ready-made nodes, while the screen's controller speaks in dates, so the
  // field has a controller of its own and links the two below.
  const [own] = useState(() => new DropdownController<ReactNode>());
  const current = useRef(initialDate);
  const report = useRef(onChanged);
  // Runs after every render, so a call made through the controller at any later time reaches the
  // newest onChanged.
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  const face = (d: Date) => <span className={styles.face}>{DatePickerAdditionalModesExt.displayValue(mode, d)}</span>;
  // Replaces methods on the screen's controller. There is no dependency list, so they are renewed
  // after each render and draw with the current mode. A layout effect of a child runs before its
  // parent's effects, so a screen may already use the controller in its own.
  useLayoutEffect(() => {
    own.closeAll = () => controller.closeAll();
    // This also reports the date, so an onChanged that answered by calling setItem would loop.
    controller.setItem = (date) => {
      own.setItem(date ? face(date) : undefined);
      report.current?.(date);
    };
    controller.close = () => own.close();
  });
  // Computed once, for the first display; later faces are put in through own.setItem.
  const [initialFace] = useState(() => (initialDate ? face(initialDate) : undefined));
  // The panel's bottom block is 52 px high, or 90 px with a time block. The minimum height equals
  // it and the maximum adds 300 px, so these numbers must change together.
  const none = mode === DatePickerAdditionalModes.none;
  return (
    <Dropdown
      enabled
      label={label ?? 'Date'}
      controller={own}
      currentItem={initialFace}
      arrowBuilder={(open) => <CalendarIcon open={open} />}
      minHeight={none ? 52 : 90}
      maxHeight={none ? 352 : 390}
      testId={testId}
      overlayBuilder={() => (
        <DatePickerForDropdown
          firstDate={firstDate}
          initialDate={current.current}
          mode={mode}
          close={() => own.close()}
          onChanged={(date) => {
            own.setItem(date ? face(date) : undefined);
            report.current?.(date);
            current.current = date;
          }}
        />
      )}
    />
  );
}

const presetLabels: Record<DateRangeAsset['name'], string> = { last7Days: 'Last 7 Days', last30Days: 'Last 30 Days', last6Months: 'Last 6 Months' };

/** A preset chip: green when chosen. */
export function DateRangeAssetButton({ asset, chosen, onTap }: { asset: DateRangeAsset; chosen?: DateRangeAsset; onTap?: (asset: DateRangeAsset) => void }) {
  // The chosen chip is found by identity, so chosen must be one of the DateRangeAsset objects
  // themselves, not a copy with the same name.
  return (
    <ToggleableButton
      enabled
      selected={asset === chosen}
      label={presetLabels[asset.name]}
      selectedColor={KitColors.accent}
      selectedTextColor={KitColors.white}
      onTap={onTap ? () => onTap(asset) : undefined}
      testId={`preset-${asset.name}`}
    />
  );
}

/** Days of a range as the calendar shows them: the end only with a start. */
function rangeDays(range: DateRange): string[] {
  // A range from 5 to 12 May 2024 gives ["2024-05-05", "2024-05-12"]; a start alone gives one day,
  // and an end alone gives none.
  if (!range.start) return [];
  return range.end ? [isoDay(range.start), isoDay(range.end)] : [isoDay(range.start)];
}

export interface DateRangePickerForDropdownProps {
  readonly initialRange?: DateRange;
  readonly close: () => void;
  /** May refuse the range (no keeps the panel open); no answer counts as yes. */
  readonly onSubmit: (range: DateRange) => Promise<boolean | undefined>;
}

/** The range panel: the calendar, the three presets, "Clear" and "Submit". */
export const DateRangePickerForDropdown = observer(function DateRangePickerForDropdown({ initialRange, close, onSubmit }: DateRangePickerForDropdownProps) {
  // Nothing stores which preset was used; it is recognised again from the dates the panel opens
  // with.
  const [preset, setPreset] = useState<DateRangeAsset | undefined>(() => DateRangeAssetExt.fromRange(initialRange?.start, initialRange?.end));
  // Without an initial range the draft is today to today, so pressing Submit straight away sends
  // today as both start and end.
  const [range, setRange] = useState<DateRange>(() => {
    const now = ServerClock.deviceNow();
    return initialRange ?? { start: now, end: now };
  });
  // Part of the calendar's key. Raising it makes React discard the element and build a new one
  // from the current range, instead of updating the one on screen.
  const [calendarKey, setCalendarKey] = useState(0);
  // The calendar reports all its marked days, not the one tapped, so the tapped day is found by
  // comparison with the range before. With 5 to 12 May set, tapping 20 reports three days; 20 is
  // the new one and, as the range was complete, becomes a start alone. Tapping 25 next gives 20 to
  // 25 May, and tapping 15 instead gives 15 to 20 May.
  const onCalendar = (value: string | string[] | undefined) => {
    const days = (Array.isArray(value) ? value : value ? [value] : []).map(dayOf);
    if (days.length === 0) return setRange(emptyRange);
    const before = rangeDays(range);
    // Compared as day strings, because two Date objects for the same day are never equal by
    // identity.
    const added = days.find((d) => !before.includes(isoDay(d)));
    // No new day means one was unmarked: what is left becomes the range, a single day being its
    // start.
    if (!added) return setRange(days.length === 1 ? { start: days[0] } : { start: days[0], end: days[1] });
    if (!range.start || range.end) return setRange({ start: added });
    // the second day picked ends the range; picked before the start, it begins it
    setRange(added < range.start ? { start: added, end: range.start } : { start: range.start, end: added });
  };
  // A preset changes only the draft; the owner hears of it on Submit.
  const choosePreset = (asset: DateRangeAsset) => {
    const r = DateRangeAssetExt.range(asset);
    setRange({ start: r.start, end: r.end });
    setPreset(asset);
    setCalendarKey((k) => k + 1);
  };
  return (
    <div className={styles.panel} data-testid="range-panel">
      <div className={styles.scroll}>
        <Calendar key={calendarKey} multiple value={rangeDays(range)} onChange={onCalendar} testId="range-calendar" />
      </div>
      <div className={styles.rangeBottom}>
        <div className={styles.presets}>
          <DateRangeAssetButton asset={DateRangeAsset.last7Days} chosen={preset} onTap={choosePreset} />
          <DateRangeAssetButton asset={DateRangeAsset.last30Days} chosen={preset} onTap={choosePreset} />
        </div>
        <div className={styles.presets}>
          <DateRangeAssetButton asset={DateRangeAsset.last6Months} chosen={preset} onTap={choosePreset} />
        </div>
        <div className={styles.actions}>
          <SharedTextButton
            text="Clear"
            testId="range-clear"
            onPressed={() => {
              // Empties the draft without telling the owner; the field keeps its text until an
              // empty range is submitted.
              setRange(emptyRange);
              setCalendarKey((k) => k + 1);
            }}
          />
          <SharedTextButton
            text="Submit"
            testId="range-submit"
            onPressed={() =>
              void onSubmit(range).then((answer) => {
                // Only an explicit false keeps the panel open; undefined closes it like true.
                if (answer !== false) close();
              })
            }
          />
        </div>
      </div>
    </div>
  );
});

/**
 * onRangeChosen may be left out, and then any submitted range is accepted. The initial dates are
 * read on the first render only.
 */
export interface DropdownDateRangePickerProps {
  readonly onRangeChosen?: (start: Date | undefined, end: Date | undefined) => Promise<boolean | undefined>;
  readonly initialStart?: Date;
  readonly initialEnd?: Date;
  readonly onOpen?: () => Promise<void>;
  readonly onClosed?: () => void;
  readonly testId?: string;
}

/** A range field: the dates text and a calendar with the last 7 days, 30 days and 6 months as presets. */
export function DropdownDateRangePicker({ onRangeChosen, initialStart, initialEnd, onOpen, onClosed, testId }: DropdownDateRangePickerProps) {
  const [own] = useState(() => new DropdownController<ReactNode>());
  // The last accepted range, not the panel's draft, so closing without Submit loses the draft.
  // When both dates are missing, the panel is given no initial range and starts from today.
  const current = useRef<DateRange>({ start: initialStart, end: initialEnd });
  const face = (r: DateRange) => {
    const text = rangeText(r);
    // With neither date there is no face at all, which leaves the choice of an empty look to
    // Dropdown.
    return text === undefined ? undefined : <span className={styles.face}>{text}</span>;
  };
  const [initialFace] = useState(() => face(current.current));
  return (
    <Dropdown
      enabled
      label=""
      name="Date range"
      controller={own}
      currentItem={initialFace}
      arrowBuilder={(open) => <CalendarIcon open={open} />}
      minHeight={128}
      maxHeight={428}
      onOpen={onOpen}
      onClosed={onClosed}
      testId={testId}
      overlayBuilder={() => (
        <DateRangePickerForDropdown
          initialRange={current.current.start || current.current.end ? current.current : undefined}
          close={() => own.close()}
          onSubmit={async (range) => {
            // The owner is asked before anything is written, so after a refusal the field and the
            // stored range are as they were.
            const answer = onRangeChosen ? await onRangeChosen(range.start, range.end) : undefined;
            if (answer === false) return false;
            // Stored before closing, so the next opening starts from this range and can recognise
            // its preset.
            current.current = range;
            own.setItem(face(range));
            own.close();
            return answer;
          }}
        />
      )}
    />
  );
}
