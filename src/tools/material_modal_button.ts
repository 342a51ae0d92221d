/** A dialog button and the value the dialog gives when it closes it. */
export class MaterialModalButton {
  constructor(
    readonly text: string,
    readonly result: boolean,
    /** When given, the dialog closes with `result` only if this gives true. */
    readonly onTap?: () => Promise<boolean>,
  ) {
    Object.freeze(this);
  }
}
