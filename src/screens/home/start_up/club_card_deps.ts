import { RouteNames, rootNavigator, ScreensNavigator, stackName } from '@/tools/navigation';
import { screenOrientationEvents } from '@/widgets/member_card/club_card';
import { renderCardPicture, type ClubCardManagerDeps } from './club_card_manager';

const cardRoute = stackName(RouteNames.clubCard);

/**
 * Closes the card page. A turn back to portrait may come while the page is still being opened:
 * it waits a little for the page; another screen on top is never closed.
 */
async function closeCardPage(): Promise<void> {
  const navigator = rootNavigator();
  for (let i = 0; i < 100 && navigator.topName !== cardRoute; i++) await new Promise((r) => setTimeout(r, 20));
  if (navigator.topName === cardRoute) navigator.pop();
}

/** The member card manager's collaborators: the phone's turns, the offscreen picture and the navigator. */
export const clubCardDeps: ClubCardManagerDeps = {
  orientationEvents: screenOrientationEvents,
  renderCard: renderCardPicture,
  toClubCard: (image, events, orientation) => ScreensNavigator.toClubCard(image, events, orientation),
  back: () => void closeCardPage(),
  canBeShown: () => ScreensNavigator.isClubCardCanBeShown(),
};
