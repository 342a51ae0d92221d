/*
 * Shows the e-mail and phone fields over a "Save" button and passes each edit to the controller.
 * The text being edited lives in two field controllers, while the screen's controller holds the
 * values that decide whether saving is enabled. Typing calls its setters, and the observer renders
 * again when `saveEnabled` changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NavRoute } from '@/tools/navigation';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { ListTitleWidget } from '@/widgets/selection_controls';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { DefaultTextField } from '@/widgets/text_fields';
import { blurOnBackgroundTap } from '../blur_on_background_tap';
import { EditProfileScreenController, invalidEmailText } from './edit_profile_screen_controller';
import isEmail from 'validator/lib/isEmail';
import styles from '../settings.module.css';

/**
 * An empty field gets no message, though "Save" stays disabled then, because the controller's own
 * check rejects an empty address.
 */
const emailValidator = (text: string | undefined) => (text && !isEmail(text) ? invalidEmailText : undefined);

const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;

export const EditProfileScreen = observer(function EditProfileScreen({ controller: c, route }: { readonly controller: EditProfileScreenController; readonly route: NavRoute }) {
  // The initializer runs on the first render only, so later renders keep the same field controller
  // and what was typed in it. A later change of `c.email` from elsewhere would not reach the
  // field.
  const [email] = useState(() => new TextEditingController(c.email));
  const [phone] = useState(() => new TextEditingController(c.cellPhone));
  return (
    <div className={styles.screen} data-testid="edit-profile-screen" onClick={blurOnBackgroundTap}>
      <SharedMaterialAppbar title="Edit" onBackPressed={() => route.close()} />
      <div className={styles.body}>
        <BottomButtonPattern
          body={
            <div className={`${styles.page} ${styles.inset}`}>
              <Gap h={16} />
              <ListTitleWidget text="Contact Details" />
              <Gap h={32} />
              <DefaultTextField controller={email} labelText="Email" keyboardType="email" validator={emailValidator} onChanged={(t) => c.setEmail(t)} testId="edit-email" />
              <Gap h={32} />
              <DefaultTextField controller={phone} labelText="Phone No." keyboardType="phone" onChanged={(t) => c.setCellPhone(t)} testId="edit-phone" />
            </div>
          }
          bottomButton={<SharedGreenButton text="Save" enabled={c.saveEnabled} onPressed={() => void c.savePhoneEmail()} testId="edit-save" />}
        />
      </div>
    </div>
  );
});
