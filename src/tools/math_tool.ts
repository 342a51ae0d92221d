/** Running averages for the statistics charts. */
export const MathTool = {
  /**
   * For each index, the average value of the items up to it that pass the filter (no filter,
   * or a filter giving no answer, passes); 0 while none has passed.
   */
  rollingAverage<T>(items: readonly T[], value: (item: T) => number, filter?: (item: T) => boolean | null | undefined): number[] {
    const out: number[] = [];
    for (let i = 0; i < items.length; i++) {
      let count = 0;
      let sum = 0;
      for (let j = 0; j <= i; j++) {
        if (filter?.(items[j]) === false) continue;
        count++;
        sum += value(items[j]);
      }
      out.push(sum / (count === 0 ? 1 : count));
    }
    return out;
  },
};
