/*
 * Shows the open rounds as one tappable card followed by a faded list. The screen splits the given
 * rounds into the oldest and the others, and the same card component draws both kinds. It holds no
 * state: rounds arrive as props, and taps and back presses leave through callbacks.
 */
import { TimeModeExt } from '../../enums/app';
import { RoundsOldest } from '../../extensions/rounds_oldest';
import type { Round } from '../../models/round';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { NoonEx } from '../../services/noon_ex';
import { SharedMaterialAppbar } from '../../widgets/app_bar';
import { SharedInkWellButton } from '../../widgets/buttons';
import { ListTitleWidget } from '../../widgets/selection_controls';
import { ShadowContainer, ShadowPreset } from '../../widgets/shadow_container';
import styles from './several_opened_rounds_screen.module.css';

/** "05.03.2026 AM"; empty when the round's time does not read. */
export function roundDateText(round: Round): string {
  // Covers reading the time as well as formatting it. An error in either leaves this card's date
  // blank instead of breaking the render of the whole list.
  try {
    const t = round.dateTime;
    return `${DateUIFormatter.formatDateToDotString(t)} ${TimeModeExt.uppercase(NoonEx.getTimeMode(t))}`;
  } catch {
    return '';
  }
}

/** One open round as a card; only the active one can be tapped. */
export function RoundView({ round, active, onTap }: { readonly round: Round; readonly active: boolean; readonly onTap: (round: Round) => void }) {
  // Built once for both branches below, so active and inactive cards differ in fading, shadow and
  // button but not in their text.
  const content = (
    <div className={`${styles.content} ${active ? '' : styles.inactive}`} data-testid="round-card-content">
      <div className={styles.club}>{round.clubName}</div>
      <div className={styles.date}>{roundDateText(round)}</div>
    </div>
  );
  // An inactive card gets no button around its content, so the `onTap` it is given is never
  // called.
  return (
    <div className={styles.padding16} data-testid={active ? 'active-round' : 'other-round'} data-round-id={round.id}>
      <ShadowContainer enabled={active} preset={ShadowPreset.small}>
        {active ? (
          <SharedInkWellButton onTap={() => onTap(round)} borderRadius={2} style={{ width: '100%' }}>
            {content}
          </SharedInkWellButton>
        ) : (
          content
        )}
      </ShadowContainer>
    </div>
  );
}

/** "Open Rounds": the oldest open round to continue, the others listed faded. */
export function SeveralOpenedRoundsScreen({ rounds, onBack, onRound }: { readonly rounds: readonly Round[]; readonly onBack: () => void; readonly onRound: (round: Round) => void }) {
  const oldest = RoundsOldest.oldest(rounds);
  const others = RoundsOldest.others(rounds);
  // Without an oldest round no active card is drawn, and the heading appears only when there are
  // others to list beneath it.
  return (
    <div className={styles.page} data-testid="several-opened-rounds-screen">
      <SharedMaterialAppbar title="Open Rounds" onBackPressed={onBack} />
      {oldest && <RoundView round={oldest} active onTap={onRound} />}
      <div className={styles.gap32} />
      {others.length > 0 && (
        <>
          <div className={styles.title}>
            <ListTitleWidget text="Other Open Rounds" />
          </div>
          {others.map((r) => (
            <RoundView key={r.id} round={r} active={false} onTap={onRound} />
          ))}
        </>
      )}
    </div>
  );
}
