/*
 * Draws one round of a golfer's record as a card, and the legend that explains its marks. The
 * model functions first reduce a round to plain texts, colours and columns; the components then
 * only lay these out, so the display rules can be tested without rendering. `RoundItem` builds the
 * model on each render from the round, the results generation and the orientation. A tap on an
 * available card requests the holes and, on success, opens the score sheet. The cells and the
 * legend take their colours from the same constants.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ResultsType } from '../../enums/round_modes';
import type { Round } from '../../models/round';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { roundItemAppDeps, type RoundItemDeps } from './round_item_deps';
import { edgeInsets } from '../../tools/dialog_presenter';
import { MaterialLegend, type LegendDialogs } from '../../tools/material_legend';
import { usePortrait } from '../orientation';
import { argbToCss, KitCss, kitCssToText } from '../theme/kit_theme';
import { AutoSizedOverflowedText, OverflowedText } from '../overflowed_text';
import styles from './round_item.module.css';

import { runRequest } from '../../tools/run_request';
/** The mark colours of a round's adjusted gross. */
export const RoundMarkColors = {
  open: KitCss.accent,
  exceptional: KitCss.roundBlue,
  penalty: KitCss.red500,
  noReturn: KitCss.noReturnGrey,
} as const;

/**
 * These three colours are shared by the cells and the legend, so a change here reaches both.
 */
const registeredBlue = KitCss.roundBlue;
const diffGrey = KitCss.textMedium;
const diffRed = KitCss.pureRed;

/** What the adjusted gross cell shows. */
export interface AdjCellModel {
  /**
   * "0" for an open round, "---" without a gross, else the gross cut to a whole number.
   */
  readonly text: string;
  /** The border colour, none without a border. */
  readonly border?: string;
  /** The blue registered mark after the text: "*" on 18 holes, " *" before the nine-hole gross. */
  readonly registered: '' | '*' | ' *';
  /** The nine-hole gross in brackets, for a round of fewer than 18 holes. */
  readonly nine?: string;
}

/** What the differential cell shows. */
export interface DiffCellModel {
  /**
   * The differential with its superscript attached, such as "9.6c", or "---".
   */
  readonly text: string;
  readonly color: string;
  readonly underlined: boolean;
}

/**
 * `kind` tells which shape `value` has: a string for "text", an `AdjCellModel` for "adj", a
 * `DiffCellModel` for "diff". The type does not tie the two together, so whoever adds a column
 * must keep them in step.
 */
export interface RoundItemColumn {
  readonly label: string;
  readonly value: string | AdjCellModel | DiffCellModel;
  readonly kind: 'text' | 'adj' | 'diff';
}

/** One round card, everything it shows. */
export interface RoundItemModel {
  readonly date: string;
  readonly name: string;
  /**
   * A CSS colour; "transparent" when the round has no tee colour.
   */
  readonly teeColor: string;
  /** The card can be tapped: its hole-by-hole card is available. */
  readonly tappable: boolean;
  /**
   * In display order, left to right. Labels must differ within a card, because `RoundItem` uses
   * them as React keys.
   */
  readonly columns: readonly RoundItemColumn[];
}

/**
 * Works out text, border and registered mark together, because the last two depend on whether
 * there is a gross to show.
 */
export function adjCellModel(round: Round): AdjCellModel {
  let mark: string | undefined;
  // Each later line overwrites the earlier ones, so the order is the priority: open, then
  // exceptional, then no return, then penalty. A round both exceptional and penalty gets the
  // exceptional colour.
  if (round.isPenalty) mark = RoundMarkColors.penalty;
  if (round.isNoReturn) mark = RoundMarkColors.noReturn;
  if (round.isExceptional) mark = RoundMarkColors.exceptional;
  if (round.isOpen) mark = RoundMarkColors.open;
  // An open round reads "0" even if it has a gross. The fraction is dropped, not rounded: 85.7
  // gives "85".
  const text = round.isOpen ? '0' : round.gross == null ? '---' : String(Math.trunc(round.gross));
  // A mark needs a figure to surround, so a penalty round without a gross shows a bare "---".
  const bordered = (text !== '---' && mark !== undefined) || round.isOpen;
  const border = bordered ? mark : undefined;
  // Without a gross neither the star nor the nine-hole figure is shown, whatever the number of
  // holes. With 18 holes the star follows the gross directly, as in "85*".
  if (text === '---' || round.holeRange.list.length === 18) {
    return { text, border, registered: round.isRegistered && text !== '---' ? '*' : '' };
  }
  // A registered nine-hole round with gross 88 and nine-hole gross "44" ends up as "88 * (44)"
  // once `AdjCell` adds the brackets.
  return { text, border, registered: round.isRegistered ? ' *' : '', nine: round.gross9 ?? '' };
}

