/*
 * Calls detailRows directly on a reptile record built in memory, without drawing a screen or
 * loading a list. The record has data for every line, so the differences between the expected
 * columns come from the status and page passed in. Lines are compared by id and icon in exact
 * order, and the clutch line also by its text.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type DetailContext, detailRows } from './detail-rows';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import { listTraitsOf } from '../list-kit/list-traits';
import { useSevenLists } from './seven-lists.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useSevenLists(NOW);

/**
 * The overrides follow the spread of DEFAULT_SWITCHES, so they win over the defaults; switches not
 * named here keep their default value.
 */
const ctx = (page: number): DetailContext => ({
  category: 'reptile',
  assetFolder: listTraitsOf(category('reptile')).assetFolder,
  feederKind: null,
  page,
  switches: { ...DEFAULT_SWITCHES, showLastMoltDate: true, showLastWater: true, alwaysShowFeedingNotes: true, showLastMaintenance: true },
  customFields: [],
  now: NOW,
  // A key without a translation comes back as itself, so the row gets a string either way.
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
});

/**
 * Gives epoch milliseconds as text, unlike the written-out dates used for hatching, acquisition
 * and status. Counting from noon keeps the calendar day right even when a clock change shifts the
 * result by an hour.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);

/** A reptile with something to say on every line. */
function fullReptile(status: string): PetRecord {
  // Each call fills a new pet, and fields not listed keep what newPet gave them.
  return Object.assign(lists.store('reptile').codecs.newPet(), {
    name: 'Rex',
    tlist_f2: status,
    tlist_f4: '2026-03-01 10:00:00.000',
    date_hatched: '2024-01-01 10:00:00.000',
    date_acquired: '2025-01-01 10:00:00.000',
    date_last_fed: ago(3),
    tlist_f14: ago(2),
    tlist_f21: 'thawed mice only',
    hasEggsac: true,
    moltHistory: [Object.assign(new Molting(), { moltdate: ago(5) })],
    eggSacs: [Object.assign(new EggSac(), { pull_status: 'egg_sac_status_with_mom_reptile', date_dropd: ago(20) })],
    maintenances: [Object.assign(new Maintenance(), { date: ago(1), notes: '' })],
  });
}

describe('the details lines of a reptile item', () => {
  // The clutch line is expected on the memorial and wishlist too, because the record carries its
  // clutch whatever the page. The drawn list shows none there, since its load reads clutches for
  // the main page only.
  it.each<[string, string, number, [string, string | undefined][]]>([
    [
      'main page',
      'owned',
      0,
      [
        ['age', 'assets/images/tarantula/cake.png'],
        ['received', 'assets/images/tarantula/receive.png'],
        ['molt', 'assets/images/reptile/premolt.png'],
        ['feed', 'assets/images/reptile/feed.png'],
        ['water', 'assets/images/tarantula/water.png'],
        ['feedNote', 'assets/images/tarantula/notes.png'],
        ['eggsac', 'assets/images/reptile/eggsac.png'],
        ['maintenance', 'assets/images/tarantula/cleaning.png'],
      ],
    ],
    [
      'memorial',
      'deceased',
      1,
      [
        ['received', 'assets/images/tarantula/receive.png'],
        ['owned', 'assets/images/tarantula/house.png'],
        ['status', undefined],
        ['eggsac', 'assets/images/reptile/eggsac.png'],
      ],
    ],
    [
      'wishlist',
      'wishlist',
      3,
      [
        ['status', undefined],
        ['eggsac', 'assets/images/reptile/eggsac.png'],
      ],
    ],
  ])('on the %s, a %s reptile shows %j', (_, status, page, lines) => {
    expect(detailRows(fullReptile(status), ctx(page)).map((r) => [r.id, r.icon])).toEqual(lines);
  });

  it("dates the clutch still with the mother by the reptile's own pull status", () => {
    // Twenty days back from 10 March 2026 is 18 February, hence "02-18-2026 <20 days ago>". If the
    // row were missing, the optional chaining would yield undefined and the comparison would fail.
    expect(detailRows(fullReptile('owned'), ctx(0)).find((r) => r.id === 'eggsac')?.text).toBe('02-18-2026 <20 days ago>');
  });
});
