import { MyDeviceOrientation } from '@/enums/app';
import { ClubMemberCard, type OrientationEvents } from '@/widgets/member_card/club_card';
import { defineScreen } from '@/tools/navigation';

/** The full-screen member card page of the landscape card (closed by the next portrait turn). */
export default defineScreen('Club_Card_Screen', (args) => ({
  view: () => (
    <ClubMemberCard
      cardImage={args.cardImage as Uint8Array}
      orientationEvents={args.orientationEvents as OrientationEvents}
      orientation={(args.orientation as MyDeviceOrientation | undefined) ?? MyDeviceOrientation.landscapeLeft}
    />
  ),
}));
