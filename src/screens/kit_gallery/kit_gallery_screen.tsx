/*
 * Draws one long page of interface-kit widgets, grouped into titled sections and fed with sample
 * data, so that people and browser tests can operate them. The sections that keep state share the
 * single KitGalleryController given to the screen and hand its field controllers to the widgets.
 * Callbacks record what they received with controller.report, and a small reader next to some of
 * the controls prints that text under a test id. Sections that read observable values while
 * rendering are wrapped in observer themselves, because the screen around them is not. The member
 * card sample also leaves the page, by pushing a second screen onto the current route's navigator.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { MyDeviceOrientation } from '../../enums/app';
import { SingleScoring, ScoreMethodExt } from '../../enums/event_scoring';
import { EventAccessType, EventFormatExt } from '../../enums/events';
import { PlayerTypeCasualStatusExt, Sex } from '../../enums/golfers';
import { HoleMode, HoleModeExt } from '../../enums/round_modes';
import { useRoute } from '../../tools/navigation';
import { SharedMaterialAppbar, SharedMaterialTabBar } from '../../widgets/app_bar';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { ActionAppbarButton, SharedCupertinoButton, SharedGreenButton, SharedIconButton, SharedMaterialAppBarAction } from '../../widgets/buttons';
import { TextFieldWithModalBottomSheet } from '../../widgets/chooser_fields';
import { AnyItemDropdown } from '../../widgets/dropdown/any_item_dropdown';
import {
  CountingScoresDropdown,
  DropdownApplyAllowance,
  DropdownCourse,
  DropdownHoles,
  DropdownTees,
  EventAccessTypeDropdown,
  EventFormatDropdown,
  PlayerTypeDropdown,
  ScoreMethodDropdown,
  SingleScoringDropdown,
} from '../../widgets/dropdown/item_dropdowns';
import { ColoredCircle, ColoredRectangle, DefaultGolferDescription, DefaultOrangeDot, HiText, SexIcon, TeeItem } from '../../widgets/golfer_tee_views';
import { HelpAppbarButton } from '../../widgets/help_button';
import { KitIcon } from '../../widgets/kit_icons';
import { KeyboardVisibilityWidget } from '../../widgets/keyboard_visibility';
import { ClubCard, ClubMemberCard, clubCardPicture, screenOrientationEvents } from '../../widgets/member_card/club_card';
import { useBottomSheetClose } from '../../widgets/modal_bottom_sheet';
import { AutoSizedOverflowedText, OverflowedText } from '../../widgets/overflowed_text';
import { InitWaiter, StylelessCupertinoButton, Throwable } from '../../widgets/press_wrappers';
import { ShadowContainer, ShadowPreset } from '../../widgets/shadow_container';
import { SharedTextButton } from '../../widgets/shared_text_button';
import {
  ListTitleWidget,
  MyRadioButtonV2,
  QuadraticDoneSelect,
  RadioButton,
  ReadOnlyTextField,
  SelectedNumberIcon,
  SvgWithDescriptionTipWidget,
  ToggleableButton,
} from '../../widgets/selection_controls';
import { DefaultTextField, SearchTextField, TextFieldPattern66 } from '../../widgets/text_fields';
import { KitColors } from '../../widgets/theme/kit_theme';
import { WizardHeaderItem, WizardHeaderLine } from '../../widgets/wizard_header';
import { GalleryPickersAndLists } from './gallery_pickers_and_lists';
import { GallerySection } from './gallery_section';
import { sampleCasualGolfer, sampleCountries, sampleCourses, sampleFittedTexts, sampleGolfer, sampleHardCapped, sampleHolder, sampleTees } from './gallery_samples';
import type { KitGalleryController } from './kit_gallery_controller';
import styles from './kit_gallery.module.css';

/**
 * The sections pass this one controller on rather than copying its values, so a change made in one
 * place reaches every widget bound to the same field.
 */
type Props = { readonly controller: KitGalleryController };

/**
 * Prints the last text stored under the key `control`, which has to be the same string that the
 * matching callback gives to report: 'allowance' there shows up here as the test id
 * `reported-allowance`. Until something has been reported the span is empty but present, so a test
 * can find it from the start. The map is read here, inside an observer of its own, so a section
 * that is not an observer, such as the dropdowns, needs no re-render for its text to change.
 */
