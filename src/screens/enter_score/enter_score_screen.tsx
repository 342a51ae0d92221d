import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { PlayType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { TimeModeExt } from '../../enums/app';
import type { Round } from '../../models/round';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { NoonEx } from '../../services/noon_ex';
import { myCupertinoActivityIndicator as ActivityIndicator } from '../../widgets/activity_indicator';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { SharedGreenButton } from '../../widgets/buttons';
import { DefaultDropdown } from '../../widgets/dropdown/default_dropdown';
import type { DropdownController } from '../../widgets/dropdown/dropdown_controller';
import { DropdownHoles, DropdownTees } from '../../widgets/dropdown/item_dropdowns';
import { ReadOnlyTextField } from '../../widgets/selection_controls';
import { HICircle } from '../../widgets/stats/hi_circle';
import type { EnterScoreScreenController } from './enter_score_screen_controller';
import styles from './enter_score_screen.module.css';

const typeTypeText = (v: TypeType) => (v === TypeType.individual ? 'Individual' : 'Team');
const roundPlayTypeText = (v: RoundPlayType) => (v === RoundPlayType.social ? 'Social Play' : 'Competition');
const playTypeText = (v: PlayType) => (v === PlayType.stroke ? 'Stroke Play' : 'Match Play');

/** The round's date as "05 March - AM"; empty when the round's time does not read. */
export function enterScoreDateText(round: Round): string {
  try {
    const t = round.dateTime;
    return `${DateUIFormatter.dayFullString(t)} ${DateUIFormatter.monthName(t)} - ${TimeModeExt.uppercase(NoonEx.getTimeMode(t))}`;
  } catch {
    return '';
  }
}

function ChoiceDropdown<T>(p: {
  label: string;
  items: readonly T[];
  text: (v: T) => string;
  controller: DropdownController<T>;
  value: T | undefined;
  onChanged: (v: T | undefined) => void;
  testId: string;
}) {
  return <DefaultDropdown label={p.label} items={p.items} itemBuilder={p.text} itemHeight={32} controller={p.controller} initialItem={p.value} onChanged={p.onChanged} testId={p.testId} />;
}

const CourseHandicap = observer(function CourseHandicap({ c }: { c: EnterScoreScreenController }) {
  if (c.isCourseHandicapLoading) {
    return (
      <div className={styles.spinnerBox} data-testid="course-handicap-loading">
        <ActivityIndicator />
      </div>
    );
  }
  if (c.courseHandicapText === undefined) return null;
  return (
    <div className={styles.circle}>
      <HICircle value={c.courseHandicapText} caption="Course Handicap" testId="course-handicap" />
    </div>
  );
});

const Buttons = observer(function Buttons({ c }: { c: EnterScoreScreenController }) {
  if (c.isLoading) return null;
  const holeByHole = <SharedGreenButton text="Hole by Hole" onPressed={() => void c.press(() => c.onHoleByHolePressed())} testId="hole-by-hole-button" style={c.offersGrossClose ? undefined : { width: '100%' }} />;
  return (
    <div className={styles.buttons}>
      {c.offersGrossClose && <SharedGreenButton text="No Return" onPressed={() => void c.press(() => c.onNoReturnPressed())} testId="no-return-button" />}
      {c.offersGrossClose && (
        <div className={styles.wide}>
          <SharedGreenButton text="Total Adjusted Gross" onPressed={() => void c.press(() => c.onTotalAdjustedGrossPressed())} testId="total-gross-button" style={{ width: '100%' }} />
        </div>
      )}
      {holeByHole}
    </div>
  );
});

/** "Enter Score" for one open round: its choices, the course handicap and the three ways to finish. */
export const EnterScoreScreen = observer(function EnterScoreScreen({ controller: c, onBack }: { controller: EnterScoreScreenController; onBack: () => void }) {
  const form = useRef<HTMLDivElement>(null);
  useEffect(() => {
    c.scrollToEnd = () => {
      const el = form.current;
      if (el) el.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    };
    void c.onReady();
    return () => {
      c.scrollToEnd = () => undefined;
    };
  }, [c]);
  const round = c.round;
  return (
    <div className={styles.page} onClick={() => c.closeAllDropdowns()} data-testid="enter-score-screen">
      <SharedMaterialAppbar title="Enter Score" onBackPressed={onBack} />
      <div className={styles.body}>
        <BottomButtonPattern
          body={
            <div className={styles.form} ref={form}>
              <ReadOnlyTextField label="Club" value={round.clubName} testId="club-field" />
              <ReadOnlyTextField label="Course" value={round.courseName} testId="course-field" />
              <ReadOnlyTextField label="Date" value={enterScoreDateText(round)} testId="date-field" />
              {!c.isLoading && (
                <>
                  <DropdownHoles controller={c.holesDropdown} initialItem={c.chosenHoleMode} onChanged={(m) => c.onChosenHoleModeChanged(m)} testId="holes-dropdown" />
                  <ChoiceDropdown label="Type" items={TypeType.values} text={typeTypeText} controller={c.typeDropdown} value={c.chosenTypeType} onChanged={(v) => c.onChosenTypeTypeChanged(v)} testId="type-dropdown" />
                  <ChoiceDropdown label="Round" items={RoundPlayType.values} text={roundPlayTypeText} controller={c.roundDropdown} value={c.chosenRoundPlayType} onChanged={(v) => c.onChosenRoundTypeChanged(v)} testId="round-dropdown" />
                  <ChoiceDropdown label="Play" items={PlayType.values} text={playTypeText} controller={c.playDropdown} value={c.chosenPlayType} onChanged={(v) => c.onChosenPlayTypeChanged(v)} testId="play-dropdown" />
                  <DropdownTees
                    controller={c.teeDropdown}
                    enabled={c.relevantToSexTees.length > 0}
                    tees={c.relevantToSexTees}
                    initialItem={c.chosenTee}
                    onChanged={(t) => c.onChosenTeeChanged(t)}
                    testId="tee-dropdown"
                  />
                  <div className={styles.gap30} />
                  <CourseHandicap c={c} />
                </>
              )}
            </div>
          }
          bottomButton={<Buttons c={c} />}
        />
      </div>
    </div>
  );
});
