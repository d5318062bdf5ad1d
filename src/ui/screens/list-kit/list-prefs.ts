import { customFieldPreferenceKey, storedPreferenceKeys } from '../../../categories/stored-keys';
import { allCategories, category, type CategoryDescriptor, type CategoryKey } from '../../../categories';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { getPreferredReference } from '../../../services/prefs';
import {
  BADGE_ORDER,
  categorySwitchKey,
  getCategory,
  getToChangeFilterCount,
  getToFeedCount,
  getToWaterCount,
  QUICK_SWITCH_KEY,
} from '../../../services/switches';
import type { PetRecord } from '../../../stores/category/records/pet';
import { CUSTOM_FIELD_DEFINITION_COLUMNS, type Settings, setupCustomField } from '../../../stores/category/records/settings';
import { isThemeKey } from '../../../themes';
import { getCategoryLogo } from '../category-tiles/category-logos';
import { activeCategories, parseCategoryOrder } from './category-bar';
import type { BarBadges, ListCustomField, ListState } from './list-state';
import type { ListTraits } from './list-traits';

/** The keeper's logo file of each category that has one. */
export async function readCategoryLogos(): Promise<Partial<Record<CategoryKey, string>>> {
  const logos: Partial<Record<CategoryKey, string>> = {};
  for (const { key } of allCategories()) {
    const path = await getCategoryLogo(key);
    if (path) logos[key] = path;
  }
  return logos;
}

/** The home screen's minimise switch: it also takes the always-on category out of the other lists' bars. */
const MINIMIZE_KEY = 'minimize_spider';

/** Whether a stored switch text reads as the whole number 1 ("1", "01", " 1"; not "1.0" or "true"). */
export const isNumberOne = (text: string) => /^[+-]?\d+$/.test(text.trim()) && Number(text) === 1;

/** The stored item style: 0 when empty; a text that is no whole number cannot be read. */
function storedItemStyle(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) throw new Error(`list_item_style is no whole number: ${text}`);
  return Number(trimmed);
}

/** The screen a preference read applies to: what it shows, and its update. */
export interface PrefsScreen<P extends PetRecord> {
  current(): Pick<ListState<P>, 'barCategories' | 'categoryOrder'>;
  update(patch: Partial<ListState<P>>): void;
}

/**
 * The screen's preference switches. The bar's switches, the item style and the bar's order are
 * read in turn: a value that cannot be read ends that read there, what came before it applied and
 * what follows keeping its old value, and the failure goes to the caller. The look (theme, tile
 * gradient, markers) is read on its own, whatever those values hold.
 */
export async function readListPrefs<P extends PetRecord>(descriptor: CategoryDescriptor, traits: ListTraits, screen: PrefsScreen<P>): Promise<void> {
  screen.update(await readListLook<P>(descriptor, traits));
  const read: { -readonly [K in keyof ListState<P>]?: ListState<P>[K] } = {};
  // Whether a category has an entry in the bar: its switch is on; one without a switch is always
  // on and only the minimise switch hides it. A switch not reached keeps what the bar showed.
  const on = new Map<CategoryKey, boolean>();
  try {
    read.isMultiCategoryMode = isNumberOne(await getDoubledPref('app_categories'));
    for (const other of allCategories()) {
      const key = categorySwitchKey(other);
      if (key) on.set(other.key, await getCategory(key));
    }
    read.showCategoryQuickSwitch = await getCategory(QUICK_SWITCH_KEY);
    const styleText = await getDoubledPref('list_item_style');
    read.categoryLogos = await readCategoryLogos();
    const minimized = isNumberOne(await getDoubledPref(MINIMIZE_KEY));
    for (const other of allCategories()) if (!categorySwitchKey(other)) on.set(other.key, !minimized);
    read.listItemStyle = storedItemStyle(styleText);
    read.categoryOrder = parseCategoryOrder(await getDoubledPref('category_list_sorting'));
  } finally {
    const before = screen.current();
    const order = read.categoryOrder ?? before.categoryOrder;
    screen.update({ ...read, barCategories: activeCategories(order, descriptor.key, (key) => on.get(key) ?? before.barCategories.includes(key)) });
  }
}

/** The list's look and markers: the theme, the tile gradient, the menu's dot and the world marker. */
async function readListLook<P extends PetRecord>(descriptor: CategoryDescriptor, traits: ListTraits): Promise<Partial<ListState<P>>> {
  const didYouKnowOpened = (await getDoubledPref('did_you_know_opened')) !== '';
  const settingsOpened = (await getDoubledPref('settings_opened')) !== '';
  const feedersAreaOpened = (await getDoubledPref('feeders_area_opened')) !== '';
  const showNewOldWorldMarker = traits.worldMarker && isNumberOne(await getDoubledPref('do_show_new_old_world_marker'));
  const storedTheme = await getPreferredReference(storedPreferenceKeys(descriptor).theme);
  const themeName = isThemeKey(storedTheme) ? storedTheme : 'dark';
  const useTileGradient = (await getPreferredReference(storedPreferenceKeys(descriptor).themeGradient)) === '1';
  return { didYouKnowOpened, settingsOpened, feedersAreaOpened, showNewOldWorldMarker, themeName, useTileGradient };
}

/** The five custom fields' definitions and list switches (the switches numbered per category). */
export async function readCustomFields(
  descriptor: Pick<CategoryDescriptor, 'customFieldNumbers'>,
  store: { fetchSettings(): Promise<Settings> },
): Promise<ListCustomField[]> {
  const texts = await customFieldSwitches(descriptor);
  return customFieldsOf(texts, await store.fetchSettings());
}

/** The custom fields with a settings row already read (the first screen's). */
export async function readCustomFieldsWith(descriptor: Pick<CategoryDescriptor, 'customFieldNumbers'>, settings: Settings): Promise<ListCustomField[]> {
  return customFieldsOf(await customFieldSwitches(descriptor), settings);
}

async function customFieldSwitches(descriptor: Pick<CategoryDescriptor, 'customFieldNumbers'>): Promise<string[][]> {
  const texts: string[][] = [[], [], []];
  for (const [i, preference] of (['show_in_list', 'show_days_ago', 'show_in_list_label'] as const).entries()) {
    for (const n of descriptor.customFieldNumbers) texts[i]?.push(await getDoubledPref(customFieldPreferenceKey(n, preference)));
  }
  return texts;
}

function customFieldsOf(texts: readonly string[][], settings: Settings): ListCustomField[] {
  const fields: ListCustomField[] = [];
  CUSTOM_FIELD_DEFINITION_COLUMNS.forEach((column, i) => {
    fields.push({
      definition: setupCustomField(settings[column]),
      show: isNumberOne(texts[0]?.[i] ?? ''),
      daysAgo: isNumberOne(texts[1]?.[i] ?? ''),
      label: texts[2]?.[i] ?? '',
    });
  });
  return fields;
}

/** The due flags of every category for the shortcut bar; rejects when the flags cannot be read. */
export async function readBadges(): Promise<ListState['badges']> {
  const feed = await getToFeedCount();
  const water = await getToWaterCount();
  const filter = await getToChangeFilterCount();
  const badges: Partial<Record<CategoryKey, BarBadges>> = {};
  BADGE_ORDER.forEach((key, i) => {
    badges[key] = { feed: feed[i] === true, water: water[i] === true, filter: category(key).notices.filterBadge && filter };
  });
  return badges;
}