const Reported = observer(function Reported({ controller, control }: Props & { readonly control: string }) {
  return (
    <span className={styles.value} data-testid={`reported-${control}`}>
      {controller.reported.get(control) ?? ''}
    </span>
  );
});

/**
 * The content of the bottom sheet opened by the Country field. It receives no callback from the
 * field: both hold controller.country, so storing the choice there is what passes it back. The
 * close function comes from a hook, which has to run while a component renders, hence a component
 * handed over as an element. The names also serve as React keys and must therefore differ from one
 * another.
 */
function CountryChooser({ controller }: Props) {
  const close = useBottomSheetClose();
  return (
    <div className={styles.countryChooser} data-testid="country-chooser">
      <ListTitleWidget text="Country" />
      {sampleCountries.map((c) => (
        <button
          type="button"
          key={c}
          className={styles.framed}
          onClick={() => {
            // The choice is stored before the sheet goes away. When no close function is supplied
            // the choice is still kept and the list simply stays where it is.
            controller.country.setItem(c);
            close?.();
          }}
        >
          {c}
        </button>
      ))}
    </div>
  );
}

/**
 * Needs no controller, since the handlers here do nothing and a press leaves no trace. The first
 * three green buttons differ on purpose: one has a handler, one has a handler but enabled={false},
 * and one has no handler at all, so being disabled and having no action can be compared side by
 * side. The long word at the end contains no space, so it offers no ordinary place to break a line
 * and has to be handled as overflow.
 */
function ButtonsSection() {
  return (
    <GallerySection id="buttons" title="Buttons and bars">
      <div className={styles.row}>
        <SharedGreenButton text="Submit" onPressed={() => undefined} testId="green-enabled" />
        <SharedGreenButton text="Submit" enabled={false} onPressed={() => undefined} testId="green-disabled" />
        <SharedGreenButton text="No action" testId="green-inert" />
        <SharedGreenButton text="Login" radius={30} onPressed={() => undefined} />
      </div>
      <div className={styles.row}>
        <SharedTextButton text="Forgot your password?" onPressed={() => undefined} />
        <SharedIconButton label="Search" icon={<KitIcon name="search" />} onPressed={() => undefined} />
        <ActionAppbarButton assetName="assets/common/help.svg" label="Help" onPressed={() => undefined} />
        <SharedCupertinoButton onPressed={() => undefined}>Cupertino</SharedCupertinoButton>
        <SharedCupertinoButton>Disabled</SharedCupertinoButton>
      </div>
      <SharedMaterialAppbar title="A very long title of a screen that does not fit the bar" onBackPressed={() => undefined} actions={[new SharedMaterialAppBarAction('assets/search.svg', () => undefined)]} testId="appbar-sample" />
      <div className={styles.space12} />
      <div className={styles.row}>
        {[ShadowPreset.small, ShadowPreset.medium, ShadowPreset.bigger].map((p) => (
          <ShadowContainer key={p.name} enabled preset={p} style={{ padding: '12px 16px', fontSize: 12 }}>
            {p.name}
          </ShadowContainer>
        ))}
        <ShadowContainer enabled={false} style={{ padding: '12px 16px', fontSize: 12 }}>
          no shadow
        </ShadowContainer>
      </div>
      <div className={styles.spacer160}>
        <OverflowedText text="Averyveryverylongsinglewordname" />
      </div>
    </GallerySection>
  );
}

/**
 * Has to be an observer because controller.tab is read in this render. Without it a tap would
 * change the controller while the bar went on showing the old index, as nothing above re-renders
 * for it.
 */
const TabsSection = observer(function TabsSection({ controller }: Props) {
  return (
    <GallerySection id="tabs" title="Tab bar">
      <SharedMaterialTabBar tabs={['GENERAL', 'SETTINGS', 'CARD']} index={controller.tab} onTap={(i) => controller.setTab(i)} />
    </GallerySection>
  );
});

/**
 * Passes field controllers down without reading their values, so typing does not depend on this
 * section rendering again. The player id and name fields receive no controller, which shows the
 * widget working without one. The email and password texts stay in their controllers, while the
 * search text is also reported under 'search'. For Country, the field and the chooser must be
 * given the same controller, otherwise a pick would not appear in the field.
 */
