/*
 * Drives the create-event wizard through its controllers alone, with nothing drawn and fakes
 * behind the deps object. The pure helpers and the Format page are called directly, while the two
 * wizard tests press the buttons in a user's order, because a later page's controller is made only
 * by the press that leads to it. The page controllers are real, so entries pass between them and
 * the wizard as they do in use; the creation service is a stub that answers ids without a request.
 */
import { describe, expect, it } from 'vitest';
import { EventFormat } from '@/enums/events';
import { registerScreenController } from '@/tools/screen_controller_registry';
import type { EventCreateService } from './event_create_service';
import { createEventTitle, CreateEventScreenController, wizardStepWindow } from './create_event_screen_controller';
import { CreateEventScreenFormatPageController, isValidPlayerLimit } from './format_page_controller';
import { CreateEventScreenGeneralPageController } from './general_page_controller';
import { CreateFourballScreenAddPlayersPageController } from './fourball/add_players_page_controller';
import type { UsualGolfer } from '@/models/usual_golfer';
import { ScorecardCreator } from './fourball/scorecard_creator';
import { scorecardCreatorDeps } from './create_event_app_deps';

// what a test leaves out is never reached
const unused = () => {
  throw new Error('no call expected');
};
const noTabs = { lastFlight: { golfersById: unused, lastFlights: unused }, friends: { friends: unused }, search: { findGolfers: unused } };
/**
 * The scorecard creator is real because the wizard's constructor makes it at once; a throwing stub
 * would end a test before its first press. The other members throw only when called.
 */
const unusedDeps = { makeAddPlayersPage: unused, makeScorecardCreator: (added: () => readonly UsualGolfer[]) => new ScorecardCreator(added, scorecardCreatorDeps), me: unused, checkFourball: unused, startRound: unused };

describe('the wizard', () => {
  it.each([
    ['general', [0, 1, 2]],
    ['prizes', [0, 1, 2]],
    ['addPlayers', [1, 2, 3]],
    ['addTeams', [2, 3, 4]],
  ] as const)('on %s shows the steps %j', (page, steps) => {
    // The window starts two steps before the current page, held between 0 and 2: "addPlayers" has
    // index 3, so it starts at 1, while "general" would start at -2 and is held at 0.
    expect(wizardStepWindow(page)).toEqual(steps);
  });

  it('is titled by mode, "Add Players" on the players pages', () => {
    expect([createEventTitle('prizes', false), createEventTitle('general', true), createEventTitle('addTeams', true)]).toEqual(['Create Event', 'Create Scorecard', 'Add Players']);
  });

  // Takes the answers for successive presses of Create, and two lists owned by the test that
  // record the events reported and the forbidden-route calls.
  const wizard = (ids: (number | undefined)[], created: [string, number][], forbidden: string[]) => {
    let presses = 0;
    return new CreateEventScreenController(false, (name, id) => created.push([name, id]), {
      ...unusedDeps,
      addForbiddenRoute: () => forbidden.push('add'),
      leftForbiddenRoute: () => forbidden.push('left'),
      // A course load that never settles leaves no late answer to arrive during the test; month 0
      // is January.
      makeGeneralPage: (fourBall) => new CreateEventScreenGeneralPageController(fourBall, { courses: () => ({ getCourses: () => new Promise(() => undefined) }), firstName: () => 'Thandi', now: () => new Date(2031, 0, 2) }),
      // An undefined id stands for an event that was not made, as the real service answers it.
      makeCreateService: () => ({ create: async () => ids[presses++] }) as unknown as EventCreateService,
    });
  };

  it('keeps each page controller with its entries; Create reports the event only when one was made; closing drops the forbidden route', async () => {
    const created: [string, number][] = [];
    const forbidden: string[] = [];
    const c = wizard([undefined, 77], created, forbidden);
    c.generalPage.eventNameController.setText('Spring Cup');
    c.onGeneralPageNextButtonPressed();
    const format = c.formatPage!;
    format.onEventFormatChanged(EventFormat.ProAm);
    c.onFormatPagePreviousButtonPressed();
    c.onGeneralPageNextButtonPressed();
    // Going back and forward must give the same controller object: a new one would have lost the
    // ProAm choice.
    expect([c.currentPage, c.formatPage, c.formatPage!.eventFormat]).toEqual(['format', format, EventFormat.ProAm]);
    c.onFormatPageNextButtonPressed();
    expect([c.currentPage, c.prizesPage!.isCreateButtonActive]).toEqual(['prizes', true]);
    await c.onPrizesPageCreateButtonPressed();
    // The first press got undefined, so nothing is reported and the user stays on Prizes, able to
    // press again.
    expect([c.currentPage, created]).toEqual(['prizes', []]);
    await c.onPrizesPageCreateButtonPressed();
    expect(created).toEqual([['Spring Cup', 77]]);
    c.dispose();
    // The route is added by the constructor and left by dispose, so one wizard must give exactly
    // this pair in this order.
    expect(forbidden).toEqual(['add', 'left']);
  });
});

