/*
 * Draws the prize cards of an event, either editable or read-only, over controllers that hold the
 * values. PrizeModule goes through the module's cards, and each PrizeCard looks up its own
 * controller by id and puts a header and one of two bodies into a drawer. Input goes back to that
 * controller, while removal goes to the module; the components are redrawn when the MobX state
 * they read changes. A view without a module of its own gets one from usePrizesModule, which
 * disposes of it when the view goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScoreMethodExt, SingleScoringExt } from '@/enums/event_scoring';
import { AssetPicture } from '@/widgets/asset_picture';
import { CardDrawer } from '@/widgets/card_drawer';
import { KitIcon } from '@/widgets/kit_icons';
import { ScoreMethodDropdown, SingleScoringDropdown } from '@/widgets/dropdown/item_dropdowns';
import { ReadOnlyTextField } from '@/widgets/selection_controls';
import { DefaultTextField } from '@/widgets/text_fields';
import { KitCss } from '@/widgets/theme/kit_theme';
import { maxPrizeAmount, prizeAmountText, prizeCardShrinkMs, type PrizeCardController, type PrizesCardXController, type PrizesModuleController } from './prizes_module_controller';
import { isTapOutsideControls } from './outside_tap';
import styles from './prize_module.module.css';

export interface PrizeModuleProps {
  /** The module's controller; the module makes a read-only one of `prizes` when none is given. */
  readonly controller?: PrizesModuleController;
  /** Hides every card's prize amount. */
  readonly hideAmount?: boolean;
}

/** The prize cards, one under the other. */
export const PrizeModule = observer(function PrizeModule({ controller, hideAmount = false }: PrizeModuleProps) {
  const module = controller;
  // Without a controller nothing is drawn.
  if (!module) return null;
  return (
    <div className={styles.module} data-testid="prize-module" data-read-only={module.readOnly}>
      {module.prizeControllers.map((card) => (
        <PrizeCard key={card.id} module={module} card={card} hideAmount={hideAmount} />
      ))}
    </div>
  );
});

const PrizeCard = observer(function PrizeCard({ module, card, hideAmount }: { module: PrizesModuleController; card: PrizeCardController; hideAmount: boolean }) {
  // Two objects describe a card: card carries its id and read-only flag, while c holds the drawer,
  // the dropdowns and the prize's values. The lookup may find nothing, and then the card draws
  // nothing.
  const c = module.cardController(card.id);
  // Stands before the early return because React needs the same hooks on every render; that is why
  // c may still be undefined here. It runs again if the lookup gives another controller.
  useEffect(() => c?.onViewShown(), [c]);
  if (!c) return null;
  // Shrinking moves the grid row from 1fr to 0fr, which CSS can animate without knowing the card's
  // height.
  return (
    <div
      className={styles.shrink}
      style={{ gridTemplateRows: c.shrinking ? '0fr' : '1fr', transition: `grid-template-rows ${prizeCardShrinkMs}ms ease-in` }}
      onClick={(e) => {
        // a tap inside a card never collapses it: only the card's own dropdowns close
        e.stopPropagation();
        // A tap on a button or field is left to that control, so the tap that opens a dropdown
        // does not close it here as well. Clicks in a panel placed elsewhere in the page can still
        // bubble here through React's tree, and the helper turns them down because their target is
        // not inside this element.
        if (isTapOutsideControls(e)) c.closeAllDropdowns();
      }}
      data-testid="prize-card"
      data-card-id={card.id}
    >
      <div className={styles.shrinkInner}>
        <CardDrawer
          tappable
          arrow
          bordered={card.readOnly}
          controller={c.drawer}
          onChanged={() => c.onHeaderTap()}
          header={<PrizeCardHeader module={module} card={card} c={c} />}
          body={card.readOnly ? <ReadOnlyContent c={c} hideAmount={hideAmount} /> : <EditableContent c={c} hideAmount={hideAmount} />}
          testId={`prize-card-${card.id}`}
        />
      </div>
    </div>
  );
});

const PrizeCardHeader = observer(function PrizeCardHeader({ module, card, c }: { module: PrizesModuleController; card: PrizeCardController; c: PrizesCardXController }) {
  // The last card cannot be removed from here: with two cards both show the button, and after one
  // removal the other shows a spacer in its place. The module's read-only flag decides this, not
  // the card's.
  const removable = module.prizeControllers.length >= 2 && !module.readOnly;
  const name = c.prizeName;
  return (
    <div className={styles.header}>
      {name === '' ? (
        <span className={`${styles.headerName} ${styles.noName}`} data-testid="prize-name-header">
          [Prize Name]
        </span>
      ) : (
        <span className={styles.headerName} data-testid="prize-name-header">
          {name}
        </span>
      )}
      {removable ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Remove prize"
          data-testid="prize-remove"
          onClick={(e) => {
            // The header sits inside the tappable drawer, and without this the click would bubble
            // on to it.
            e.stopPropagation();
            // Removal is asynchronous and goes by id; the header does not wait for it.
            void module.removePrize(card.id);
          }}
        >
          <KitIcon name="clear" size={24} color={KitCss.iconGrey} />
        </button>
      ) : (
        <span className={styles.spacer24} />
      )}
    </div>
  );
});

