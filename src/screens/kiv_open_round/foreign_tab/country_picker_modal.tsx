/*
 * Shows a searchable sheet of countries and the row that draws one country. The sheet makes a
 * CountryPickerModalController, which loads the countries and filters them as the search text
 * changes. Once they are loaded, the sheet scrolls to the country chosen before. A tap on a row
 * goes to onPicked, and closing the sheet after a pick is left to the caller.
 */
import type { CountriesProvider } from '@/api/countries/countries_provider';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Country } from '@/models/country';
import { SharedMaterialAppbar } from '@/widgets/app_bar';
import { SharedIconButton } from '@/widgets/buttons';
import { useBottomSheetClose } from '@/widgets/modal_bottom_sheet';
import { PickerIcon } from '@/widgets/picker_icons';
import { SearchTextField } from '@/widgets/text_fields';
import styles from './foreign_tab.module.css';
import { CountryPickerModalController, countryRowHeight } from './country_picker_modal_controller';
import { KitCss } from '@/widgets/theme/kit_theme';
import { dismissKeyboard } from '@/platform/keyboard';

/** A country's row: its flag (a blank while none is known) and its name. */
export function CountyWidget({ country, wide, onTap }: { readonly country: Country; readonly wide: boolean; readonly onTap?: () => void }) {
  // Set when the flag image fails to load, which swaps it for the blank.
  const [flagFailed, setFlagFailed] = useState(false);
  // The blank has the same class as the image, so rows with and without a flag are laid out alike.
  const flag =
    country.iso !== '' && !flagFailed ? (
      <img className={styles.flag} src={`assets/countries/${country.iso}.svg`} alt="" onError={() => setFlagFailed(true)} />
    ) : (
      <span className={styles.flag} />
    );
  const content = (
    <>
      {flag}
      <span style={{ width: wide ? 16 : 8, flex: 'none' }} />
      <span className={styles.countryName}>{country.name}</span>
    </>
  );
  // Without onTap the row is plain content, as in the foreign tab's country field.
  if (!onTap) return <span className={styles.countryRow}>{content}</span>;
  // The height comes from the constant that initialOffset multiplies by. If the two differed, the
  // list would open at the wrong row.
  return (
    <button type="button" className={`${styles.countryRow} ${styles.countryButton}`} style={{ height: countryRowHeight }} onClick={onTap} data-testid={`country-${country.id}`}>
      {content}
    </button>
  );
}

/** The "Select Country" sheet: the countries of the national server, searched by part of the name. */
export const CountryPickerModal = observer(function CountryPickerModal({
  initialCountry,
  countries,
  onPicked,
}: {
  readonly initialCountry?: Country;
  readonly countries: Pick<CountriesProvider, 'getCountries'>;
  readonly onPicked: (country: Country) => void;
}) {
  // One controller per opening, so the search text starts empty each time.
  const [controller] = useState(() => new CountryPickerModalController(initialCountry, countries));
  const close = useBottomSheetClose();
  const listRef = useRef<HTMLDivElement>(null);
  // The list is drawn only once loading has ended, so the scroll waits 50 ms for it to be there. A
  // chosen country at index 3 gives an offset of 3 x 48 = 144. After a failed load there is no
  // list, the ref is null and nothing scrolls.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void controller.onReady().then(() => {
      // opens at the country already chosen
      timer = setTimeout(() => listRef.current?.scrollTo({ top: controller.initialOffset, behavior: 'smooth' }), 50);
    });
    // Drops a scroll that is still waiting when the sheet goes away.
    return () => clearTimeout(timer);
  }, [controller]);
  // The keyboard is dismissed just for taps on the sheet's own background: those bubbling up from
  // its children have another target.
  return (
    <div className={styles.sheetPage} data-testid="country-picker" onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
      <SharedMaterialAppbar
        title="Select Country"
        actionWidgets={[<SharedIconButton key="close" label="Close" testId="country-picker-close" icon={<PickerIcon name="cross" color={KitCss.iconGrey} />} onPressed={() => close?.()} />]}
      />
      <div className={styles.search}>
        <SearchTextField testId="country-search" onChanged={(text) => controller.setSearchText(text)} />
      </div>
      {!controller.loading && (
        <div ref={listRef} className={styles.countryList} data-testid="country-list">
          {controller.countries.map((c) => (
            <CountyWidget key={c.id} country={c} wide onTap={() => onPicked(c)} />
          ))}
        </div>
      )}
    </div>
  );
});
