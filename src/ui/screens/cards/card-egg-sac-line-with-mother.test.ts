/*
 * Checks that a card's egg-sac line dates the sac still with the mother, not a newer pulled one,
 * and counts its age in calendar days for three categories and page settings.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { EggSac } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

const NOW = new Date(2026, 2, 10, 12, 0);
useServicePlatform(NOW);
const keys = (key: string) => key;
/**
 * The drop date is stored as text holding epoch milliseconds, so a local time of day such as 23:00
 * is kept with it.
 */
const sac = (date: Date, pull_status: string) => Object.assign(new EggSac(), { date_dropd: String(date.getTime()), pull_status });

const eggSacLine = (key: CategoryKey, inPage: number) => {
  const filters = new Filters();
  filters.inPage = inPage;
  const pet = Object.assign(new PetRecord(), {
    hasEggsac: true,
    // The newest was pulled; the one still with the mother is older.
    eggSacs: [sac(new Date(2026, 2, 8, 9, 0), 'egg_sac_status_pulled'), sac(new Date(2026, 2, 1, 23, 0), 'egg_sac_status_with_mom')],
  });
  // 1 March 23:00 to 10 March noon is 8 whole days but 9 calendar days.
  return cardLines(pet, { descriptor: category(key), config: { ...defaultCardConfig(), filters }, now: NOW, translate: keys }).find(
    (line) => line.id === 'eggsac',
  )?.text;
};

describe('the egg-sac line of a card', () => {
  it.each<[CategoryKey, number]>([
    ['amphibian', 0],
    ['centipede', 1],
    ['other', 3],
  ])('%s on page %i dates the first egg sac still with the mother, in calendar days', (key, inPage) => {
    // A card without the line gives an empty text, which fails both checks below instead of
    // throwing.
    const text = eggSacLine(key, inPage) ?? '';
    // The date is month first, so 03-08-2026 would mean the pulled sac was taken. The pattern
    // allows no other digit between the angle brackets: 8 fails, and so would 19.
    expect([text.startsWith('03-01-2026'), / <\D*9\D*>$/u.test(text)]).toEqual([true, true]);
  });
});
