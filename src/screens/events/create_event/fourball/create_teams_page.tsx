/*
 * Draws the two teams as columns and, beneath them, the golfers still without a team. The page
 * keeps no state: it reads the controller's observable lists and passes taps back to it. A tap in
 * the lower list puts a golfer into a team, a tap on a teammate's name returns them to that list,
 * and the observer wrapper then redraws. The lower list disappears once nobody is unassigned.
 */
import { observer } from 'mobx-react-lite';
import type { UsualGolfer } from '@/models/usual_golfer';
import { AssetPicture } from '@/widgets/asset_picture';
import { CreateScorecardPlayerView } from './add_players_page';
import type { CreateFourballScreenCreateTeamsPageController } from './create_teams_page_controller';
import styles from './fourball.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/**
 * Not an observer itself. It redraws because the controller replaces its team arrays instead of
 * changing them in place, so the parent passes down a new one; a push into the same array would
 * not show.
 */
function TeamColumn({ players, onRemove, isMe, testId }: { readonly players: readonly UsualGolfer[]; readonly onRemove: (g: UsualGolfer) => void; readonly isMe: (g: UsualGolfer) => boolean; readonly testId: string }) {
  if (players.length === 0) {
    return (
      <div className={styles.teamColumn} data-testid={testId}>
        <span className={styles.teamName}>- - -</span>
      </div>
    );
  }
  // The signed-in golfer gets plain text without a remove button, matching the controller, which
  // ignores a request to remove him.
  return (
    <div className={styles.teamColumn} data-testid={testId}>
      {players.map((p) =>
        isMe(p) ? (
          <span key={p.uid} className={styles.teamName} data-testid="team-member">
            {p.fullName}
          </span>
        ) : (
          <button key={p.uid} type="button" className={`${styles.teamName} ${styles.teamMate}`} onClick={() => onRemove(p)} data-testid="team-member">
            {p.fullName}
            <AssetPicture assetName="assets/clear.svg" size={15} color={KitCss.textMedium} />
          </button>
        ),
      )}
    </div>
  );
}

/** The Fourball's teams: the golfer in Team 1, the others placed by a tap and taken back by a tap on their name. */
export const CreateFourballScreenCreateTeamsPage = observer(function CreateFourballScreenCreateTeamsPage({ controller }: { readonly controller: CreateFourballScreenCreateTeamsPageController }) {
  // The arrow keeps the method bound to its controller; passing controller.isSignedIn bare would
  // lose the this it reads isMe from.
  const isMe = (g: UsualGolfer) => controller.isSignedIn(g);
  return (
    <div className={styles.teamsPage} data-testid="create-teams-page">
      <div className={styles.teamsHeading}>
        <span>Team 1</span>
        <span>Team 2</span>
      </div>
      <div className={styles.teamsRow}>
        <TeamColumn players={controller.team1} onRemove={(g) => controller.onRemovePlayerPressed(g)} isMe={isMe} testId="team-1" />
        <TeamColumn players={controller.team2} onRemove={(g) => controller.onRemovePlayerPressed(g)} isMe={isMe} testId="team-2" />
      </div>
      {controller.unassigned.length > 0 && (
        <div className={styles.list} data-testid="teams-players">
          <span className={styles.playersTitle}>Players</span>
          {controller.unassigned.map((g) => (
            <CreateScorecardPlayerView key={g.uid} isAdded={false} golfer={g} onTap={() => controller.onAddPlayerPressed(g)} enabled canFly={false} initialsOnly />
          ))}
        </div>
      )}
    </div>
  );
});
