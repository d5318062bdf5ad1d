import { Filters } from '../../../stores/category/records/filters';
import type { CardConfig } from './card-config';

/** A card configuration with the switches as a fresh install has them. */
export function defaultCardConfig(): CardConfig {
  return {
    showSpermWeb: false,
    showReceivedDate: false,
    showLastMolt: false,
    useTime: false,
    showRehouse: false,
    showSubstrateDates: true,
    showSubstrate: false,
    showLastFeed: true,
    showFeeder: true,
    showLastWater: true,
    showLastMaintenance: false,
    moltAgeAsYearMonthDay: false,
    showPreviousMoltCycle: false,
    moltCycleAsYearMonthDay: false,
    showDaysHungryBetweenMolts: false,
    showTemperament: true,
    showTemperature: true,
    showHumidity: true,
    temperatureUnit: '°C',
    decimals: 2,
    filters: new Filters(),
    dateFormat: 'MM-dd-yyyy',
    dateTimeFormat: 'MM-dd-yyyy hh:mm a',
    customFields: [],
  };
}
