import type { DemoClub, DemoCourse, World } from '../world';

// The events server keeps a club's courses in an order of its own, which need not be the national
// club data's. A seed may set it per club; otherwise the national order holds.

const slot = (world: World) => world.slot('vekCourseOrder', () => new Map<string, readonly string[]>());

/** The events server lists this club's courses (by national course id) in this order. */
export function setVekCourseOrder(world: World, clubId: string, courseIds: readonly string[]): void {
  slot(world).set(clubId, courseIds);
}

/** The club's courses as the events server lists them. */
export function vekCourses(world: World, club: DemoClub): DemoCourse[] {
  const order = slot(world).get(club.id);
  if (!order) return club.courses;
  const rank = (c: DemoCourse) => {
    const i = order.indexOf(c.id);
    return i < 0 ? order.length : i;
  };
  return [...club.courses].sort((a, b) => rank(a) - rank(b));
}
