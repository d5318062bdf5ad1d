/*
 * Turns a pet's stored texts and the display settings into a plain description of its icon row,
 * which a view can then draw. `setDetailsIcons` is the entry point: it takes the layout from the
 * category's traits, collects cells from the helpers in a fixed order and adds the extra line that
 * some layouts have. Helpers answer "nothing to show" with an empty list or an empty text, so
 * absent values leave no gap in the row. No state is kept between calls.
 */
import { category as descriptor, type CategoryKey } from '../categories';
import { getLanguageValue } from '../i18n/translator';
import { getIndex, getKeyEntries } from './choice-keys';
import { GROUP_GLYPH, HUMIDITY_GLYPH, TEMPERATURE_GLYPH, type GlyphName } from './icon-glyphs';

/** The pet fields the icon row reads (all texts as stored). */
export interface IconRowPet {
  /**
   * For a communal enclosure this also carries the head counts, males first and then females.
   */
  name?: string | null;
  sex?: string | null;
  type?: string | null;
  venom?: string | null;
  temperament?: string | null;
  l_temperature?: string | null;
  h_temperature?: string | null;
  l_humidity?: string | null;
  h_humidity?: string | null;
  /**
   * Growth stage; the breeding icons react to `sub_adult` and `adult` alone.
   */
  tlist_f7?: string | null;
  /**
   * "1" marks a communal enclosure; any other value is treated as a single animal.
   */
  tlist_f28?: string | null;
  /**
   * Lower and upper day temperature; the next two fields hold the night range in the same way.
   */
  tlist_f34?: string | null;
  tlist_f35?: string | null;
  tlist_f36?: string | null;
  tlist_f37?: string | null;
  /**
   * Lower basking temperature. Its upper value is `tlist_f42`, not the next number in sequence.
   */
  tlist_f38?: string | null;
  tlist_f42?: string | null;
}

export interface IconRowSettings {
  /** "°C" or "°F". */
  temperatureUnit: string;
  showTemperament: boolean;
  showTemperature: boolean;
  showHumidity: boolean;
  /** The cells gather at the end instead of the start. */
  reversed?: boolean;
  /** iOS shows no basking cell. */
  isIos?: boolean;
}

export type IconCell =
  | { kind: 'image'; asset: string }
  | { kind: 'glyph'; glyph: GlyphName }
  | { kind: 'text'; text: string }
  | { kind: 'climate'; temperature: string; humidity: string };

export interface RangeCell {
  asset: string;
  text: string;
}

/** One icon row: the cells, and for reptiles, amphibians and tanks a further line. */
export interface IconRow {
  layout: 'row' | 'column';
  align: 'start' | 'end';
  cells: IconCell[];
  /** Day, night and basking ranges (reptiles, amphibians). */
  rangeLine?: RangeCell[];
  /** A tank's temperature line. */
  temperatureLine?: string;
}

/** Head counts of a communal enclosure from its name ("1.3.0"). */
export function communalSexes(name: string | null | undefined): { males: number; females: number } {
  const counts = { males: 0, females: 0 };
  if (!name) return counts;
  const [first, second] = name.split('.');
  // Without a numeric first part the name is taken as an ordinary name, so "x.3" gives 0 and 0
  // rather than 3 females.
  if (first === undefined || !/^\d+$/.test(first.trim())) return counts;
  counts.males = Number(first);
  // "3" leaves females at 0, and parts after the second are ignored: "0.4.2" gives 0 males and 4
  // females.
  if (second !== undefined && /^\d+$/.test(second.trim())) counts.females = Number(second);
  return counts;
}

/**
 * A plain truthiness test would do the same for texts; the type guard is what lets callers use the
 * value as a string afterwards. The text "0" counts as present.
 */
const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** "22°C-26°C", one value alone, or "". Values are shown as typed. */
export function setLowHighDetails(low: string | null | undefined, high: string | null | undefined, unit: string): string {
  // The two values are neither compared nor parsed, so equal ones are both shown, as in
  // "22°C-22°C".
  if (present(low) && present(high)) return `${low}${unit}-${high}${unit}`;
  if (present(low)) return low + unit;
  if (present(high)) return high + unit;
  return '';
}

/**
 * An empty text stays empty, because `setDetailsIcons` compares the result with "" to decide
 * whether there is anything to show.
 */
const withBlank = (text: string): string => (text === '' ? '' : ` ${text}`);

function sexCell(category: CategoryKey, pet: IconRowPet, communal: boolean): IconCell[] {
  if (communal) return [{ kind: 'glyph', glyph: GROUP_GLYPH }];
  // An unset sex is looked up as `unknown`; a value with no matching entry yields no cell.
  const entry = getIndex(present(pet.sex) ? pet.sex : 'unknown', getKeyEntries(category, 'sex'));
  return entry ? [{ kind: 'image', asset: entry.asset }] : [];
}

