/*
 * Draws the search form over a controller that owns the three text fields and the search itself.
 * Typing changes the field controllers, from which the controller derives whether Search is
 * enabled, and the footer follows that. The view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { AdvertPlacement } from '../../enums/app';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { SharedGreenButton } from '../../widgets/buttons';
import { SharedTextButton } from '../../widgets/shared_text_button';
import type { LookupGolferScreenController } from './lookup_golfer_screen_controller';
import { LookUpTextField } from '../shared/golfer_search/golfer_search_views';
import styles from './lookup_golfer_screen.module.css';
import { dismissKeyboard } from '../../platform/keyboard';

/**
 * Sits on the screen's root, so clicks from the whole form bubble up to it. Clicks inside an input
 * are let through, since dismissing the keyboard there would interrupt the typing the tap was
 * meant to start.
 */
const blur = (e: React.MouseEvent) => {
  if ((e.target as HTMLElement).closest('input')) return;
  dismissKeyboard();
};

/**
 * An observer of its own because it reads `isSearchEnabled`: when that value flips, the footer
 * renders again without the form around it. As a plain component it would keep the button state of
 * its last render.
 */
const Footer = observer(function Footer({ controller: c }: { controller: LookupGolferScreenController }) {
  return (
    <div className={styles.padded}>
      <SharedTextButton text="Reset" onPressed={() => c.onResetPressed()} testId="lookup-reset" />
      <div className={styles.box}>
        <SharedGreenButton text="Search" enabled={c.isSearchEnabled} onPressed={() => void c.onSearchPressed()} testId="lookup-search" />
      </div>
    </div>
  );
});

/** "Look Up Golfer": the three search fields and the Reset and Search footer. */
export const LookupGolferScreen = observer(function LookupGolferScreen({ controller: c }: { controller: LookupGolferScreenController }) {
  return (
    <div className={styles.lookupGolferScreen} onClick={blur} data-testid="lookup-golfer-screen">
      <SharedMaterialAppbar title="Look Up Golfer" autoBack />
      <div className={styles.grow}>
        <BottomButtonPattern
          advertPlacement={AdvertPlacement.iphone_search_golfer}
          body={
            <div className={styles.padded2}>
              <LookUpTextField controller={c.lastNameController} label="Surname" testId="lookup-surname" />
              <LookUpTextField controller={c.firstNameController} label="Name" testId="lookup-name" />
              <LookUpTextField controller={c.clubNameController} label="Club Name" testId="lookup-club" />
              <p className={styles.text14}>Fill in one or more field to proceed</p>
            </div>
          }
          bottomButton={<Footer controller={c} />}
        />
      </div>
    </div>
  );
});
