import { observer } from 'mobx-react-lite';
import { EventAccessType } from '../../enums/events';
import { Sex } from '../../enums/golfers';
import { HoleMode, HoleModeExt } from '../../enums/round_modes';
import { Tee } from '../../models/tee';
import { DropdownApplyAllowance, DropdownHoles, DropdownTees, EventAccessTypeDropdown } from '../../widgets/dropdown/item_dropdowns';
import { GalleryPart2 } from './gallery_part2';
import { GallerySection } from './gallery_section';
import type { KitGalleryController } from './kit_gallery_controller';
import styles from './kit_gallery.module.css';

const sampleTees = [
  new Tee({ colorName: 'White', color: 0xffffffff, sex: Sex.male, parTotal: 72, crTotal: 72.4, slopeTotal: 131 }),
  new Tee({ colorName: 'Yellow', color: 0xffffeb3b, sex: Sex.male, parTotal: 72, crTotal: 70.1, slopeTotal: 127 }),
  new Tee({ colorName: 'Red', color: 0xfff44336, sex: Sex.female, parTotal: 72, crTotal: 73.0, slopeTotal: 129 }),
  new Tee({ colorName: 'Blue', color: 0xff2196f3, sex: Sex.both }),
];

const Reported = observer(function Reported({ controller, control }: { readonly controller: KitGalleryController; readonly control: string }) {
  return (
    <span className={styles.value} data-testid={`reported-${control}`}>
      {controller.reported.get(control) ?? ''}
    </span>
  );
});

/** Every control of the interface kit in its states, to look at and to drive in browser tests. */
export function KitGalleryScreen({ controller, onBack }: { readonly controller: KitGalleryController; readonly onBack: () => void }) {
  return (
    <main className={styles.page} data-testid="kit-gallery">
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, height: 56, padding: '0 8px' }}>
        <button type="button" onClick={onBack} data-testid="gallery-back">
          Back
        </button>
        <h1 style={{ fontSize: 20, fontWeight: 500, margin: 0 }}>Kit gallery</h1>
      </header>
      <div className={styles.scroll} data-testid="gallery-scroll">
        <GallerySection id="dropdowns" title="Dropdowns">
          <div className={styles.pair}>
            <div>
              <DropdownApplyAllowance
                controller={controller.allowance}
                testId="dd-allowance"
                onChanged={(v) => controller.report('allowance', v ?? '')}
              />
              <Reported controller={controller} control="allowance" />
            </div>
            <div>
              <DropdownHoles
                controller={controller.holes}
                testId="dd-holes"
                initialItem={HoleMode.Full}
                onChanged={(v) => controller.report('holes', v ? HoleModeExt.ui(v) : '')}
              />
              <Reported controller={controller} control="holes" />
            </div>
          </div>
          <EventAccessTypeDropdown controller={controller.access} testId="dd-access" initialItem={EventAccessType.Private} />
          <DropdownTees controller={controller.tees} testId="dd-tees" tees={sampleTees} onChanged={(t) => controller.report('tees', t?.colorName ?? '')} />
          <DropdownHoles controller={controller.disabledHoles} testId="dd-disabled" enabled={false} initialItem={HoleMode.Out} />
        </GallerySection>

        {/* interface kit, part 2: its sections plug in here */}
        <GalleryPart2 controller={controller} />

        <GallerySection id="bottom" title="Near the bottom">
          <div style={{ height: 260 }} />
          <DropdownHoles controller={controller.bottomHoles} testId="dd-bottom" />
        </GallerySection>
      </div>
    </main>
  );
}
