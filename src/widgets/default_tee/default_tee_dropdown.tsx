/*
 * Shows one field that holds two independent choices, a men's and a women's default tee, picked
 * from two lists in the same panel. A tap in a list and a call to the owner's setTees end in the
 * same change handlers, which tell the owner, store the tee in a ref and push a newly built face
 * into the inner Dropdown through a private controller. The femaleTee and maleTee props only seed
 * that ref at mount; after that the choice changes through taps and setTees.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Sex } from '../../enums/golfers';
import type { Tee } from '../../models/tee';
import { SharedInkWellButton } from '../buttons';
import { Dropdown } from '../dropdown/dropdown';
import { DropdownController } from '../dropdown/dropdown_controller';
import { ColoredRectangle, SexSvgIcon } from '../golfer_tee_views';
import { AutoSizedOverflowedText, OverflowedText } from '../overflowed_text';
import { MyRadioButton } from '../selection_controls';
import styles from './default_tee_dropdown.module.css';
import { KitCss } from '../theme/kit_theme';

/** "Par 72 | CR 71.2 | Slope 130", "n/a" for a missing value. */
export function teeInfoString(tee: Tee): string {
  // The numeric value decides, not the text: a 0 counts as present, while an undefined slope reads
  // "Slope n/a".
  const or = (v: number | undefined, text: string) => (v === undefined || v === null ? 'n/a' : text);
  return `Par ${or(tee.par, tee.parStr)} | CR ${or(tee.cr, tee.crStr)} | Slope ${or(tee.slope, tee.slopeStr)}`;
}

/** The tees of one list: the sex's own and those for both or unknown, highest rating first. */
export function teesForSex(tees: readonly Tee[], sex: Sex): Tee[] {
  // filter makes a new array, so the in-place sort leaves the caller's list alone. A missing
  // rating counts as 0 and sinks below the rated tees: 71.4, none, 74.5 becomes 74.5, 71.4, none.
  return tees.filter((t) => t.sex === sex || t.sex === Sex.both || t.sex === Sex.unknown).sort((a, b) => (b.cr ?? 0) - (a.cr ?? 0));
}

/**
 * Half of the field's face: "M:" or "F:", the colour swatch and the colour name in brackets. The
 * letter names the half (men's or women's default), not the tee's own sex: a tee for both sexes
 * chosen for men and women reads "M: (White) F: (White)".
 */
export function InternalDefaultTeeItem({ tee, half }: { tee?: Tee; half: typeof Sex.male | typeof Sex.female }) {
  if (!tee) return null;
  return (
    <span className={styles.half} data-testid={`default-tee-face-${half.name}`}>
      <span className={styles.letter}>{half === Sex.male ? 'M:' : 'F:'}</span>
      <ColoredRectangle color={tee.color} size={15} radius={2.33} />
      {tee.colorName ? <span className={styles.faceName}>{`(${tee.colorName})`}</span> : null}
    </span>
  );
}

function DefaultTeeItem({ tee, groupValue, value, onTap }: { tee: Tee; groupValue: number; value: number; onTap: () => void }) {
  return (
    <SharedInkWellButton onTap={onTap} style={{ width: '100%', display: 'block' }} testId="default-tee-row" pressed={groupValue === value}>
      <span className={styles.item}>
        <MyRadioButton value={value} groupValue={groupValue} />
        <ColoredRectangle color={tee.color} size={25} radius={4} />
        <span className={styles.itemText}>
          <OverflowedText text={tee.colorName ?? ''} style={{ fontSize: 16, fontWeight: 500, color: KitCss.text, lineHeight: 1.5 }} />
          <span className={styles.itemInfo}>
            <SexSvgIcon sex={tee.sex} size={13} />
            <AutoSizedOverflowedText text={teeInfoString(tee)} fontSize={14} minFontSize={8} style={{ color: KitCss.textMedium, lineHeight: 1.4285714285714286 }} />
          </span>
        </span>
      </span>
    </SharedInkWellButton>
  );
}

