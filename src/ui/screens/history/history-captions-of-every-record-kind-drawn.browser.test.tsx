// Every kind of record a category keeps, as its combined history shows it: the caption names the
// kind, and only feedings and health checks carry their time.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { FishFeeding, WaterTest } from '../../../stores/fish/records';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { openDetailsPage } from '../details/view/details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 20, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * A local time of 09:15 on the given day of March 2026, as a string of epoch milliseconds. The
 * month index 2 is March, so at(1) is drawn as "03-01-2026 09:15 AM" where the time is shown and
 * "03-01-2026" where it is not.
 */
const at = (day: number) => String(new Date(2026, 2, day, 9, 15).getTime());

/**
 * Elements inside a hidden overlay stay in the document, so a plain query could also find those on
 * a page that is covered.
 */
const visible = (selector: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('.overlay-hidden'));
const one = (selector: string) =>
  vi.waitFor(() => {
    const [found] = visible(selector);
    // Throwing is what makes vi.waitFor try again until the element appears or the wait times out.
    if (!found) throw new Error(`nothing shown for ${selector}`);
    return found;
  });
/**
 * Takes the caption and the first cell, the date, of each row in drawn order; the details cell is
 * left out of the comparison.
 */
const drawnRows = () =>
  visible('[data-testid="history-row"]').map((row) => [
    row.querySelector('.vl-history-caption')?.textContent,
    row.querySelector('.vl-history-cells')?.firstElementChild?.textContent,
  ]);

/**
 * Inserts that the common store type does not offer. The store is cast to this shape without a
 * runtime check, so each call must stay behind a test of the category key.
 */
type BodyStore = {
  insertWeight(r: Weight): Promise<unknown>;
  insertLength(r: Length): Promise<unknown>;
  insertHealth(r: Health): Promise<unknown>;
  insertPersonalInjury(r: PersonalInjury): Promise<unknown>;
  insertDefecate(r: Defecate): Promise<unknown>;
  insertWaterTest(r: WaterTest): Promise<unknown>;
};

/**
 * Fish are missing here but present in VITALS: they get health checks and injuries, but no
 * defecation, weight or length.
 */
const BODY: readonly CategoryKey[] = ['reptile', 'amphibian', 'other'];
const VITALS: readonly CategoryKey[] = ['reptile', 'amphibian', 'fish', 'other'];

/** A pet of `key` with one record of each kind the category keeps, a day apart in the kind order. */
async function petWithEveryKind(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  const body = store as unknown as BodyStore;
  // The record needs the id that the insert gives the pet, since each record below refers to it
  // through petId.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }))).id!;
  const feeding = key === 'fish' ? new FishFeeding() : new Feeding();
  await store.insertFeeding(Object.assign(feeding, { petId, date_last_fed: at(1), notes: 'Crickets', ate: 1 }));
  // Each pair holds the event kind and its record. The casts to 'log' and Logs in the loop only
  // satisfy the compiler; at run time the pair's own kind is passed.
  const events: [string, object][] = [
    ['molt', Object.assign(new Molting(), { petId, moltdate: at(2), notes: 'clean' })],
    ['maintenance', Object.assign(new Maintenance(), { petId, date: at(3), notes: 'substrate' })],
    ['mating', Object.assign(new Mating(), { petId, date_mated: at(4), notes: 'calm' })],
    ['eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(5), pull_status: 'egg_sac_status_with_mom' })],
    ['spermweb', Object.assign(new SpermWeb(), { petId, date_created: at(6), notes: 'web' })],
    ['log', Object.assign(new Logs(), { petId, date: at(7), action: 'Moved', details: 'new tub' })],
  ];
  // A tank keeps no molts, matings, egg sacs or sperm webs.
  for (const [kind, record] of events)
    if (key !== 'fish' || kind === 'maintenance' || kind === 'log') await store.insertEventReturningList(kind as 'log', record as Logs);
  if (BODY.includes(key)) {
    await body.insertDefecate(Object.assign(new Defecate(), { petId, date: at(8), notes: 'normal' }));
    await body.insertWeight(Object.assign(new Weight(), { petId, date: at(9), weight: '12', unit: 'g' }));
    await body.insertLength(Object.assign(new Length(), { petId, date: at(10), length: '8', unit: 'cm' }));
  }
  if (VITALS.includes(key)) {
    await body.insertHealth(Object.assign(new Health(), { petId, date: at(11), health_problem: 'mites' }));
    await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(12), incident_description: 'bite' }));
  }
  // Day 13 follows the last vital record, so the water test comes last in the expected fish rows.
  if (key === 'fish') await body.insertWaterTest(Object.assign(new WaterTest(), { petId, date: at(13), ph: '7' }));
  return petId;
}

/**
 * Days 1 to 7 in the order of the inserts. All records are made at 09:15, so a missing time in a
 * row comes from how its kind is drawn, not from its data.
 */
const COMMON = [
  ['Feeding', '03-01-2026 09:15 AM'],
  ['Molt', '03-02-2026'],
  ['Maintenance', '03-03-2026'],
  ['Mating', '03-04-2026'],
  ['Egg sac', '03-05-2026'],
  ['Sperm web', '03-06-2026'],
  ['Log', '03-07-2026'],
];
const BODY_ROWS = [
  ['Defecation', '03-08-2026'],
  ['Weight', '03-09-2026'],
  ['Length', '03-10-2026'],
];
const VITAL_ROWS = [
  ['Health check', '03-11-2026 09:15 AM'],
  ['Injury', '03-12-2026'],
];
/**
 * Rows run from the oldest to the newest. A tarantula has 7, a reptile 7 + 3 + 2 = 12, and fish 6,
 * on days 1, 3, 7, 11, 12 and 13. The Record type makes a new category a compile error until its
 * rows are listed.
 */
const EXPECTED: Record<CategoryKey, string[][]> = {
  tarantula: COMMON,
  scorpion: COMMON,
  centipede: COMMON,
  reptile: [...COMMON, ...BODY_ROWS, ...VITAL_ROWS],
  amphibian: [...COMMON, ...BODY_ROWS, ...VITAL_ROWS],
  fish: [['Feeding', '03-01-2026 09:15 AM'], ['Maintenance', '03-03-2026'], ['Log', '03-07-2026'], ...VITAL_ROWS, ['Water test', '03-13-2026']],
  other: [...COMMON, ...BODY_ROWS, ...VITAL_ROWS],
};

describe.each(CATEGORY_KEYS)("a %s's combined history holding every kind it keeps", (key) => {
  beforeAll(() => page.viewport(390, 844));

  it('captions each row with its kind and dates only feedings and health checks with their time', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
    // The records must be stored before the details page opens, since the history is reached from
    // there.
    const petId = await petWithEveryKind(key);
    await openDetailsPage(app, petId, key, { overlays: true, dialogs: new ScriptedDialogs() });
    // The first click opens the choice of histories, the second picks the combined one; each waits
    // for its button to be visible.
    (await one('[data-testid="histories-button"]')).click();
    (await one('[data-testid="histories-pet_history"]')).click();
    // Polled because the rows are drawn some time after the click. The whole list is compared, so
    // an extra, missing or misplaced row fails too.
    await expect.poll(drawnRows).toEqual(EXPECTED[key]);
  });
});
