import { setupIonic } from './ionic_setup';

/** The kit's flat text button. */
export function SharedTextButton({ text, onPressed, testId }: { text: string; onPressed: () => void; testId?: string }) {
  setupIonic();
  return (
    <ion-button fill="clear" data-testid={testId} onClick={onPressed}>
      {text}
    </ion-button>
  );
}
