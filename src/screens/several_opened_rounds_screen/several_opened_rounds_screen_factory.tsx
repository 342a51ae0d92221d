import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { SeveralOpenedRoundsScreen } from './several_opened_rounds_screen';

/** The list of open rounds as the home screen received them; the oldest opens Enter Score. */
export default defineScreen('Several_Opened_Rounds_Screen', ({ rounds }) => ({
  view: (route) => <SeveralOpenedRoundsScreen rounds={rounds} onBack={() => route.close()} onRound={(round) => void ScreensNavigator.toEnterScore(round)} />,
}));
