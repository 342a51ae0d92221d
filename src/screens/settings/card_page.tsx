import { PortraitClubCard } from '../../widgets/member_card/club_card';
import styles from './settings.module.css';

/** The CARD tab: the member card upright, 16 inside the page on every side. */
export function CardPage() {
  // the card is as wide as the screen: drawn smaller to keep its insets
  const width = typeof window === 'undefined' ? 412 : window.innerWidth;
  return (
    <div className={`${styles.page} ${styles.card}`} data-testid="card-page">
      <div style={{ zoom: width > 32 ? (width - 32) / width : 1 }}>
        <PortraitClubCard />
      </div>
    </div>
  );
}
