export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

export const OrientationExt = {
  /** Portrait when the screen is at least as tall as it is wide. */
  isPortrait(metrics: ScreenMetrics): boolean {
    return metrics.height >= metrics.width;
  },
};
