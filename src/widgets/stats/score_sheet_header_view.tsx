import { TimeModeExt } from '../../enums/app';
import { HandicapTools } from '../../handicap_tools/handicap_tools';
import type { Round } from '../../models/round';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { NoonEx } from '../../services/noon_ex';
import { ColoredRectangle } from '../golfer_tee_views';
import { AutoSizedOverflowedText } from '../overflowed_text';
import { KitCss } from '../theme/kit_theme';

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
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '12px 16px' }} data-testid="score-sheet-header">
      <span style={{ maxWidth: '100%' }} data-testid="score-sheet-title">
        <AutoSizedOverflowedText text={scoreSheetHeaderTitle(round)} fontSize={17} minFontSize={10} style={{ fontWeight: 600 }} />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: KitCss.captionGrey, whiteSpace: 'pre' }} data-testid="score-sheet-figures">
        {scoreSheetHeaderFigures(round)}
        <ColoredRectangle color={round.teeColor} size={14} radius={3} />
      </span>
    </div>
  );
}
