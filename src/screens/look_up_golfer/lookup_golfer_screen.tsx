import { observer } from 'mobx-react-lite';
import { AdvertPlacement } from '../../enums/app';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { SharedGreenButton } from '../../widgets/buttons';
import { SharedTextButton } from '../../widgets/shared_text_button';
import type { LookupGolferScreenController } from './lookup_golfer_screen_controller';
import { LookUpTextField } from '../shared/golfer_search/golfer_search_views';

const blur = (e: React.MouseEvent) => {
  if ((e.target as HTMLElement).closest('input')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
};

const Footer = observer(function Footer({ controller: c }: { controller: LookupGolferScreenController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16, width: '100%', padding: '0 16px', boxSizing: 'border-box' }}>
      <SharedTextButton text="Reset" onPressed={() => c.onResetPressed()} testId="lookup-reset" />
      <div style={{ flex: 1, maxWidth: 220 }}>
        <SharedGreenButton text="Search" enabled={c.isSearchEnabled} onPressed={() => void c.onSearchPressed()} testId="lookup-search" />
      </div>
    </div>
  );
});

/** "Look Up Golfer": the three search fields and the Reset and Search footer. */
export const LookupGolferScreen = observer(function LookupGolferScreen({ controller: c }: { controller: LookupGolferScreenController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }} onClick={blur} data-testid="lookup-golfer-screen">
      <SharedMaterialAppbar title="Look Up Golfer" autoBack />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BottomButtonPattern
          advertPlacement={AdvertPlacement.iphone_search_golfer}
          body={
            <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
              <LookUpTextField controller={c.lastNameController} label="Surname" testId="lookup-surname" />
              <LookUpTextField controller={c.firstNameController} label="Name" testId="lookup-name" />
              <LookUpTextField controller={c.clubNameController} label="Club Name" testId="lookup-club" />
              <p style={{ color: '#9E9E9E', fontSize: 14, marginTop: 16 }}>Fill in one or more field to proceed</p>
            </div>
          }
          bottomButton={<Footer controller={c} />}
        />
      </div>
    </div>
  );
});
