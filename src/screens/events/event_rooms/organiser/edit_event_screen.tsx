/*
 * Draws the event editing screen as three tabs, with a Save button on the first two. The state
 * lives in the controller: the pages read it while rendering and pass edits back through its
 * setters, fields and dropdown controllers, keeping nothing themselves. Tab taps and swipes both
 * go through onPageChanged, so pageIndex alone decides which page shows. The pages are mounted
 * only once loading is false, because two of them read the event without a null check.
 */
import { observer } from 'mobx-react-lite';
import { DatePickerAdditionalModes } from '@/enums/app';
import { EventFormat, EventFormatExt } from '@/enums/events';
import { UITool } from '@/tools/ui_tool';
import { SharedMaterialAppbar, SharedMaterialTabBar, TabPanel } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { DropdownDatePicker } from '@/widgets/date_pickers/date_pickers';
import { DefaultTeeDropdown } from '@/widgets/default_tee/default_tee_dropdown';
import { CountingScoresDropdown, DropdownApplyAllowance, EventAccessTypeDropdown } from '@/widgets/dropdown/item_dropdowns';
import { ReadOnlyTextField } from '@/widgets/selection_controls';
import { DefaultTextField } from '@/widgets/text_fields';
import { PrizeModule } from '../../shared/event_room/event_information';
import { SwipePages } from '@/screens/shared/swipe_pages/swipe_pages';
import { playerLimitCheck, type EditEventScreenController } from './edit_event_controller';
import styles from './organiser.module.css';

const Section = ({ text }: { readonly text: string }) => <div className={styles.section}>{text}</div>;
const Gap = () => <div className={styles.gap} />;

/**
 * Name and date can be edited here, while location is read-only. An event using individual courses
 * stops at the location type; a single-club event also shows its first club, the course and the
 * default tees. Absent data degrades softly: no club gives an empty text, no course gives
 * "Unknown" and an empty tee list.
 */
const GeneralPage = observer(function GeneralPage({ c }: { readonly c: EditEventScreenController }) {
  // The assertion holds only if the controller has set its event before it turns loading off,
  // since that flag is what lets this page mount.
  const event = c.event!;
  return (
    <div data-testid="edit-event-general">
      <Section text="General Details" />
      <DefaultTextField labelText="Event name" controller={c.nameField} testId="edit-event-name" />
      <Gap />
      <DropdownDatePicker label="Date & Time" controller={c.dateDropdown} initialDate={c.dateTime} mode={DatePickerAdditionalModes.hoursMinutes} onChanged={c.setDateTime} testId="edit-event-date" />
      <Section text="Event Location" />
      <ReadOnlyTextField label="Event Location Type" value={event.useIndividualCourse ? 'Multi-Clubs' : 'Single Club'} testId="edit-event-location" />
      {c.isSingleClub && (
        <>
          <Gap />
          <ReadOnlyTextField label="Club" value={event.clubs[0]?.name ?? ''} testId="edit-event-club" />
          <Gap />
          <ReadOnlyTextField label="Course" value={c.course?.name ?? 'Unknown'} testId="edit-event-course" />
          <Gap />
          <DefaultTeeDropdown
            tees={c.course?.tees ?? []}
            enabled
            femaleTee={c.femaleTee}
            maleTee={c.maleTee}
            onFemaleTeeChanged={c.setFemaleTee}
            onMaleTeeChanged={c.setMaleTee}
            controller={c.teeDropdown}
            testId="edit-event-tees"
          />
        </>
      )}
    </div>
  );
});

/**
 * Format and holes are fixed here, while allowance, player limit and access type can be changed.
 * Team size and counting scores appear for the ProAm format alone.
 */
const FormatPage = observer(function FormatPage({ c }: { readonly c: EditEventScreenController }) {
  const event = c.event!;
  // Choices run from 1 to the team size, so a team of 4 offers 1, 2, 3, 4. The floor of 1 keeps
  // one choice when the size is 0.
  const counting = Array.from({ length: Math.max(c.teamSize, 1) }, (_, i) => i + 1);
  return (
    <div data-testid="edit-event-format">
      <Section text="Event Format" />
      <ReadOnlyTextField label="Format" value={EventFormatExt.ui(event.format)} testId="edit-event-format-name" />
      <Gap />
      <ReadOnlyTextField label="Holes" value="18" />
      <Gap />
      <DropdownApplyAllowance controller={c.allowanceDropdown} initialItem={c.allowance} onChanged={c.setAllowance} testId="edit-event-allowance" />
      {event.format === EventFormat.ProAm && (
        <>
          <Gap />
          <ReadOnlyTextField label="Team Size" value={String(c.teamSize)} />
          <Gap />
          <CountingScoresDropdown controller={c.countingDropdown} items={counting} initialItem={c.countingScores} onChanged={c.setCountingScores} testId="edit-event-counting" />
        </>
      )}
      <Section text="Parameters" />
      <DefaultTextField
        labelText="Player Limit (Max)"
        controller={c.limitField}
        keyboardType="number"
        validator={playerLimitCheck}
        errorText={c.limitError}
        onChanged={c.onLimitChanged}
        testId="edit-event-limit"
      />
      <Gap />
      <EventAccessTypeDropdown controller={c.accessDropdown} initialItem={c.accessType} onChanged={c.setAccessType} testId="edit-event-access" />
    </div>
  );
});

const PrizesPage = observer(function PrizesPage({ c }: { readonly c: EditEventScreenController }) {
  // The wrapper stays empty until the controller has a prize module; being an observer, the page
  // fills in if one is set later and the field is observable.
  return <div data-testid="edit-event-prizes">{c.prizeModule && <PrizeModule controller={c.prizeModule} />}</div>;
});

export const EditEventScreen = observer(function EditEventScreen({ controller: c }: { readonly controller: EditEventScreenController }) {
  // The index order must match the tab titles below: 0 is general, 1 is format, and any other
  // value falls through to prizes.
  const page = (i: number) => (
    <div className={styles.body}>{i === 0 ? <GeneralPage c={c} /> : i === 1 ? <FormatPage c={c} /> : <PrizesPage c={c} />}</div>
  );
  // While loading there is no body at all. Afterwards the swipe setting chooses between a pager
  // that can ask for any of the three pages and a plain render of the current one.
  const body = c.loading ? null : UITool.useSwipeToSwitch ? (
    <SwipePages count={3} index={c.pageIndex} page={page} onSwiped={(i) => c.onPageChanged(i)} />
  ) : (
    page(c.pageIndex)
  );
  // Index 2, the prizes tab, has no Save button, and neither does a screen that is still loading.
  const saveShown = !c.loading && c.pageIndex < 2;
  return (
    <div
      className={styles.screen}
      data-testid="edit-event-screen"
      onClick={(e) => {
        // Clicks inside child widgets bubble up to this handler with a different target, so the
        // check limits closing to clicks on the bare root. Without it, a click that opens a
        // dropdown could close it at once.
        if (e.target === e.currentTarget) c.closeAllDropdowns();
      }}
    >
      <SharedMaterialAppbar title="Edit Event" autoBack />
      <SharedMaterialTabBar tabs={['GENERAL', 'FORMAT', 'PRIZES']} index={c.pageIndex} onTap={(i) => c.onPageChanged(i)} testId="edit-event-tabs" name="edit-event" />
      <TabPanel name="edit-event" index={c.pageIndex} className={styles.fill}>
        <BottomButtonPattern
          body={body}
          bottomButton={saveShown ? <SharedGreenButton text="Save" onPressed={() => void c.onSavePressed()} testId="edit-event-save" /> : undefined}
        />
      </TabPanel>
    </div>
  );
});
