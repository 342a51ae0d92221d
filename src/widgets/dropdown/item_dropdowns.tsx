/*
 * Binds the generic `DefaultDropdown` to concrete golf choices, such as holes, courses, scoring
 * and tees. The wrappers hold no state: each passes the caller's props on and adds a label, a row
 * height and a way to draw an item, while opening, remembering and reporting stay in
 * `DefaultDropdown`, reached through the controller. The fixed settings come after the spread
 * props and therefore win over them. Rows come either from an enum or constant list or from the
 * caller. A row height of 32 is a request only, since `DefaultDropdown` raises it to 44.
 */
import type { ReactNode } from 'react';
import { SingleScoring, SingleScoringExt, ScoreMethod, ScoreMethodExt } from '../../enums/event_scoring';
import { EventAccessType, EventAccessTypeExt, EventFormat, EventFormatExt } from '../../enums/events';
import { PlayerTypeCasualStatus, PlayerTypeCasualStatusExt } from '../../enums/golfers';
import { HoleMode, HoleModeExt } from '../../enums/round_modes';
import type { ICourseDropdown } from '../../models/course';
import type { Tee } from '../../models/tee';
import { ColoredRectangle, SexIcon, teeFiguresText, TeeItem } from '../golfer_tee_views';
import { AutoSizedOverflowedText } from '../overflowed_text';
import { DefaultDropdown } from './default_dropdown';
import type { DropdownController } from './dropdown_controller';
import styles from './item_dropdowns.module.css';

/** What every thin dropdown takes. */
export interface ThinDropdownProps<T> {
  /**
   * Read when the dropdown mounts; a later change goes through the controller or a new key.
   */
  readonly initialItem?: T;
  /**
   * The mounted view writes its own functions into this object, so each dropdown needs its own
   * controller; with a shared one, the slots would drive only the view that filled them last.
   */
  readonly controller: DropdownController<T>;
  /**
   * Called on a row tap and on the controller's `setItem`, not on `showItem`. It receives
   * undefined when `setItem` clears the field.
   */
  readonly onChanged?: (item: T | undefined) => void;
  readonly testId?: string;
}

/** The allowance choices: "No", then 100 down to 10 in steps of 5. */
export const allowanceItems: readonly string[] = ['No', ...Array.from({ length: 19 }, (_, i) => String(100 - 5 * i))];

/** The field face of an allowance: "No", else the number with a per-cent sign. */
export function allowanceFace(item: string): string {
  return item === 'No' ? 'No' : `${item}%`;
}

/**
 * `equals` lets the open list scroll to the chosen row, which matters with 20 rows and room for
 * nine at most. For "85", at index 4, the offset is 4 * 44 = 176.
 */
export function DropdownApplyAllowance(props: ThinDropdownProps<string>) {
  return (
    <DefaultDropdown
      {...props}
      label="Apply Allowance"
      itemHeight={32}
      items={allowanceItems}
      itemBuilder={(item) => item}
      insideTextFieldItemBuilder={allowanceFace}
      equals={(a, b) => a === b}
    />
  );
}

/**
 * Without `equals` the list starts at the top, while the chosen row is still marked by identity.
 */
export function DropdownHoles(props: ThinDropdownProps<HoleMode> & { readonly enabled?: boolean }) {
  return <DefaultDropdown {...props} label="Holes" itemHeight={32} items={HoleMode.values} itemBuilder={HoleModeExt.ui} />;
}

export function DropdownCourse<C extends ICourseDropdown>(
  props: ThinDropdownProps<C> & { readonly enabled?: boolean; readonly courses?: readonly C[]; readonly reportOnly?: boolean },
) {
  // `courses` is taken out because the view knows the rows as `items`. With no courses the panel
  // still opens, at its least height of 48 + 16 = 64.
  const { courses = [], ...rest } = props;
  // Courses are compared by identity, so the initial course is marked only if it is the same
  // object as one in the list.
  return <DefaultDropdown {...rest} label="Course" itemHeight={48} items={courses} itemBuilder={(c) => c.name} />;
}

