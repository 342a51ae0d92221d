/** The allowance of no allowance. */
export const noAllowance = 'No';

/** The allowance percent the server takes: "0" for no allowance, otherwise the percentage as chosen. */
export function allowancePercentOf(allowance: string): string {
  return allowance === noAllowance ? '0' : allowance;
}
