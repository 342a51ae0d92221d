/*
 * Builds the statistics filter sheet in two forms, one for the time interval only and one that
 * adds club side, club and tee. Each opening creates its own controller; the views read their
 * selection from it and report taps back to it, without keeping choices themselves. The shared
 * show function loads the last rounds if needed, opens the dialog, and on Apply passes a newly
 * built filter state to the caller. Registration of the controller lasts exactly as long as that
 * call and is undone even when it fails.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FilterClubSide, FilterClubSideExt, type StatsInterval } from '@/enums/statistics';
import type { Tee } from '@/models/tee';
import { AssetPicture } from '@/widgets/asset_picture';
import { ColoredRectangle } from '@/widgets/golfer_tee_views';
import type { LastRound } from '@/models/new_stats/last_rounds';
import { MaterialModalButton } from '@/tools/material_modal_button';
import { SharedInkWellButton } from '@/widgets/buttons';
import { DropdownDateRangePicker } from '@/widgets/date_pickers/date_pickers';
import { MyRadioButtonV2, ToggleableButton } from '@/widgets/selection_controls';
import type { NewStatsDeps } from '../new_stats_deps';
import { roundsLine } from '../widgets/new_statistics_filtered_by_text_view';
import { NewStatisticsBaseFilterController, type INewStatisticsFilterController } from './new_statistics_base_filter_controller';
import { NewStatisticsWithClubsFilterController } from './new_statistics_with_clubs_filter_controller';
import type { IStatsBaseFilterState, StatsBaseFilter, StatsWithClubFilterState } from './stats_filter_states';
import styles from './new_statistics_filter_view.module.css';
import { KitColors, KitCss } from '@/widgets/theme/kit_theme';

/**
 * Widened to the common filter state so that the time views can serve both controllers; they touch
 * only the interval and the last rounds.
 */
type AnyFilterController = INewStatisticsFilterController<IStatsBaseFilterState>;

/** A block title of the sheet. */
export function NewStatsFilterBlockTitleView({ title }: { readonly title: string }) {
  return <h3 className={styles.blockTitle}>{title}</h3>;
}

/** "Time" with "Last Rounds" and "Date"; the chosen one cannot be tapped. */
export function NewStatisticsFilterContentButtonsBlockView({ isLastRoundsView, onChanged }: { readonly isLastRoundsView: boolean; readonly onChanged: (value: boolean) => void }) {
  // `value` is what a tap reports, true for the rounds list and false for the date range. The
  // selected chip is disabled, so a tap always means a switch.
  const chip = (label: string, selected: boolean, value: boolean) => (
    <ToggleableButton selected={selected} label={label} enabled={!selected} onTap={() => onChanged(value)} selectedColor={KitColors.darkLabel} selectedTextColor={KitColors.white} testId={`filter-time-${value ? 'rounds' : 'date'}`} />
  );
  return (
    <div className={styles.block}>
      <NewStatsFilterBlockTitleView title="Time" />
      <div className={styles.chips}>
        {chip('Last Rounds', isLastRoundsView, true)}
        {chip('Date', !isLastRoundsView, false)}
      </div>
    </div>
  );
}

/** One tap target: the radio circle and the label. */
export function RadioButtonFilterView({ label, selected, onTap, testId }: { readonly label: string; readonly selected: boolean; readonly onTap: () => void; readonly testId?: string }) {
  return (
    <SharedInkWellButton onTap={onTap} testId={testId} pressed={selected}>
      <span className={styles.radioRow} data-selected={selected}>
        <MyRadioButtonV2 selected={selected} />
        <span className={styles.radioLabel}>{label}</span>
      </span>
    </SharedInkWellButton>
  );
}

