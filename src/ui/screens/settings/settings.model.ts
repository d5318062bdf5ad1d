import { globals, scaleToPercentage } from '../../../foundation/globals';
import { allTranslations, getSelectedLanguage, setSelectedLanguage, SUPPORTED_LANGUAGES, SUPPORTED_LANGUAGES_FULL } from '../../../i18n/translator';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { choosePageTransition, PAGE_TRANSITION_KEY } from '../../../services/page-transition';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import type { Settings, SettingsColumn } from '../../../stores/category/records/settings';
import { getTheme, isThemeKey, themes, themesFull, type ThemeRecord } from '../../../themes';
import { allCategories, type CategoryKey } from '../../../categories';
import { categorySwitchKey, getCategory } from '../../../services/switches';
import { Store } from '../../model/store';
import { DATE_FORMAT_OPTIONS, LIST_ITEM_STYLES, type SwitchRow } from './setting-rows';
import { placeValue, replaceSwitch, type SettingsValues } from './switch-values';
import { WriteQueue } from './write-queue';

export interface SettingsPageState {
  loading: boolean;
  values: SettingsValues;
  languageName: string;
  themeKey: string;
  gradient: boolean;
  multiCategory: boolean;
  listItemStyle: number;
  /** Text-size slider position: -2 to 3 in half steps (0 is the normal size). */
  textPosition: number;
  pageTransition: number;
  leftFloating: boolean;
  /** Categories switched on (tarantulas always). */
  categoriesOn: readonly CategoryKey[];
}

export interface SettingsPageDeps {
  /** The tarantula settings row, which holds the application-wide settings. */
  store: { fetchSettings(): Promise<Settings>; updateSettingsSingleColumn(column: string, value: string): Promise<void> };
  theme: { setTheme(theme: ThemeRecord): Promise<void> };
  textScale: { readonly activeScale: number; setScale(scale: number): Promise<void> };
  /** A write that failed (the page keeps the new value; the stored one stays). */
  onWriteFailed?(error: unknown): void;
}

const LIST_STYLE_KEY = 'list_item_style';

/** The settings page: loads the row and the preferences once, then writes each change at once, in order. */
export class SettingsPageModel extends Store<SettingsPageState> {
  /** Every write of the page, in the order the keeper made the changes. */
  readonly writes: WriteQueue;

  constructor(private readonly deps: SettingsPageDeps) {
    super({
      loading: true,
      values: {},
      languageName: 'English',
      themeKey: 'dark',
      gradient: false,
      multiCategory: false,
      listItemStyle: 0,
      textPosition: 0,
      pageTransition: 8,
      leftFloating: false,
      categoriesOn: ['tarantula'],
    });
    this.writes = new WriteQueue(deps.onWriteFailed);
  }

  async load(): Promise<void> {
    const settings = await this.deps.store.fetchSettings();
    const theme = await getPreferredReference('theme');
    const style = (await getDoubledPref(LIST_STYLE_KEY)).trim();
    const transition = (await getDoubledPref(PAGE_TRANSITION_KEY)).trim();
    const code = getSelectedLanguage();
    const language = SUPPORTED_LANGUAGES_FULL[SUPPORTED_LANGUAGES.indexOf(code as (typeof SUPPORTED_LANGUAGES)[number])] ?? 'English';
    this.update({
      loading: false,
      values: settings.toMap() as SettingsValues,
      languageName: language,
      themeKey: isThemeKey(theme) ? theme : 'dark',
      gradient: (await getPreferredReference('theme_gradient')) === '1',
      multiCategory: (await getDoubledPref('app_categories')).trim() === '1',
      listItemStyle: /^\d+$/.test(style) ? Number(style) : 0,
      textPosition: scaleToPercentage(this.deps.textScale.activeScale),
      pageTransition: /^[0-8]$/.test(transition) ? Number(transition) : 8,
      leftFloating: globals.alignLeftFloating,
      categoriesOn: await categoriesSwitchedOn(),
    });
  }

  /** Settles when every change made so far is stored. */
  settled(): Promise<void> {
    return this.writes.idle();
  }

