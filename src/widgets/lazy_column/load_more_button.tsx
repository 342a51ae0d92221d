import { myCupertinoActivityIndicator as ActivityIndicator } from '../activity_indicator';
import { PickerIcon } from '../picker_icons';
import styles from './lazy_column.module.css';
import { KitCss } from '../theme/kit_theme';

/** Full width, 25 high: a spinner while loading, else the "more" button with a thin grey border. */
export function LoadMoreButton({ isLoading, onPressed }: { readonly isLoading: boolean; readonly onPressed: () => void }) {
  return (
    <div className={styles.loadMore}>
      {isLoading ? (
        <ActivityIndicator radius={10} />
      ) : (
        <button type="button" className={styles.loadMoreButton} aria-label="Load more" data-testid="load-more" onClick={onPressed}>
          <PickerIcon name="more" size={20} color={KitCss.iconGrey} />
        </button>
      )}
    </div>
  );
}
