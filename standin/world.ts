import golfers from './data/golfers.json' with { type: 'json' };
import clubs from './data/clubs.json' with { type: 'json' };
import countries from './data/countries.json' with { type: 'json' };

export type DemoGolfer = (typeof golfers)[number];
export type DemoClub = (typeof clubs)[number];
export type DemoCourse = DemoClub['courses'][number];
export type DemoTee = DemoCourse['tees'][number];
export type DemoCountry = (typeof countries)[number];

/**
 * The stand-in's whole state. Seeded from the data files; a reset builds a new one.
 * Each area of the servers keeps its own state in a slot, created on first use.
 */
export class World {
  readonly golfers: DemoGolfer[] = structuredClone(golfers);
  readonly clubs: DemoClub[] = structuredClone(clubs);
  readonly countries: DemoCountry[] = structuredClone(countries);
  /** Added to the real clock for every "now" of both servers (tests shift it). */
  clockOffsetMs = 0;
  private readonly slots = new Map<string, unknown>();

  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }

  golferByUid(uid: string | undefined | null): DemoGolfer | undefined {
    return this.golfers.find((g) => g.uid === uid);
  }

  golferByLogin(login: string | undefined | null): DemoGolfer | undefined {
    const l = (login ?? '').trim().toLowerCase();
    return this.golfers.find((g) => g.login.toLowerCase() === l || g.uid === l);
  }

  golferByCustomerId(id: number): DemoGolfer | undefined {
    return this.golfers.find((g) => g.customerId === id);
  }

  /** A golfer whose national credentials match, or undefined. */
  checkCredentials(login: string | undefined | null, password: string | undefined | null): DemoGolfer | undefined {
    const g = this.golferByLogin(login);
    return g && g.password === password ? g : undefined;
  }

  club(id: string): DemoClub | undefined {
    return this.clubs.find((c) => c.id === id);
  }

  course(id: string): { club: DemoClub; course: DemoCourse } | undefined {
    for (const club of this.clubs) {
      const course = club.courses.find((c) => c.id === id);
      if (course) return { club, course };
    }
    return undefined;
  }

  tee(id: string): { club: DemoClub; course: DemoCourse; tee: DemoTee } | undefined {
    for (const club of this.clubs)
      for (const course of club.courses) {
        const tee = course.tees.find((t) => t.id === id);
        if (tee) return { club, course, tee };
      }
    return undefined;
  }
}