  /** One column of the row: shown at once, written in turn. */
  saveColumn(column: SettingsColumn, value: string): void {
    this.update(({ values }) => ({ values: { ...values, [column]: /^-?\d+$/.test(value) && typeof values[column] === 'number' ? Number(value) : value } }));
    void this.writes.push(() => this.deps.store.updateSettingsSingleColumn(column, value));
  }

  /** One position of the switch list; the whole list is written from the page's copy. */
  saveSwitchPosition(position: number, value: string): void {
    const list = replaceSwitch(this.getSnapshot().values, position, value);
    this.update(({ values }) => ({ values: { ...values, tgeneral_radoduzareru: list } }));
    void this.writes.push(() => this.deps.store.updateSettingsSingleColumn('tgeneral_radoduzareru', list));
  }

  toggle(row: SwitchRow, on: boolean): void {
    const value = placeValue(this.getSnapshot().values, row.place, on);
    if ('column' in row.place) this.saveColumn(row.place.column, value);
    else this.saveSwitchPosition(row.place.position, value);
    if ('position' in row.place && row.place.position === 53) globals.squarePictures = on;
  }

  chooseDateFormat(text: string): void {
    this.saveColumn('tgeneral_dateformat', DATE_FORMAT_OPTIONS.find((o) => o.text === text)?.code ?? '0');
  }

  /** The theme of the application (tarantulas'): stored, then the whole interface redraws in it. */
  async chooseTheme(displayName: string): Promise<void> {
    const key = themes[themesFull.indexOf(displayName)];
    if (key === undefined || key === 'more' || key === this.getSnapshot().themeKey) return;
    void this.writes.push(() => setPreferredReference('theme', key));
    this.update({ themeKey: key });
    await this.deps.theme.setTheme(getTheme(key));
  }

  setGradient(on: boolean): void {
    this.update({ gradient: on });
    void this.writes.push(() => setPreferredReference('theme_gradient', on ? '1' : '0'));
  }

  /** Loads the chosen language and keeps it for later starts; the page redraws in it. */
  async chooseLanguage(name: string): Promise<void> {
    const code = SUPPORTED_LANGUAGES[SUPPORTED_LANGUAGES_FULL.indexOf(name as (typeof SUPPORTED_LANGUAGES_FULL)[number])];
    if (code === undefined) return;
    setSelectedLanguage(code);
    await allTranslations.setNewLanguage(code, true);
    this.update({ languageName: name });
  }

  /** A tap on style N chooses it, also when it is already on. */
  async chooseListStyle(style: number): Promise<void> {
    const entry = LIST_ITEM_STYLES[style];
    if (entry === undefined) return;
    this.update({ listItemStyle: style });
    globals.assetLogo = entry.logo;
    await this.writes.push(() => setDoubledPref(LIST_STYLE_KEY, String(style)));
  }

  /** While dragging only the page follows; half steps of the -2..3 range. */
  dragTextSize(position: number): void {
    this.update({ textPosition: Math.round(Math.round(position * 10) / 10 * 2) / 2 });
  }

  /** On letting go: the whole interface takes the scale, and it is stored. */
  async releaseTextSize(): Promise<void> {
    const scale = Math.round((1 + (this.getSnapshot().textPosition * 10) / 100) * 100) / 100;
    await this.deps.textScale.setScale(scale);
    await this.writes.push(() => setPreferredReference('text_scale', String(scale)));
  }

  async choosePageTransition(position: number): Promise<void> {
    this.update({ pageTransition: position });
    await this.writes.push(() => choosePageTransition(position));
  }

  async setLeftFloating(on: boolean): Promise<void> {
    globals.alignLeftFloating = on;
    await this.writes.push(() => setDoubledPref('left_floating_button', on ? '1' : '0'));
    this.update({ leftFloating: on });
  }
}

/** The slider's label: "+5%", "0%", "-20%". */
export function scaleDisplay(position: number): string {
  return `${position > 0 ? '+' : ''}${String(position * 10).replace('.0', '')}%`;
}

async function categoriesSwitchedOn(): Promise<CategoryKey[]> {
  const on: CategoryKey[] = [];
  for (const descriptor of allCategories()) {
    const key = categorySwitchKey(descriptor);
    if (key === undefined || (await getCategory(key).catch(() => false))) on.push(descriptor.key);
  }
  return on;
}
