/*
 * Shows the form for a calculation at a chosen tee: club, course, holes, tee and allowance, with
 * the result below. Values and rules live in the controller; the fields pass each change to it,
 * and as observers the views redraw when it changes. Choices open up step by step, from club to
 * course to tee. The button for opening a round appears when the controller permits it and is
 * disabled during a calculation.
 */
import { observer } from 'mobx-react-lite';
import { AdvertPlacement } from '../../enums/app';
import type { Club } from '../../models/club';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { SharedGreenButton } from '../../widgets/buttons';
import { SearchClub } from '../../widgets/club_search/club_search_views';
import { AdvertisementWidget } from '../../widgets/common/advertisement/advertisement_widget';
import { DropdownApplyAllowance, DropdownCourse, DropdownHoles, DropdownTees } from '../../widgets/dropdown/item_dropdowns';
import { HiDoublePicker } from '../../widgets/pickers/double_picker_dropdown';
import { CalculationResult, GolferHeader } from './calculator_views';
import type { CourseAndTeeCalculationScreenController } from './course_and_tee_calculation_screen_controller';
import styles from './calc_screen.module.css';

type Props = { readonly controller: CourseAndTeeCalculationScreenController };

/**
 * Reads the progress and the figures in an observer of its own. The advertisement is handed over
 * as the fallback for when there is no result to show.
 */
const Result = observer(function Result({ controller: c }: Props) {
  return (
    <CalculationResult
      calculating={c.isCalculating}
      result={c.calculatedHI}
      fallback={
        <div className={styles.calcAdvert} data-testid="calc-advert">
          <AdvertisementWidget placement={AdvertPlacement.app_hi_calculator} />
        </div>
      }
    />
  );
});

/** "Course & Tee": the server's course and playing handicaps at a tee of a course. */
export const CalcScreen = observer(function CalcScreen({ controller: c }: Props) {
  // Holes and tee stay disabled until there is a course, and the tee field also needs at least one
  // tee. The course field instead waits for c.courses to be defined, so an empty list enables it
  // while undefined does not.
  const courseChosen = c.selectedCourse !== undefined;
  // Widens the type by an optional clubName for the header; nothing is converted at run time.
  const golfer = c.golfer as (typeof c.golfer & { clubName?: string }) | undefined;
  const body = (
    <div className={styles.padded}>
      {golfer && <GolferHeader golfer={golfer} />}
      {c.isHiValueMode && <HiDoublePicker controller={c.hiHandle} initialValue={c.hiValue} onChanged={(v) => c.onHiValueChanged(v)} testId="hi-picker" />}
      <SearchClub<Club> controller={c.clubHandle} currentClub={c.selectedClub} onChanged={(club) => void c.onSelectedClubChanged(club)} vek={false} />
      <DropdownCourse controller={c.courseHandle} enabled={c.courses !== undefined} courses={c.courses ?? []} onChanged={(course) => c.onCourseChanged(course)} testId="course-dropdown" />
      {!c.isShortCourse && <DropdownHoles controller={c.holesHandle} enabled={courseChosen} initialItem={c.holeMode} onChanged={(m) => c.onHoleModeChanged(m)} testId="holes-dropdown" />}
      <DropdownTees controller={c.teeHandle} enabled={courseChosen && c.tees.length > 0} tees={c.tees} onChanged={(t) => c.onTeeChanged(t)} testId="tee-dropdown" />
      <DropdownApplyAllowance controller={c.allowanceHandle} initialItem={c.allowance} onChanged={(a) => c.onAllowanceChanged(a)} testId="allowance-dropdown" />
      <Result controller={c} />
    </div>
  );
  return (
    <div
      className={styles.calcScreen}
      onClick={(e) => {
        // Clicks bubble up to this element, so a click on a bare area closes open dropdowns.
        // closest walks up from the clicked node, so an icon inside a button counts as the button.
        // Controls are excepted because the same click that opens a dropdown would otherwise
        // arrive here and close it again.
        if (!(e.target as HTMLElement).closest('[data-dropdown], input, button, [role="button"]')) c.closeAllDropdowns();
      }}
      data-testid="calc-screen"
    >
      <SharedMaterialAppbar title="Course & Tee" autoBack />
      <div className={styles.grow}>
        <BottomButtonPattern
          body={body}
          bottomButton={c.canOpenRound ? <SharedGreenButton text="Open Round" enabled={!c.isCalculating} onPressed={() => void c.onOpenRoundPressed()} testId="open-round-button" /> : undefined}
        />
      </div>
    </div>
  );
});
