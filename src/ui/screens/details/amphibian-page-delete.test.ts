/*
 * Deletes an amphibian through its page's menu and counts what is left in the main and picture
 * databases. A second pet with the same kinds of rows shows that the deletion is limited to one
 * id. The confirm answer is scripted before the menu entry runs, and the counts, the toast and the
 * number of close calls are read afterwards. The last case looks beyond the tables, at files on
 * disk and at cancelled notices.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { DetailsPagerModel } from './pager.model';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// The pet's rows, by the column that names the pet in each table.
const MAIN_TABLES: readonly [string, string][] = [
  ['amphibian_Feed', 'amphibian_id'],
  ['amphibian_Mating', 'amphibian_id'],
  ['amphibian_Eggsac', 'amphibian_id'],
  ['amphibian_Spermweb', 'amphibian_id'],
  ['amphibian_Molting_History', 'amphibian_id'],
  ['amphibian_Maintenance_History', 'amphibian_id'],
  ['amphibian_Weight_History', 'amphibian_id'],
  ['amphibian_Length_History', 'amphibian_id'],
  ['amphibian_Health_History', 'amphibian_id'],
  ['amphibian_PersonalInjury_History', 'amphibian_id'],
  ['amphibian_Defecate_History', 'amphibian_id'],
  ['amphibian_Pet_Reminder', 'pet_id'],
  ['amphibian_Logs_History', 'amphibian_id'],
];
/**
 * These tables are in the separate picture database, so they are filled and counted through its
 * own handle; the column naming the pet differs between the two.
 */
const PICTURE_TABLES: readonly [string, string][] = [
  ['amphibian_Photos', 'amphibian_id'],
  ['amphibian_Documents', 'pet_id'],
];

/**
 * Stores the pet to delete and a second one called 'Keep', gives both a row in each listed table
 * and opens the page of the first. The answer holds the counters for both pets, so a test can
 * compare them after the deletion.
 */
async function storedFrogs(name: string) {
  const { stores } = await harness.compose();
  const store = stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id) }));
  const other = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Keep', genus_id: String(species.id) }));
  const main = await store.database();
  const pictures = await stores.pictures('amphibian').database();
  for (const id of [pet.id, other.id]) {
    // Table and column names can't be bound as SQL parameters, so they are put into the text from
    // the constant lists above; the id is bound.
    for (const [table, column] of MAIN_TABLES) await main.execute(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
    for (const [table, column] of PICTURE_TABLES) await pictures.execute(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
  }
  // Counts go in a fixed order: the main tables, the picture tables, then the pet's own row. ALL
  // and NONE rely on that length.
  const count = async (id: number | null) => {
    const counts: number[] = [];
    for (const [table, column] of MAIN_TABLES)
      counts.push(Number((await main.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n']));
    for (const [table, column] of PICTURE_TABLES)
      counts.push(Number((await pictures.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n']));
    counts.push(Number((await main.rawQuery('SELECT COUNT(*) AS n FROM amphibian_Amphibians WHERE id = ?', [id]))[0]?.['n']));
    return counts;
  };
  // The counter is handed out as a function, because returning the number itself would freeze it
  // at 0. Counting instead of setting a flag also catches a page that closes twice.
  let closed = 0;
  const pager = new DetailsPagerModel({ petId: pet.id, petIds: [pet.id as number] }, { toastUnsavedChanges: () => undefined, onClose: () => void closed++ });
  const dialogs = new ScriptedDialogs();
  const { model } = await openTestPage({
    data: categoryDetailsData('amphibian', store, stores.appWide),
    dialogs,
    pager,
    platform: harness.platform,
    petId: pet.id,
  });
  return { model, dialogs, petId: pet.id as number, count: () => count(pet.id), countOther: () => count(other.id), closed: () => closed };
}

/**
 * With 13 main tables, 2 picture tables and the pet's own row this is a list of 16 ones. It grows
 * with the lists, so a table added there is checked without touching the tests.
 */
const ALL = Array.from({ length: MAIN_TABLES.length + PICTURE_TABLES.length + 1 }, () => 1);
const NONE = ALL.map(() => 0);

describe("deleting an amphibian from its page's menu", () => {
  it.each([
    ['a named pet by its name', 'Newt', 'Newt'],
    ['a one-character name by the short scientific name', 'N', 'R. temporaria'],
  ])('asks and tells about %s, and removes the pet with every record and picture row', async (_, name, shown) => {
    const page = await storedFrogs(name);
    page.dialogs.answer('confirm', 'ok');
    // If the menu had no 'delete' entry the optional call would do nothing, and the checks on the
    // question and the counts would then fail.
    await page.model
      .menu(() => undefined, 'web')
      .find((e) => e.id === 'delete')
      ?.run();
    const asked = page.dialogs.of('confirm')[0]?.options;
    // Names built from the species contain a no-break space, which is turned into a plain blank so
    // that 'R. temporaria' can be written normally in the table of cases.
    expect([asked?.title, asked?.message.replaceAll('\u00A0', ' '), asked?.cancelLabel, asked?.okLabel]).toEqual([
      'Delete amphibian',
      `Delete ${shown} with all its records?`,
      'No',
      'Yes',
    ]);
    expect(await page.count()).toEqual(NONE);
    // The other pet shares the species, so a deletion by species or without a condition would show
    // here.
    expect(await page.countOther()).toEqual(ALL);
    expect(page.dialogs.toasts.map((t) => [t.message.replaceAll('\u00A0', ' '), t.options?.length, t.options?.position])).toEqual([
      [`${shown} was deleted`, 1, 2],
    ]);
    expect(page.closed()).toBe(1);
  });

  it.each([['cancel'], [undefined]] as const)('answered %s, keeps everything and stays open', async (answer) => {
    const page = await storedFrogs('Newt');
    // For undefined no answer is queued at all, which stands for a question closed without
    // pressing a button.
    if (answer) page.dialogs.answer('confirm', answer);
    await page.model
      .menu(() => undefined, 'web')
      .find((e) => e.id === 'delete')
      ?.run();
    expect(await page.count()).toEqual(ALL);
    expect(page.dialogs.toasts).toEqual([]);
    expect(page.closed()).toBe(0);
  });

  it('leaves the cached picture files and cancels no notice of the pet', async () => {
    const page = await storedFrogs('Newt');
    const { files, notifications } = harness.platform;
    const cached = [`Pictures/1000_${page.petId}.png`, `ImageCache/AmphibianPics/1000_${page.petId}.png`];
    for (const path of cached) await files.writeBytes(path, new Uint8Array([1]));
    // Notices may already have been recorded while the page was set up, so their number is noted
    // and only later events are searched for cancellations.
    const events = notifications.events.length;
    page.dialogs.answer('confirm', 'ok');
    await page.model
      .menu(() => undefined, 'web')
      .find((e) => e.id === 'delete')
      ?.run();
    expect(await page.count()).toEqual(NONE);
    expect(await Promise.all(cached.map((path) => files.exists(path)))).toEqual([true, true]);
    expect(notifications.events.slice(events).filter((e) => e.kind === 'cancel')).toEqual([]);
  });
});
