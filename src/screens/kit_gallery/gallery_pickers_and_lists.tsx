/*
 * Renders the gallery sections for the session, avatars, club search, paged lists, pickers, dates,
 * default tees and handicap badge. Sign-in, row count and hole mode live in one MobX state object
 * made once per mount, and the observer components that read it re-render when it changes. Values
 * chosen in the controls go the other way: they pass through `controller.report` into the gallery
 * controller's map, and small spans show some of them as text. Both paged lists and the current
 * user's avatar are mounted only after the demo golfer has signed in, so the session section comes
 * first in use as well as on the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HoleMode } from '../../enums/round_modes';
import type { Club } from '../../models/club';
import { CircleAvatarWidget } from '../../widgets/avatar/circle_avatar_widget';
import { CurrentUserCircleAvatarWidget } from '../../widgets/avatar/current_user_circle_avatar_widget';
import { ModalBottomSheetController } from '../../widgets/chooser_fields';
import type { DropdownController } from '../../widgets/dropdown/dropdown_controller';
import { SearchClub } from '../../widgets/club_search/club_search_views';
import { LazyColumn, NewLazyColumn } from '../../widgets/lazy_column/lazy_column';
import { LazyController } from '../../widgets/lazy_column/lazy_controller';
import { HourMinutePicker } from '../../widgets/pickers/any_item_picker';
import { CrDoublePicker, HiDoublePicker } from '../../widgets/pickers/double_picker_dropdown';
import { AdjGrossPicker, ParPicker, PCCPicker, SlopePicker } from '../../widgets/pickers/value_pickers';
import { DropdownDatePicker, DropdownDateRangePicker } from '../../widgets/date_pickers/date_pickers';
import { DatePickerAdditionalModes } from '../../enums/app';
import { SharedTextButton } from '../../widgets/shared_text_button';
import { DefaultTeeDropdown } from '../../widgets/default_tee/default_tee_dropdown';
import { Sex } from '../../enums/golfers';
import { Tee } from '../../models/tee';
import { HICircle } from '../../widgets/stats/hi_circle';
import { ScoreLegend } from '../../widgets/stats/score_legend';
import { GalleryRowsProvider, type GalleryRow } from './gallery_rows_provider';
import { GallerySection } from './gallery_section';
import type { GalleryDemoGolfer, KitGalleryController } from './kit_gallery_controller';
import styles from './kit_gallery.module.css';
import { KitColors } from '../../widgets/theme/kit_theme';

export interface GalleryPickersAndListsProps {
  /** The gallery's controller: `makeDropdownController()` gives dropdown controllers that close with the others. */
  readonly controller: KitGalleryController;
}

/** The part-2 state of the gallery: the demo sign-in, the list's row count and hole mode. */
class PickersAndListsState {
  /**
   * Turns true only through the callback given to `demo.signIn`; nothing here sets it back to
   * false.
   */
  signedIn = false;
  /**
   * Read inside the list's `load` callback and not while ListSection renders, so a change alone
   * does not re-render that section.
   */
  rowCount = 45;
  holeMode: HoleMode = HoleMode.Out;
  /**
   * This and the next two fields are left out of `makeObservable`: the references are readonly, so
   * there is no reassignment for an observer to follow.
   */
  readonly rows = new GalleryRowsProvider();
  readonly list = new LazyController<GalleryRow>();
  readonly club = new ModalBottomSheetController<Club>();

  constructor(readonly demo: GalleryDemoGolfer) {
    // A mutable field that a section reads while rendering has to be listed here, or its observer
    // would not re-render on a change. The setters are actions, so writes from event handlers and
    // from the asynchronous sign-in go through MobX in the same way.
    makeObservable(this, { signedIn: observable, rowCount: observable, holeMode: observable, setSignedIn: action, setRowCount: action, setHoleMode: action });
  }

  setSignedIn(v: boolean): void {
    this.signedIn = v;
  }

  setRowCount(n: number): void {
    this.rowCount = n;
  }

  setHoleMode(mode: HoleMode): void {
    this.holeMode = mode;
  }

  /** Signs the demo golfer in, as the sign-in screen would, and puts the picture editor. */
  async signIn(): Promise<void> {
    // The flag is set by the callback and not after the `await`, because the promise also resolves
    // when signing in did not succeed. In that case the callback is not run, `signedIn` stays
    // false and the button remains for another try.
    await this.demo.signIn(() => this.setSignedIn(true));
  }
}

/**
 * Asks the demo for its golfer only once `signedIn` is true. That observable read is what brings
 * the row back to render after sign-in, so it must stay in the render. If the flag is true but
 * there is no golfer, the button is shown again.
 */
