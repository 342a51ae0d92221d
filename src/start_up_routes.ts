// The route registrations that come with start-up, after the first paint, ahead of the later
// screens' routes (`later_screen_routes.ts`): home's, so that a sign-in fetches home's module while
// its request is out, without waiting for every other screen's registrations.
import './screens/home/routes';
