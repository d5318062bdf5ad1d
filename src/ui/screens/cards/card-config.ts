import type { Filters } from '../../../stores/category/records/filters';
import { getColonSeparatedSettings, type Settings } from '../../../stores/category/records/settings';
import { displaySwitches } from '../list-kit/display-switches';
import type { ListPage } from '../list-kit/list-host';
import type { ListCustomField } from '../list-kit/list-state';

/** What the cards of one opening show: copied from the category's settings when the cards open. */
export interface CardConfig {
  showSpermWeb: boolean;
  showReceivedDate: boolean;
  showLastMolt: boolean;
  /** Molt dates keep their time and ages count exact 24-hour days. */
  useTime: boolean;
  showRehouse: boolean;
  /** Second switch of the rehouse and substrate lines. */
  showSubstrateDates: boolean;
  showSubstrate: boolean;
  /** The feeding line; also needed by the watering line. */
  showLastFeed: boolean;
  showFeeder: boolean;
  showLastWater: boolean;
  showLastMaintenance: boolean;
  moltAgeAsYearMonthDay: boolean;
  showPreviousMoltCycle: boolean;
  moltCycleAsYearMonthDay: boolean;
  showDaysHungryBetweenMolts: boolean;
  showTemperament: boolean;
  showTemperature: boolean;
  showHumidity: boolean;
  temperatureUnit: string;
  /** Decimal places of the feeding and watering day counts. */
  decimals: number;
  /** `inPage` picks the lines, `gallery_sort` the order of the pet's pictures. */
  filters: Filters;
  dateFormat: string;
  dateTimeFormat: string;
  /** The category's five custom fields with their list switches and labels. */
  customFields: readonly ListCustomField[];
}

/** The card settings of a list page from the category's settings row and custom fields. */
export function cardConfig(settings: Settings, filters: Filters, customFields: readonly ListCustomField[]): CardConfig {
  const sw = displaySwitches(settings, (filters.inPage ?? 0) as ListPage);
  return {
    showSpermWeb: sw.showLastSpermWeb,
    showReceivedDate: sw.showReceivedDate,
    showLastMolt: sw.showLastMoltDate,
    useTime: sw.showMoltTime,
    showRehouse: sw.showLastRehouse,
    showSubstrateDates: sw.showSubstrateAndRehouseDates,
    showSubstrate: sw.showSubstrateChanged,
    showLastFeed: sw.showLastFeedDate,
    showFeeder: sw.showFeeder,
    showLastWater: sw.showLastWater,
    showLastMaintenance: sw.showLastMaintenance,
    moltAgeAsYearMonthDay: sw.showMoltAgeAsYearMonthDay,
    showPreviousMoltCycle: sw.showPreviousMoltCycle,
    moltCycleAsYearMonthDay: sw.showMoltCycleAsYearMonthDay,
    showDaysHungryBetweenMolts: sw.showDaysHungryBetweenMolts,
    showTemperament: sw.showTemperament,
    showTemperature: sw.showTemperature,
    showHumidity: sw.showHumidity,
    temperatureUnit: sw.temperatureUnit,
    decimals: sw.daysPrecision,
    filters,
    dateFormat: sw.dateFormat,
    dateTimeFormat: sw.dateTimeFormat,
    customFields,
  };
}

/**
 * The card of one pet opened from its details page: the list's settings, except that the received
 * date follows the page's own received switch (position 9), as the page shows that row.
 */
export function petPageCardConfig(settings: Settings, filters: Filters, customFields: readonly ListCustomField[]): CardConfig {
  const received = getColonSeparatedSettings(settings.tgeneral_radoduzareru ?? '')[9] === '1';
  return { ...cardConfig(settings, filters, customFields), showReceivedDate: received };
}