/** A last-rounds entry: its label and dates, one date when it is a single day. */
export function LastRoundView({ round, selected, onTap }: { readonly round: LastRound; readonly selected: boolean; readonly onTap: (interval: StatsInterval) => void }) {
  // The tap reports the interval rather than the whole entry, since the controller stores nothing
  // else of it.
  return <RadioButtonFilterView label={roundsLine(round.interval, round.start, round.end, round.isOneDay)} selected={selected} onTap={() => onTap(round.interval)} testId={`last-round-${round.interval.name}`} />;
}

/** "Rounds" and one row per last-rounds interval, chosen by interval alone. */
export const NewStatisticsFilterContentLastRoundsView = observer(function NewStatisticsFilterContentLastRoundsView({ controller }: { readonly controller: AnyFilterController }) {
  // The rows come from the state the sheet was opened with, where init stores them, while the mark
  // follows the controller's current interval. Without a loaded list the block shows its title
  // alone.
  const rounds = controller.filterState.lastRounds?.rounds ?? [];
  return (
    <div className={styles.block}>
      <NewStatsFilterBlockTitleView title="Rounds" />
      {rounds.map((r) => (
        <LastRoundView key={r.interval.name} round={r} selected={r.interval === controller.intervalState.interval} onTap={(i) => controller.onRoundIntervalChanged(i)} />
      ))}
    </div>
  );
});

/** The date-range field, with room for its calendar while open. */
export const ScoreScreenFilterContentDateView = observer(function ScoreScreenFilterContentDateView({ controller }: { readonly controller: AnyFilterController }) {
  // The empty box above the field is 180 high while the calendar is open and collapses to 0 when
  // it closes.
  return (
    <div className={styles.block}>
      <div style={{ height: controller.isDatePickerOpen ? 180 : 0 }} />
      <DropdownDateRangePicker
        initialStart={controller.intervalState.startDate}
        initialEnd={controller.intervalState.endDate}
        onRangeChosen={(start, end) => controller.onDateRangeChanged(start, end)}
        onOpen={async () => {
          // The flag goes up before the wait, which gives the taller box a frame to render before
          // onOpen completes.
          controller.setDatePickerOpen(true);
          await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        }}
        onClosed={() => controller.setDatePickerOpen(false)}
        testId="filter-date-range"
      />
    </div>
  );
});

/** The sheet's content without clubs: the time buttons, then the rounds list or the date range. */
export const NewStatisticsBaseFilterContentView = observer(function NewStatisticsBaseFilterContentView({ controller }: { readonly controller: AnyFilterController }) {
  // Only one of the two time views is mounted at a time. The chosen interval survives the switch
  // because it lives in the controller.
  return (
    <div className={styles.content} data-testid="filter-content">
      <NewStatisticsFilterContentButtonsBlockView isLastRoundsView={controller.isLastRoundsView} onChanged={(v) => controller.setLastRoundsView(v)} />
      <div className={styles.fullWidth} />
      {controller.isLastRoundsView ? <NewStatisticsFilterContentLastRoundsView controller={controller} /> : <ScoreScreenFilterContentDateView controller={controller} />}
    </div>
  );
});

/**
 * Generic over the filter state, so the controller and onApply must agree on its type: the state
 * built by the one is exactly what the other accepts.
 */
async function show<F extends IStatsBaseFilterState>(
  dialogs: FilterSheetDeps['dialogs'],
  controller: INewStatisticsFilterController<F>,
  content: ReactNode,
  onApply: (state: F) => Promise<boolean>,
): Promise<void> {
  // Loads only when the last rounds are missing. If that fails the function returns quietly: no
  // sheet opens and onApply is not called.
  if (controller.isNotLoaded() && !(await controller.init())) return;
  // The new filter state is built when Apply is tapped, not when the sheet opens, so it holds the
  // latest choices. Cancel has no callback, and what was chosen goes away with the controller. The
  // last argument lets the dialog's reset reach the controller.
  await dialogs.showFilter(
    [new MaterialModalButton('Cancel', false), new MaterialModalButton('Apply', true, () => onApply(controller.buildFilterState()))],
    content,
    () => controller.onResetPressed(),
  );
}