/**
 * An open round counts as having no differential, even when one is set. The superscript is added
 * only to a real figure, so "---" stands alone.
 */
export function diffCellModel(round: Round): DiffCellModel {
  const value = round.diff == null || round.isOpen ? '' : String(round.diff);
  return {
    text: value === '' ? '---' : `${value}${round.diffSuperscript}`,
    color: round.diffUse === '0' ? diffGrey : diffRed,
    underlined: round.gross != null && round.diff != null && round.diffUse === '2' && !round.isOpen,
  };
}

/**
 * Reading or formatting the date can throw; catching it here lets the rest of the card still be
 * drawn, with "?" in place of the date.
 */
function dateText(round: Round): string {
  try {
    return DateUIFormatter.formatDateToDotString(round.dateTime);
  } catch {
    return '?';
  }
}

/** The card of a round in portrait or landscape: the columns follow the results generation. */
export function roundItemModel(round: Round, resultsType: ResultsType, landscape: boolean, enabled = true): RoundItemModel {
  // The generation decides whether there is a PCC column and, in landscape, whether CR and SLOPE
  // appear.
  const isNew = resultsType === ResultsType.New;
  const columns: RoundItemColumn[] = [];
  if (landscape) {
    // A missing figure leaves an empty value but keeps its column, so the set of columns depends
    // on generation and orientation alone.
    columns.push({ label: 'PAR', value: round.par == null ? '' : String(round.par), kind: 'text' });
    if (isNew) {
      // One decimal is forced, so a rating of 72 reads "72.0".
      columns.push({ label: 'CR', value: round.cr == null ? '' : round.cr.toFixed(1), kind: 'text' });
      columns.push({ label: 'SLOPE', value: round.slope == null ? '' : String(round.slope), kind: 'text' });
    }
  }
  columns.push({ label: landscape ? 'ADJ. GROSS' : 'ADJ. GR', value: adjCellModel(round), kind: 'adj' });
  // Without the flag the value is withheld even if the round has a PCC; the column itself stays.
  if (isNew) columns.push({ label: 'PCC', value: round.pccFlag ? round.pcc : '', kind: 'text' });
  columns.push({ label: 'Diff', value: diffCellModel(round), kind: 'diff' });
  // `tappable` needs both an enabled item and an available card. `RoundItem` takes the role, the
  // click handler and the card's look from it.
  return {
    date: dateText(round),
    name: round.getCourseNameOrClubName(),
    teeColor: round.teeColor === undefined ? 'transparent' : argbToCss(round.teeColor),
    tappable: enabled && round.holeByHoleAvailable,
    columns,
  };
}

/**
 * The side padding is the same with and without a border. `whiteSpace: 'pre'` keeps the blanks
 * that belong to the marks, such as the one in " *".
 */
function AdjCell({ model }: { readonly model: AdjCellModel }) {
  const box: CSSProperties = model.border ? { border: `1px solid ${model.border}`, borderRadius: 4, padding: '0 3px' } : { padding: '0 3px' };
  return (
    <span style={{ ...box, display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'pre' }} data-testid="adj-cell" data-border={model.border === undefined ? '' : kitCssToText(model.border)}>
      <span>{model.text}</span>
      {model.registered && <span style={{ color: registeredBlue }}>{model.registered}</span>}
      {model.nine !== undefined && (
        <span className={styles.text11}>
          {' ('}
          {model.nine}
          {')'}
        </span>
      )}
    </span>
  );
}

function DiffCell({ model }: { readonly model: DiffCellModel }) {
  // The underline is a bottom border in the red of use "2", the only use that sets `underlined`,
  // so line and text match.
  return (
    <span
      style={{ color: model.color, whiteSpace: 'nowrap', borderBottom: model.underlined ? `1px solid ${diffRed}` : undefined }}
      data-testid="diff-cell"
      data-underlined={model.underlined}
    >
      {model.text}
    </span>
  );
}

/**
 * The casts rely on `kind` matching the value, as `roundItemModel` builds them.
 */
function ColumnView({ column }: { readonly column: RoundItemColumn }) {
  let value: ReactNode;
  if (column.kind === 'adj') value = <AdjCell model={column.value as AdjCellModel} />;
  else if (column.kind === 'diff') value = <DiffCell model={column.value as DiffCellModel} />;
  else value = <AutoSizedOverflowedText text={column.value as string} fontSize={15} minFontSize={9} style={{ fontWeight: 700 }} />;
  // The adjusted gross gets 1.6 shares of the width against 1 for the others, since it may hold a
  // gross, a star and a nine-hole figure. `minWidth: 0` lets a column become narrower than its
  // content.
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: column.kind === 'adj' ? '1.6 1 0' : '1 1 0', minWidth: 0 }} data-testid={`round-column-${column.label}`}>
      <span className={styles.text15}>{value}</span>
      <span className={styles.text112}>{column.label}</span>
    </span>
  );
}

