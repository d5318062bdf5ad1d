/*
 * Pins the constants that the reptile and amphibian categories feed into their stores: table,
 * column and cache names, the feed notice id, and the search and sort keys. One table of expected
 * values drives the same two tests for both categories, so a name built from the wrong category
 * fails under that category's heading.
 */
import { describe, expect, it } from 'vitest';
import { notificationID } from '../../facts/notification-id';
import { AMPHIBIAN_PICTURES, AMPHIBIAN_STORE_SECTION } from '../../categories/amphibian';
import { REPTILE_PICTURES, REPTILE_STORE_SECTION } from '../../categories/reptile';

// Values that follow the category name are built from `name` inside the tests; only those that
// differ in another way are listed here, such as the plural pet table or amphibians having no
// `yearling` stage.
describe.each([
  {
    name: 'reptile',
    store: REPTILE_STORE_SECTION,
    pictures: REPTILE_PICTURES,
    pets: 'reptile_Reptiles',
    notice: 11,
    cache: 'ReptilePics',
    lifeStages: ['not_applicable', 'hatchling', 'yearling', 'juvenile', 'sub_adult', 'adult'],
    groups: ['snake', 'lizard', 'chelonia'],
    reminders: 'reptile_Eggsac_Reminder',
  },
  {
    name: 'amphibian',
    store: AMPHIBIAN_STORE_SECTION,
    pictures: AMPHIBIAN_PICTURES,
    pets: 'amphibian_Amphibians',
    notice: 21,
    cache: 'AmphibianPics',
    lifeStages: ['not_applicable', 'hatchling', 'juvenile', 'sub_adult', 'adult'],
    groups: ['caecilian', 'frog', 'newt', 'salamander', 'toad'],
    reminders: undefined,
  },
])('$name store section', ({ name, store, pictures, pets, notice, cache, lifeStages, groups, reminders }) => {
  it('names its files, tables and notice after the category', () => {
    // Compared as one tuple, so a failure shows all four values together.
    expect([store.tables.pets, store.petIdColumn, store.tables.feed, store.feedNoticeId]).toEqual([pets, `${name}_id`, `${name}_Feed`, notificationID(notice)]);
    expect(store.vertebrate.tables).toEqual({
      weight: `${name}_Weight_History`,
      length: `${name}_Length_History`,
      health: `${name}_Health_History`,
      personalInjury: `${name}_PersonalInjury_History`,
      defecate: `${name}_Defecate_History`,
    });
    // Amphibians have no reminder section, so the optional chain gives `undefined`, which is what
    // their row expects.
    expect(store.clutchReminders?.table).toBe(reminders);
    expect(pictures).toEqual({
      photos: `${name}_Photos`,
      documents: `${name}_Documents`,
      photoPetColumn: `${name}_id`,
      cacheFolder: cache,
      widthKeptPerPass: 0.95,
    });
  });

  it('searches and sorts by its own keys and labels', () => {
    // `toEqual` on arrays also checks order, so reordering the keys fails here as well.
    expect(store.searchKeys.lifeStage).toEqual(lifeStages);
    expect(store.searchKeys.speciesGroup).toEqual(groups);
    expect(store.searchKeys.type).toEqual(['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial', 'semi_aquatic', 'aquatic']);
    expect(store.searchKeys.venom).toEqual(['not_applicable', 'low', 'medium', 'high']);
    expect(store.lastMoltSortName).toBe(`sort_last_molt_${name}`);
    // Only membership is checked, so other sort options may be added or moved freely.
    expect(store.sortOptions(0).map((o) => o.name)).toContain(`sort_last_molt_${name}`);
    expect(store.moltOnSearchLabel).toBe(`batch_option_pre_molt_on_${name}`);
  });
});
