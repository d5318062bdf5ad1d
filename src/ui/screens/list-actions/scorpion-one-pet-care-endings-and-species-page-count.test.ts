/*
 * Drives the list's one-pet care actions and its catalogue and master-list pages into their less
 * usual endings, then checks rows, reload counts and notices together. Most cases store pets
 * through stored, which also reloads the list, and then pick a record with byName. Refused writes
 * come from SQLite triggers installed with refuse, and failing pages from rejected promises.
 * Reload counts are compared as differences, since the setup reloads too.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { longPressFeed, longPressWater, quickFeed, quickWater } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';
import { showMoreMenu, updateSpeciesList } from './more-menu';

// How the scorpion list's one-pet feeding and watering end when the file refuses them, what an
// unnamed pet is called in their notices, two long presses that overlap, and what the species
// catalogue and the master-list pages leave behind when they answer or fail to open.
const NOW = new Date(2024, 2, 5, 14, 7, 9);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'scorpion');

/**
 * Searches only the pets loaded at the moment of the call, so it has to run after stored. The cast
 * hides the undefined that a name without a match would give. An empty name finds the unnamed pet.
 */
const byName = (name: string) => (list.host.current().pets ?? []).find((p) => p.name === name) as PetRecord;
const toasts = () => list.host.dialogs.toasts.map((t) => t.message);

/**
 * The reload is what puts the new pets into host.current(), where byName looks. The ids come back
 * in the order the pets were given.
 */
async function stored(pets: Partial<PetRecord>[]): Promise<number[]> {
  const ids = await list.addPets(pets);
  await list.host.reload();
  return ids as number[];
}

async function refuse(sql: string) {
  const db = await list.store.database();
  await db.execute(sql);
}

/**
 * Reads the table itself rather than the loaded list, so a date changed only in memory would not
 * pass for a stored one. NULL and a missing row both become ''.
 */
async function lastWatering(id: number): Promise<[string, string]> {
  const [row] = await list.store.doRawQuery('SELECT tlist_f14, tlist_f15 FROM scorpion_Scorpions WHERE id = ?', [id]);
  return [String(row?.['tlist_f14'] ?? ''), String(row?.['tlist_f15'] ?? '')];
}