export interface RoundItemProps {
  readonly round: Round;
  readonly resultsType: ResultsType;
  /** False: the whole item ignores touches. */
  readonly enabled?: boolean;
}

/** Loads the round's hole-by-hole card and opens its score sheet. */
async function openScoreSheet(round: Round, resultsType: ResultsType, { holes: provider, navigation }: RoundItemDeps = roundItemAppDeps): Promise<void> {
  // The provider is looked up at the tap, not when the item is drawn. Any outcome but success ends
  // here and the golfer stays on the list.
  const outcome = await runRequest(provider().getHoles(round.id, resultsType));
  if (outcome.kind !== 'success') return;
  const holes = outcome.content;
  void navigation.toScoreSheet(holes.holes, holes.round);
}

/** One round of a golfer's record: tee strip, date and course, the figures and their marks. */
export function RoundItem({ round, resultsType, enabled = true }: RoundItemProps) {
  // Turning the phone changes the column set, so the model is built again from the new
  // orientation.
  const landscape = !usePortrait();
  const m = roundItemModel(round, resultsType, landscape, enabled);
  // A shadow and a pointer cursor mark a card that can be tapped; the others get a thin border
  // instead.
  const card: CSSProperties = m.tappable
    ? { boxShadow: '0 1px 4px var(--kit-black-18)', cursor: 'pointer' }
    : { border: '0.5px solid var(--kit-light-border)' };
  return (
    <div
      style={{ display: 'flex', alignItems: 'stretch', margin: '4px 16px', pointerEvents: enabled ? undefined : 'none' }}
      data-testid={`round-item-${round.id}`}
      data-tappable={m.tappable}
    >
      <span style={{ width: 6, flex: 'none', background: m.teeColor, borderRadius: '4px 0 0 4px', border: '0.5px solid var(--kit-light-border)', boxSizing: 'border-box' }} />
      <div
        role={m.tappable ? 'button' : undefined}
        onClick={m.tappable ? () => void openScoreSheet(round, resultsType) : undefined}
        style={{ ...card, flex: 1, minWidth: 0, background: KitCss.white, borderRadius: '0 4px 4px 0', display: 'flex', alignItems: 'center', gap: 8, padding: '8px 10px' }}
      >
        <span className={styles.column}>
          <span className={styles.text152}>{m.date}</span>
          <OverflowedText text={m.name} style={{ fontSize: 13, color: KitCss.captionGrey }} />
        </span>
        {m.columns.map((c) => (
          <ColumnView key={c.label} column={c} />
        ))}
      </div>
    </div>
  );
}

function BorderedRectangle({ color }: { readonly color: string }) {
  return <span style={{ display: 'block', width: 16, height: 16, border: `1px solid ${color}`, borderRadius: 4, boxSizing: 'border-box' }} />;
}

function LegendItem({ mark, label }: { readonly mark: ReactNode; readonly label: string }) {
  return (
    <div className={styles.centredRow}>
      <span className={styles.row}>{mark}</span>
      <span className={styles.text153}>{label}</span>
    </div>
  );
}

const letter = (text: string, color: string) => <span style={{ color, fontSize: 16 }}>{text}</span>;

/**
 * Built once, when the module loads. The swatches reuse `RoundMarkColors` and the letters
 * `diffRed`, so the legend follows the cells when a colour changes.
 */
const legendRows: readonly ReactNode[] = [
  <LegendItem key="open" mark={<BorderedRectangle color={RoundMarkColors.open} />} label="Open Round" />,
  <LegendItem key="exceptional" mark={<BorderedRectangle color={RoundMarkColors.exceptional} />} label="Exceptional Score" />,
  <LegendItem key="penalty" mark={<BorderedRectangle color={RoundMarkColors.penalty} />} label="Penalty Score" />,
  <LegendItem key="noReturn" mark={<BorderedRectangle color={RoundMarkColors.noReturn} />} label="No Return" />,
  <LegendItem key="registered" mark={letter('*', registeredBlue)} label="Registered Rounds" />,
  <LegendItem key="e" mark={letter('e', diffRed)} label="Exceptional Score Adjustment" />,
  <LegendItem key="p" mark={letter('p', diffRed)} label="Penalty Differential" />,
  <LegendItem key="c" mark={letter('c', diffRed)} label="Competition Round" />,
];

/** The legend of the round marks. */
export const ScoreHistoryLegend = {
  // The caller supplies the dialogs that the legend is shown with; the rows are the same at every
  // opening.
  show(dialogs: LegendDialogs): Promise<void> {
    return new MaterialLegend(legendRows, 'Legend / Information', undefined, edgeInsets(24, 24, 24, 24)).show(dialogs);
  },
};
