/*
 * Draws the form for entering a round played abroad. KivOpenRoundForeignTab makes the controller,
 * starts it on mount and disposes of it on unmount. The view reads the values from that controller
 * and hands changes back through its setters, so it holds no form state of its own. The country
 * comes from a bottom sheet, and the Submit button follows the controller's submitEnabled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Country } from '@/models/country';
import { useRoute } from '@/tools/navigation';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { TextFieldWithModalBottomSheet } from '@/widgets/chooser_fields';
import { DropdownHoles } from '@/widgets/dropdown/item_dropdowns';
import { useBottomSheetClose } from '@/widgets/modal_bottom_sheet';
import { CrDoublePicker } from '@/widgets/pickers/double_picker_dropdown';
import { AdjGrossPicker, ParPicker, PCCPicker, SlopePicker } from '@/widgets/pickers/value_pickers';
import { DefaultTextField } from '@/widgets/text_fields';
import { DatePickerAdditionalModes } from '@/enums/app';
import { DropdownDatePicker } from '@/widgets/date_pickers/date_pickers';
import styles from '../kiv_open_round.module.css';
import { CountryPickerModal, CountyWidget } from './country_picker_modal';
import type { KivOpenRoundDeps } from '../kiv_open_round_screen_controller';
import { KivOpenRoundForeignTabController } from './kiv_open_round_foreign_tab_controller';

/**
 * Taken from the deps type, so it follows any change made there.
 */
type CountriesSource = KivOpenRoundDeps['countries'];

/** The FOREIGN ROUND tab; it makes its own controller and drops it when it leaves the screen. */
export function KivOpenRoundForeignTab({ deps }: { readonly deps: Pick<KivOpenRoundDeps, 'foreign' | 'countries'> }) {
  const route = useRoute();
  // Built once per mount from the first render's deps. goBack closes the route this tab is on, or
  // does nothing when there is none.
  const [controller] = useState(() => new KivOpenRoundForeignTabController({ ...deps.foreign, goBack: () => route?.close() }));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <ForeignTabView controller={controller} countries={deps.countries} />;
}

/** Closes the sheet, then hands the country to the tab. */
function CountryChooser({ controller, countries }: { controller: KivOpenRoundForeignTabController; countries: CountriesSource }) {
  // A component of its own, so that this hook is called inside the sheet's content and not in the
  // tab that opens it.
  const close = useBottomSheetClose();
  return (
    <CountryPickerModal
      countries={countries}
      initialCountry={controller.country}
      onPicked={(country) => {
        // The picker itself only reports the tap, so without this the sheet would stay open after
        // a pick.
        close?.();
        controller.onCountryPicked(country);
      }}
    />
  );
}

/**
 * As an observer it redraws when the controller values it reads change, which is how a reset made
 * by the controller reaches the pickers.
 */
const ForeignTabView = observer(function ForeignTabView({ controller: c, countries }: { controller: KivOpenRoundForeignTabController; countries: CountriesSource }) {
  // The mode's name is part of the keys of the par and course rating pickers. A change of holes
  // thus makes them anew with the reset values: going from 18 to 9 holes moves par from 72 to 36,
  // and a picker that was kept could still stand at the old one. The adjusted gross picker gets
  // the chosen value and, apart from it, a fallback to start from. That fallback is not a choice,
  // so Submit stays disabled until the user picks a value.
  const mode = c.holeMode;
  // Taps on the empty parts of the tab close open dropdowns. Comparing target with currentTarget
  // leaves out taps that come from the fields, which would otherwise close a dropdown as it is
  // being used.
  return (
    <div className={styles.tab} onClick={(e) => e.target === e.currentTarget && c.closeAllDropdowns()} data-testid="foreign-tab">
      <BottomButtonPattern
        body={
          <div className={styles.column} onClick={(e) => e.target === e.currentTarget && c.closeAllDropdowns()}>
            <div className={styles.gap12} />
            <DefaultTextField labelText="Club Name" controller={c.clubName} onTap={() => c.closeAllDropdowns()} testId="foreign-club-name" />
            <TextFieldWithModalBottomSheet<Country>
              labelText="Country"
              hintText="Country"
              controller={c.countryFieldHandle}
              itemBuilder={(country) => <CountyWidget country={country} wide={false} />}
              chooser={<CountryChooser controller={c} countries={countries} />}
              testId="foreign-country"
            />
            <DropdownDatePicker mode={DatePickerAdditionalModes.amPm} initialDate={c.date} controller={c.dateHandle} onChanged={(d) => c.setDate(d)} testId="foreign-date" />
            <DropdownHoles controller={c.holeModeHandle} enabled initialItem={mode} onChanged={(m) => c.onHoleModeChanged(m)} testId="foreign-holes" />
            <ParPicker key={`par-${mode.name}`} controller={c.parHandle} holeMode={mode} initialPar={c.par} onChanged={(v) => c.setPar(v)} testId="foreign-par" />
            <CrDoublePicker
              controller={c.crHandle}
              holeMode={mode}
              initialValue={c.cr}
              pickerKey={`cr-${mode.name}`}
              onChanged={(v) => c.setCr(v)}
              testId="foreign-cr"
            />
            <SlopePicker controller={c.slopeHandle} initialSlope={c.slope} onChanged={(v) => c.setSlope(v)} testId="foreign-slope" />
            <PCCPicker controller={c.pccHandle} initialPcc={c.pcc} onChanged={(v) => c.setPcc(v)} testId="foreign-pcc" />
            <AdjGrossPicker holeMode={mode} initialValue={c.adjGross} fallbackValue={c.adjGrossInitialValue} onChanged={(v) => c.setAdjGross(v)} testId="foreign-adj-gross" />
          </div>
        }
        bottomButton={<SharedGreenButton text="Submit" enabled={c.submitEnabled} onPressed={() => void c.onSubmitButtonPressed()} testId="foreign-submit" />}
      />
    </div>
  );
});
