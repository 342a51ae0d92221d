/*
 * Shows the password rules with their current status. The list makes one controller over a text
 * getter and reads its computed conditions, so it renders again when one of them flips; the rows
 * only draw what they are given.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NewPasswordTipController } from './new_password_tip_controller';
import { PasswordStatusIcon } from './password_icons';
import styles from '../../settings.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/** One rule: its status picture and its text, green when met, red otherwise. */
export function NewPasswordTipItem({ text, met }: { readonly text: string; readonly met: boolean }) {
  return (
    <div className={styles.tipItem} data-testid="password-tip" data-met={met}>
      <PasswordStatusIcon met={met} size={9} />
      <span style={{ color: met ? KitCss.ruleMet : KitCss.ruleUnmet }}>{text}</span>
    </div>
  );
}

/** The live list of the password rules for the text being typed. */
export const NewPasswordTip = observer(function NewPasswordTip({ text }: { readonly text: () => string }) {
  // The initialiser runs once per mount, so the first getter is kept for good. It must read the
  // observable text at each call; one returning a captured string would freeze the tips.
  const [c] = useState(() => new NewPasswordTipController(text));
  return (
    <div className={styles.tips} data-testid="password-tips">
      <NewPasswordTipItem text="At least 8 Characters" met={c.condition1} />
      <NewPasswordTipItem text="Contains 1 Uppercase" met={c.condition2} />
      <NewPasswordTipItem text="Contains 1 Lowercase" met={c.condition3} />
      <NewPasswordTipItem text="Contains a number" met={c.condition4} />
      <NewPasswordTipItem text="Contains a symbol" met={c.condition5} />
    </div>
  );
});
