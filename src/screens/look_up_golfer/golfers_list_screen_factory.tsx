import { defineScreen } from '../../tools/navigation';
import { GolfersListScreen } from './golfers_list_screen';

export default defineScreen('Golfers_List_Screen', (args) => ({ view: () => <GolfersListScreen {...args} /> }));
