/** First and last hole number of a hole mode, counted from 1, both included. */
export class HoleRange {
  constructor(
    readonly first: number,
    readonly last: number,
  ) {}

  /** The hole numbers first, first + 1, ..., last. */
  get list(): number[] {
    const out: number[] = [];
    for (let n = this.first; n <= this.last; n++) out.push(n);
    return out;
  }

  contains(number: number): boolean {
    return number >= this.first && number <= this.last;
  }
}