function TextFieldsSection({ controller }: Props) {
  return (
    <GallerySection id="text-fields" title="Text fields">
      <TextFieldPattern66>
        <DefaultTextField labelText="Email" validateEmail keyboardType="email" disableCapitalization controller={controller.email} testId="tf-email" />
      </TextFieldPattern66>
      <TextFieldPattern66>
        <DefaultTextField labelText="Password" obscureText controller={controller.password} suffix={<KitIcon name="clear_rounded" color="var(--kit-icon-grey)" />} testId="tf-password" />
      </TextFieldPattern66>
      <TextFieldPattern66>
        <DefaultTextField labelText="Player id" hintText="eg. 10012345678" keyboardType="number" helperText="The 11 digits on your card" testId="tf-helper" />
      </TextFieldPattern66>
      <TextFieldPattern66 height={80}>
        <DefaultTextField labelText="Name" errorText="Please enter a name" testId="tf-error" />
      </TextFieldPattern66>
      <div className={styles.space12} />
      <SearchTextField clearable controller={controller.search} onChanged={(t) => controller.report('search', t)} testId="tf-search" />
      <TextFieldWithModalBottomSheet
        labelText="Country"
        hintText="Country"
        controller={controller.country}
        itemBuilder={(c: string) => c}
        chooser={<CountryChooser controller={controller} />}
        testId="tf-country"
      />
      <KeyboardVisibilityWidget>
        <span className={styles.value} data-testid="keyboard-hidden-text">
          Hidden while the keyboard is open
        </span>
      </KeyboardVisibilityWidget>
    </GallerySection>
  );
}

/**
 * Each dropdown has a controller of its own; the three hole dropdowns of the page use holes,
 * disabledHoles and bottomHoles, so setting one leaves the others alone. The handlers report the
 * text a user sees, not the enum value, and turn a missing value into an empty string: for holes,
 * undefined reports '' and HoleMode.Full reports whatever HoleModeExt.ui gives for it. The "Set 18
 * holes" button changes the first hole dropdown from outside, through its controller instead of a
 * tap on the list.
 */
function DropdownsSection({ controller }: Props) {
  return (
    <GallerySection id="dropdowns" title="Dropdowns">
      <div className={styles.pair}>
        <div>
          <DropdownApplyAllowance controller={controller.allowance} testId="dd-allowance" onChanged={(v) => controller.report('allowance', v ?? '')} />
          <Reported controller={controller} control="allowance" />
        </div>
        <div>
          <DropdownHoles controller={controller.holes} testId="dd-holes" initialItem={HoleMode.Full} onChanged={(v) => controller.report('holes', v ? HoleModeExt.ui(v) : '')} />
          <Reported controller={controller} control="holes" />
        </div>
      </div>
      <DropdownCourse controller={controller.course} courses={sampleCourses} testId="dd-course" />
      <DropdownTees controller={controller.tees} tees={sampleTees} testId="dd-tees" onChanged={(t) => controller.report('tees', t?.colorName ?? '')} />
      <div className={styles.pair}>
        <EventAccessTypeDropdown controller={controller.access} testId="dd-access" initialItem={EventAccessType.Private} />
        <EventFormatDropdown controller={controller.format} testId="dd-format" onChanged={(f) => controller.report('format', f ? EventFormatExt.ui(f) : '')} />
      </div>
      <div className={styles.pair}>
        <PlayerTypeDropdown controller={controller.playerType} testId="dd-player-type" onChanged={(p) => controller.report('playerType', p ? PlayerTypeCasualStatusExt.ui(p) : '')} />
        <CountingScoresDropdown controller={controller.counting} items={[1, 2, 3, 4]} testId="dd-counting" />
      </div>
      <div className={styles.pair}>
        <SingleScoringDropdown controller={controller.singleScoring} testId="dd-single-scoring" />
        <ScoreMethodDropdown controller={controller.scoreMethod} scoring={SingleScoring.Stableford} testId="dd-score-method" onChanged={(m) => controller.report('scoreMethod', m ? ScoreMethodExt.ui(m) : '')} />
      </div>
      <DropdownHoles controller={controller.disabledHoles} testId="dd-disabled" enabled={false} initialItem={HoleMode.Out} />
      <div className={styles.row}>
        <SharedGreenButton text="Set 18 holes" onPressed={() => controller.holes.setItem(HoleMode.Full)} testId="set-holes" />
        <AnyItemDropdown
          controller={controller.menu}
          items={['Edit', 'Share', 'Delete']}
          itemHeight={40}
          itemBuilder={(item) => item}
          alignment="auto"
          widthType="auto"
          testId="menu"
          onItemTap={(item) => {
            // The tap is reported before the result is returned, so 'Share' is recorded like the
            // rest. The result goes back to the dropdown: 'Edit' and 'Delete' give true and
            // 'Share' gives false, which lets both answers be tried from one menu.
            controller.report('menu', item);
            return item !== 'Share';
          }}
        >
          <SharedTextButton text="Menu" onPressed={() => controller.menu.toggle()} testId="menu-face" />
        </AnyItemDropdown>
        <Reported controller={controller} control="menu" />
      </div>
    </GallerySection>
  );
}

