/*
 * Shows the form for opening a round on a home course and the handicap figures that go with it.
 * The outer component owns the controller's lifetime, while the observer views below read its
 * state and pass every choice back to it. The fields depend on each other from top to bottom: a
 * club supplies the courses, and a course unlocks holes and tees.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AdvertPlacement, DatePickerAdditionalModes } from '@/enums/app';
import type { Club } from '@/models/club';
import { myCupertinoActivityIndicator as ActivityIndicator } from '@/widgets/activity_indicator';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { SearchClub } from '@/widgets/club_search/club_search_views';
import { DropdownApplyAllowance, DropdownCourse, DropdownHoles, DropdownTees } from '@/widgets/dropdown/item_dropdowns';
import { HICircle } from '@/widgets/stats/hi_circle';
import { DropdownDatePicker } from '@/widgets/date_pickers/date_pickers';
import styles from '../kiv_open_round.module.css';
import { KivOpenRoundStandardTabController, type StandardTabDeps } from './kiv_open_round_standard_tab_controller';

/** The STANDARD tab; it makes its own controller and drops it when it leaves the screen. */
export function KivOpenRoundStandardTab({ deps }: { readonly deps: StandardTabDeps }) {
  // The initialiser runs once per mount, so the controller survives redraws; a later change of
  // deps does not replace it.
  const [controller] = useState(() => new KivOpenRoundStandardTabController(deps));
  useEffect(() => {
    // Starting in the effect pairs with the dispose in its cleanup. When React runs the effect a
    // second time on the same instance, as Strict Mode does in development, the controller is
    // started again.
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <StandardTabView controller={controller} />;
}

const ResultArea = observer(function ResultArea({ controller }: { controller: KivOpenRoundStandardTabController }) {
  // Checked before the figures, so the spinner takes their place for as long as a calculation
  // runs.
  if (controller.calculating) {
    return (
      <div className={styles.spinnerBox} data-testid="handicaps-calculating">
        <ActivityIndicator />
      </div>
    );
  }
  const h = controller.handicaps;
  // The test is for undefined because a handicap of zero is a real result and must still be drawn.
  if (h?.displayedCh === undefined) return null;
  // A playing handicap puts a second circle beside the first, and both captions then switch to the
  // narrow form.
  const two = h.displayedPh !== undefined;
  return (
    <div className={styles.result} data-testid="handicaps">
      <HICircle value={h.displayedCh} caption="Course Handicap" narrowCaption={two} testId="course-handicap" />
      {two && <HICircle value={h.displayedPh!} caption="Competition Playing Handicap" narrowCaption testId="playing-handicap" />}
    </div>
  );
});

/**
 * The click handlers compare target with currentTarget, so dropdowns close only on a click on the
 * bare background; without that, a click bubbling up from a field would close the dropdown it had
 * just opened.
 */
const StandardTabView = observer(function StandardTabView({ controller: c }: { controller: KivOpenRoundStandardTabController }) {
  // Gates holes and tees. Tees also need a non-empty list, since a chosen course may have none to
  // offer this golfer.
  const courseChosen = c.course !== undefined;
  return (
    <div className={styles.tab} onClick={(e) => e.target === e.currentTarget && c.closeAllDropdowns()} data-testid="standard-tab">
      <BottomButtonPattern
        advertPlacement={AdvertPlacement.app_open_round}
        body={
          <div className={styles.column} onClick={(e) => e.target === e.currentTarget && c.closeAllDropdowns()}>
            <SearchClub<Club> controller={c.clubFieldHandle} currentClub={c.club} onChanged={(club) => void c.onSelectedClubChanged(club)} vek={false} />
            <DropdownCourse
              controller={c.courseHandle}
              enabled={c.courses !== undefined}
              courses={c.courses ?? []}
              onChanged={(course) => c.onSelectedCourseChanged(course)}
              testId="course-dropdown"
            />
            <DropdownDatePicker mode={DatePickerAdditionalModes.amPm} initialDate={c.date} controller={c.dateHandle} onChanged={(d) => c.onDateChanged(d)} testId="round-date" />
            {!c.isShortCourse && (
              <DropdownHoles
                controller={c.holeModeHandle}
                enabled={courseChosen}
                initialItem={c.holeMode}
                onChanged={(m) => c.onHoleModeChanged(m)}
                testId="holes-dropdown"
              />
            )}
            <DropdownTees
              controller={c.teeHandle}
              enabled={courseChosen && c.teesSorted.length > 0}
              tees={c.teesSorted}
              onChanged={(t) => c.onTeeChanged(t)}
              testId="tee-dropdown"
            />
            <DropdownApplyAllowance controller={c.allowanceHandle} initialItem={c.allowance} onChanged={(a) => c.onAllowanceChanged(a)} testId="allowance-dropdown" />
            <ResultArea controller={c} />
          </div>
        }
        bottomButton={<SharedGreenButton text="Open Round" enabled={!c.calculating} onPressed={() => void c.onOpenRoundButtonPressed()} testId="open-round-button" />}
      />
    </div>
  );
});
