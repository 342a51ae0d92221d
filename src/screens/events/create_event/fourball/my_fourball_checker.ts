import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import type { Tournament } from '@/models/event/tournament';
import { TournamentExt } from '@/models/event/tournament_ext';
import type { ProviderResponse } from '@/models/provider_response';
import { DateBackendFormatter } from '@/services/date_backend_formatter';
import { DateFormatter } from '@/services/date_formatter';
import { LoggerMixin } from '@/tools/logger';
import { MaterialModalButton } from '@/tools/material_modal_button';
import { ModalManager } from '@/tools/modal_manager';
import { ScreensNavigator } from '@/tools/navigation';
import { getIt } from '@/tools/service_locator';

/** Which of today's four-balls to go to: the last one organised at once, else the last one joined after asking. */
export function fourballToOpen(events: readonly Tournament[], isMeOrganizer: (t: Tournament) => boolean): { event: Tournament; ask: boolean } | undefined {
  const fourballs = events.filter((e) => e.singleFlight);
  const own = fourballs.filter(isMeOrganizer).at(-1);
  if (own) return { event: own, ask: false };
  const joined = fourballs.at(-1);
  return joined ? { event: joined, ask: true } : undefined;
}

export interface MyFourballCheckerDeps {
  readonly events: (filter: Record<string, unknown>) => Promise<ProviderResponse<Tournament[]>>;
  readonly today: () => string;
  readonly isMeOrganizer: (t: Tournament) => boolean;
  readonly ask: (event: Tournament) => Promise<boolean>;
  readonly closeWizard: () => void;
  readonly openRoom: (event: Tournament) => void;
}

const appDeps: MyFourballCheckerDeps = {
  events: (filter) => getIt.get(TournamentProvider).getAll(filter),
  today: () => DateBackendFormatter.toBackendStrVek(DateFormatter.qorServerDateTime()),
  isMeOrganizer: (t) => TournamentExt.isMeOrganizer(t),
  ask: (event) =>
    ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('Stay', false), new MaterialModalButton('Redirect', true)], {
      title: 'Stay or redirect?',
      text: `We've found you are already joined to ${event.name} fourball, do you want us to redirect you to it?`,
      dismissible: false,
    }),
  closeWizard: () => void ScreensNavigator.pop(),
  openRoom: (event) => ScreensNavigator.toEventRoom(event),
};

/** Keeps the golfer from making a second quick four-ball on a day that has one. */
export class MyFourballChecker extends LoggerMixin {
  constructor(private readonly deps: MyFourballCheckerDeps = appDeps) {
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
