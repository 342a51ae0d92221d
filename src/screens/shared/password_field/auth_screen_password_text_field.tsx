import { observer } from 'mobx-react-lite';
import { KitIcon } from '@/widgets/kit_icons';
import { DefaultTextField } from '@/widgets/text_fields';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './password_field.module.css';

/** The password field with its show/hide eye and, while it holds text, a clear button. */
export const AuthScreenPasswordTextField = observer(function AuthScreenPasswordTextField({
  controller,
  testId = 'password',
  onChanged,
}: {
  readonly controller: TextEditingController;
  readonly testId?: string;
  /** The golfer changed the text (typing, pasting, autofill or the clear button). */
  readonly onChanged?: (text: string) => void;
}) {
  const clear =
    controller.text === '' ? undefined : (
      <button type="button" className={styles.clear} aria-label="Clear password" data-testid={`${testId}-clear`} onClick={() => {
          controller.clear();
          onChanged?.('');
        }}>
        <KitIcon name="clear" size={20} />
      </button>
    );
  return <DefaultTextField controller={controller} labelText="Password" obscureText disableCapitalization suffix={clear} testId={testId} onChanged={onChanged} />;
});
