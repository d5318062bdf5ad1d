/*
 * Runs one fully filled pet through cardLines for three categories and compares which icon goes
 * with which line. The pet stays the same while the list page changes from 0 (main list) to 1
 * (memorial), so a difference between the two tests comes from the page alone.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines } from './card-lines';

/**
 * Months count from zero, so this is 10 March 2026, at noon local time. The pet's records are
 * dated back from it.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
useServicePlatform(NOW);
/**
 * A key without a translation comes back as itself, so a missing text cannot turn into undefined.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

function config(inPage: number): CardConfig {
  const filters = Object.assign(new Filters(), { inPage });
  return {
    ...defaultCardConfig(),
    filters,
    showReceivedDate: true,
    showLastMolt: true,
    showRehouse: true,
    showSubstrate: true,
    showLastMaintenance: true,
  };
}

/** A pet with a date or a record behind every line. */
const pet = () =>
  Object.assign(new PetRecord(), {
    name: 'Hadi',
    date_acquired: '2025-01-10',
    tlist_f2: 'deceased',
    tlist_f4: '2026-01-11',
    tlist_f22: '2026-02-01',
    date_substrate_changed: '2026-02-02',
    date_last_fed: String(NOW.getTime() - 2 * DAY),
    tlist_f14: String(NOW.getTime() - DAY),
    moltHistory: [Object.assign(new Molting(), { moltdate: String(NOW.getTime() - 20 * DAY), dayshungry: '' })],
    hasEggsac: true,
    eggSacs: [Object.assign(new EggSac(), { date_dropd: String(NOW.getTime() - 3 * DAY), pull_status: 'egg_sac_status_with_mom' })],
    maintenances: [Object.assign(new Maintenance(), { date: String(NOW.getTime() - DAY), notes: '' })],
  });

/**
 * Null marks a line that is shown without an icon. Left undefined, it would slip through, since
 * toEqual treats an undefined property like a missing one. The object form checks ids and icons
 * but not the order of the lines.
 */
const icons = (key: CategoryKey, inPage: number) =>
  Object.fromEntries(
    cardLines(pet(), { descriptor: category(key), config: config(inPage), now: NOW, translate: t }).map((line) => [line.id, line.icon ?? null]),
  );

describe('the icons of the card lines', () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('of a %s on the main list', (key) => {
    // An amphibian card has no rehouse and substrate lines, although the pet holds both dates and
    // both switches are on.
    const dated = key === 'amphibian' ? {} : { rehouse: 'assets/images/tarantula/house.png', substrate: 'assets/images/tarantula/soil.png' };
    expect(icons(key, 0)).toEqual({
      received: 'assets/images/tarantula/receive.png',
      molt: `assets/images/${key}/premolt.png`,
      ...dated,
      feed: 'assets/images/tarantula/feed.png',
      water: 'assets/images/tarantula/water.png',
      eggsac: `assets/images/${key}/eggsac.png`,
      maintenance: 'assets/images/tarantula/cleaning.png',
    });
  });

  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('of a %s on the memorial: the house for the owned time, none for the status', (key) => {
    // The comparison covers the whole object, so it also proves that molt, feeding, watering and
    // maintenance are gone from this page.
    expect(icons(key, 1)).toEqual({
      received: 'assets/images/tarantula/receive.png',
      owned: 'assets/images/tarantula/house.png',
      status: null,
      eggsac: `assets/images/${key}/eggsac.png`,
    });
  });
});
