import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScreensNavigator, type ScreenController } from '../../tools/navigation';
import { EventCreateService, type WizardEntries } from './event_create_service';
import { CreateEventScreenFormatPageController } from './format_page_controller';
import { CreateEventScreenGeneralPageController } from './general_page_controller';
import { CreateEventScreenPrizesPageController } from './prizes_page_controller';

/** The wizard's pages in their fixed order; an ordinary event uses the first three, a quick four-ball all five. */
export const CreateEventPage = ['general', 'format', 'prizes', 'addPlayers', 'addTeams'] as const;
export type CreateEventPage = (typeof CreateEventPage)[number];

/** The step titles of the header, by page index. */
export const createEventStepTitles: readonly string[] = ['General', 'Format', 'Prizes', 'Players', 'Teams'];

/** The header's window of three steps around the current page: the step indexes shown. */
export function wizardStepWindow(page: CreateEventPage): number[] {
  const start = Math.max(0, Math.min(CreateEventPage.indexOf(page) - 2, CreateEventPage.length - 3));
  return [start, start + 1, start + 2];
}

/** The app bar's title: "Add Players" on the players and teams pages, else by mode. */
export function createEventTitle(page: CreateEventPage, fourBallMode: boolean): string {
  if (page === 'addPlayers' || page === 'addTeams') return 'Add Players';
  return fourBallMode ? 'Create Scorecard' : 'Create Event';
}

/** The callback of an ordinary wizard: the event made, by name and id. */
export type OnEventCreated = (eventName: string, eventId: number) => void;

export interface CreateEventDeps {
  readonly addForbiddenRoute: () => void;
  readonly leftForbiddenRoute: () => void;
  readonly makeGeneralPage: (fourBallMode: boolean) => CreateEventScreenGeneralPageController;
  readonly makeCreateService: (entries: () => WizardEntries) => EventCreateService;
}

const appDeps: CreateEventDeps = {
  addForbiddenRoute: () => ScreensNavigator.addForbiddenRoute(),
  leftForbiddenRoute: () => ScreensNavigator.leftForbiddenRoute(),
  makeGeneralPage: (fourBallMode) => new CreateEventScreenGeneralPageController(fourBallMode),
  makeCreateService: (entries) => new EventCreateService(entries),
};

/**
 * The create-event wizard: the page shown, each page's controller (made on the first visit and
 * kept, with what was entered, until the wizard closes), and the hand-over to the creation service.
 */
export class CreateEventScreenController implements ScreenController {
  currentPage: CreateEventPage = 'general';
  readonly generalPage: CreateEventScreenGeneralPageController;
  formatPage: CreateEventScreenFormatPageController | undefined = undefined;
  prizesPage: CreateEventScreenPrizesPageController | undefined = undefined;
  readonly eventCreateService: EventCreateService;

  constructor(
    readonly fourBallMode: boolean,
    private readonly onEventCreated: OnEventCreated,
    private readonly deps: CreateEventDeps = appDeps,
  ) {
    this.generalPage = deps.makeGeneralPage(fourBallMode);
    this.eventCreateService = deps.makeCreateService(() => this.entries());
    makeObservable<this, 'show'>(this, { currentPage: observable, formatPage: observableRef, prizesPage: observableRef, show: action });
    deps.addForbiddenRoute();
  }

  get currentPageIndex(): number {
    return CreateEventPage.indexOf(this.currentPage);
  }

  get title(): string {
    return createEventTitle(this.currentPage, this.fourBallMode);
  }

  /** What the creation service reads of the pages. */
  entries(): WizardEntries {
    const format = this.formatPage;
    const prizes = this.prizesPage;
    if (!format || !prizes) throw new Error('The wizard has not reached its Prizes page');
    return { fourBallMode: this.fourBallMode, general: this.generalPage, format, prizes: () => prizes.controller.createPrizes() };
  }

  private show(page: CreateEventPage): void {
    this.currentPage = page;
  }

  onGeneralPageNextButtonPressed(): void {
    this.formatPage ??= new CreateEventScreenFormatPageController(this.fourBallMode);
    this.show('format');
  }

  onFormatPagePreviousButtonPressed(): void {
    this.show('general');
  }

  onFormatPageNextButtonPressed(): void {
    this.prizesPage ??= new CreateEventScreenPrizesPageController(this.fourBallMode);
    this.show('prizes');
  }

  onPrizesPagePreviousButtonPressed(): void {
    this.show('format');
  }

  /** Ordinary mode: creates the event and reports it; with no event made the wizard stays with every entry. */
  async onPrizesPageCreateButtonPressed(): Promise<void> {
    if (this.fourBallMode) {
      this.show('addPlayers');
      return;
    }
    const eventId = await this.eventCreateService.create();
    if (eventId !== undefined) this.onEventCreated(this.generalPage.eventName, eventId);
  }

  onPreviousAddPlayersPressed(): void {
    this.show('prizes');
  }

  onAddTeamsPreviousButtonPressed(): void {
    this.show('addPlayers');
  }

  /** Drops the keyboard and closes every open dropdown of the pages made so far. */
  closeAllDropdowns(): void {
    this.generalPage.closeAllDropdowns();
    this.formatPage?.closeAllDropdowns();
    this.prizesPage?.closeAllDropdowns();
  }

  dispose(): void {
    this.generalPage.dispose();
    this.formatPage?.dispose();
    this.prizesPage?.dispose();
    this.deps.leftForbiddenRoute();
  }
}
