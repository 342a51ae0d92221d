import { HoleMode } from '../../enums/round_modes';
import { HoleRange } from '../../models/hole_range';
import type { DropdownController } from '../dropdown/dropdown_controller';
import { PickerDropdown } from './picker_dropdown';
import styles from './pickers.module.css';

const plain = (v: number) => <span>{String(v)}</span>;
const field = (v: number) => <span className={styles.fieldValue}>{String(v)}</span>;
const isNine = (mode: HoleMode) => mode === HoleMode.Out || mode === HoleMode.In;
const indexOf = (values: readonly number[], v: number | undefined) => (v === undefined || v === null ? undefined : values.indexOf(v) >= 0 ? values.indexOf(v) : undefined);

export const slopeValues: readonly number[] = new HoleRange(55, 154).list;
export const pccValues: readonly number[] = [-1, 0, 1, 2, 3];
export const parValues = (mode: HoleMode): readonly number[] => (isNine(mode) ? new HoleRange(27, 39) : new HoleRange(60, 90)).list;
export const adjGrossValues = (mode: HoleMode): readonly number[] => (isNine(mode) ? new HoleRange(18, 90) : new HoleRange(50, 150)).list;

interface ValuePickerProps {
  readonly controller?: DropdownController<number>;
  readonly onChanged: (value: number) => void;
  readonly testId?: string;
}

export function SlopePicker({ initialSlope, controller, onChanged, testId }: ValuePickerProps & { readonly initialSlope?: number }) {
  return (
    <PickerDropdown
      items={slopeValues}
      label="Slope"
      controller={controller}
      rowBuilder={plain}
      fieldBuilder={field}
      onChanged={onChanged}
      initialIndex={indexOf(slopeValues, initialSlope)}
      testId={testId}
    />
  );
}

/** Built afresh when the hole mode changes the number of holes. */
export function ParPicker({ holeMode, initialPar, controller, onChanged, testId }: ValuePickerProps & { readonly holeMode: HoleMode; readonly initialPar?: number }) {
  const values = parValues(holeMode);
  return (
    <PickerDropdown
      key={isNine(holeMode) ? '9' : '18'}
      items={values}
      label="Par"
      controller={controller}
      rowBuilder={plain}
      fieldBuilder={field}
      onChanged={onChanged}
      initialIndex={indexOf(values, initialPar)}
      testId={testId}
    />
  );
}

export function PCCPicker({ initialPcc, controller, onChanged, testId }: ValuePickerProps & { readonly initialPcc?: number }) {
  return (
    <PickerDropdown
      items={pccValues}
      label="PCC"
      controller={controller}
      rowBuilder={plain}
      fieldBuilder={field}
      onChanged={onChanged}
      initialIndex={indexOf(pccValues, initialPcc)}
      testId={testId}
    />
  );
}

/** No screen handle; opens at the fallback value while nothing is chosen. Built afresh per hole mode. */
export function AdjGrossPicker({
  holeMode,
  initialValue,
  fallbackValue,
  onChanged,
  testId,
}: Omit<ValuePickerProps, 'controller'> & { readonly holeMode: HoleMode; readonly initialValue?: number; readonly fallbackValue: number }) {
  const values = adjGrossValues(holeMode);
  return (
    <PickerDropdown
      key={holeMode.name}
      items={values}
      label="Adjusted Gross"
      rowBuilder={plain}
      fieldBuilder={field}
      onChanged={onChanged}
      initialIndex={indexOf(values, initialValue)}
      fallbackIndex={indexOf(values, fallbackValue)}
      testId={testId}
    />
  );
}