function breedingCells(category: CategoryKey, pet: IconRowPet, communal: boolean): IconCell[] {
  const icons = descriptor(category).traits.breedingIcons;
  if (!icons) return [];
  const { males, females } = communal ? communalSexes(pet.name) : { males: 0, females: 0 };
  const stage = pet.tlist_f7;
  const cells: IconCell[] = [];
  const grown = stage === 'sub_adult' || stage === 'adult';
  // In a group one female is enough, whatever the number of males.
  if (grown && (communal ? females > 0 : pet.sex === 'female')) cells.push({ kind: 'image', asset: icons.ready });
  // A group shows the male icon only when it has no females, so "1.3" as adults gets `ready` alone
  // and "3.0" gets `male`. No pet receives both icons.
  if (stage === 'adult' && (communal ? females === 0 && males > 0 : pet.sex === 'male')) cells.push({ kind: 'image', asset: icons.male });
  return cells;
}

const RANGE_ASSETS = {
  day: 'assets/images/tarantula/sun.png',
  night: 'assets/images/tarantula/moon.png',
  basking: 'assets/images/tarantula/basking.png',
} as const;

function rangeLine(pet: IconRowPet, settings: IconRowSettings): RangeCell[] {
  const unit = settings.temperatureUnit;
  const ranges: [keyof typeof RANGE_ASSETS, string][] = [
    ['day', setLowHighDetails(pet.tlist_f34, pet.tlist_f35, unit)],
    ['night', setLowHighDetails(pet.tlist_f36, pet.tlist_f37, unit)],
    ['basking', settings.isIos ? '' : setLowHighDetails(pet.tlist_f38, pet.tlist_f42, unit)],
  ];
  // Empty ranges are dropped after the order day, night, basking is set, so the rest keep that
  // order. The blank at the end of each text separates it from the next cell.
  return ranges.filter(([, text]) => text !== '').map(([which, text]) => ({ asset: RANGE_ASSETS[which], text: `${text} ` }));
}

/** The icon row of a list item or pet card. */
export function setDetailsIcons(category: CategoryKey, pet: IconRowPet, settings: IconRowSettings): IconRow {
  const align = settings.reversed ? 'end' : 'start';
  const communal = pet.tlist_f28 === '1';
  // Worked out before the layouts part, since the tank line and the climate cell both use it.
  const temperature = settings.showTemperature ? withBlank(setLowHighDetails(pet.l_temperature, pet.h_temperature, settings.temperatureUnit)) : '';

  const layout = descriptor(category).traits.iconRow;
  // Tanks return early: venom, temperament, breeding icons and humidity are not looked at.
  if (layout === 'tank') {
    const cells = sexCell(category, pet, communal);
    // A type without a translation still adds a text cell, with an empty text.
    if (present(pet.type)) cells.push({ kind: 'text', text: getLanguageValue(pet.type) ?? '' });
    return { layout: 'column', align, cells, temperatureLine: temperature === '' ? undefined : temperature };
  }

  const cells = sexCell(category, pet, communal);
  if (present(pet.type)) {
    const type = getIndex(pet.type, getKeyEntries(category, 'type'));
    if (type) cells.push({ kind: 'image', asset: type.asset });
  }
  // Unlike type, a missing venom is not skipped but shown as `not_applicable`.
  const venom = getIndex(present(pet.venom) ? pet.venom : 'not_applicable', getKeyEntries(category, 'venom'));
  if (venom) cells.push({ kind: 'image', asset: venom.asset });
  if (settings.showTemperament && present(pet.temperament) && pet.temperament !== 'not_applicable') {
    const temperament = getIndex(pet.temperament, getKeyEntries(category, 'temperament'));
    if (temperament) cells.push({ kind: 'image', asset: temperament.asset });
  }
  cells.push(...breedingCells(category, pet, communal));
  const humidity = settings.showHumidity ? withBlank(setLowHighDetails(pet.l_humidity, pet.h_humidity, '%')) : '';
  // One filled half is enough; the other stays "" in the cell.
  if (temperature !== '' || humidity !== '') cells.push({ kind: 'climate', temperature, humidity });

  if (layout === 'rangeColumn') {
    // With temperatures switched off the line is an empty list, not absent as it is for the other
    // layouts.
    return { layout: 'column', align, cells, rangeLine: settings.showTemperature ? rangeLine(pet, settings) : [] };
  }
  return { layout: 'row', align, cells };
}

/** The glyphs of the climate column, for the view. */
export const CLIMATE_GLYPHS = { temperature: TEMPERATURE_GLYPH, humidity: HUMIDITY_GLYPH } as const;
