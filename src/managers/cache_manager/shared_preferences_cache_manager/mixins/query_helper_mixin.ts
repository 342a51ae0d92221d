/**
 * The placeholder list of a multi-row statement: for each row "(" + `columns` question marks
 * separated by "," + ")", the rows separated by ",". Two rows of three columns give
 * "(?,?,?),(?,?,?)"; zero rows give "". The values always go in as bound parameters, row by row.
 */
function makeRowColumnQuestionMarkString(rows: number, columns: number): string {
  if (rows <= 0) return '';
  const row = `(${new Array(Math.max(columns, 0)).fill('?').join(',')})`;
  return new Array(rows).fill(row).join(',');
}

export const QueryHelperMixin = { makeRowColumnQuestionMarkString };
