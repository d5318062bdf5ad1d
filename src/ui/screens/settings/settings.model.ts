import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { globals, quantityDisplayStyle } from '../../../foundation/globals';
import { languageTranslationHelp } from '../../../facts/texts';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { setPreferredTextScale, setPreferredTheme } from '../../../services/theme-prefs';
import { isSDCardAccessPermitted } from '../../../services/storage-folders';
import { allTranslations, getLanguageValue, setSelectedLanguage, SUPPORTED_LANGUAGES, SUPPORTED_LANGUAGES_FULL } from '../../../i18n/translator';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { PageTransitionSetting } from '../../../services/page-transition';
import { setPreferredReference } from '../../../services/prefs';
import type { SettingsColumn } from '../../../stores/category/records/settings';
import { getOverlay, getTheme, themes, themesFull } from '../../../themes';
import { allCategories, category, type CategoryKey } from '../../../categories';
import { categorySwitchKey, QUICK_SWITCH_KEY } from '../../../services/switches';
import { Store } from '../../../foundation/observable';
import {
  BACKUP_TO_SD,
  DATE_FORMAT_OPTIONS,
  FEEDER_QUANTITY,
  KEEP_ONE_PICTURE,
  LIST_ITEM_STYLES,
  QUANTITY_STYLE,
  SQUARE_PICTURES,
  type ChoiceRow,
  type NumberRow,
  type SwitchRow,
} from './setting-rows';
import { LIST_STYLE_KEY, readSettingsPage } from './settings-load';
import type { SettingsPageDeps, SettingsPageState } from './settings-state';
import { placeValue, replaceSwitch, type PlaceSource } from './switch-values';
import { WriteQueue } from './write-queue';
import { changeCategoryPicture, getCategoryLogos, type PictureChangeDeps } from './category-pictures';

export { CATEGORY_ROWS, type SettingsPageDeps, type SettingsPageState } from './settings-state';

/** A translated text; the key itself where the language file lacks it. */
const translated = (key: string) => getLanguageValue(key) ?? key;

/** How long the app bar stays away after a theme change. */
const APP_BAR_PAUSE_MS = 100;

/** The three texts of the more-themes entry, which is no theme. */
export function isMoreThemes(entry: string): boolean {
  return entry === 'more' || entry === themesFull[themesFull.length - 1] || entry === 'Want more themes? Send us a message on Facebook.';
}

/** The settings page: loads the row and the preferences once, then writes each change at once, in order. */
export class SettingsPageModel extends Store<SettingsPageState> {
  /** Every write of the page, in the order the keeper made the changes. */
  readonly writes: WriteQueue;

  constructor(private readonly deps: SettingsPageDeps) {
    super({
      loading: true,
      settingsLoaded: false,
      appBarShown: true,
      busy: false,
      values: {},
      prefs: {},
      disableTabletView: globals().disableTabletView,
      buttonStyle: 3,
      otherPetsLabel: '',
      logos: {},
      logoVersion: 0,
      languageName: 'English',
      themeKey: 'dark',
      multiCategory: false,
      listItemStyle: 0,
      textPosition: 0,
      pageTransition: 8,
      leftFloating: false,
      // Until the preferences are read every category counts as on.
      categoriesOn: allCategories().map((descriptor) => descriptor.key),
      quickSwitch: false,
      categoryThemes: {},
      categoryGradients: {},
    });
    this.writes = new WriteQueue(deps.onWriteFailed);
  }

  async load(): Promise<void> {
    this.update(await readSettingsPage(this.deps));
  }

  /** A pull to refresh: the loader shows over the cards until the row is read again. */
  async refresh(): Promise<void> {
    this.update({ loading: true });
    await this.load();
  }

  /** The keeper's category pictures; those a failed look-up did not reach stay as shown. */
  async loadLogos(): Promise<void> {
    const found = await getCategoryLogos().catch(() => undefined);
    if (found) this.update(({ logos }) => ({ logos: { ...logos, ...found } }));
  }

