/*
 * Renders the golfer's profile as read-only fields, with "Edit" leading to the contact-details
 * editor. The component keeps no state: it reads the golfer through the controller's deps, and
 * reading `revision` subscribes it to the controller's `update`. Missing e-mail or phone values
 * are shown as empty text, a missing birth date as "n/a".
 */
import { observer } from 'mobx-react-lite';
import { CapitalizeExt } from '../../extensions/capitalize_ext';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { BottomButtonPattern } from '../../widgets/bottom_button_pattern';
import { SharedGreenButton } from '../../widgets/buttons';
import { ListTitleWidget, ReadOnlyTextField } from '../../widgets/selection_controls';
import type { HomeSettingsScreenGeneralPageController } from './home_settings_screen_general_page_controller';
import { SettingsPageHeader } from './settings_page_header';
import styles from './settings.module.css';

/** "14 March 1985", or "n/a" without a valid date of birth. */
export function dateOfBirthText(dateOfBirth: string | undefined): string {
  // The stored text is passed on unchecked; a falsy parse result is what selects "n/a".
  const date = DateBackendFormatter.parseDovoDateNotSafe(dateOfBirth);
  return date ? DateUIFormatter.getChosenTimeWithNamedMonthString(date) : 'n/a';
}

/**
 * `flex: 'none'` keeps the spacer at its full height where a flex column would otherwise shrink
 * it.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;

/** The GENERAL tab: the signed-in golfer's profile and contact details, and "Edit". */
export const GeneralPageWidget = observer(function GeneralPageWidget({ controller }: { readonly controller: HomeSettingsScreenGeneralPageController }) {
  // the page is built again when the contact details were changed
  void controller.revision;
  // Fetched again on each render and not kept, so a render caused by a new revision shows the
  // golfer's present values. Removing the `revision` read above would leave `update` without
  // effect here.
  const golfer = controller.deps.golfer();
  // Without a golfer in the session the whole tab is blank, including the "Edit" button.
  if (!golfer) return null;
  return (
    <BottomButtonPattern
      testId="general-page"
      body={
        <div className={`${styles.page} ${styles.inset}`}>
          <Gap h={16} />
          <SettingsPageHeader golfer={golfer} />
          <Gap h={24} />
          <ListTitleWidget text="General Info" />
          <ReadOnlyTextField label="First Name" value={golfer.firstName} testId="general-first-name" />
          <Gap h={16} />
          <ReadOnlyTextField label="Last Name" value={golfer.lastName} testId="general-last-name" />
          <Gap h={16} />
          <ReadOnlyTextField label="Date of Birth" value={dateOfBirthText(golfer.dateOfBirth)} testId="general-dob" />
          <Gap h={16} />
          <ReadOnlyTextField label="Gender" value={CapitalizeExt.capitalize(golfer.sex.name)} testId="general-gender" />
          <Gap h={24} />
          <ListTitleWidget text="Contact Details" />
          <ReadOnlyTextField label="Email" value={golfer.email ?? ''} testId="general-email" />
          <Gap h={16} />
          <ReadOnlyTextField label="Cellphone" value={golfer.cellPhone ?? ''} testId="general-cellphone" />
          <Gap h={16} />
        </div>
      }
      bottomButton={<SharedGreenButton text="Edit" textStyle={{ fontWeight: 500 }} onPressed={() => controller.deps.toEditContactDetails()} testId="general-edit" />}
    />
  );
});
