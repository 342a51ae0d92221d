import { TimeModeExt } from '../../enums/app';
import { HandicapTools } from '../../handicap_tools/handicap_tools';
import type { Round } from '../../models/round';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { NoonEx } from '../../services/noon_ex';
import { ColoredRectangle } from '../golfer_tee_views';
import { AutoSizedOverflowedText } from '../overflowed_text';
import styles from './score_sheet_header_view.module.css';

/** The first line: date, morning or afternoon, and where the round was played. */
export function scoreSheetHeaderTitle(round: Round): string {
  let when = '?';
  try {
    const t = round.dateTime;
    when = `${DateUIFormatter.formatDateToDotString(t)} ${TimeModeExt.uppercase(NoonEx.getTimeMode(t))}`;
  } catch {
    // a time the server wrote in another form: the date stays unknown
  }
  return `${when}  | ${round.getCourseNameOrClubName()}`;
}

const handicapText = (value: number | undefined) => (value === undefined ? '---' : HandicapTools.hiStr(value));

/** The second line's texts, before the tee's colour. */
export function scoreSheetHeaderFigures(round: Round): string {
  return `Open HI ${handicapText(round.hi)} | Course HCP ${handicapText(round.courseHandicap)} | `;
}

/** The heading of a score sheet: when and where, and the golfer's handicaps for the round. */
export function ScoreSheetHeaderView({ round }: { readonly round: Round }) {
  return (
    <div className={styles.scoreSheetHeader} data-testid="score-sheet-header">
      <span className={styles.scoreSheetTitle} data-testid="score-sheet-title">
        <AutoSizedOverflowedText text={scoreSheetHeaderTitle(round)} fontSize={17} minFontSize={10} style={{ fontWeight: 600 }} />
      </span>
      <span className={styles.scoreSheetFigures} data-testid="score-sheet-figures">
        {scoreSheetHeaderFigures(round)}
        <ColoredRectangle color={round.teeColor} size={14} radius={3} />
      </span>
    </div>
  );
}
