import type { Tournament } from '../../models/event/tournament';

/** The rows made unique by event id: the first of equal ids kept, the order otherwise unchanged. */
export function uniqueEvents(rows: readonly Tournament[]): Tournament[] {
  const seen = new Set<number>();
  return rows.filter((r) => (seen.has(r.id) ? false : (seen.add(r.id), true)));
}

/** The sections of an event list: official events first under their heading, then the others. */
export interface EventsSection {
  readonly heading?: 'KIV Official Events' | 'Other Events';
  readonly rows: readonly Tournament[];
}

/** Official rows under "KIV Official Events", then "Other Events" only when both groups exist; the server's order kept in each. */
export function eventsSections(rows: readonly Tournament[]): EventsSection[] {
  const official = rows.filter((r) => r.official);
  const others = rows.filter((r) => !r.official);
  if (official.length === 0) return others.length ? [{ rows: others }] : [];
  const sections: EventsSection[] = [{ heading: 'KIV Official Events', rows: official }];
  if (others.length) sections.push({ heading: 'Other Events', rows: others });
  return sections;
}
