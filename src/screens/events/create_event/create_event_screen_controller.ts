import { action, makeObservable, observable, observableRef } from 'mobx';
import { EventFormat } from '@/enums/events';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { UsualGolfer } from '@/models/usual_golfer';
import type { ScreenController } from '@/tools/navigation';
import { CreateFourballScreenAddPlayersPageController } from './fourball/add_players_page_controller';
import { CreateFourballScreenCreateTeamsPageController } from './fourball/create_teams_page_controller';
import { ScorecardCreator } from './fourball/scorecard_creator';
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
  readonly makeAddPlayersPage: (format: () => EventFormat, teamSize: () => number) => CreateFourballScreenAddPlayersPageController;
  readonly makeScorecardCreator: (added: () => readonly UsualGolfer[]) => ScorecardCreator;
  readonly me: () => UsualGolfer | undefined;
  /** The four-ball check, once the events session is there. */
  readonly checkFourball: () => Promise<void>;
  /** Home, then the event's room, which starts the round once it has loaded. */
  readonly startRound: (event: TournamentInfo) => void;
}

/**
 * The create-event wizard: the page shown, each page's controller (made on the first visit and
 * kept, with what was entered, until the wizard closes), and the hand-over to the creation service.
 */
export class CreateEventScreenController implements ScreenController {
  currentPage: CreateEventPage = 'general';
  readonly generalPage: CreateEventScreenGeneralPageController;
  formatPage: CreateEventScreenFormatPageController | undefined = undefined;
  prizesPage: CreateEventScreenPrizesPageController | undefined = undefined;
  addPlayersPage: CreateFourballScreenAddPlayersPageController | undefined = undefined;
  teamsPage: CreateFourballScreenCreateTeamsPageController | undefined = undefined;
  readonly eventCreateService: EventCreateService;
  readonly scorecardCreator: ScorecardCreator;
  private readonly deps: CreateEventDeps;
  private readied = false;
  /** A finish under way: a second press joins it. */
  private finishing: Promise<void> | undefined;

  constructor(
    readonly fourBallMode: boolean,
    private readonly onEventCreated: OnEventCreated,
    deps: CreateEventDeps,
  ) {
    this.deps = deps;
    this.generalPage = deps.makeGeneralPage(fourBallMode);
    this.eventCreateService = deps.makeCreateService(() => this.entries());
    this.scorecardCreator = deps.makeScorecardCreator(() => this.addPlayersPage?.addedPlayers ?? []);
    makeObservable<this, 'show'>(this, {
      currentPage: observable,
      formatPage: observableRef,
      prizesPage: observableRef,
      addPlayersPage: observableRef,
      teamsPage: observableRef,
      show: action,
    });
    deps.addForbiddenRoute();
  }

  /** Once the wizard is shown: a four-ball wizard looks for today's four-ball, without waiting for it. */
  ready(): void {
    if (this.readied) return;
    this.readied = true;
    if (this.fourBallMode) void this.deps.checkFourball().catch(() => undefined);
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
      const format = this.formatPage;
      if (!format) return;
      if (!this.addPlayersPage) {
        const page = this.deps.makeAddPlayersPage(() => format.eventFormat, () => format.teamSize);
        this.addPlayersPage = page;
        void page.start();
      }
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

  /** The signed-in golfer's full name, title included. */
  get golferFullName(): string {
    return this.deps.me()?.fullName ?? '';
  }

  /** The golfer first, then the players added, in the order added. */
  get fourballGolfers(): UsualGolfer[] {
    const me = this.deps.me();
    const added = this.addPlayersPage?.addedPlayers ?? [];
    return me ? [me, ...added] : [...added];
  }

  /** The four-ball's finish by format; a Fourball of four goes to its teams first. */
  onAddPlayersNextPressed(): Promise<void> {
    const format = this.formatPage?.eventFormat ?? EventFormat.Single;
    if (format === EventFormat.Fourball && this.fourballGolfers.length === 4) {
      const golfers = this.fourballGolfers;
      // the same four keep their teams; another group starts afresh, the golfer in Team 1
      if (!this.teamsPage?.isForGroup(golfers)) this.teamsPage = new CreateFourballScreenCreateTeamsPageController(golfers, (g) => this.isMe(g));
      this.show('addTeams');
      return Promise.resolve();
    }
    if (format === EventFormat.Single) return this.finish(async (id) => this.scorecardCreator.addPlayersSingle(id, (event) => this.deps.startRound(event)));
    return this.buildTeams(this.fourballGolfers, undefined);
  }

  /** The teams page's Finish: Team 1 and Team 2 as placed. */
  onCreateTeamPressed(): Promise<void> {
    const teams = this.teamsPage;
    if (!teams) return Promise.resolve();
    return this.buildTeams(teams.team1, teams.team2);
  }

  private isMe(golfer: UsualGolfer): boolean {
    const me = this.deps.me();
    return me !== undefined && me.uid === golfer.uid;
  }

  private buildTeams(list1: readonly UsualGolfer[], list2: readonly UsualGolfer[] | undefined): Promise<void> {
    return this.finish((id) =>
      this.scorecardCreator.addPlayersTeam(id, (event) =>
        this.scorecardCreator.createTeamsAndAddToFlight(id, (e) => this.deps.startRound(e), list1, list2, event),
      ),
    );
  }

  /** Creates the event (or takes the one made before), then builds it; one finish at a time. */
  private finish(build: (eventId: number) => Promise<void>): Promise<void> {
    this.finishing ??= (async () => {
      try {
        const eventId = await this.eventCreateService.create();
        if (eventId !== undefined) await build(eventId);
      } finally {
        this.finishing = undefined;
      }
    })();
    return this.finishing;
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
    this.addPlayersPage?.dispose();
    this.deps.leftForbiddenRoute();
  }
}