/**
 * The positions come from map and count from 0, so currentIndex 2 matches 'Prizes', with 'Event'
 * and 'Players' before it and 'Done' after it. A line follows an item while i < 3, giving three
 * lines between four items and none after the last. The item and its line must receive the same
 * pair of indexes to agree on which steps are past.
 */
function WizardSection() {
  const titles = ['Event', 'Players', 'Prizes', 'Done'];
  return (
    <GallerySection id="wizard" title="Wizard header, step 2">
      <div className={styles.wizard} data-testid="wizard">
        {titles.map((t, i) => (
          <span key={t} className={styles.centredRow}>
            <WizardHeaderItem currentIndex={2} index={i} title={t} />
            {i < titles.length - 1 && <WizardHeaderLine currentIndex={2} index={i} width={14} />}
          </span>
        ))}
      </div>
    </GallerySection>
  );
}

/**
 * Reads the chips, radio value, tick and number during its own render, so it has to be an observer
 * for the selection to be redrawn after a tap. The chips are looked up one by one in a collection,
 * so several can be selected together. The radio buttons and the number icons compare themselves
 * with one shared value instead: with selectedNumber at 2, icon 2 is selected and 0, 1 and 3 are
 * not. The samples without a handler show fixed states.
 */
const SelectionSection = observer(function SelectionSection({ controller }: Props) {
  return (
    <GallerySection id="selection" title="Selection controls, labels, tips">
      <div className={styles.row}>
        {['Men', 'Women', 'Juniors'].map((chip) => (
          <ToggleableButton
            key={chip}
            label={chip}
            selected={controller.chips.has(chip)}
            enabled
            selectedColor={KitColors.accent}
            selectedTextColor={KitColors.white}
            onTap={() => controller.toggleChip(chip)}
            testId={`chip-${chip}`}
          />
        ))}
        <ToggleableButton label="Disabled" selected={false} enabled={false} selectedColor={KitColors.accent} selectedTextColor={KitColors.white} onTap={() => undefined} />
      </div>
      <RadioButton value={1} label="Tee 1" groupValue={controller.radio} onChanged={(v) => controller.setRadio(v)} testId="radio-1" />
      <RadioButton value={10} label="Tee 10" groupValue={controller.radio} onChanged={(v) => controller.setRadio(v)} testId="radio-10" />
      <div className={styles.row}>
        <QuadraticDoneSelect selected={controller.ticked} onTap={() => controller.toggleTick()} testId="tick" label="Tick" />
        <QuadraticDoneSelect selected={false} />
        <QuadraticDoneSelect selected={false} disabled />
        <MyRadioButtonV2 selected />
        {[0, 1, 2, 3].map((n) => (
          <SelectedNumberIcon key={n} number={n} selected={controller.selectedNumber === n} onPressed={() => controller.setSelectedNumber(n)} testId={`number-${n}`} />
        ))}
      </div>
      <div className={styles.pair}>
        <ReadOnlyTextField label="First Name" value="Anna" />
        <ReadOnlyTextField label="Date of Birth" value="n/a" />
      </div>
      <div className={styles.space12} />
      <ListTitleWidget text="Friends" />
      <div className={styles.space12} />
      <SvgWithDescriptionTipWidget image={<KitIcon name="search" size={64} color="var(--kit-line)" />} imageSize={64} title="No friends yet" description="Invite a golfer to see their scores here." />
      <div className={styles.row}>
        <span className={styles.value}>Help:</span>
        <HelpAppbarButton page="holeByHole" />
      </div>
    </GallerySection>
  );
});

