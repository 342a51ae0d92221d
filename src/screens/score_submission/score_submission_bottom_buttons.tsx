import { SharedGreenButton } from '../../widgets/buttons';
import { SharedTextButton } from '../../widgets/shared_text_button';

/** The bottom of every wizard page: "Return to Scorecard" and the page's green main button. */
export function ScoreSubmissionScreenDefaultBottomButtons({ label, onMain, onReturn }: { readonly label: string; readonly onMain: () => void; readonly onReturn: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 16, padding: '0 16px', width: '100%', boxSizing: 'border-box' }}>
      <SharedTextButton text="Return to Scorecard" onPressed={onReturn} testId="return-to-scorecard" />
      <SharedGreenButton text={label} onPressed={onMain} testId="wizard-main-button" />
    </div>
  );
}