describe('one scorpion fed or watered from the list, refused by the file', () => {
  it('a feeding without the prompt that the file refuses ends there: no reload and no fed notice', async () => {
    const [id] = await stored([{ name: 'Hadi' }]);
    // With tgeneral_f4 at 0 the feeding goes ahead without its prompt, so the insert is reached
    // with no dialog answer queued.
    await list.settings({ tgeneral_f4: 0 });
    // RAISE(ABORT) makes the INSERT fail and undoes that statement. The WHEN clause limits the
    // refusal to this pet's feedings.
    await refuse(`CREATE TRIGGER refuse_feed BEFORE INSERT ON scorpion_Feed WHEN NEW.scorpion_id = ${id} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // Taken after stored, whose own reload would otherwise count as one caused by the feeding.
    const reloads = list.host.reloads;
    // Whether the refusal surfaces as a rejection is left open; only the state left behind is
    // checked.
    await quickFeed(list.host, list.services, byName('Hadi')).catch(() => undefined);
    expect([await list.store.fetchAllFeedingsFromID(id!), list.host.reloads - reloads, toasts()]).toEqual([[], 0, []]);
  });

  it('a watering that the file refuses ends there: the row keeps its dates, no reload, and no watered notice', async () => {
    const [id] = await stored([{ name: 'Hadi', tlist_f14: '1700000000000', tlist_f15: '1700000500000' }]);
    // An UPDATE OF trigger fires only for updates that set tlist_f14. Being a BEFORE trigger, it
    // stops the statement before tlist_f15 can change either, so both old dates must survive.
    await refuse(
      `CREATE TRIGGER refuse_water BEFORE UPDATE OF tlist_f14 ON scorpion_Scorpions WHEN OLD.id = ${id} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    const reloads = list.host.reloads;
    await quickWater(list.host, byName('Hadi')).catch(() => undefined);
    // Only notices containing "watered" are ruled out, so a notice with other wording would not
    // fail the case.
    expect([await lastWatering(id!), list.host.reloads - reloads, toasts().filter((m) => m.includes('watered'))]).toEqual([
      ['1700000000000', '1700000500000'],
      0,
      [],
    ]);
  });
});

describe('a long press on a scorpion in batch mode', () => {
  it('to water: no vibration, and the last watering stays as it was', async () => {
    // The 'x' is no timestamp, so a rewritten tlist_f15 could not happen to equal the old value.
    const [id] = await stored([{ name: 'Hadi', tlist_f14: '1700000000000', tlist_f15: 'x' }]);
    const felt: number[] = [];
    lists.platform.vibration = { vibrate: (ms) => void felt.push(ms) };
    list.host.setBatchMode(true);
    await longPressWater(list.host, byName('Hadi'));
    expect([felt, await lastWatering(id!), toasts()]).toEqual([[], ['1700000000000', 'x'], []]);
  });
});

describe('the notices of an unnamed scorpion', () => {
  // The actions are functions because byName can find the pet only after the test body has stored
  // it.
  it.each<[string, () => Promise<void>, string]>([
    [
      'fed without the prompt',
      async () => (await list.settings({ tgeneral_f4: 0 }), quickFeed(list.host, list.services, byName(''))),
      'H. arizonensis was fed',
    ],
    ['watered', () => quickWater(list.host, byName('')), 'H. arizonensis was watered'],
  ])('%s: named by the short scientific name, "%s"', async (_, act, message) => {
    // The pet is tied to this species through genus_id, and the notice cuts the genus to its
    // initial: Hadrurus arizonensis becomes "H. arizonensis".
    const species = await list.store.insertSpecies(Object.assign(list.store.codecs.species.create(), { genus: 'Hadrurus', species: 'arizonensis' }));
    await stored([{ name: '', genus_id: String(species.id) }]);
    await act();
    expect(toasts()).toEqual([message]);
  });
});

describe('two long presses on two scorpions, the second before the first is done', () => {
  it('each one is stored and told on its own: two feedings or two waterings, one notice each', async () => {
    const [a, b] = await stored([{ name: 'Ada' }, { name: 'Bea' }]);
    await list.settings({ tgeneral_f4: 0 });
    // Both presses are started before either is awaited, which is what makes them overlap.
    await Promise.all([longPressFeed(list.host, list.services, byName('Ada')), longPressFeed(list.host, list.services, byName('Bea'))]);
    // Polled rather than read once, so the check also holds if a write lands after the press's
    // promise has resolved.
    await expect.poll(async () => (await Promise.all([a!, b!].map((id) => list.store.fetchAllFeedingsFromID(id)))).map((f) => f.length)).toEqual([1, 1]);
    await Promise.all([longPressWater(list.host, byName('Ada')), longPressWater(list.host, byName('Bea'))]);
    // Both pets get the same time because the list's clock was set to NOW.
    await expect.poll(async () => [(await lastWatering(a!))[0], (await lastWatering(b!))[0]]).toEqual([String(NOW.getTime()), String(NOW.getTime())]);
    // Sorted because overlapping presses may finish in either order. The full list also proves
    // that no notice came twice.
    await expect
      .poll(() => toasts().toSorted())
      .toEqual(['Ada (G. rosea) was fed', 'Ada (G. rosea) was watered', 'Bea (G. rosea) was fed', 'Bea (G. rosea) was watered']);
    // Each reload replaces the list as a whole: both pets are still listed once.
    expect((list.host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(['Ada', 'Bea']);
  });
});

describe('the species catalogue opened from the scorpion list', () => {
  // An answer of undefined sets the count to 0, just as an answer of 0 does; the old 5 is not
  // kept.
  it.each<[string, number | undefined, number]>([
    ['answers 3', 3, 3],
    ['answers 0', 0, 0],
    ['answers nothing', undefined, 0],
  ])('%s: is handed the pending count, the list reloads after it closed, and the count becomes %i', async (_, answer, count) => {
    await stored([{ name: 'Hadi' }]);
    list.host.setSpeciesUpdateCount(5);
    const handed: unknown[] = [];
    let reloadsAtClose = -1;
    const speciesCatalogue = async (key: string, updates: number) => {
      handed.push([key, updates]);
      // Noted just before the catalogue answers, so a difference of 1 at the end shows that the
      // one reload came after closing. An earlier reload would already be included here.
      reloadsAtClose = list.host.reloads;
      return answer;
    };
    await updateSpeciesList(list.host, { speciesCatalogue });
    expect([handed, list.host.reloads - reloadsAtClose, list.host.current().speciesUpdateCount]).toEqual([[['scorpion', 5]], 1, count]);
  });

  it('a catalogue that fails to open ends silently: no reload, no notice, the count kept', async () => {
    await stored([{ name: 'Hadi' }]);
    list.host.setSpeciesUpdateCount(5);
    const reloads = list.host.reloads;
    // The rejection comes before any answer exists, so the pending 5 must not fall to 0 as it does
    // when the catalogue answers nothing.
    await updateSpeciesList(list.host, { speciesCatalogue: () => Promise.reject(new Error('no page')) }).catch(() => undefined);
    expect([list.host.reloads - reloads, toasts(), list.host.current().speciesUpdateCount]).toEqual([0, [], 5]);
  });
});

describe('a master-list page of the scorpion list that fails to open', () => {
  it.each(['more_option_update_used_feeders', 'more_option_update_common_names', 'more_option_update_received_from', 'more_option_update_groups'])(
    '%s: ends silently, and no reload follows',
    async (entry) => {
      await stored([{ name: 'Hadi' }]);
      // openPage is typed as returning nothing, hence the double cast to let it hand back a
      // rejected promise.
      list.host.navigator.openPage = () => Promise.reject(new Error('no route')) as unknown as void;
      const reloads = list.host.reloads;
      list.services.listMenus.popupAnswers.push(entry);
      await showMoreMenu(list.host, list.services).catch(() => undefined);
      // the page's end has already come: a reload tied to it would have been started by now
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      expect([list.host.reloads - reloads, toasts()]).toEqual([0, []]);
    },
  );
});
