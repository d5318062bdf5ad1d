import { allCategories, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { globals, scaleToPercentage } from '../../../foundation/globals';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { getSelectedLanguage, SUPPORTED_LANGUAGES, SUPPORTED_LANGUAGES_FULL } from '../../../i18n/translator';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { PAGE_TRANSITION_KEY } from '../../../services/page-transition';
import { getPreferredReference } from '../../../services/prefs';
import { categorySwitchKey, getCategory, QUICK_SWITCH_KEY } from '../../../services/switches';
import { isThemeKey } from '../../../themes';
import { FEEDER_QUANTITY, QUANTITY_STYLE, SQUARE_PICTURES } from './setting-rows';
import type { SettingsPageDeps, SettingsPageState } from './settings-state';
import { readsAsIntegerOne, type SettingsValues } from './switch-values';

export const LIST_STYLE_KEY = 'list_item_style';

/** Preferences the rows show, read at load (prefix twice), with the text an empty one shows as. */
const ROW_PREFS: readonly [string, string][] = [
  ['notify_after', '0'],
  ['map_provider', '0'],
  ['map_zoom', '2'],
  ['do_show_new_old_world_marker', ''],
];

/** A stored style number; a signed one such as "-1" is a style outside the choices, so no style switch shows on. */
const storedStyle = (text: string, empty: number) => (/^[+-]?\d+$/.test(text) ? Number(text) : empty);

/**
 * What the settings page shows, read when it opens and at each pull to refresh: the settings row,
 * then the preferences and the categories' themes. The process-wide values the row holds (square
 * pictures, feeder quantities, the other pets' name) are set from it on the way. A failing
 * preference read costs only the preferences: the page still shows the row.
 */
export async function readSettingsPage(deps: Pick<SettingsPageDeps, 'store' | 'textScale'>): Promise<Partial<SettingsPageState>> {
  const row = await readSettingsRow(deps);
  const prefs = await readPagePrefs().catch(() => ({}));
  return { ...row, ...prefs };
}

async function readSettingsRow(deps: Pick<SettingsPageDeps, 'store' | 'textScale'>): Promise<Partial<SettingsPageState>> {
  const settings = await deps.store.fetchSettings();
  const values = settings.toMap() as SettingsValues;
  const list = String(values.tgeneral_radoduzareru ?? '').split(':');
  globals().squarePictures = list[SQUARE_PICTURES] === '1';
  globals().showFeederQuantity = list[FEEDER_QUANTITY] === '1';
  globals().quantityDisplay = /^\d+$/.test(list[QUANTITY_STYLE] ?? '') ? Number(list[QUANTITY_STYLE]) : 0;
  setUsableCustomOtherPetLabel(settings.tgeneral_f9);
  return {
    loading: false,
    settingsLoaded: true,
    values,
    disableTabletView: globals().disableTabletView,
    otherPetsLabel: settings.tgeneral_f9 ?? '',
    textPosition: scaleToPercentage(deps.textScale.activeScale),
    leftFloating: globals().alignLeftFloating,
  };
}

/** The page's preferences, applied all together or not at all. */
async function readPagePrefs(): Promise<Partial<SettingsPageState>> {
  const theme = await getPreferredReference('theme');
  const code = getSelectedLanguage();
  const multiCategory = readsAsIntegerOne(await getDoubledPref('app_categories'));
  const categoriesOn = await categoriesSwitchedOn();
  const themes = await readCategoryThemes();
  const buttonStyle = (await getDoubledPref('category_button_style')).trim();
  const style = (await getDoubledPref(LIST_STYLE_KEY)).trim();
  const quickSwitch = await getCategory(QUICK_SWITCH_KEY).catch(() => true);
  const transition = (await getDoubledPref(PAGE_TRANSITION_KEY)).trim();
  const prefs: Record<string, string> = {};
  for (const [name, empty] of ROW_PREFS) prefs[name] = (await getDoubledPref(name)) || empty;
  return {
    prefs,
    buttonStyle: storedStyle(buttonStyle, 3),
    languageName: SUPPORTED_LANGUAGES_FULL[SUPPORTED_LANGUAGES.indexOf(code as (typeof SUPPORTED_LANGUAGES)[number])] ?? 'English',
    themeKey: isThemeKey(theme) ? theme : 'dark',
    multiCategory,
    listItemStyle: storedStyle(style, 0),
    pageTransition: /^[0-8]$/.test(transition) ? Number(transition) : 8,
    categoriesOn,
    quickSwitch,
    ...themes,
  };
}

async function categoriesSwitchedOn(): Promise<CategoryKey[]> {
  const on: CategoryKey[] = [];
  for (const descriptor of allCategories()) {
    const key = categorySwitchKey(descriptor);
    if (key === undefined || (await getCategory(key).catch(() => false))) on.push(descriptor.key);
  }
  return on;
}

async function readCategoryThemes(): Promise<Pick<SettingsPageState, 'categoryThemes' | 'categoryGradients'>> {
  const categoryThemes: Partial<Record<CategoryKey, string>> = {};
  const categoryGradients: Partial<Record<CategoryKey, boolean>> = {};
  for (const descriptor of allCategories()) {
    const theme = await getPreferredReference(storedPreferenceKeys(descriptor).theme);
    categoryThemes[descriptor.key] = isThemeKey(theme) ? theme : 'dark';
    categoryGradients[descriptor.key] = (await getPreferredReference(storedPreferenceKeys(descriptor).themeGradient)) === '1';
  }
  return { categoryThemes, categoryGradients };
}
