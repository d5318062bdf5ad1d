import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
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

/** The fresh install's configuration with whole numbers, read from the list page `inPage`, and `patch` over it. */
export function wholeNumberCardConfig(patch: Partial<CardConfig> = {}, inPage = 0): CardConfig {
  const filters = new Filters();
  filters.inPage = inPage;
  return { ...defaultCardConfig(), decimals: 0, filters, ...patch };
}

/** A pet named Kiki with `patch` over it. */
export const kikiPet = (patch: Partial<PetRecord>) => Object.assign(new PetRecord(), { name: 'Kiki', ...patch });
