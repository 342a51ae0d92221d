import { defineScreen } from '../../tools/navigation';
import { GolfersListScreen } from './golfers_list_screen';

export default defineScreen('GolfersListScreen', (args) => ({ view: () => <GolfersListScreen {...args} /> }));
