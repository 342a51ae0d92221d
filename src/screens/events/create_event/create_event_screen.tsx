/*
 * Draws the wizard as an app bar, a row of steps and the current page with its buttons. The
 * controller's currentPage drives it: the header picks the steps to show from it, and CurrentPage
 * switches on it to choose the body, the button label and the handlers. Buttons merely call the
 * controller, which changes currentPage, and the observers then redraw. Pages after the first may
 * not exist yet, so their absence has to be handled on each render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useRoute } from '@/tools/navigation';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { SharedTextButton } from '@/widgets/shared_text_button';
import { WizardHeaderItem, WizardHeaderLine } from '@/widgets/wizard_header';
import { isTapOutsideControls } from '../shared/prize_module/outside_tap';
import { CreateEventScreenFormatPage, CreateEventScreenGeneralPage, CreateEventScreenPrizesPage } from './create_event_pages';
import { CreateFourballScreenAddPlayersPage } from './fourball/add_players_page';
import { CreateFourballScreenCreateTeamsPage } from './fourball/create_teams_page';
import { createEventStepTitles, wizardStepWindow, type CreateEventScreenController } from './create_event_screen_controller';
import styles from './create_event_screen.module.css';

const StepHeader = observer(function StepHeader({ controller }: { readonly controller: CreateEventScreenController }) {
  // The window holds indexes into the full list of step titles, not positions on screen, so the
  // header items compare them with currentPageIndex directly. The inner i is the position in the
  // window and serves to leave out the line after the last step: three steps get two lines.
  const steps = wizardStepWindow(controller.currentPage);
  return (
    <div className={styles.header} data-testid="create-event-steps">
      {steps.map((index, i) => (
        <span key={index} className={styles.step}>
          <WizardHeaderItem currentIndex={controller.currentPageIndex} index={index} title={createEventStepTitles[index]} />
          {i < steps.length - 1 && <WizardHeaderLine currentIndex={controller.currentPageIndex} index={index} width={24} />}
        </span>
      ))}
    </div>
  );
});

/**
 * Without a previous handler an empty span takes the text button's place, so the row keeps two
 * children and the main button stays second.
 */
function Buttons({ previous, action, label, enabled }: { readonly previous?: () => void; readonly action: () => void; readonly label: string; readonly enabled: boolean }) {
  return (
    <div className={styles.buttons}>
      {previous ? <SharedTextButton text="Previous" onPressed={previous} insets="8px 0" testId="wizard-previous" /> : <span />}
      <SharedGreenButton text={label} enabled={enabled} onPressed={action} style={{ minWidth: 120 }} testId="wizard-next" />
    </div>
  );
}

/** The current page and its bottom buttons. */
const CurrentPage = observer(function CurrentPage({ controller: c }: { readonly controller: CreateEventScreenController }) {
  // Stays null when the controller has no page object for the step. The frame and buttons are
  // still drawn, with the main button disabled by the false fallback, so the user can go back but
  // not forward.
  let body: ReactNode = null;
  let buttons: ReactNode = null;
  switch (c.currentPage) {
    case 'general':
      body = <CreateEventScreenGeneralPage page={c.generalPage} />;
      buttons = <Buttons label="Next" enabled={c.generalPage.isNextAllowed} action={() => c.onGeneralPageNextButtonPressed()} />;
      break;
    case 'format':
      if (c.formatPage) body = <CreateEventScreenFormatPage page={c.formatPage} />;
      buttons = <Buttons previous={() => c.onFormatPagePreviousButtonPressed()} label="Next" enabled={c.formatPage?.isNextAllowed ?? false} action={() => c.onFormatPageNextButtonPressed()} />;
      break;
    case 'prizes':
      if (c.prizesPage) body = <CreateEventScreenPrizesPage page={c.prizesPage} />;
      // The same handler runs under both labels; whether it creates the event or moves on to the
      // players is up to the controller. The void drops the promise, so the button does not wait
      // for the outcome.
      buttons = (
        <Buttons
          previous={() => c.onPrizesPagePreviousButtonPressed()}
          label={c.fourBallMode ? 'Next' : 'Create'}
          enabled={c.prizesPage?.isCreateButtonActive ?? false}
          action={() => void c.onPrizesPageCreateButtonPressed()}
        />
      );
      break;
    case 'addPlayers': {
      // Read once into a local, so the body, label and enabled state in this render come from the
      // same page object. The label falls back to "Finish" when there is none.
      const page = c.addPlayersPage;
      if (page) body = <CreateFourballScreenAddPlayersPage controller={page} golferName={c.golferFullName} />;
      buttons = (
        <Buttons previous={() => c.onPreviousAddPlayersPressed()} label={page?.nextButtonText ?? 'Finish'} enabled={page?.isNextActive ?? false} action={() => void c.onAddPlayersNextPressed()} />
      );
      break;
    }
    case 'addTeams':
      if (c.teamsPage) body = <CreateFourballScreenCreateTeamsPage controller={c.teamsPage} />;
      buttons = <Buttons previous={() => c.onAddTeamsPreviousButtonPressed()} label="Finish" enabled={c.teamsPage?.isFinishActive ?? false} action={() => void c.onCreateTeamPressed()} />;
      break;
  }
  // the players page scrolls inside its own tabs
  const scroll = c.currentPage === 'addPlayers' ? styles.fixed : styles.scroll;
  return <BottomButtonPattern body={<div className={scroll}>{body}</div>} bottomButton={buttons} hideOnKeyboard testId="create-event-page" />;
});

/** The create-event wizard. */
export const CreateEventScreen = observer(function CreateEventScreen({ controller }: { readonly controller: CreateEventScreenController }) {
  const route = useRoute();
  // Runs after the first render, and again if another controller is passed in. Whatever ready
  // returns is handed to React as the effect's cleanup, so it must return a function or nothing.
  useEffect(() => controller.ready(), [controller]);
  return (
    <div
      className={styles.screen}
      data-testid="create-event-screen"
      onClick={(e) => {
        // Clicks from the header, pages and buttons bubble up to here, so one handler closes open
        // dropdowns for the whole wizard; isTapOutsideControls keeps a tap on a control from
        // closing what it has just opened.
        if (isTapOutsideControls(e)) controller.closeAllDropdowns();
      }}
    >
      <SharedMaterialAppbar title={controller.title} onBackPressed={() => route?.close()} testId="create-event-appbar" />
      <StepHeader controller={controller} />
      <CurrentPage controller={controller} />
    </div>
  );
});