  /** A tap on a category's picture: remove, or pick and crop a new one. */
  async changeCategoryPicture(logoName: string, deps: PictureChangeDeps): Promise<void> {
    const change = await changeCategoryPicture(logoName, this.getSnapshot().logos[logoName], deps);
    if (change === 'unchanged') return;
    this.update(({ logos, logoVersion }) => ({ logos: { ...logos, [logoName]: change.path }, logoVersion: logoVersion + 1 }));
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

  source(): PlaceSource {
    const { values, prefs } = this.getSnapshot();
    return { values, prefs };
  }

  /** One preference of a row, shown first and then stored (prefix twice). */
  async savePref(name: string, value: string): Promise<void> {
    this.update(({ prefs }) => ({ prefs: { ...prefs, [name]: value } }));
    await this.writes.push(() => setDoubledPref(name, value));
  }

  private savePlace(place: SwitchRow['place'] | ChoiceRow['place'] | NumberRow['place'], value: string): void {
    if ('pref' in place) void this.savePref(place.pref, value);
    else if ('column' in place) this.saveColumn(place.column, value);
    else this.saveSwitchPosition(place.position, value);
  }

  /** A switch row; a few positions also set a process-wide value or run more work. */
  async toggle(row: SwitchRow, on: boolean): Promise<void> {
    const position = 'position' in row.place ? row.place.position : undefined;
    if (position === KEEP_ONE_PICTURE) return this.keepOnePicture(on);
    this.savePlace(row.place, placeValue(this.source(), row.place, on));
    if (position === SQUARE_PICTURES) globals().squarePictures = on;
    if (position === FEEDER_QUANTITY) {
      globals().showFeederQuantity = on;
      await this.recomputeLastFeedings();
    }
  }

  /** A radio button of a choice row. */
  choose(row: ChoiceRow, code: string): void {
    this.savePlace(row.place, code);
  }

  /** Every keystroke of a number field is stored; an emptied field stores its fallback and stays empty. */
  typeNumber(row: NumberRow, text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, row.maxLength);
    this.savePlace(row.place, digits === '' ? row.whenEmpty : digits);
  }

  /** How feeder quantities are written; every pet's last-feeding text follows. */
  async chooseQuantityStyle(text: string): Promise<void> {
    const style = quantityDisplayStyle.indexOf(text);
    if (style < 0) return;
    globals().quantityDisplay = style;
    this.saveSwitchPosition(QUANTITY_STYLE, String(style));
    await this.recomputeLastFeedings();
  }

  private async recomputeLastFeedings(): Promise<void> {
    if (!this.deps.updateLastFeedings) return;
    this.update({ busy: true });
    try {
      await this.deps.updateLastFeedings();
    } finally {
      this.update({ busy: false });
    }
  }

  /** Turning it on asks first and then trims every pet's pictures; turning it off deletes nothing. */
  private async keepOnePicture(on: boolean): Promise<void> {
    if (!on) {
      this.saveSwitchPosition(KEEP_ONE_PICTURE, '0');
      return;
    }
    const flow = this.deps.keepOnePicture;
    if (flow && !(await flow.confirm())) return;
    this.saveSwitchPosition(KEEP_ONE_PICTURE, '1');
    await flow?.trim();
  }

  /**
   * The memory-card switch: on only with a card, outside iOS, with the storage permission and the
   * keeper's yes; any other answer to the box changes nothing. Every other change stores off.
   */
  async changeBackupPath(on: boolean, card: { isIos: boolean; path: string }): Promise<void> {
    const candidate = on && !card.isIos && card.path !== '' && (await isSDCardAccessPermitted(this.deps.sdCardSwitch?.permissionScreen));
    if (!candidate) {
      this.saveSwitchPosition(BACKUP_TO_SD, '0');
      return;
    }
    const answer = await this.deps.sdCardSwitch?.confirm({
      title: translated('backup_to_sdcard'),
      message: [
        translated('are_you_sure_to_continue'),
        translated('backup_to_sdcard_experimental_hint'),
        translated('backup_to_sdcard_restriction').replaceAll('<SDCARDPATH>', card.path),
      ].join('\n\n'),
      cancelLabel: translated('no'),
      okLabel: translated('yes'),
    });
    if (answer === 'ok') this.saveSwitchPosition(BACKUP_TO_SD, '1');
  }

  chooseDateFormat(text: string): void {
    this.saveColumn('tgeneral_dateformat', DATE_FORMAT_OPTIONS.find((o) => o.text === text)?.code ?? '0');
  }

  /** The more-themes entry opens the maker's page and chooses nothing. */
  private requestMoreThemes(entry: string): boolean {
    if (!isMoreThemes(entry)) return false;
    this.deps.openMoreThemes?.();
    return true;
  }

  /** The theme of the application (tarantulas'): stored, then the whole interface redraws in it. */
  async chooseTheme(displayName: string): Promise<void> {
    if (this.requestMoreThemes(displayName)) return;
    const key = themes[themesFull.indexOf(displayName)];
    if (key === undefined || key === this.getSnapshot().themeKey) return;
    void this.writes.push(() => setPreferredTheme(key));
    this.update(({ categoryThemes }) => ({ themeKey: key, categoryThemes: { ...categoryThemes, tarantula: key } }));
    await this.deps.theme.setTheme(getTheme(key));
    this.update({ appBarShown: false });
    const schedule = this.deps.schedule ?? ((ms: number, run: () => void) => void setTimeout(run, ms));
    schedule(APP_BAR_PAUSE_MS, () => this.deps.systemBars?.apply(getOverlay(key)));
    schedule(APP_BAR_PAUSE_MS, () => {
      if (!this.closed) this.update({ appBarShown: true });
    });
  }

  /** The page closed: a pending app-bar return no longer updates it. */
  close(): void {
    this.closed = true;
  }
  private closed = false;