/**
 * Fixed samples with no state behind them. The tee rows use their position as key, which is enough
 * because the list is drawn in a fixed order and nothing is inserted or removed here. The third
 * HiText receives a golfer whose hi is undefined, covering the case of a player without an index.
 */
function GolferTeeSection() {
  return (
    <GallerySection id="golfer-tee" title="Golfer and tee views">
      {sampleTees.map((tee, i) => (
        <div key={i} className={styles.margin6x0}>
          <TeeItem tee={tee} />
        </div>
      ))}
      <div className={styles.row}>
        <HiText golfer={sampleGolfer} style={{ fontSize: 20 }} scaleFactor={1.2} />
        <HiText golfer={sampleHardCapped} style={{ fontSize: 20 }} scaleFactor={1.2} />
        <HiText golfer={{ hi: undefined }} style={{ fontSize: 20 }} />
        <SexIcon sex={Sex.male} />
        <SexIcon sex={Sex.female} />
        <ColoredCircle color={KitColors.scoreBirdie} diameter={16} />
        <ColoredRectangle color={KitColors.yellow500} size={22} />
        <DefaultOrangeDot />
      </div>
      <DefaultGolferDescription golfer={sampleGolfer} noLoad />
      <div className={styles.space8} />
      <DefaultGolferDescription golfer={sampleCasualGolfer} noLoad />
    </GallerySection>
  );
}

/** Each sample in a box of its width (which a browser test may change); the first text can be swapped for another. */
function FittedTextsSection() {
  // Kept in the section, so a swap renders these boxes again without touching the rest of the
  // page. Just the box at index 0 gets another text, while its width, sizes and step stay the
  // same; a font size worked out for the old text must therefore be worked out again because of
  // the text alone. A second press brings the first text back. The data attributes repeat the
  // size, minimum and step on the box, so a test can compare them with the size actually drawn.
  const [swapped, setSwapped] = useState(false);
  return (
    <GallerySection id="fitted-texts" title="Texts fitted to their box">
      {sampleFittedTexts.map(({ text, width, fontSize, minFontSize, step, letterSpacing }, i) => (
        <div key={i} className={styles.fittedBox} style={{ width }} data-testid="fitted-box" data-font-size={fontSize} data-min-font-size={minFontSize} data-step={step}>
          <AutoSizedOverflowedText text={i === 0 && swapped ? 'Velmar Links Golf Club' : text} fontSize={fontSize} minFontSize={minFontSize} stepGranularity={step} style={{ letterSpacing }} testId="fitted-text" />
        </div>
      ))}
      <SharedTextButton text="Swap the first text" onPressed={() => setSwapped(!swapped)} testId="swap-fitted-text" />
    </GallerySection>
  );
}

/** The card picture turned a quarter, as PNG bytes: what the card page is given to show. */
async function turnedCardPicture(): Promise<Uint8Array> {
  // Decoding is awaited before anything is drawn, because drawImage paints nothing for a picture
  // that has not arrived yet. If loading or decoding fails, decode rejects, and so does this
  // function.
  const img = new Image();
  img.src = clubCardPicture.url;
  await img.decode();
  const canvas = document.createElement('canvas');
  // A quarter turn exchanges the sides: a picture 300 wide and 200 high needs a canvas 200 wide
  // and 300 high. With the sides left as they were, the turned picture would be cut off at two
  // edges and leave gaps at the others.
  canvas.width = clubCardPicture.height;
  canvas.height = clubCardPicture.width;
  const g = canvas.getContext('2d')!;
  // The origin moves to the middle of the canvas first and the axes turn clockwise second; in the
  // other order the shift would run along the turned axes and miss the middle. The picture is then
  // drawn from minus half its own unturned size, so its centre lands on the origin. For 300 by 200
  // the origin is (100, 150) and the top left corner (-150, -100) turns to (100, -150), which is
  // (200, 0) on the canvas: the top right corner.
  g.translate(canvas.width / 2, canvas.height / 2);
  g.rotate(Math.PI / 2);
  g.drawImage(img, -clubCardPicture.width / 2, -clubCardPicture.height / 2);
  // toBlob delivers its result through a callback, so it is wrapped in a promise that can be
  // awaited like the steps before it.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new Uint8Array(await blob!.arrayBuffer());
}

