import { createElement } from 'react';
import { defineScreen } from '../../tools/navigation';
import { StartPage } from './start_page';

/** The first route's page until the sign-in screen takes its place. */
export default defineScreen('AuthenticationScreen', () => ({ view: () => createElement(StartPage) }));
