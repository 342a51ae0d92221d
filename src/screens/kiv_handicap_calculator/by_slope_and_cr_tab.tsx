/*
 * Lays out the input fields for a calculation from slope and course rating, with the result
 * underneath. The tab creates one BySlopeAndCrState per mount; the fields write into it, its
 * reaction sends the request, and the result view reads the answer back. Mounting starts that
 * state and unmounting disposes it, so a reply arriving afterwards is dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DropdownApplyAllowance, DropdownHoles } from '../../widgets/dropdown/item_dropdowns';
import { CrDoublePicker, HiDoublePicker } from '../../widgets/pickers/double_picker_dropdown';
import { ParPicker, SlopePicker } from '../../widgets/pickers/value_pickers';
import { BySlopeAndCrState, type CalculateBySlope } from './by_slope_and_cr_state';
import { CalculationResult } from './calculator_views';

/**
 * Separate from the fields, so a new answer does not need to redraw the pickers. The minimum
 * height keeps room for the result while there is none.
 */
const Result = observer(function Result({ state }: { readonly state: BySlopeAndCrState }) {
  return (
    <div style={{ minHeight: 150 }}>
      <CalculationResult calculating={state.isCalculating} result={state.calculatedHI} fallback={null} />
    </div>
  );
});

/**
 * The keys make the pickers begin anew: going from 18 holes to nine changes the par key, so the
 * new picker takes 36 as its initial value instead of keeping 72. The rating's pickerKey follows
 * the value itself, for example `cr-36.0`.
 */
const Fields = observer(function Fields({ state: s }: { readonly state: BySlopeAndCrState }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '0 16px 16px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }} data-testid="slope-cr-tab">
      <HiDoublePicker controller={s.hiHandle} initialValue={s.hiValue} onChanged={(v) => s.set('hiValue', v)} testId="hi-picker" />
      <DropdownHoles controller={s.holesHandle} initialItem={s.holeMode} onChanged={(m) => s.onHoleModeChanged(m)} testId="holes-dropdown" />
      <ParPicker key={`par-${s.holeMode.name}`} holeMode={s.holeMode} initialPar={s.par} controller={s.parHandle} onChanged={(v) => s.set('par', v)} testId="par-picker" />
      <CrDoublePicker controller={s.crHandle} holeMode={s.holeMode} initialValue={s.cr} pickerKey={`cr-${s.cr.toFixed(1)}`} onChanged={(v) => s.set('cr', v)} testId="cr-picker" />
      <SlopePicker initialSlope={s.slope} controller={s.slopeHandle} onChanged={(v) => s.set('slope', v)} testId="slope-picker" />
      <DropdownApplyAllowance controller={s.allowanceHandle} initialItem={s.allowance} onChanged={(a) => s.setAllowance(a)} testId="allowance-dropdown" />
      <Result state={s} />
    </div>
  );
});

/** "BY SLOPE & CR": typed index, holes, par, rating, slope and allowance; made afresh each time it is shown. */
export function KivHandicapCalculatorBySlopeAndCrTab({ calculator }: { readonly calculator: () => CalculateBySlope }) {
  // The initializer function runs once per mount; building the state directly in the render would
  // start another calculation every time.
  const [state] = useState(() => new BySlopeAndCrState(calculator));
  // The constructor has already started the state, so this first start returns early. It matters
  // when React runs the effect again after a cleanup: dispose has emptied the list of reactions,
  // and start sets them up and calculates anew.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <Fields state={state} />;
}
