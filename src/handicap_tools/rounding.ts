/** Rounds to a whole number, a half going away from zero (2.5 → 3, −2.5 → −3); −0.4 gives 0, not −0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Text of a signed whole handicap figure: "+" and the absolute value for a negative number, else the number. */
export function signedText(value: number): string {
  return value < 0 ? `+${Math.abs(value)}` : `${value}`;
}