/**
 * Shows the card in place and, through the button, on a page of its own. The button handler
 * discards the promise of openCardPage, so the press returns at once and the page appears when the
 * picture is ready.
 */
function MemberCardSection() {
  const route = useRoute();
  const openCardPage = async () => {
    // The bytes are finished before the push, so the new page has its picture from its first
    // render and needs no loading state for it.
    const cardImage = await turnedCardPicture();
    // Without a surrounding route nothing is pushed. The orientation source is obtained inside
    // view, when the page is built, and not at the moment of the press.
    await route?.navigator.push('Club_Card_Screen', {
      view: () => <ClubMemberCard cardImage={cardImage} orientationEvents={screenOrientationEvents()} orientation={MyDeviceOrientation.landscapeRight} />,
    });
  };
  return (
    <GallerySection id="member-card" title="Member card">
      <div className={styles.bleed}>
        <ClubCard holder={sampleHolder} />
      </div>
      <div className={styles.row}>
        <SharedGreenButton text="Open card page" onPressed={() => void openCardPage()} testId="open-card-page" />
      </div>
    </GallerySection>
  );
}

/**
 * An observer because controller.waiting is read here twice, for the waiter and for the button's
 * label; both come from the same render and so cannot disagree. Pressing and throwing are told
 * apart by the keys 'press' and 'throw', and a plain tap on the throwable reports under 'throw' as
 * well.
 */
const WrappersSection = observer(function WrappersSection({ controller }: Props) {
  // Links the throwable to its basket. The ref is empty during the first render and filled once
  // the span is mounted, so the ref object itself is passed on; passing target.current would hand
  // over null.
  const target = useRef<HTMLSpanElement>(null);
  return (
    <GallerySection id="wrappers" title="Press, throw and wait">
      <div className={styles.row}>
        <StylelessCupertinoButton onPressed={() => controller.report('press', 'pressed')} testId="press">
          <span className={styles.framed2}>Press me</span>
        </StylelessCupertinoButton>
        <Reported controller={controller} control="press" />
      </div>
      <div className={styles.row}>
        <Throwable onTap={() => controller.report('throw', 'thrown')} mayThrow={() => true} target={target} enabled controller={controller.throwable} testId="throwable">
          <span className={styles.padded}>Throw me into the basket</span>
        </Throwable>
        <span ref={target} className={styles.dashedFrame}>
          Basket
        </span>
      </div>
      <div className={styles.row}>
        <InitWaiter waiting={controller.waiting}>
          <span className={styles.tile}>A tile that loads</span>
        </InitWaiter>
        <SharedTextButton text={controller.waiting ? 'Stop waiting' : 'Wait'} onPressed={() => controller.toggleWaiting()} />
      </div>
    </GallerySection>
  );
});

/** Every control of the interface kit in its states, to look at and to drive in browser tests. */
export function KitGalleryScreen({ controller }: Props) {
  // Used by the Done button, which does nothing when there is no route to close. The screen reads
  // no observable value itself and leaves that to the sections, so a change redraws a section and
  // not the whole page. The last section puts a spacer before its dropdown, so that it sits at the
  // very end of the scrolled content, where little room is left below it for an open list.
  const route = useRoute();
  return (
    <main className={styles.page} data-testid="kit-gallery">
      <SharedMaterialAppbar title="Kit gallery" autoBack actionWidgets={[<HelpAppbarButton key="help" page="statistics" testId="appbar-help" />]} />
      <BottomButtonPattern
        testId="gallery-pattern"
        bottomButton={<SharedGreenButton text="Done" onPressed={() => route?.close()} testId="gallery-done" />}
        body={
          <div className={styles.scroll} data-testid="gallery-scroll">
            <ButtonsSection />
            <TabsSection controller={controller} />
            <TextFieldsSection controller={controller} />
            <DropdownsSection controller={controller} />
            <WizardSection />
            <SelectionSection controller={controller} />
            <GolferTeeSection />
            <FittedTextsSection />
            <MemberCardSection />
            <WrappersSection controller={controller} />

            {/* the pickers, club search, avatars and paged lists */}
            <GalleryPickersAndLists controller={controller} />

            <GallerySection id="bottom" title="Near the bottom">
              <div className={styles.space260} />
              <DropdownHoles controller={controller.bottomHoles} testId="dd-bottom" />
            </GallerySection>
          </div>
        }
      />
    </main>
  );
}