/** A club side row; the away row ends with an arrow that points down while it is chosen. */
export function FilterClubSideView({ side, selected, onTap }: { readonly side: FilterClubSide; readonly selected: boolean; readonly onTap: () => void }) {
  // Only the away side has a list of clubs to unfold, so only its row gets the arrow. The space
  // after the label separates the two.
  return (
    <SharedInkWellButton onTap={onTap} testId={`filter-side-${side.name}`}>
      <span className={styles.radioRow} data-selected={selected}>
        <MyRadioButtonV2 selected={selected} />
        <span className={styles.radioLabel}>{`${FilterClubSideExt.ui(side)} `}</span>
        {side === FilterClubSide.away && <AssetPicture assetName={`assets/common/arrow_thin_${selected ? 'bottom' : 'right'}.svg`} size={20} color={KitCss.darkLabel} />}
      </span>
    </SharedInkWellButton>
  );
}

/** A tee: its colour and "name - Par p | CR c | Slope s" on at most two lines. */
export function FilterTeeView({ tee }: { readonly tee: Tee }) {
  // A tee without a colour name starts its text at the dash, because the missing name becomes an
  // empty string.
  return (
    <span className={styles.teeRow}>
      <ColoredRectangle color={tee.color} size={19} radius={3} borderWidth={0.78} />
      <span className={styles.teeText}>{`${tee.colorName ?? ''} - Par ${tee.parStr} | CR ${tee.crStr} | Slope ${tee.slopeStr}`}</span>
    </span>
  );
}

/**
 * The same radio layout as RadioButtonFilterView, with a tee's colour and figures in place of a
 * text label.
 */
function TeeRadioRow({ tee, selected, onTap }: { readonly tee: Tee; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <SharedInkWellButton onTap={onTap} testId={`filter-tee-${tee.id}`}>
      <span className={styles.radioRow} data-selected={selected}>
        <MyRadioButtonV2 selected={selected} />
        <FilterTeeView tee={tee} />
      </span>
    </SharedInkWellButton>
  );
}

/** The sheet's content with clubs: the time block, "Club" with its sides and away clubs, "Tee". */
export const NewStatisticsWithClubsFilterContentView = observer(function NewStatisticsWithClubsFilterContentView({
  controller,
  scrollRef,
}: {
  /**
   * The concrete controller rather than the shared interface, because the club and tee blocks need
   * members the interface does not have.
   */
  readonly controller: NewStatisticsWithClubsFilterController;
  /**
   * A callback ref: React calls it with the content's element on mounting and with null on
   * unmounting.
   */
  readonly scrollRef?: (el: HTMLDivElement | null) => void;
}) {
  // Reading these during render inside the observer is what makes the view follow them. An
  // undefined club or tee is a choice too: on the away side no club means all away clubs, and no
  // tee means all tees.
  const { club, clubsInRange, clubSide, tee } = controller;
  // The club list needs both a loaded clubsInRange and the away side; until then only the side
  // rows show. The tee block depends on a single club: without one it shows a hint, with one it
  // lists the tees of all its courses. Tee rows join course id and tee id in their key, so equal
  // tee ids in two courses still give distinct rows.
  return (
    <div className={styles.content} data-testid="filter-content" ref={scrollRef}>
      <NewStatisticsFilterContentButtonsBlockView isLastRoundsView={controller.isLastRoundsView} onChanged={(v) => controller.setLastRoundsView(v)} />
      <div className={styles.fullWidth} />
      {controller.isLastRoundsView ? <NewStatisticsFilterContentLastRoundsView controller={controller} /> : <ScoreScreenFilterContentDateView controller={controller} />}
      <div className={styles.block}>
        <NewStatsFilterBlockTitleView title="Club" />
        {FilterClubSide.values.map((side) => (
          <FilterClubSideView key={side.name} side={side} selected={side === clubSide} onTap={() => void controller.onClubSidePressed(side)} />
        ))}
        {clubsInRange && clubSide === FilterClubSide.away && (
          <div className={styles.indented}>
            <RadioButtonFilterView label="All Away Clubs" selected={club === undefined} onTap={() => controller.onAllAwayClubsPressed()} testId="filter-all-away" />
            {clubsInRange.clubs.map((c) => (
              <RadioButtonFilterView key={c.club_id} label={c.name} selected={c.club_id === club?.club_id} onTap={() => controller.onClubPressed(c)} testId={`filter-club-${c.club_id}`} />
            ))}
          </div>
        )}
      </div>
      <div className={styles.block}>
        <NewStatsFilterBlockTitleView title="Tee" />
        {club === undefined ? (
          <span className={styles.radioLabel}>Select a single club</span>
        ) : (
          <>
            <RadioButtonFilterView label="All Tees" selected={tee === undefined} onTap={() => controller.onAllTeesPressed()} testId="filter-all-tees" />
            {club.courses.flatMap((course) =>
              course.tees.map((t) => <TeeRadioRow key={`${course.id}/${t.id}`} tee={t} selected={t.id === tee?.id} onTap={() => controller.onTeePressed(t, course.id)} />),
            )}
          </>
        )}
      </div>
    </div>
  );
});