describe('the Format page', () => {
  it.each([
    ['50', true], ['1', true], ['0', false], ['-5', false], ['abc', false], ['', false], ['4.5', false],
  ])('a player limit of "%s" is valid: %s', (text, valid) => {
    expect(isValidPlayerLimit(text)).toBe(valid);
    const page = new CreateEventScreenFormatPageController(false);
    page.playerLimitController.setText(text);
    // Button and validator must agree: a text that blocks Next also gets the message, and a valid
    // one gets undefined, meaning no error.
    expect([page.isNextAllowed, page.playerLimitValidator(text)]).toEqual([valid, valid ? undefined : 'Please enter correct number']);
    page.dispose();
  });

  it('a smaller team takes the counting scores down; a larger one leaves them', () => {
    const page = new CreateEventScreenFormatPageController(false);
    expect([page.teamSize, page.countingScores, page.playerLimit]).toEqual([4, 2, '50']);
    page.onCountingScoresChanged(3);
    page.onTeamSizeChanged(2);
    // Three counting scores cannot come from a team of two, so 3 is lowered to 2.
    expect(page.countingScores).toBe(2);
    page.onTeamSizeChanged(4);
    // The earlier 3 is not remembered: growing back to four players leaves the 2.
    expect(page.countingScores).toBe(2);
    expect(new CreateEventScreenFormatPageController(true).playerLimit).toBe('4');
  });
});

describe('the four-ball wizard', () => {
  // Golfer 9 is the signed-in one; the wizard recognises a golfer by uid, so new objects with the
  // same uid count as the same person.
  const golfer = (uid: string) => ({ uid, isMe: uid === '9' }) as unknown as UsualGolfer;

  it('goes to the teams with four golfers; the same four keep their teams, another group starts afresh', async () => {
    const c = new CreateEventScreenController(true, () => undefined, {
      ...unusedDeps,
      addForbiddenRoute: () => undefined,
      leftForbiddenRoute: () => undefined,
      makeGeneralPage: (fourBall) => new CreateEventScreenGeneralPageController(fourBall, { courses: () => ({ getCourses: () => new Promise(() => undefined) }), firstName: () => 'Thandi', now: () => new Date(2031, 0, 2) }),
      makeCreateService: () => ({ create: async () => undefined }) as unknown as EventCreateService,
      makeAddPlayersPage: (format, size) =>
        new CreateFourballScreenAddPlayersPageController(format, size, { lastFlights: async () => undefined, friends: () => new Promise(() => undefined), me: () => golfer('9'), tabs: noTabs, registeredTab: () => undefined, registerController: registerScreenController }),
      me: () => golfer('9'),
      checkFourball: async () => undefined,
    });
    c.onGeneralPageNextButtonPressed();
    c.formatPage!.onEventFormatChanged(EventFormat.Fourball);
    c.onFormatPageNextButtonPressed();
    // In four-ball mode this press creates no event; it makes the players page, starts it and
    // shows it.
    await c.onPrizesPageCreateButtonPressed();
    const players = c.addPlayersPage!;
    // Three are enough, since the wizard puts the signed-in golfer in front of them to make four.
    players.onAddedPlayersPressed([golfer('1'), golfer('2'), golfer('3')]);
    expect([players.isNextActive, players.nextButtonText]).toEqual([true, 'Next']);
    await c.onAddPlayersNextPressed();
    const teams = c.teamsPage!;
    expect([c.currentPage, teams.team1.map((g) => g.uid)]).toEqual(['addTeams', ['9']]);
    teams.onAddPlayerPressed(teams.unassigned[0]);
    c.onAddTeamsPreviousButtonPressed();
    await c.onAddPlayersNextPressed();
    // The same object with two golfers in Team 1 shows that the placing made before going back was
    // kept.
    expect([c.teamsPage, c.teamsPage!.team1.length]).toEqual([teams, 2]);
    c.onAddTeamsPreviousButtonPressed();
    players.onRemovePlayerPressed(golfer('2'));
    players.onAddPlayerPressed(golfer('4'));
    await c.onAddPlayersNextPressed();
    // With 2 swapped for 4 the group differs, so a new teams page is made: 9 alone in Team 1 and
    // the others unassigned, in the order added.
    expect([c.teamsPage === teams, c.teamsPage!.team1.map((g) => g.uid), c.teamsPage!.unassigned.map((g) => g.uid)]).toEqual([false, ['9'], ['1', '3', '4']]);
    c.dispose();
  });
});
