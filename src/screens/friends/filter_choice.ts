/** The filter of the friends page. */
export enum FilterChoice {
  all = 'all',
  pending = 'pending',
  active = 'active',
}

/** The rows of the filter dialog by number: "All" 0, "Active" 1, "Pending" 2. */
export const filterRows: readonly { readonly number: number; readonly label: string; readonly choice: FilterChoice }[] = [
  { number: 0, label: 'All', choice: FilterChoice.all },
  { number: 1, label: 'Active', choice: FilterChoice.active },
  { number: 2, label: 'Pending', choice: FilterChoice.pending },
];

export function filterChoiceOfRow(row: number): FilterChoice {
  const found = filterRows.find((r) => r.number === row);
  if (!found) throw new RangeError(`No filter row ${row}`);
  return found.choice;
}

export function rowOfFilterChoice(choice: FilterChoice): number {
  return filterRows.find((r) => r.choice === choice)!.number;
}
