import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';

/** The settings page's model over `store`, in the dark theme at text scale 1, once it has loaded. */
export async function loadedSettingsModel(store: ConstructorParameters<typeof SettingsPageModel>[0]['store']): Promise<SettingsPageModel> {
  const model = new SettingsPageModel({ store, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  return model;
}