/** What the filter sheets load with and show themselves through. */
type FilterSheetDeps = Pick<NewStatsDeps, 'provider' | 'dialogs' | 'registerController'>;

/** The statistics filter sheet. */
export const NewStatisticsFilterView = {
  /** The sheet without clubs; it closes on Apply only when the callback yields true. */
  async showBase(filterState: StatsBaseFilter, onApply: (state: StatsBaseFilter) => Promise<boolean>, { provider, dialogs, registerController }: FilterSheetDeps): Promise<void> {
    // A new controller for each opening, so the sheet starts from the screen's filter and not from
    // choices cancelled earlier.
    const controller = new NewStatisticsBaseFilterController(filterState, { provider });
    // Registered under its class before the sheet is shown; the returned function takes the
    // registration back.
    const unregister = registerController(NewStatisticsBaseFilterController, controller);
    try {
      await show(dialogs, controller, <NewStatisticsBaseFilterContentView controller={controller} />, onApply);
    } finally {
      // Also reached when loading fails and no sheet opens, or when showing it throws, so no stale
      // controller stays registered.
      unregister();
    }
  },

  /** The sheet with the club side, a single club and a tee; it closes on Apply only when the callback yields true. */
  async showWithClubs(filterState: StatsWithClubFilterState, onApply: (state: StatsWithClubFilterState) => Promise<boolean>, { provider, dialogs, registerController }: FilterSheetDeps): Promise<void> {
    // Filled by the ref once the content is mounted. It is declared before the controller because
    // the controller's scroll callback closes over it.
    let scroller: HTMLDivElement | null = null;
    const controller = new NewStatisticsWithClubsFilterController(filterState, {
      provider,
      // Does nothing while the content is not mounted, since the element is null then. Scrolling
      // to the full scrollHeight asks for more than is possible, and the browser stops at the end.
      scrollToEnd: () => scroller?.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' }),
    });
    // Uses the with-clubs class as its key, so this controller is registered separately from the
    // one of the sheet without clubs.
    const unregister = registerController(NewStatisticsWithClubsFilterController, controller);
    try {
      // The ref callback writes to the local variable above, which links the mounted element to
      // scrollToEnd without the controller knowing the DOM.
      await show(dialogs, controller, <NewStatisticsWithClubsFilterContentView controller={controller} scrollRef={(el) => (scroller = el)} />, onApply);
    } finally {
      // This controller has a dispose step, which the one without clubs lacks. It runs before
      // unregistering and on every way out, whether the sheet was applied, cancelled or never
      // opened.
      controller.dispose();
      unregister();
    }
  },
};