const SignInRow = observer(function SignInRow({ state }: { state: PickersAndListsState }) {
  const golfer = state.signedIn ? state.demo.golfer() : undefined;
  return (
    <div className={styles.row}>
      {golfer ? (
        <span data-testid="gallery-signed-in">{`Signed in: ${golfer.firstName} ${golfer.lastName}`}</span>
      ) : (
        <SharedTextButton text="Sign in demo golfer" testId="gallery-sign-in" onPressed={() => void state.signIn()} />
      )}
    </div>
  );
});

/**
 * Shows the last value reported under `control`, or an empty span before the first report. MobX
 * tracks the lookup of a key that is not in the map yet, so the first report re-renders the span
 * too. The `control` text must match the name passed to `controller.report`; a mismatch just stays
 * empty.
 */
const Reported = observer(function Reported({ controller, control }: GalleryPickersAndListsProps & { readonly control: string }) {
  return <span data-testid={`reported-${control}`}>{controller.reported.get(control) ?? ''}</span>;
});

/**
 * The first avatar takes no golfer as a prop and waits for sign-in. The other three get what they
 * show from their props, so they are there from the start: one with neither golfer nor letters,
 * one with given letters and one with a golfer.
 */
const AvatarSection = observer(function AvatarSection({ state }: { state: PickersAndListsState }) {
  return (
    <GallerySection id="avatars" title="Avatars">
      <div className={`${styles.row} ${styles.gap16Centred}`}>
        {state.signedIn ? <CurrentUserCircleAvatarWidget size={62} borderWidth={3} shadow={false} tappable testId="my-avatar" /> : null}
        <CircleAvatarWidget size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey testId="avatar-default" />
        <CircleAvatarWidget size={40} borderWidth={0} lettersOnly={false} lettersText="jd" shadow noLoad randomKey testId="avatar-letters" />
        <CircleAvatarWidget
          golfer={{ sharedId: 900001, firstName: 'Anna', lastName: 'Berg', avatarDate: null }}
          size={40}
          borderWidth={2}
          lettersOnly={false}
          shadow={false}
          noLoad={false}
          randomKey={false}
          testId="avatar-initials"
        />
      </div>
    </GallerySection>
  );
});

/**
 * The two buttons reload the list through `state.list`, the same controller that the column is
 * given, so both must keep using that one instance.
 */
const ListSection = observer(function ListSection({ state }: { state: PickersAndListsState }) {
  return (
    <GallerySection id="lazy-list" title="Paged list">
      <div className={`${styles.row} ${styles.gap8}`}>
        <SharedTextButton
          text="45 rows"
          testId="rows-45"
          onPressed={() => {
            // The count is set before the reload because the column's `load` callback reads
            // `state.rowCount` at the time it is called. In the opposite order the request could
            // still carry the old count.
            state.setRowCount(45);
            void state.list.load(true);
          }}
        />
        <SharedTextButton
          text="No rows"
          testId="rows-0"
          onPressed={() => {
            // A count of 0 asks for a list without rows, the case that the column's
            // `emptyIconSettings` are for.
            state.setRowCount(0);
            void state.list.load(true);
          }}
        />
      </div>
      {state.signedIn ? (
        <LazyColumn<GalleryRow>
          testId="gallery-lazy"
          isVekMode
          lazyController={state.list}
          constraints={{ height: 320 }}
          load={(page, size) => state.rows.rows(page, size, state.rowCount)}
          emptyIconSettings={{ svgAsset: 'assets/common/search_database.svg', iconSize: 64, title: 'No Results Found', description: 'No results were found for the data entered', showWhenNull: true }}
          builder={(rows) => rows.map((r) => (
            <div key={r.id} className={`${styles.row} ${styles.lazyRow}`} data-testid="lazy-row">
              {r.name}
            </div>
          ))}
        />
      ) : (
        <div className={styles.row}>Sign in to load the list.</div>
      )}
    </GallerySection>
  );
});

/**
 * Not an observer itself: it passes `state` on unread, and the two hole mode components below do
 * the reading. A hole mode change therefore re-renders those two and leaves the slope, PCC,
 * handicap and hour pickers alone.
 */