export function CountingScoresDropdown(props: ThinDropdownProps<number> & { readonly items: readonly number[] }) {
  return <DefaultDropdown {...props} label="Counting Scores" itemHeight={32} itemBuilder={(n) => String(n)} />;
}

export function EventAccessTypeDropdown(props: ThinDropdownProps<EventAccessType>) {
  return (
    <DefaultDropdown
      {...props}
      label={EventAccessTypeExt.dropdownTitle}
      itemHeight={32}
      items={EventAccessType.values}
      itemBuilder={EventAccessTypeExt.ui}
      equals={(a, b) => a === b}
    />
  );
}

export function EventFormatDropdown(props: ThinDropdownProps<EventFormat>) {
  return <DefaultDropdown {...props} label={EventFormatExt.dropdownTitle} itemHeight={32} items={EventFormat.values} itemBuilder={EventFormatExt.ui} />;
}

export function PlayerTypeDropdown(props: ThinDropdownProps<PlayerTypeCasualStatus>) {
  return (
    <DefaultDropdown
      {...props}
      label={PlayerTypeCasualStatusExt.dropdownTitle}
      itemHeight={32}
      items={PlayerTypeCasualStatus.values}
      itemBuilder={PlayerTypeCasualStatusExt.ui}
    />
  );
}

export function ScoreMethodDropdown(props: ThinDropdownProps<ScoreMethod> & { readonly scoring: SingleScoring }) {
  // `scoring` only picks the rows. When it changes, the rows follow, but the face already shown
  // stays until a tap or the controller replaces it.
  const { scoring, ...rest } = props;
  return (
    <DefaultDropdown {...rest} label={ScoreMethodExt.dropdownTitle} itemHeight={32} items={ScoreMethod.scoringValues(scoring)} itemBuilder={ScoreMethodExt.ui} />
  );
}

export function SingleScoringDropdown(props: ThinDropdownProps<SingleScoring>) {
  return (
    <DefaultDropdown
      {...props}
      label={SingleScoringExt.dropdownTitle}
      itemHeight={32}
      items={SingleScoringExt.dropdownValues}
      itemBuilder={SingleScoringExt.ui}
    />
  );
}

/** A row of the tee dropdown: swatch, colour name, and sex with the tee's figures. */
export function DropdownTeeItemView({ tee }: { readonly tee: Tee }) {
  // The figures may be long, so their text is given a size range from 16 down to 9 in steps of
  // 0.5; a tee without a colour name gets an empty text.
  return (
    <span className={styles.centredRow}>
      <ColoredRectangle color={tee.color} size={25} radius={4} borderWidth={1} />
      <span className={styles.spacer16} />
      <span className={styles.column}>
        <span className={styles.text16}>{tee.colorName ?? ''}</span>
        <span className={styles.gap4} />
        <span className={styles.centredRow2}>
          <SexIcon sex={tee.sex} size={16} />
          <span className={styles.spacer8} />
          <span className={styles.grow}>
            <AutoSizedOverflowedText text={teeFiguresText(tee)} fontSize={16} minFontSize={9} stepGranularity={0.5} style={{ color: 'var(--kit-text-grey)' }} />
          </span>
        </span>
      </span>
    </span>
  );
}

/**
 * The field keeps the built face, not the tee, so changed figures show only after the tee is set
 * again.
 */
function teeFace(tee: Tee): ReactNode {
  return (
    <span className={styles.centredRow3}>
      <TeeItem tee={tee} />
    </span>
  );
}

export function DropdownTees(props: ThinDropdownProps<Tee> & { readonly enabled?: boolean; readonly tees: readonly Tee[] }) {
  const { tees, ...rest } = props;
  // At 58 the rows are above the minimum and keep their height, so nine of them give the largest
  // panel: 9 * 58 + 16 = 538.
  return (
    <DefaultDropdown
      {...rest}
      label="Tee"
      itemHeight={58}
      items={tees}
      itemBuilder={(tee) => <DropdownTeeItemView tee={tee} />}
      insideTextFieldItemBuilder={teeFace}
    />
  );
}
