import type { CSSProperties, ReactNode } from 'react';
import { ResultsType } from '../../enums/round_modes';
import type { Round } from '../../models/round';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { argbToCss } from '../theme/kit_theme';

const markColours = { penalty: '#F44336', noReturn: '#919296', exceptional: '#0077FF', open: '#4CAF50' } as const;

/** The adjusted-gross cell's text and mark: the later rules win (open over exceptional over no return over penalty). */
export function adjCellOf(round: Round): { text: string; mark: string | undefined; bordered: boolean } {
  let mark: string | undefined;
  if (round.isPenalty) mark = markColours.penalty;
  if (round.isNoReturn) mark = markColours.noReturn;
  if (round.isExceptional) mark = markColours.exceptional;
  if (round.isOpen) mark = markColours.open;
  const text = round.isOpen ? '0' : round.gross === undefined ? '---' : String(Math.round(round.gross));
  return { text, mark, bordered: round.isOpen || (text !== '---' && mark !== undefined) };
}

/** The differential cell: value and superscript, "---" without a value; grey when not used, else red. */
export function diffCellOf(round: Round): { text: string; colour: string; underlined: boolean } {
  const value = round.diff === undefined || round.isOpen ? '' : String(round.diff);
  return {
    text: value === '' ? '---' : value + round.diffSuperscript,
    colour: round.diffUse === '0' ? 'rgba(0, 0, 0, 0.54)' : '#FE0000',
    underlined: round.gross !== undefined && round.diff !== undefined && round.diffUse === '2' && !round.isOpen,
  };
}

function Column({ label, children, testId }: { readonly label: string; readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 44, flex: 'none' }} data-testid={testId}>
      <span style={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap' }}>{children}</span>
      <span style={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>{label}</span>
    </div>
  );
}

/**
 * One round of a golfer's handicap record in one row: tee colour, date and course, adjusted gross,
 * PCC (new results) and differential.
 */
export function RoundItem({ round, resultsType, enabled = true, testId }: { readonly round: Round; readonly resultsType: ResultsType; readonly enabled?: boolean; readonly testId?: string }) {
  const adj = adjCellOf(round);
  const diff = diffCellOf(round);
  const eighteen = adj.text === '---' || round.holeRange.list.length >= 18;
  const registered = round.isRegistered && adj.text !== '---';
  const adjStyle: CSSProperties = adj.bordered ? { border: `1px solid ${adj.mark ?? markColours.open}`, borderRadius: 3, padding: '0 3px' } : {};
  const tappable = enabled && round.holeByHoleAvailable;
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', margin: '4px 0', pointerEvents: enabled ? undefined : 'none' }} data-testid={testId ?? 'round-item'}>
      <span style={{ width: 6, flex: 'none', background: round.teeColor !== undefined ? argbToCss(round.teeColor) : 'transparent', borderRadius: '4px 0 0 4px' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 12px',
          background: '#fff',
          ...(tappable ? { boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)' } : { border: '1px solid rgba(0, 0, 0, 0.12)' }),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14 }}>{DateUIFormatter.formatDateToDotString(round.dateTime)}</div>
          <div style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.54)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{round.getCourseNameOrClubName()}</div>
        </div>
        <Column label="ADJ. GR" testId="round-item-adj">
          <span style={adjStyle}>{adj.text}</span>
          {registered && <span style={{ color: '#0077FF' }}>{eighteen ? '*' : ' *'}</span>}
          {!eighteen && <span style={{ fontSize: 11, fontWeight: 400, color: 'rgba(0, 0, 0, 0.54)' }}>{` (${round.gross9 ?? ''})`}</span>}
        </Column>
        {resultsType === ResultsType.New && <Column label="PCC">{round.pccFlag ? round.pcc : ''}</Column>}
        <Column label="Diff" testId="round-item-diff">
          <span style={{ color: diff.colour, textDecoration: diff.underlined ? 'underline red' : undefined }}>{diff.text}</span>
        </Column>
      </div>
    </div>
  );
}