const EditableContent = observer(function EditableContent({ c, hideAmount }: { c: PrizesCardXController; hideAmount: boolean }) {
  // The method dropdown is given the current scoring, so a change in the first dropdown reaches
  // the second on the next redraw. With hideAmount the counter is left out, but the controller's
  // amount stays as it is.
  return (
    <div className={styles.body}>
      <SingleScoringDropdown controller={c.scoringDropdown} initialItem={c.singleScoringMethod} onChanged={(s) => c.onSingleScoringMethodChanged(s)} testId="prize-scoring" />
      <ScoreMethodDropdown
        controller={c.methodDropdown}
        scoring={c.singleScoringMethod}
        initialItem={c.scoreMethod}
        onChanged={(m) => c.onScoreMethodChanged(m)}
        testId="prize-method"
      />
      <DefaultTextField
        controller={c.prizeNameController}
        labelText="Prize Name"
        readOnly={c.isReadonlyMode}
        testId="prize-name"
        suffix={
          c.isClearIconShown ? (
            <button type="button" className={styles.iconButton} aria-label="Clear prize name" data-testid="prize-name-clear" onClick={() => c.onPrizeNameClearIconPressed()}>
              <KitIcon name="clear" size={24} color={KitCss.iconGrey} />
            </button>
          ) : undefined
        }
      />
      {!hideAmount && <PrizeAmountCounter c={c} />}
    </div>
  );
});

const PrizeAmountCounter = observer(function PrizeAmountCounter({ c }: { c: PrizesCardXController }) {
  // Read once, so the number and the colours of both buttons come from the same value.
  const amount = c.prizeAmount;
  const green = 'var(--kit-accent)';
  const grey = 'var(--kit-disabled)';
  // Grey is only a colour, as neither button is disabled: at an amount of 1 the minus is grey, yet
  // a tap still calls onMinusPrizeAmountTap. The plus turns grey once the amount reaches
  // maxPrizeAmount.
  return (
    <div className={styles.amount} data-testid="prize-amount">
      <div className={styles.amountTitle}>Prize Amount</div>
      <div className={styles.amountCaption}>Amount</div>
      <div className={styles.amountRow}>
        <button type="button" className={styles.iconButton} aria-label="Fewer prizes" data-testid="prize-amount-minus" onClick={() => c.onMinusPrizeAmountTap()}>
          <AssetPicture assetName="assets/common/minus_colored.svg" size={28} color={amount > 1 ? green : grey} />
        </button>
        <span className={styles.amountBox} data-testid="prize-amount-value">
          {prizeAmountText(amount)}
        </span>
        <button type="button" className={styles.iconButton} aria-label="More prizes" data-testid="prize-amount-plus" onClick={() => c.onAddPrizeAmountTap()}>
          <AssetPicture assetName="assets/common/plus_colored.svg" size={28} color={amount < maxPrizeAmount ? green : grey} />
        </button>
      </div>
    </div>
  );
});

/**
 * A plain component, not an observer like EditableContent, so a change in a value read here does
 * not redraw it by itself; it is drawn again together with its card.
 */
function ReadOnlyContent({ c, hideAmount }: { c: PrizesCardXController; hideAmount: boolean }) {
  // The name comes from getInitialName(), while the header above shows prizeName. The amount is
  // the bare number, without the formatting of prizeAmountText that the counter uses.
  return (
    <div className={styles.body}>
      <div className={styles.title}>Prize Details</div>
      <ReadOnlyTextField label="Format" value={SingleScoringExt.ui(c.singleScoringMethod)} />
      <ReadOnlyTextField label="Gross / Net" value={ScoreMethodExt.ui(c.scoreMethod)} />
      <ReadOnlyTextField label="Prize Name" value={c.getInitialName()} />
      {!hideAmount && (
        <>
          <div className={styles.title}>Prize Amount</div>
          <ReadOnlyTextField label="Amount" value={String(c.prizeAmount)} />
        </>
      )}
    </div>
  );
}

/** A module of its own for a view that has none: read-only cards of the prizes given, dropped with the view. */
export function usePrizesModule(make: () => PrizesModuleController): PrizesModuleController {
  // React calls make for the first render's state and ignores a later make, so new prizes passed
  // through it do not replace the module.
  const [module] = useState(make);
  // The module's identity does not change between renders, so redrawing the view does not dispose
  // of it; the cleanup belongs to unmounting.
  useEffect(() => () => module.dispose(), [module]);
  return module;
}
