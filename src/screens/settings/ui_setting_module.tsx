/*
 * Binds the display switches to their controller: each row shows a value from it and hands a
 * toggle straight back. Being an observer, the module redraws when an observable value it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { ListTitleWidget } from '../../widgets/selection_controls';
import type { HomeSettingsScreenUISettingsModuleController } from './home_settings_screen_ui_settings_module_controller';
import { HomeSettingsSettingsRow } from './home_settings_settings_row';

/** The display switches. */
export const UISettingModule = observer(function UISettingModule({ controller: c }: { readonly controller: HomeSettingsScreenUISettingsModuleController }) {
  // Hole summary and swipe are plain booleans, while arrows and ring are objects with a `value`.
  // Only Show Arrows passes on a disabled state.
  return (
    <div data-testid="ui-settings">
      <ListTitleWidget text="UI Settings" />
      <HomeSettingsSettingsRow title="Hole summary" value={c.holeSummary} onChanged={(v) => c.saveHoleSummary(v)} testId="row-hole-summary" />
      <HomeSettingsSettingsRow title="Show Arrows" value={c.showArrows.value} disabled={c.showArrows.disabled} onChanged={(v) => c.saveShowArrows(v)} testId="row-show-arrows" />
      <HomeSettingsSettingsRow title="Use Swipe to Switch b/n tabs" value={c.useSwipeToSwitch} onChanged={(v) => c.saveUseSwipeToSwitchEntry(v)} testId="row-swipe" />
      <HomeSettingsSettingsRow title="Use Ring" value={c.useRing.value} onChanged={(v) => c.saveUseRing(v)} testId="row-ring" />
    </div>
  );
});