function DefaultTeeDropdownOverlayItem({ tees, sex, onChanged, selectedTee }: { tees: readonly Tee[]; sex: Sex; onChanged: (tee: Tee) => void; selectedTee?: Tee }) {
  const list = teesForSex(tees, sex);
  // An index into this sorted list, with -1 for no mark. indexOf compares by identity, so an equal
  // tee in another object marks no row. The selected tee is read once per mount; a tap then moves
  // the mark without touching the other list's.
  const [groupValue, setGroupValue] = useState(() => (selectedTee ? list.indexOf(selectedTee) : -1));
  return (
    <div className={styles.list} data-testid={`default-tee-list-${sex.name}`}>
      <div className={styles.heading}>{`Default ${sex === Sex.male ? "Men's" : "Women's"} Tee`}</div>
      <div className={styles.gap30} />
      {list.length === 0 ? <div className={styles.empty}>Empty</div> : null}
      {list.map((tee, i) => (
        <DefaultTeeItem
          key={i}
          tee={tee}
          value={i}
          groupValue={groupValue}
          onTap={() => {
            setGroupValue(i);
            onChanged(tee);
          }}
        />
      ))}
    </div>
  );
}

export interface DefaultTeeDropdownProps {
  readonly tees?: readonly Tee[];
  readonly enabled: boolean;
  readonly onFemaleTeeChanged: (tee: Tee | undefined) => void;
  readonly onMaleTeeChanged: (tee: Tee | undefined) => void;
  readonly femaleTee?: Tee;
  readonly maleTee?: Tee;
  /** The owner's handle: `setTees` sets both, `close`, and its `closeAll`. */
  readonly controller: DropdownController<unknown>;
  readonly testId?: string;
}

/** "Default Tee": one field with a men's and a women's list of the course's tees. */
export function DefaultTeeDropdown({ tees, enabled, onFemaleTeeChanged, onMaleTeeChanged, femaleTee, maleTee, controller, testId }: DefaultTeeDropdownProps) {
  const [own] = useState(() => new DropdownController<ReactNode>());
  // A ref rather than state, so handlers created in an earlier render, such as those in an open
  // panel, still read the latest pair.
  const chosen = useRef({ female: femaleTee, male: maleTee });
  const callbacks = useRef({ onFemaleTeeChanged, onMaleTeeChanged });
  // Runs after every render, having no dependency list, so a tap calls the owner's newest
  // callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onFemaleTeeChanged, onMaleTeeChanged };
  });
  const face = (): ReactNode => {
    const { male, female } = chosen.current;
    // Returning undefined, not an empty span, is what leaves the field blank once both defaults
    // are cleared.
    if (!male && !female) return undefined;
    return (
      <span className={styles.face}>
        <InternalDefaultTeeItem tee={male} half={Sex.male} />
        <InternalDefaultTeeItem tee={female} half={Sex.female} />
      </span>
    );
  };
  // The ref must be updated before face() reads it, or the field would show the previous tee. The
  // spread keeps the women's choice. The owner's callback goes first, so if it throws, the stored
  // tee and the face stay as they were.
  const changeMale = (tee: Tee | undefined) => {
    callbacks.current.onMaleTeeChanged(tee);
    chosen.current = { ...chosen.current, male: tee };
    own.setItem(face());
  };
  const changeFemale = (tee: Tee | undefined) => {
    callbacks.current.onFemaleTeeChanged(tee);
    chosen.current = { ...chosen.current, female: tee };
    own.setItem(face());
  };
  // closeAll is looked up on the owner's controller at call time, so the owner may assign it
  // later.
  useLayoutEffect(() => {
    own.closeAll = () => controller.closeAll();
    // Both callbacks fire on each call, even for a half that did not change: setTees(yellow,
    // undefined) reports Yellow for women and then undefined for men.
    controller.setTees = (female, male) => {
      changeFemale(female);
      changeMale(male);
    };
    controller.close = () => own.close();
  });
  const [initialFace] = useState(face);
  return (
    <Dropdown
      enabled={enabled}
      label="Default Tee"
      controller={own}
      currentItem={initialFace}
      useViewInsets
      testId={testId}
      overlayBuilder={() =>
        tees ? (
          <div className={styles.panel}>
            <div className={styles.gap16} />
            <DefaultTeeDropdownOverlayItem tees={tees} sex={Sex.male} onChanged={changeMale} selectedTee={chosen.current.male} />
            <div className={styles.gap30} />
            <DefaultTeeDropdownOverlayItem tees={tees} sex={Sex.female} onChanged={changeFemale} selectedTee={chosen.current.female} />
            <div className={styles.gap16} />
          </div>
        ) : null
      }
    />
  );
}