function PickerSection({ controller, state }: GalleryPickersAndListsProps & { state: PickersAndListsState }) {
  // Made in a `useState` initialiser so that the controllers survive re-renders. Each
  // `makeDropdownController` call also adds to the gallery controller's close-all list, so making
  // them in the render body would lengthen that list on each render and hand the pickers new
  // controllers.
  const [c] = useState(() => ({
    slope: controller.makeDropdownController<number>(),
    par: controller.makeDropdownController<number>(),
    pcc: controller.makeDropdownController<number>(),
    hi: controller.makeDropdownController<unknown>(),
    cr: controller.makeDropdownController<unknown>(),
    hour: controller.makeDropdownController<unknown>(),
  }));
  return (
    <GallerySection id="pickers" title="Number pickers">
      <HoleModeSwitch state={state} />
      <SlopePicker testId="pk-slope" controller={c.slope} initialSlope={50} onChanged={(v) => controller.report('slope', String(v))} />
      <Reported controller={controller} control="slope" />
      <HoleModePickers controller={controller} state={state} par={c.par} cr={c.cr} />
      <PCCPicker testId="pk-pcc" controller={c.pcc} initialPcc={-1} onChanged={(v) => controller.report('pcc', String(v))} />
      <HiDoublePicker testId="pk-hi" controller={c.hi} initialValue={-2.3} onChanged={(v) => controller.report('hi', String(v))} />
      <Reported controller={controller} control="hi" />
      <div className={`${styles.row} ${styles.gap8Centred}`}>
        <span>Hour</span>
        <HourMinutePicker testId="pk-hour" controller={c.hour} mode="hour" initialValue={7} onChanged={(v) => controller.report('hour', String(v))} />
        <Reported controller={controller} control="hour" />
      </div>
    </GallerySection>
  );
}

/**
 * Puts the chosen mode in square brackets, found by identity with the `HoleMode` constants. The
 * mode's name also forms the button's test id, so renaming a mode changes the id that tests look
 * for.
 */
const HoleModeSwitch = observer(function HoleModeSwitch({ state }: { state: PickersAndListsState }) {
  return (
    <div className={`${styles.row} ${styles.gap8}`}>
      {[HoleMode.Out, HoleMode.Full].map((m) => (
        <SharedTextButton key={m.name} text={m === state.holeMode ? `[${m.name}]` : m.name} testId={`hole-mode-${m.name}`} onPressed={() => state.setHoleMode(m)} />
      ))}
    </div>
  );
});

/**
 * Reads the hole mode once for three pickers, so they change together. The course rating starts at
 * 72.1 for `HoleMode.Full` and at 35.5 for any other mode. The adjusted gross picker gets no
 * dropdown controller, so the gallery's close-all has no handle on it from here.
 */
const HoleModePickers = observer(function HoleModePickers({
  controller,
  state,
  par,
  cr,
}: GalleryPickersAndListsProps & { state: PickersAndListsState; par: DropdownController<number>; cr: DropdownController<unknown> }) {
  return (
    <>
      <ParPicker testId="pk-par" controller={par} holeMode={state.holeMode} initialPar={72} onChanged={(v) => controller.report('par', String(v))} />
      <AdjGrossPicker testId="pk-adj" holeMode={state.holeMode} fallbackValue={90} onChanged={(v) => controller.report('adj', String(v))} />
      <CrDoublePicker testId="pk-cr" controller={cr} holeMode={state.holeMode} initialValue={state.holeMode === HoleMode.Full ? 72.1 : 35.5} onChanged={(v) => controller.report('cr', String(v))} />
    </>
  );
});

/**
 * The gallery's sections of the pickers, club search, avatars, paged lists and handicap badge.
 */
export function GalleryPickersAndLists({ controller }: GalleryPickersAndListsProps) {
  // One state object per mount, shared by the sections below. `controller.demo` is taken on the
  // first render only; a different `controller` prop later would not replace it without a remount.
  const [state] = useState(() => new PickersAndListsState(controller.demo));
  return (
    <>
      <GallerySection id="session" title="Session">
        <SignInRow state={state} />
      </GallerySection>
      <AvatarSection state={state} />
      <GallerySection id="club-search" title="Club search">
        <SearchClub<Club>
          controller={state.club}
          vek={false}
          onChanged={(club) => {
            // Stores the club in the sheet controller that `SearchClub` was given, then reports
            // its name for the span below.
            state.club.setItem(club);
            controller.report('club', club.name);
          }}
        />
        <Reported controller={controller} control="club" />
      </GallerySection>
      <ListSection state={state} />
      <GallerySection id="new-lazy" title="Paged column">
        <NewLazyColumnDemo state={state} />
      </GallerySection>
      <PickerSection controller={controller} state={state} />
      <DateSection controller={controller} />
      <DefaultTeeSection controller={controller} />
      <GallerySection id="hi-circle" title="Handicap badge">
        <div className={`${styles.row} ${styles.gap32}`}>
          <HICircle value="+2.3" caption="Course Handicap" narrowCaption />
          <HICircle value="18" caption="Competition Playing Handicap" narrowCaption />
        </div>
        <SharedTextButton text="Legend" testId="open-legend" onPressed={() => void ScoreLegend.show(controller.dialogs)} />
      </GallerySection>
    </>
  );
}

/**
 * Independent of the row count buttons: it asks for a count of 12 each time. `size || 5` turns a
 * size of 0, as well as a missing one, into 5; 12 rows at 5 to a page make pages of 5, 5 and 2.
 */
