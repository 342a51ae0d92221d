import { registerScreen } from '../../tools/navigation';

// The calculator's screens share one chunk.
const screens = () => import('./calculator_factories');
registerScreen('HandicapCalculatorScreen', () => screens().then((m) => ({ default: m.handicapCalculatorScreen })));
registerScreen('CalcScreen', () => screens().then((m) => ({ default: m.calcScreen })));
registerScreen('SearchPlayerScreen', () => screens().then((m) => ({ default: m.searchPlayerScreen })));
registerScreen('ChooseFriendsScreen', () => screens().then((m) => ({ default: m.chooseFriendsScreen })));
