import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HandicapTools } from '../../handicap_tools/handicap_tools';
import { UITool } from '../../tools/ui_tool';
import { CurrentUserCircleAvatarWidget } from '../../widgets/avatar/current_user_circle_avatar_widget';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { ColoredRectangle } from '../../widgets/golfer_tee_views';
import { ScoreEntryPageType } from '../shared/score_entry/score_entry_page_state';
import { useDerived } from '../shared/score_entry/use_derived';
import {
  ScoreEntryPageBottomButtons, ScoreEntryPageHoleInfo, ScoreEntryPageScoreViewPage, ScoreEntryPageSelectHoleWidget, ScoreEntryPageStatsViewPage,
} from '../shared/score_entry/score_entry_views';
import styles from '../shared/score_entry/score_entry.module.css';
import type { ScoreEntryPageController } from './score_entry_page_controller';
import pageStyles from './score_entry_page.module.css';

/** Who plays where: the golfer, the tee, the handicap index and the course handicap. */
export const GolferAndCourseDescription = observer(function GolferAndCourseDescription({ controller: c, sheet = false }: { readonly controller: ScoreEntryPageController; readonly sheet?: boolean }) {
  const golfer = c.golfer;
  const tee = c.tee;
  const ch = c.round.courseHandicap;
  const scorePage = useDerived(() => c.pageState.type === ScoreEntryPageType.player);
  const figures = `HI ${golfer?.hi ?? ''}${ch != null ? ` | CH ${ch < 0 ? '+' : ''}${HandicapTools.hiStr(ch)}` : ''}`;
  return (
    <div className={styles.description} data-testid={sheet ? 'sheet-description' : 'golfer-description'}>
      <CurrentUserCircleAvatarWidget size={40} borderWidth={0} shadow={false} tappable={false} />
      <div className={styles.descriptionText}>
        <div className={styles.golferName}>{golfer?.fullName ?? ''}</div>
        <div className={styles.teeLine}>
          {tee.color && <ColoredRectangle color={tee.color} size={13} radius={2} />}
          {tee.colorName && <span>{tee.colorName} | </span>}
          <span className={pageStyles.descriptionFigures} data-testid="description-figures">
            {figures}
          </span>
        </div>
      </div>
      {!sheet && UITool.useRing && scorePage && (
        <button type="button" className={styles.backspace} onClick={() => c.getShadowController().jumpToLast()} aria-label="backspace" data-testid="backspace">
          ⌫
        </button>
      )}
    </div>
  );
});

/** What the SCORE ENTRY tab shows over its buttons: it alone redraws when the page or the grid changes. */
const ScoreEntryBody = observer(function ScoreEntryBody({ controller: c }: { readonly controller: ScoreEntryPageController }) {
  // a move redraws the views that show the hole, not the whole body
  const scorePage = useDerived(() => c.pageState.type === ScoreEntryPageType.player);
  const [onToggle] = useState(() => () => c.toggleSelectHole());
  return (
    <div className={pageStyles.page}>
      <div className={pageStyles.space16} />
      <ScoreEntryPageHoleInfo controller={c} onToggle={onToggle} />
      <div className={pageStyles.space16} />
      {c.selectedHoleOpened && <ScoreEntryPageSelectHoleWidget controller={c} />}
      {c.selectedHoleOpened && <div className={pageStyles.space16} />}
      <div className={pageStyles.padding0x16}>
        <GolferAndCourseDescription controller={c} />
      </div>
      <div className={pageStyles.space16} />
      {scorePage ? <ScoreEntryPageScoreViewPage controller={c} /> : <ScoreEntryPageStatsViewPage controller={c} />}
      <div className={pageStyles.space16} />
    </div>
  );
});

/** The SCORE ENTRY tab: hole header, the hole grid when open, the description and the page of the hole. */
export function ScoreEntryPage({ make }: { readonly make: () => ScoreEntryPageController }) {
  const [c] = useState(make);
  // a value still settling when the tab or the screen goes is written at once
  useEffect(() => () => c.dispose(), [c]);
  return <BottomButtonPattern testId="score-entry-page" body={<ScoreEntryBody controller={c} />} bottomButton={<ScoreEntryPageBottomButtons controller={c} />} />;
}