const NewLazyColumnDemo = observer(function NewLazyColumnDemo({ state }: { state: PickersAndListsState }) {
  if (!state.signedIn) return <div className={styles.row}>Sign in to load the column.</div>;
  return (
    <NewLazyColumn<GalleryRow>
      testId="gallery-new-lazy"
      load={(page, size) => state.rows.rows(page, size || 5, 12)}
      itemBuilder={(r) => (
        <div className={styles.row} data-testid="new-lazy-row">
          {r.name}
        </div>
      )}
    />
  );
});

/**
 * The three single-date pickers get controllers from the gallery, made once per mount. The range
 * picker takes none, so it calls `closeAll` itself when it opens to close the dropdowns that are
 * registered there.
 */
function DateSection({ controller }: GalleryPickersAndListsProps) {
  const [c] = useState(() => ({
    plain: controller.makeDropdownController<Date>(),
    amPm: controller.makeDropdownController<Date>(),
    hm: controller.makeDropdownController<Date>(),
  }));
  // `toISOString` gives UTC, so the text can differ from the local time picked: 7:30 on 9 May 2026
  // in a zone two hours ahead of UTC reads `2026-05-09T05:30:00.000Z`. No date gives `none`.
  const shown = (d: Date | undefined) => (d ? d.toISOString() : 'none');
  return (
    <GallerySection id="dates" title="Date pickers">
      <DropdownDatePicker testId="dt-plain" controller={c.plain} onChanged={(d) => controller.report('date', shown(d))} />
      <DropdownDatePicker testId="dt-ampm" label="Round Date" controller={c.amPm} mode={DatePickerAdditionalModes.amPm} onChanged={(d) => controller.report('date-ampm', shown(d))} />
      <DropdownDatePicker testId="dt-hm" label="Start" controller={c.hm} mode={DatePickerAdditionalModes.hoursMinutes} initialDate={new Date(2026, 4, 9, 7, 30)} onChanged={(d) => controller.report('date-hm', shown(d))} />
      <DropdownDateRangePicker
        testId="dt-range"
        onOpen={async () => controller.closeAll()}
        onRangeChosen={async (start, end) => {
          // Either end may be undefined and is then written as `none`. Only the start decides the
          // result: a start without an end still returns true.
          controller.report('range', `${shown(start)} .. ${shown(end)}`);
          return start !== undefined;
        }}
      />
      <Reported controller={controller} control="range" />
    </GallerySection>
  );
}

/**
 * Order matters: the "Set White and Red" button picks from this array by index. The last tee is
 * given neither a colour name nor a slope. The array sits at module level, so renders share the
 * same `Tee` objects.
 */
const galleryTees = [
  new Tee({ colorName: 'White', color: KitColors.white, sex: Sex.male, parTotal: 72, crTotal: 73.1, slopeTotal: 131 }),
  new Tee({ colorName: 'Yellow', color: KitColors.yellow500, sex: Sex.both, parTotal: 72, crTotal: 71.4, slopeTotal: 127 }),
  new Tee({ colorName: 'Red', color: KitColors.red500, sex: Sex.female, parTotal: 72, crTotal: 74.0, slopeTotal: 133 }),
  new Tee({ color: KitColors.blue500, sex: Sex.male, parTotal: 70, crTotal: 68.2 }),
];

/**
 * Reports a tee by its colour name. A tee whose name is null or undefined becomes `(no name)`, and
 * no tee at all becomes `none`, so the two cases stay apart. The buttons call `setTees` with the
 * female tee first (index 2, Red) and the male tee second (index 0, White).
 */
function DefaultTeeSection({ controller }: GalleryPickersAndListsProps) {
  const [c] = useState(() => controller.makeDropdownController<unknown>());
  return (
    <GallerySection id="default-tee" title="Default tee">
      <DefaultTeeDropdown
        testId="dd-default-tee"
        enabled
        tees={galleryTees}
        controller={c}
        onMaleTeeChanged={(t) => controller.report('male-tee', t?.colorName ?? (t ? '(no name)' : 'none'))}
        onFemaleTeeChanged={(t) => controller.report('female-tee', t?.colorName ?? (t ? '(no name)' : 'none'))}
      />
      <div className={`${styles.row} ${styles.gap8}`}>
        <SharedTextButton text="Set White and Red" testId="set-tees" onPressed={() => c.setTees(galleryTees[2], galleryTees[0])} />
        <SharedTextButton text="Clear tees" testId="clear-tees" onPressed={() => c.setTees(undefined, undefined)} />
      </div>
      <Reported controller={controller} control="male-tee" /> <Reported controller={controller} control="female-tee" />
    </GallerySection>
  );
}
