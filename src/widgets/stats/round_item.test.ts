/*
 * Tests the functions that turn a round into the texts, colours and columns of its card. They are
 * plain functions, so nothing is rendered: each case builds a round from a few fields and compares
 * the resulting model.
 */
import { describe, expect, it } from 'vitest';
import { HoleMode, ResultsType } from '../../enums/round_modes';
import { Round, type RoundInit } from '../../models/round';
import { adjCellModel, diffCellModel, roundItemModel, RoundMarkColors } from './round_item';
import { KitCss } from '../theme/kit_theme';

/**
 * The case's fields are spread last, so they can replace the defaults, as the nine-hole cases do
 * with `holeMode`.
 */
const round = (init: Partial<RoundInit>) => new Round({ id: '1', time: '150620240930', holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full, ...init });

// The cases pin which mark wins when several apply, and where the registered star goes.
describe('the adjusted gross cell', () => {
  it.each([
    ['an open round', { isOpen: true }, { text: '0', border: RoundMarkColors.open, registered: '' }],
    ['exceptional beats penalty', { isExceptional: true, isPenalty: true, gross: 70 }, { text: '70', border: RoundMarkColors.exceptional }],
    ['a penalty round', { isPenalty: true, gross: 95 }, { text: '95', border: RoundMarkColors.penalty }],
    ['a no return with a gross', { isNoReturn: true, gross: 99 }, { text: '99', border: RoundMarkColors.noReturn }],
    ['no gross, registered', { isRegistered: true, isPenalty: true }, { text: '---', border: undefined, registered: '' }],
    ['registered 18 holes', { isRegistered: true, gross: 85 }, { text: '85', border: undefined, registered: '*' }],
    ['registered nine holes', { isRegistered: true, gross: 88, gross9: '44', holeMode: HoleMode.Out }, { text: '88', registered: ' *', nine: '44' }],
    ['nine holes without a nine-hole gross', { gross: 88, holeMode: HoleMode.In }, { text: '88', registered: '', nine: '' }],
  ])('%s', (_name, init, expected) => {
    // Only the keys a row names are compared. The "no return" row, for instance, says nothing
    // about `registered`.
    expect(adjCellModel(round(init))).toMatchObject(expected);
  });
});

// Whole numbers stay whole here: a differential of 10 with superscript "p" reads "10p", not
// "10.0p".
describe('the differential cell', () => {
  it.each([
    ['use "0" is grey', { gross: 80, diff: 10.5, diffUse: '0' }, { text: '10.5', color: KitCss.textMedium, underlined: false }],
    ['use "1" is red', { gross: 80, diff: 10, diffUse: '1', diffSuperscript: 'p' }, { text: '10p', color: KitCss.pureRed, underlined: false }],
    ['use "2" is red and underlined', { gross: 80, diff: 9.6, diffUse: '2', diffSuperscript: 'c' }, { text: '9.6c', color: KitCss.pureRed, underlined: true }],
    ['an open round has none', { isOpen: true, gross: 80, diff: 9.6, diffUse: '2' }, { text: '---', underlined: false }],
    ['no differential', { gross: 80, diffUse: '2' }, { text: '---', underlined: false }],
  ])('%s', (_name, init, expected) => {
    // The last two rows carry use "2", which would underline a shown differential, to prove that
    // "---" is not underlined.
    expect(diffCellModel(round(init))).toMatchObject(expected);
  });
});

describe('the columns', () => {
  // The round has every figure filled in, so a label can be absent only because of the generation
  // or the orientation.
  const labels = (type: ResultsType, landscape: boolean) => roundItemModel(round({ par: 72, cr: 72, slope: 120, pcc: '1', pccFlag: true }), type, landscape).columns.map((c) => c.label);
  it.each([
    [ResultsType.Old, false, ['ADJ. GR', 'Diff']],
    [ResultsType.Old, true, ['PAR', 'ADJ. GROSS', 'Diff']],
    [ResultsType.New, false, ['ADJ. GR', 'PCC', 'Diff']],
    [ResultsType.New, true, ['PAR', 'CR', 'SLOPE', 'ADJ. GROSS', 'PCC', 'Diff']],
  ])('%s, landscape %s', (type, landscape, expected) => {
    expect(labels(type, landscape)).toEqual(expected);
  });

  it('reads date, name, rating in decimal and the PCC only when flagged; taps only with a card and enabled', () => {
    // The empty course name makes the card fall back to the club name. The PCC is "1" but
    // `pccFlag` is left out, so its column must be blank.
    const m = roundItemModel(round({ courseName: '', clubName: 'Riverside', par: 72, cr: 72, slope: 120, pcc: '1', holeByHoleAvailable: true }), ResultsType.New, true);
    expect([m.date, m.name, m.tappable]).toEqual(['15.06.2024', 'Riverside', true]);
    // The adjusted gross and differential columns hold objects, so their kind stands in for the
    // value in this list.
    expect(m.columns.map((c) => (typeof c.value === 'string' ? c.value : c.kind))).toEqual(['72', '72.0', '120', 'adj', '', 'diff']);
    // The first round has a card but the item is disabled; the second is enabled but has no card.
    // Either is enough to stop the tap.
    expect(roundItemModel(round({ holeByHoleAvailable: true }), ResultsType.New, false, false).tappable).toBe(false);
    expect(roundItemModel(round({}), ResultsType.New, false).tappable).toBe(false);
  });
});
