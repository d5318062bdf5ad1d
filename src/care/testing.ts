import { Tarantula } from '../stores/category/records/pet';
import type { CareSettings } from './settings';
import type { CarePet } from './types';

/** Local time; month counted from 1. */
export const at = (y: number, m: number, d: number, h = 12, mi = 0): Date => new Date(y, m - 1, d, h, mi);
export const ms = (date: Date): string => String(date.getTime());

export function careFixture(overrides: Partial<CareSettings> = {}): CareSettings {
  return {
    reNotifyDays: 0,
    places: 2,
    exactTime: false,
    calendarDays: false,
    feedAdvanceMinutes: 0,
    waterAdvanceMinutes: 0,
    wateringOn: true,
    sort: 0,
    eggSacMarker: '',
    ...overrides,
  };
}

let nextId = 1;

/** A kept pet in a single enclosure with the given fields (vertebrate and tank fields allowed). */
export function carePet(fields: Partial<CarePet> = {}): Tarantula & CarePet {
  return Object.assign(new Tarantula(), { id: nextId++, name: 'Rosie', sp_genus: 'Grammostola', sp_species: 'rosea' }, fields);
}
