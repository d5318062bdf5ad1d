/*
 * Covers two things around the settings page against real stores: how stored preference texts turn
 * into what the page shows, and how far a rewrite of the last-feeding texts gets when one
 * category's feedings cannot be read. Each test gets new stores and reset feeder-quantity globals,
 * since those globals outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Feeding } from '../../../stores/category/records/feeding';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { lastFeedingStores, updateLastFeedings } from './maintenance';
import { CATEGORY_CARDS, type SwitchRow } from './setting-rows';
import { SettingsPageModel } from './settings.model';
import { switchView } from './switch-values';

useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
  Object.assign(globals(), { showFeederQuantity: false, quantityDisplay: 0 });
});
afterEach(() => stores.close());

/**
 * Loads a new model at each call, so a test must store its preference before calling this.
 */
const open = async () => {
  const model = new SettingsPageModel({ store: stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  return model;
};

/**
 * Finds the card and row by label, so moving them does not break the test. Rows without a label
 * are skipped by the `in` check.
 */
const markerCard = CATEGORY_CARDS.find((card) => card.rows.some((r) => 'label' in r && r.label === 'show_new_old_world_marker'))!;
const marker = markerCard.rows.find((r) => 'label' in r && r.label === 'show_new_old_world_marker') as SwitchRow;

describe('the settings page reading its preferences', () => {
  it('shows the new/old-world marker on only for a stored value that reads as the integer 1', async () => {
    const cases: [string, boolean][] = [
      ['', false],
      ['1', true],
      ['01', true],
      ['0', false],
      ['2', false],
    ];
    const read: [string, boolean][] = [];
    // Collects a result for every case before comparing, so a failure shows the whole table. "01"
    // differs from "1" as text but still counts as on.
    for (const [stored] of cases) {
      await setDoubledPref('do_show_new_old_world_marker', stored);
      read.push([stored, switchView(markerCard.rows, (await open()).source(), marker).checked]);
    }
    expect(read).toEqual(cases);
  });

  // The empty text is falsy, so the load puts "0" in its place, while "7" passes through
  // unchanged.
  it('reads an empty notice hour as "0" and keeps a stored one', async () => {
    await setDoubledPref('notify_after', '');
    expect((await open()).getSnapshot().prefs['notify_after']).toBe('0');
    await setDoubledPref('notify_after', '7');
    expect((await open()).getSnapshot().prefs['notify_after']).toBe('7');
  });
});

describe("rewriting the last feedings when one pet's feedings cannot be read", () => {
  it('ends the run at that pet: earlier categories are rewritten, that one and the later ones keep their old text', async () => {
    const keys: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian'];
    const ids = new Map<CategoryKey, number>();
    for (const key of keys) {
      const [row] = await stores.main(key).doRawQuery(`INSERT INTO ${category(key).store.tables.pets} (name, tlist_f2) VALUES ('Rex', 'owned') RETURNING id`);
      const id = Number(row?.['id']);
      await stores.main(key).insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1000', ate: 1, notes: 'Roach', amount: '4' }));
      // Storing the feeding already wrote the last-feeding text; mark it so a rewrite shows.
      await stores.main(key).doRawQuery(`UPDATE ${category(key).store.tables.pets} SET tlist_f29 = 'stale' WHERE id = ?`, [id]);
      // Kept per category, so the check at the end reads back the same pet.
      ids.set(key, id);
    }
    // Only the feedings table goes. The pets table stays, so the old text can still be read
    // afterwards.
    await stores.main('centipede').doRawQuery(`DROP TABLE ${category('centipede').store.tables.feed}`);
    // With quantities shown in style 0, notes "Roach" and amount "4" give "Roach (4)".
    Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 0 });
    // The error reaches the caller and nothing is rolled back: tarantula and scorpion, done before
    // centipede, keep their new texts.
    await expect(updateLastFeedings(lastFeedingStores((key) => stores.main(key)))).rejects.toThrow(/no such table/i);
    const texts = [];
    for (const key of keys) {
      const [row] = await stores.main(key).doRawQuery(`SELECT tlist_f29 FROM ${category(key).store.tables.pets} WHERE id = ?`, [ids.get(key)!]);
      texts.push([key, row?.['tlist_f29']]);
    }
    expect(texts).toEqual([
      ['tarantula', 'Roach (4)'],
      ['scorpion', 'Roach (4)'],
      ['centipede', 'stale'],
      ['other', 'stale'],
      ['reptile', 'stale'],
      ['amphibian', 'stale'],
    ]);
  });
});