  setGradient(on: boolean): void {
    this.setCategoryGradient('tarantula', on);
  }

  /** The tarantula row and the application card's switch edit the same gradient. */
  setCategoryGradient(key: CategoryKey, on: boolean): void {
    this.update(({ categoryGradients }) => ({ categoryGradients: { ...categoryGradients, [key]: on } }));
    void this.writes.push(() => setPreferredReference(storedPreferenceKeys(category(key)).themeGradient, on ? '1' : '0'));
  }

  /** Only the row of the running theme's category changes it; the others are read when their screens load. */
  async chooseCategoryTheme(key: CategoryKey, displayName: string): Promise<void> {
    if (category(key).traits.runningTheme) return this.chooseTheme(displayName);
    if (this.requestMoreThemes(displayName)) return;
    const theme = themes[themesFull.indexOf(displayName)];
    if (theme === undefined) return;
    void this.writes.push(() => setPreferredTheme(theme, category(key).themeSuffix));
    this.update(({ categoryThemes }) => ({ categoryThemes: { ...categoryThemes, [key]: theme } }));
  }

  setMultiCategory(on: boolean): void {
    this.update({ multiCategory: on });
    void this.writes.push(() => setDoubledPref('app_categories', on ? '1' : '0'));
  }

  async setQuickSwitch(on: boolean): Promise<void> {
    this.update({ quickSwitch: on });
    await this.writes.push(() => setDoubledPref(QUICK_SWITCH_KEY, on ? '1' : '0'));
  }

  async setCategoryOn(key: CategoryKey, on: boolean): Promise<void> {
    const switchKey = categorySwitchKey(category(key));
    if (switchKey === undefined) return;
    this.update(({ categoriesOn }) => ({ categoriesOn: on ? [...categoriesOn.filter((k) => k !== key), key] : categoriesOn.filter((k) => k !== key) }));
    await this.writes.push(() => setDoubledPref(switchKey, on ? '1' : '0'));
  }

  /** Loads the chosen language and keeps it for later starts; the page redraws in it. */
  /** A language by its full name; the help entry behind them opens the support form and changes nothing. */
  async chooseLanguage(name: string): Promise<void> {
    if (name === languageTranslationHelp()) {
      this.deps.openTranslationHelp?.();
      return;
    }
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
    globals().assetLogo = entry.logo;
    await this.writes.push(() => setDoubledPref(LIST_STYLE_KEY, String(style)));
  }

  /** While dragging only the page follows; half steps of the -2..3 range. */
  dragTextSize(position: number): void {
    this.update({ textPosition: Math.round((Math.round(position * 10) / 10) * 2) / 2 });
  }

  /** On letting go: the whole interface takes the scale, and it is stored. */
  async releaseTextSize(): Promise<void> {
    const scale = Math.round((1 + (this.getSnapshot().textPosition * 10) / 100) * 100) / 100;
    await this.deps.textScale.setScale(scale);
    await this.writes.push(() => setPreferredTextScale(scale));
  }

  async choosePageTransition(position: number): Promise<void> {
    this.update({ pageTransition: position });
    const setting = this.deps.pageTransition ?? new PageTransitionSetting();
    await this.writes.push(() => setting.choose(position));
  }

  async setLeftFloating(on: boolean): Promise<void> {
    globals().alignLeftFloating = on;
    // A failed write ends here: the app follows the switch, the page keeps what is stored.
    if (await this.writes.push(() => setDoubledPref('left_floating_button', on ? '1' : '0'))) this.update({ leftFloating: on });
  }

  async setTabletViewOff(on: boolean): Promise<void> {
    globals().disableTabletView = on;
    if (await this.writes.push(() => setDoubledPref('disable_tablet_view', on ? '1' : '0'))) this.update({ disableTabletView: on });
  }

  /** The zoom of the location maps, stored as the slider gives it ("5.0"). */
  async setMapZoom(zoom: number): Promise<void> {
    await this.savePref('map_zoom', zoom.toFixed(1));
  }

  /** The keeper's name for the other pets: stored at every keystroke, as typed; every label follows at once. */
  setOtherPetsLabel(text: string): void {
    const label = text.slice(0, 254);
    this.saveColumn('tgeneral_f9', label);
    this.update({ otherPetsLabel: label });
    setUsableCustomOtherPetLabel(label);
  }

  /** A tap on style N chooses it, also when it is already on; placeholders follow at once. */
  async chooseButtonStyle(style: number): Promise<void> {
    if (!Number.isInteger(style) || style < 0 || style > 3) return;
    this.update({ buttonStyle: style });
    globals().assetLogo = style === 0 ? '/logo' : '';
    await this.writes.push(() => setDoubledPref('category_button_style', String(style)));
  }
}

/** The slider's label: "+5%", "0%", "-20%". */
export function scaleDisplay(position: number): string {
  return `${position > 0 ? '+' : ''}${String(position * 10).replace('.0', '')}%`;
}
