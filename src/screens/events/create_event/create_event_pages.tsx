/*
 * Renders three of the wizard's steps: general details, format and prizes. Each page gets its
 * controller as a prop, shows that controller's values and sends every change back through an
 * on-handler, so no form state is kept in these components. The general and format pages are MobX
 * observers and redraw when a value they read changes, which is how one choice reveals or enables
 * the fields below it. In four-ball mode the same pages show fewer fields, and the date becomes
 * read-only.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DatePickerAdditionalModes } from '@/enums/app';
import { EventLocationType, EventLocationTypeExt } from '@/enums/events';
import type { ClubInfoWithCourses } from '@/models/event/kiv_club_info';
import { DateUIFormatter } from '@/services/date_ui_formatter';
import { SearchClub } from '@/widgets/club_search/club_search_views';
import { DropdownDatePicker } from '@/widgets/date_pickers/date_pickers';
import { DefaultTeeDropdown } from '@/widgets/default_tee/default_tee_dropdown';
import { DefaultDropdown } from '@/widgets/dropdown/default_dropdown';
import { CountingScoresDropdown, DropdownApplyAllowance, DropdownCourse, EventAccessTypeDropdown, EventFormatDropdown } from '@/widgets/dropdown/item_dropdowns';
import { ReadOnlyTextField } from '@/widgets/selection_controls';
import { DefaultTextField } from '@/widgets/text_fields';
import { EventFormat } from '@/enums/events';
import { PrizeModule } from '../shared/prize_module/prize_module';
import { isTapOutsideControls } from '../shared/prize_module/outside_tap';
import { countingScoresFor, teamSizes, type CreateEventScreenFormatPageController } from './format_page_controller';
import type { CreateEventScreenGeneralPageController } from './general_page_controller';
import type { CreateEventScreenPrizesPageController } from './prizes_page_controller';
import styles from './create_event_screen.module.css';

/**
 * Plain heading shared by the general and format pages; it holds no state.
 */
function SectionTitle({ text }: { readonly text: string }) {
  return <div className={styles.sectionTitle}>{text}</div>;
}

/**
 * Common frame of the three pages. Leaving out onOutsideTap, as the general and format pages do,
 * turns the tap handling off here, and their clicks simply bubble up to the screen's own handler.
 */
function PageColumn({ children, testId, onOutsideTap }: { readonly children: ReactNode; readonly testId: string; readonly onOutsideTap?: () => void }) {
  return (
    <div
      className={styles.pageColumn}
      data-testid={testId}
      onClick={(e) => {
        // The click is not stopped, so it goes on to the screen's handler as well. A tap beside
        // the prize card therefore first runs the prizes page's closeAllDropdowns and then the
        // wizard controller's, which means both must tolerate being called with nothing open.
        if (onOutsideTap && isTapOutsideControls(e)) onOutsideTap();
      }}
    >
      {children}
    </div>
  );
}

/** Name, date and time, one club or several, and for one club its course and default tees. */
export const CreateEventScreenGeneralPage = observer(function CreateEventScreenGeneralPage({ page }: { readonly page: CreateEventScreenGeneralPageController }) {
  // Decides whether the club, course and tee fields exist at all. They unlock in order: the course
  // list is enabled once courses is not empty, and the tees once a course is set. For example, a
  // club with two courses enables the course list at once, but the tees stay disabled while course
  // is undefined. In four-ball mode the location type has no dropdown, so the value already held
  // by the controller decides.
  const single = page.eventLocationType === EventLocationType.single;
  // The read-only date shows an empty string when dateTime is missing, because the formatter is
  // called just for a date that is set. In the editable variant the picker gets firstDate from the
  // controller, so the lower limit is decided there and not in the view.
  return (
    <PageColumn testId="create-event-general">
      <SectionTitle text="General Details" />
      <DefaultTextField controller={page.eventNameController} labelText="Event name" testId="event-name" />
      {page.fourBallMode ? (
        <div className={styles.readOnly}>
          <ReadOnlyTextField label="Date & Time" value={page.dateTime ? DateUIFormatter.getChosenTimeWithNamedMonthHourMinuteString(page.dateTime) : ''} testId="event-date-fixed" />
        </div>
      ) : (
        <DropdownDatePicker
          label="Date & Time"
          mode={DatePickerAdditionalModes.hoursMinutes}
          controller={page.dateDropdown}
          initialDate={page.dateTime}
          firstDate={page.firstDate}
          onChanged={(d) => page.onDateTimeChanged(d)}
          testId="event-date"
        />
      )}
      <SectionTitle text="Event Location" />
      {!page.fourBallMode && (
        <DefaultDropdown
          label={EventLocationTypeExt.dropdownTitle}
          itemHeight={32}
          items={EventLocationType.values}
          itemBuilder={EventLocationTypeExt.ui}
          controller={page.locationTypeDropdown}
          initialItem={page.eventLocationType}
          equals={(a, b) => a === b}
          onChanged={(t) => page.onEventLocationTypeChanged(t)}
          testId="location-type"
        />
      )}
      {single && (
        <>
          <SearchClub<ClubInfoWithCourses> controller={page.clubSheet} currentClub={page.club} vek onChanged={(club) => void page.onClubChanged(club)} testId="event-club" />
          <DropdownCourse
            controller={page.courseDropdown}
            enabled={page.courses.length > 0}
            courses={page.courses}
            initialItem={page.course}
            onChanged={(c) => page.onSelectedCourseChanged(c)}
            testId="event-course"
          />
          <DefaultTeeDropdown
            enabled={page.course !== undefined}
            tees={page.course?.tees}
            controller={page.teeDropdown}
            femaleTee={page.femaleTee}
            maleTee={page.maleTee}
            onFemaleTeeChanged={(t) => page.onFemaleTeeChanged(t)}
            onMaleTeeChanged={(t) => page.onMaleTeeChanged(t)}
            testId="event-tees"
          />
        </>
      )}
    </PageColumn>
  );
});

