/*
 * Holds the building blocks of the golfer look-up: a text field for the search and the row that
 * shows one found golfer. The row keeps no state. It gets the golfer and the search texts from its
 * caller, uses the texts only to emphasise matches, and reports a tap through a callback.
 */
import type { CSSProperties } from 'react';
import type { Golfer } from '@/models/golfer';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { SexSvgIcon } from '@/widgets/golfer_tee_views';
import { HighlightedText } from '@/widgets/highlighted_text';
import { AutoSizedOverflowedText } from '@/widgets/overflowed_text';
import { ShadowContainer } from '@/widgets/shadow_container';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { DefaultTextField, TextFieldPattern66 } from '@/widgets/text_fields';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './look_up_widgets.module.css';

/** A labelled search field of the golfer look-up. */
export function LookUpTextField({ controller, label, testId }: { readonly controller: TextEditingController; readonly label: string; readonly testId?: string }) {
  // The typed text is held by the caller's controller, not by this component.
  return (
    <TextFieldPattern66>
      <DefaultTextField controller={controller} labelText={label} textInputAction="search" testId={testId} />
    </TextFieldPattern66>
  );
}

/** "HI " with the index as the server sent it ("---" without one), then the player id. */
export function golferRowFigures(golfer: Pick<Golfer, 'hi' | 'uid'>): string {
  // An index "12.4" of player 1000001 gives "HI 12.4 | 1000001"; an undefined or empty index gives
  // "HI --- | 1000001".
  return `HI ${golfer.hi === undefined || golfer.hi === '' ? '---' : golfer.hi} | ${golfer.uid}`;
}

export interface GolfersListItemProps {
  readonly golfer: Golfer;
  /**
   * Matched against the club line alone, while the surname and first name texts are both looked
   * for in the full name.
   */
  readonly clubSearch: string;
  readonly surnameSearch: string;
  readonly firstNameSearch: string;
  /**
   * Called for a tap on the padded content; the margin around the row belongs to the outer
   * container and does not react.
   */
  readonly onTap: () => void;
  /**
   * Counts as true when left out; false switches off the shadow but leaves margin, corners and
   * background as they are.
   */
  readonly withShadow?: boolean;
}

/**
 * Shared by the club line and the figures line, so a change here alters both.
 */
const grey: CSSProperties = { color: KitCss.helperGrey, fontSize: 14 };

/** A search result: avatar, the name and club with the search texts emphasised, sex, index and player id. */
export function GolfersListItem({ golfer, clubSearch, surnameSearch, firstNameSearch, onTap, withShadow = true }: GolfersListItemProps) {
  return (
    <ShadowContainer enabled={withShadow} style={{ margin: '4px 16px', borderRadius: 8, background: KitCss.white }} testId={`golfer-row-${golfer.uid}`}>
      <div role="button" onClick={onTap} className={styles.padded}>
        <CircleAvatarWidget golfer={golfer} size={40} borderWidth={0} shadow={false} lettersOnly={false} randomKey={false} noLoad={false} />
        <span className={styles.column}>
          <HighlightedText text={golfer.fullName} searches={[firstNameSearch, surnameSearch]} style={{ fontSize: 16, color: KitCss.grey555 }} testId="golfer-name" />
          <HighlightedText text={golfer.clubName} searches={[clubSearch]} style={grey} testId="golfer-club" />
          <span className={styles.centredRow}>
            <SexSvgIcon sex={golfer.sex} size={13} />
            <span className={styles.grow}>
              <AutoSizedOverflowedText text={golferRowFigures(golfer)} fontSize={14} minFontSize={10} style={grey} />
            </span>
          </span>
        </span>
      </div>
    </ShadowContainer>
  );
}
