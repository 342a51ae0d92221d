import type { AdvertPlacement } from '@/enums/app';

const baseHeights: Readonly<Record<string, number>> = {
  iphone_premium: 114.5,
  iphone_events: 0,
  iphone_login: 125,
  iphone_score_page: 0,
  iphone_search_golfer: 125,
  premium_app_after_result: 0,
  app_open_round: 114,
  app_hi_calculator: 114,
  app_score_history: 62,
  app_after_open_round: 0,
};

let heightKoef: number | undefined;

/** The banner's height for a placement: its base height scaled by the screen's height over 812. */
export function getAdvertHeight(placement: AdvertPlacement): number {
  heightKoef ??= typeof window === 'undefined' ? 1 : window.innerHeight / 812;
  return (baseHeights[placement.name] ?? 0) * heightKoef;
}
