import type { Tournament } from '@/models/event/tournament';
import type { ProviderResponse } from '@/models/provider_response';
import { LoggerMixin } from '@/tools/logger';

/** Which of today's four-balls to go to: the last one organised at once, else the last one joined after asking. */
export function fourballToOpen(events: readonly Tournament[], isMeOrganizer: (t: Tournament) => boolean): { event: Tournament; ask: boolean } | undefined {
  const fourballs = events.filter((e) => e.singleFlight);
  const own = fourballs.filter(isMeOrganizer).at(-1);
  if (own) return { event: own, ask: false };
  const joined = fourballs.at(-1);
  return joined ? { event: joined, ask: true } : undefined;
}

/** What the check uses: the wizard's deps record hands in the app's (`create_event_app_deps.ts`), tests their own. */
export interface MyFourballCheckerDeps {
  readonly events: (filter: Record<string, unknown>) => Promise<ProviderResponse<Tournament[]>>;
  readonly today: () => string;
  readonly isMeOrganizer: (t: Tournament) => boolean;
  readonly ask: (event: Tournament) => Promise<boolean>;
  readonly closeWizard: () => void;
  readonly openRoom: (event: Tournament) => void;
}

/** Keeps the golfer from making a second quick four-ball on a day that has one. */
export class MyFourballChecker extends LoggerMixin {
  constructor(private readonly deps: MyFourballCheckerDeps) {
    super();
  }

  protected override get loggerName(): string {
    return 'MyFourballChecker';
  }

  /** Never throws; a failed look-up is only logged. */
  async check(): Promise<void> {
    try {
      const today = this.deps.today();
      const response = await this.deps.events({ myTournaments: true, closed: false, 'startDate.from': today, 'startDate.to': today });
      if (!response.hasContent()) {
        this.log.debug(`Failed to load tournaments: ${response.details.join(',')}; ${response.message ?? ''}`);
        return;
      }
      const choice = fourballToOpen(response.content, this.deps.isMeOrganizer);
      if (!choice) {
        this.log.debug('No fourball tournaments found.');
        return;
      }
      if (choice.ask && !(await this.deps.ask(choice.event))) return;
      this.deps.closeWizard();
      this.deps.openRoom(choice.event);
    } catch (error) {
      this.log.debug(`The four-ball check failed: ${String(error)}`);
    }
  }
}
