/*
 * Checks which entries the histories chooser offers on amphibian and reptile pages, in what order
 * and with which pictures. A helper switches the record rows on, opens a female's page, writes
 * records straight into the store and reloads the page so that its lists hold them. The tests then
 * read the chooser's entries, first with everything on, then with most rows off and the sex
 * changed.
 */
import { describe, expect, it } from 'vitest';
import type { AmphibianDatabaseHelper } from '../../../../stores/amphibian/database-helper';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();

/** A female amphibian (or reptile) with one record of every kind, all its record rows switched on. */
async function femaleWithEveryRecord(key: 'amphibian' | 'reptile' = 'amphibian') {
  // Maintenance, weight, length, health, injury, logs, defecation.
  await pages.switchOn(31, 32, 33, 34, 35, 61, 47);
  const page = await pages.open(key, { sex: 'female', tlist_f7: 'adult' });
  const { store, petId } = page;
  // The records share one time, so the order of the entries cannot come from their dates.
  const when = String(pages.ctx.clock.now());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: when, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: when, pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: when, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: when, notes: 'calm' }));
  // The cast reaches the inserts for body records; a reptile's store goes through it too, as only
  // the methods used below matter.
  const body = store as unknown as AmphibianDatabaseHelper;
  await body.insertWeight(Object.assign(new Weight(), { petId, date: when, weight: '20', unit: 'g' }));
  await body.insertLength(Object.assign(new Length(), { petId, date: when, length: '8', unit: 'cm' }));
  await body.insertHealth(Object.assign(new Health(), { petId, date: when }));
  await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: when }));
  await body.insertDefecate(Object.assign(new Defecate(), { petId, date: when, type: 'poo' }));
  // The inserts bypass the page, so without this reload its lists would lack the new records and
  // the chooser their entries.
  await page.model.load();
  return page;
}

describe("the amphibian page's histories chooser", () => {
  it.each([
    ['amphibian', 'assets/images/tarantula/feed.png', 'assets/images/amphibian/mate.png', 'amphibian_eggsac_history', 'assets/images/amphibian/eggsac.png'],
    ['reptile', 'assets/images/reptile/feed.png', 'assets/images/reptile/mate.png', 'reptile_eggsac_history', 'assets/images/reptile/eggsac.png'],
  ] as const)('%s: lists every kind with records in its order, each with its own picture', async (key, feed, mate, clutchTitle, clutch) => {
    const { histories } = await femaleWithEveryRecord(key);
    // Text and icon are compared together because the last two entries share the text
    // "pet_history" and differ only by icon. Feeding comes first although the helper above inserts
    // no feeding.
    expect(histories.menuEntries().map((entry) => [entry.textKey, entry.icon])).toEqual([
      ['feeding_history', feed],
      ['mating_history', mate],
      [clutchTitle, clutch],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['weight_history', 'assets/images/tarantula/weight.png'],
      ['length_history', 'assets/images/tarantula/measuring.png'],
      ['health_history', 'assets/images/tarantula/health.png'],
      ['injury_history', 'assets/images/tarantula/injury.png'],
      ['defecate_history', 'assets/images/tarantula/poo.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });

  it.each(['amphibian', 'reptile'] as const)('%s: leaves out the clutches of a male and every kind whose row is switched off', async (key) => {
    const { model, histories } = await femaleWithEveryRecord(key);
    // Replaces the earlier set of switches instead of adding to it: only maintenance stays on, and
    // weight, length, health, injury, droppings and logs drop out although their records are still
    // stored. Mating stays listed, so it does not hang on these switches.
    await pages.switchOn(31);
    await model.load();
    // Changed on the form only, with the stored pet still female, so the chooser has to follow the
    // unsaved edit. The clutch entry goes because this pet is now a male and not marked as living
    // in a communal enclosure, which would keep it.
    model.setField('sex', 'male');
    expect(histories.menuEntries().map((entry) => entry.textKey)).toEqual([
      'feeding_history',
      'mating_history',
      'maintenance_history',
      'pet_history',
      'pet_history',
    ]);
  });
});