/** Format, allowance, the ProAm team, and for an ordinary event the player limit and access. */
export const CreateEventScreenFormatPage = observer(function CreateEventScreenFormatPage({ page }: { readonly page: CreateEventScreenFormatPageController }) {
  // Two conditions shape this page independently. The team fields appear for the ProAm format, and
  // the choices for counting scores are worked out from the current team size on each render, so
  // changing the size changes that list too; the controller has to keep countingScores among the
  // offered values. The player limit and access fields appear outside four-ball mode. Holes is
  // fixed text with no controller behind it, and the limit's validator receives an empty string
  // when the field has no text.
  return (
    <PageColumn testId="create-event-format">
      <SectionTitle text="Event Format" />
      <EventFormatDropdown controller={page.formatDropdown} initialItem={page.eventFormat} onChanged={(f) => page.onEventFormatChanged(f)} testId="event-format" />
      <div className={styles.readOnly}>
        <ReadOnlyTextField label="Holes" value="18" testId="event-holes" />
      </div>
      <DropdownApplyAllowance controller={page.allowanceDropdown} initialItem={page.applyAllowance} onChanged={(a) => page.onApplyAllowanceChanged(a)} testId="event-allowance" />
      {page.eventFormat === EventFormat.ProAm && (
        <>
          <DefaultDropdown
            label="Team Size"
            itemHeight={32}
            items={teamSizes}
            itemBuilder={(n) => String(n)}
            controller={page.teamSizeDropdown}
            initialItem={page.teamSize}
            equals={(a, b) => a === b}
            onChanged={(n) => page.onTeamSizeChanged(n)}
            testId="team-size"
          />
          <CountingScoresDropdown
            items={countingScoresFor(page.teamSize)}
            controller={page.countingScoresDropdown}
            initialItem={page.countingScores}
            onChanged={(n) => page.onCountingScoresChanged(n)}
            testId="counting-scores"
          />
        </>
      )}
      {!page.fourBallMode && (
        <>
          <SectionTitle text="Parameters" />
          <DefaultTextField
            controller={page.playerLimitController}
            labelText="Player Limit (Max)"
            keyboardType="number"
            validator={(text) => page.playerLimitValidator(text ?? '')}
            testId="player-limit"
          />
          <EventAccessTypeDropdown controller={page.accessDropdown} initialItem={page.accessType} onChanged={(a) => page.onEventAccessTypeChanged(a)} testId="event-access" />
        </>
      )}
    </PageColumn>
  );
});

/** One editable prize card; a tap beside it collapses it. */
export function CreateEventScreenPrizesPage({ page }: { readonly page: CreateEventScreenPrizesPageController }) {
  // Unlike the other two pages this is not an observer, so values read here are not tracked: a
  // change inside the prize controller has to be observed by PrizeModule itself. In four-ball mode
  // the amount is hidden. The controller passed on is the one held by the page, so the edited
  // prizes stay with it when this view unmounts.
  return (
    <PageColumn testId="create-event-prizes" onOutsideTap={() => page.closeAllDropdowns()}>
      <div className={styles.space16} />
      <PrizeModule controller={page.controller} hideAmount={page.fourBallMode} />
    </PageColumn>
  );
}
