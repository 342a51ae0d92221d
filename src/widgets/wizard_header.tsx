import { KitIcon } from './kit_icons';
import { KitCss } from './theme/kit_theme';
import styles from './wizard_header.module.css';

/** The state of a wizard step against the current one. */
export function wizardStepState(currentIndex: number, index: number): 'later' | 'current' | 'done' {
  if (currentIndex < index) return 'later';
  return currentIndex === index ? 'current' : 'done';
}

/** One numbered step of a wizard's header: grey later, green current, a done mark once passed; with an optional title. */
export function WizardHeaderItem({ currentIndex, index, title }: { readonly currentIndex: number; readonly index: number; readonly title?: string }) {
  const state = wizardStepState(currentIndex, index);
  const titleColor = state === 'later' ? KitCss.disabled : KitCss.accent;
  return (
    <span className={styles.wizardStep} data-testid="wizard-step" data-state={state}>
      {state === 'done' ? (
        <KitIcon name="done_round" size={18} color={KitCss.accent} testId="wizard-done" />
      ) : (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 18,
            height: 18,
            borderRadius: '50%',
            background: state === 'current' ? KitCss.accent : KitCss.disabled,
            color: KitCss.white,
            fontSize: 12,
            fontWeight: 500,
            lineHeight: 1,
          }}
        >
          {index + 1}
        </span>
      )}
      {title !== undefined && <span style={{ marginLeft: 8, fontSize: 12, color: titleColor }}>{title}</span>}
    </span>
  );
}

/** The line between two steps: green once the step before it is done. */
export function WizardHeaderLine({ currentIndex, index, width }: { readonly currentIndex: number; readonly index: number; readonly width: number }) {
  return (
    <span
      data-testid="wizard-line"
      data-done={index < currentIndex}
      style={{ display: 'block', flex: 'none', width, height: 1, margin: '0 8px', background: index < currentIndex ? KitCss.accent : 'var(--kit-line)' }}
    />
  );
}
