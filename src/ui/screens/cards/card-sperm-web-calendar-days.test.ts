/*
 * Checks on which days a tarantula's card has its sperm-web line. `male` builds an adult male with
 * a given web date, and `shown` builds the card's lines at the fixed `NOW` and asks only whether
 * one has the id `spermweb`, so the wording of the line plays no part.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

// The sperm-web age of a tarantula card counts calendar days, both dates cut to midnight, not 24-hour periods.
const NOW = new Date(2026, 2, 10, 12, 0);
useServicePlatform(NOW);
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * A Date is stored as its milliseconds in a string; a string goes in unchanged, which lets a test
 * pass an empty date.
 */
const male = (web: Date | string) =>
  Object.assign(new PetRecord(), {
    name: 'Rosie',
    sex: 'male',
    tlist_f7: 'adult',
    tlist_f2: 'owned',
    lastSpermWebDate: typeof web === 'string' ? web : String(web.getTime()),
  });

const shown = (pet: PetRecord, showSpermWeb = true) =>
  cardLines(pet, { descriptor: category('tarantula'), config: { ...defaultCardConfig(), filters: new Filters(), showSpermWeb }, now: NOW, translate: t }).some(
    (line) => line.id === 'spermweb',
  );

describe('the sperm-web day count of a tarantula card', () => {
  // From 9 January to 10 March is 60 calendar days, so both hours of that day keep the line; 8
  // January is the 61st day back and loses it.
  it.each<[string, Date, boolean]>([
    // 60.5 periods of 24 hours, but 61 calendar days.
    ['late on the 61st day back', new Date(2026, 0, 8, 23, 0), false],
    ['early on the 60th day back', new Date(2026, 0, 9, 0, 30), true],
    ['late on the 60th day back', new Date(2026, 0, 9, 23, 30), true],
  ])('a web spun %s: line shown %s', (_case, web, expected) => {
    expect(shown(male(web))).toBe(expected);
  });

  it('is 0, and draws no line, while the sperm-web switch is off or there is no web date', () => {
    expect([shown(male(new Date(2026, 2, 9)), false), shown(male(''))]).toEqual([false, false]);
  });
});
