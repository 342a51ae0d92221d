/*
 * Draws the friend list from the controller's observable state and sends the user's input back to
 * it. Being an observer, it renders again when isLoading or the computed friends list changes; a
 * submitted search therefore goes to the controller and returns as a shorter list.
 */
import { observer } from 'mobx-react-lite';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { DefaultGolferDescription } from '../../widgets/golfer_tee_views';
import { SearchTextField } from '../../widgets/text_fields';
import { canCalculateFor, type ChooseFriendsScreenController } from './choose_friends_screen_controller';
import styles from './choose_friends_screen.module.css';

/** "My Friends": a friend of normal membership opens the calculation for him; the others are dimmed. */
export const ChooseFriendsScreen = observer(function ChooseFriendsScreen({ controller: c }: { readonly controller: ChooseFriendsScreenController }) {
  // The app bar stays outside the loading condition, so the user can go back before the list has
  // arrived.
  return (
    <div className={styles.chooseFriendsScreen} data-testid="choose-friends-screen">
      <SharedMaterialAppbar title="My Friends" autoBack />
      {!c.isLoading && (
        <div className={styles.scroller}>
          <div className={styles.padding12x16}>
            <SearchTextField onSubmitted={(text) => c.onSearchSubmitted(text)} testId="friends-search" />
          </div>
          {c.friends.map((f) => {
            // Evaluated once per row so that role, aria-disabled, click handler, opacity and
            // cursor agree. The controller applies the same function again on a press.
            const active = canCalculateFor(f);
            return (
              <div
                key={f.uid}
                role={active ? 'button' : undefined}
                aria-disabled={!active}
                onClick={active ? () => c.onFriendPressed(f) : undefined}
                style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 16px', opacity: active ? 1 : 0.5, cursor: active ? 'pointer' : 'default', borderBottom: '0.5px solid var(--kit-grey-200)' }}
                data-testid={`friend-row-${f.uid}`}
              >
                <DefaultGolferDescription golfer={f} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
});
