import { registerScreen } from '../../../../tools/navigation';

registerScreen('MakeTeamScreen', () => import('./team_factories').then((m) => ({ default: m.makeTeamScreen })));
registerScreen('EditTeamScreen', () => import('./team_factories').then((m) => ({ default: m.editTeamScreen })));
registerScreen('SelectTeamScreen', () => import('./team_factories').then((m) => ({ default: m.selectTeamScreen })));
registerScreen('RemoveTeamScreen', () => import('./team_factories').then((m) => ({ default: m.removeTeamScreen })));
