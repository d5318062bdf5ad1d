/*
 * Checks how the combined history orders its kinds, labels a clutch and builds its add choices for
 * an amphibian. The first group stores five records of different kinds and reads the request
 * handed to a recording screen. The second needs no records: it turns on chosen switches, opens an
 * adult female's page and compares the offered choices.
 */
import { describe, expect, it } from 'vitest';
import type { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { EggSac, Logs, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { Weight } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { historiesOver, recordingScreens } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 25, 10));
/**
 * Gives each record its own day in March, so the calendar lookup for one day finds a single text.
 */
const at = (d: number, hour: number) => String(new Date(2026, 2, d, hour, 0).getTime());

/** A female amphibian with a log, a weight, a clutch, a molt and a feeding, stored out of kind order. */
async function amphibianWithRecords() {
  const page = await pages.open('amphibian', { sex: 'female' });
  const body = page.store as unknown as AmphibianDatabaseHelper;
  const petId = page.petId;
  await body.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(1, 9) }));
  await body.insertWeight(Object.assign(new Weight(), { petId, date: at(2, 9), weight: '30', unit: 'g' }));
  await body.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(3, 9) }));
  await body.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: at(4, 9) }));
  await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(5, 9), notes: 'Cricket', ate: 1 }));
  // The inserts bypass the page, so it loads again before its histories are shown.
  await page.model.load();
  return page;
}

describe("an amphibian's combined history", () => {
  it('names the present kinds in the fixed kind order, whatever order the rows came in, and clears the loader', async () => {
    const page = await amphibianWithRecords();
    const { screens, combined } = recordingScreens();
    await historiesOver(pages, page, screens).showPetHistory();
    expect(combined).toHaveLength(1);
    // The rows were stored as log, weight, eggsac, molt, feed, which differs from this order, so
    // neither insertion nor date order explains the result.
    expect(combined[0]!.presentKinds).toEqual(['feed', 'molt', 'eggsac', 'weight', 'log']);
    // The loading flag must be down again once the history has been handed over, or the page would
    // stay covered by its loader.
    expect(page.model.getSnapshot().isLoading).toBe(false);
  });

  it('labels a clutch row "Clutch: " while the calendar of the same pet labels it "Egg sac: "', async () => {
    const page = await amphibianWithRecords();
    const { screens, combined } = recordingScreens();
    const histories = historiesOver(pages, page, screens);
    await histories.showPetHistory();
    const clutch = combined[0]!.histories.find((row) => row.actions === 'eggsac')!;
    // Accepts a row that carries the clutch under its own key as well as a row that is the clutch
    // itself.
    expect(combined[0]!.eggSacDetails((clutch as unknown as { eggsac?: unknown }).eggsac ?? clutch)).toContain('Clutch: ');
    const maps = await histories.calendarData();
    // The clutch was stored for 3 March at 9:00, and the map is keyed by that day's midnight.
    const day = maps?.events.get(new Date(2026, 2, 3).getTime()) ?? [];
    expect(day).toHaveLength(1);
    expect(day[0]).toContain('Egg sac: ');
    expect(day[0]).not.toContain('Clutch: ');
  });
});

describe("an amphibian's add choices in the combined history and the calendar", () => {
  // Pairs of choice key and text key in the order they are offered. The cases cut their
  // expectations from this list, so its order matters: the first two entries stay with every
  // switch off, and the first four add the breeding rows.
  const FULL = [
    ['feed', 'feed'],
    ['molt', 'add_molt_amphibian'],
    ['mating', 'mating_hint'],
    ['eggsac', 'amphibian_egg_sac_hint'],
    ['maintenance', 'tarantula_add_maintenance'],
    ['defecate', 'defecate_add'],
    ['weight', 'weight_add'],
    ['length', 'length_add'],
    ['health', 'health_add'],
    ['personal_injury', 'injury_add'],
    ['log', 'logs_add_log'],
  ];
  // In the last case switches 32 and 61 are on, so the expectation is feed and molt from the
  // slice, then weight and log, with mating and eggsac gone although the pet is an adult female.
  it.each<[string, number[], string[][]]>([
    // matings 10, clutches 11; maintenance 31, weight 32, length 33, health 34, injury 35, defecation 47, logs 61
    ['every record row on', [10, 11, 31, 32, 33, 34, 35, 47, 61], FULL],
    ['every record row off but breeding', [10, 11], FULL.slice(0, 4)],
    ['breeding off, only weights and logs on', [32, 61], [...FULL.slice(0, 2), ['weight', 'weight_add'], ['log', 'logs_add_log']]],
  ])('%s: feed and molt always, no sperm web or water test ever', async (_case, on, choices) => {
    // The switches are set before the page opens, so the choices are built from them.
    await pages.switchOn(...on);
    const page = await pages.open('amphibian', { sex: 'female', tlist_f7: 'adult' });
    const { screens, combined } = recordingScreens();
    await historiesOver(pages, page, screens).showPetHistory();
    expect(combined[0]!.addChoices.map((c) => [c.key, c.value])).toEqual(choices);
  });
});
