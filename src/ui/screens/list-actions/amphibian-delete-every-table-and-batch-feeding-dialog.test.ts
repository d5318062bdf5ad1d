/*
 * Checks two flows of one amphibian list against real stored rows. The first plants a row for two
 * frogs in each table counted, deletes one frog through the slide action or the selection, and
 * compares row counts per table for both. The second ticks frogs by name, replaces the batch
 * feeding dialog with a recording one, and follows what feedSelected hands to it and does with its
 * answer. The cases share `list` and the `asked` record, so the dialog has to be replaced before
 * feedSelected runs.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { deleteOne, deleteSelected } from './delete-pets';
import { feedSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// What deleting an amphibian takes from both of its files, and the batch feeding dialog of the
// ticked amphibians while the list asks for the food.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
/**
 * With this setting at 1, feedSelected goes through services.batchFeedingDialog, which the second
 * half of the tests relies on.
 */
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 1 } });

// Every record table of the amphibian file that names its pet; the reminders name it in "pet_id".
const RECORD_TABLES = [
  'amphibian_Feed',
  'amphibian_Mating',
  'amphibian_Eggsac',
  'amphibian_Spermweb',
  'amphibian_Molting_History',
  'amphibian_Maintenance_History',
  'amphibian_Weight_History',
  'amphibian_Length_History',
  'amphibian_Health_History',
  'amphibian_PersonalInjury_History',
  'amphibian_Defecate_History',
  'amphibian_Pet_Reminder',
  'amphibian_Logs_History',
];
const petColumn = (table: string) => (table === 'amphibian_Pet_Reminder' || table === 'amphibian_Documents' ? 'pet_id' : 'amphibian_id');

/** Two frogs, each with one row in every record table and one photo and one document. */
async function twoFrogsWithEverything(): Promise<[number, number]> {
  // addPets answers the ids in the order of the given pets, so the first one is Azul, the frog to
  // be deleted.
  const [gone, kept] = (await list.addPets([{ name: 'Azul' }, { name: 'Bufo' }])) as [number, number];
  const db = await list.store.database();
  // SQL cannot bind table or column names, so they are put into the text, and only the id is
  // bound. One row per table and frog is what makes every(1) the right expectation later.
  for (const table of RECORD_TABLES) for (const id of [gone, kept]) await db.rawQuery(`INSERT INTO ${table} (${petColumn(table)}) VALUES (?)`, [id]);
  const pictures = await list.store.pictures().database();
  // Photos and documents live in a second database, and they name the frog by different columns:
  // amphibian_id for a photo, pet_id for a document.
  for (const id of [gone, kept]) {
    await pictures.insert('amphibian_Photos', { picname: 'p', amphibian_id: id, pic_date: 1 });
    await pictures.insert('amphibian_Documents', { document_name: 'd', pet_id: id, pic_date: 1 });
  }
  // The rows went straight into the databases; the host has to load again before the slide action
  // case can find the frog among its pets.
  await list.host.reload();
  return [gone, kept];
}

/** Rows naming `id` in each table, by table. */
async function rowsOf(id: number): Promise<Record<string, unknown>> {
  // Two database handles are needed because the tables are split over two files; `count` takes the
  // file as its first argument for that reason.
  const db = await list.store.database();
  const pictures = await list.store.pictures().database();
  const count = async (file: typeof db, table: string, column: string) =>
    (await file.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n'];
  // The pet's own row is looked up by `id`, as it is the one table here where the frog is the
  // record itself and not a reference.
  const counted: Record<string, unknown> = { amphibian_Amphibians: await count(db, 'amphibian_Amphibians', 'id') };
  for (const table of RECORD_TABLES) counted[table] = await count(db, table, petColumn(table));
  counted['amphibian_Photos'] = await count(pictures, 'amphibian_Photos', 'amphibian_id');
  counted['amphibian_Documents'] = await count(pictures, 'amphibian_Documents', 'pet_id');
  return counted;
}

/**
 * Builds the expected result with the same keys as rowsOf: the pet table, 13 record tables, photos
 * and documents, 16 in all. every(0) therefore fails as soon as a single table keeps a row, and
 * the diff names that table.
 */
const every = (n: number) => Object.fromEntries(['amphibian_Amphibians', ...RECORD_TABLES, 'amphibian_Photos', 'amphibian_Documents'].map((t) => [t, n]));

describe('deleting an amphibian', () => {
  it.each(['by its slide action', 'as the one ticked pet'])('%s leaves no row of it in either file and every row of the other frog', async (how) => {
    const [gone, kept] = await twoFrogsWithEverything();
    // Scripted before either path runs, since the deletion puts a confirm question that needs its
    // answer ready.
    list.host.dialogs.answer('confirm', 'ok');
    if (how === 'as the one ticked pet') {
      list.host.setBatchMode(true);
      list.host.setSelection([gone]);
      await deleteSelected(list.host);
    } else {
      const pet = list.host.current().pets?.find((p) => p.id === gone) as PetRecord;
      await deleteOne(list.host, pet);
    }
    // The kept frog is counted as well, so a delete that forgot to limit itself to one id would
    // show up as zeros in the second map.
    expect([await rowsOf(gone), await rowsOf(kept)]).toEqual([every(0), every(1)]);
  });
});

const listed = () => list.host.current().pets ?? [];
/**
 * Shared by the tests below and filled at the moment a dialog opens; `busy` holds the loader state
 * of that moment, not the state after feeding.
 */
const asked: { names: string[]; addPreviousFeeder: boolean; dateTimeFormat: string; busy: boolean }[] = [];

/** A batch dialog that records what it is given and answers `answer` for the pets it shows. */
function batchDialogAnswering(answer: (pets: readonly PetRecord[]) => Feeding[] | undefined) {
  // Empties the shared array in place, so that calls recorded by an earlier test do not count in
  // this one.
  asked.length = 0;
  list.services.batchFeedingDialog = async ({ pets, addPreviousFeeder, dateTimeFormat }) => {
    asked.push({ names: pets.map((p) => p.name ?? ''), addPreviousFeeder, dateTimeFormat, busy: list.host.current().isBusy });
    return answer(pets);
  };
}

/** Ana, Bo and Cy listed, batch mode on with `ticked` marked; the low-stock check counted. */
async function tickedFrogs(ticked: readonly string[]): Promise<{ checks: () => number }> {
  await list.addPets([{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  // Turns names into ids by walking the list, so the order of `ticked` has no effect and a name
  // that is not listed is dropped.
  list.host.setSelection(listed().flatMap((p) => (ticked.includes(p.name ?? '') ? [p.id as number] : [])));
  let checks = 0;
  list.services.feederLowStockNotice = async () => void checks++;
  list.host.dialogs.answer('confirm', 'ok');
  // Handed out as a function because a plain number would be copied here, while it is still 0.
  return { checks: () => checks };
}

describe('feeding the ticked amphibians through the batch feeding dialog', () => {
  it.each<[string, string, boolean]>([
    ['on', '1', true],
    ['off', '0', false],
  ])(
    'with the previous-food switch %s, the dialog gets the ticked frogs in list order, that switch and the date and time pattern, over an uncovered list',
    async (_, stored, previous) => {
      await list.settings({ tgeneral_showprevfeeder: stored });
      // Bo stays unticked, and the names are given as Cy then Ana to show that the order of
      // ticking does not reach the dialog.
      await tickedFrogs(['Cy', 'Ana']);
      batchDialogAnswering(() => undefined);
      await feedSelected(list.host, list.services, listed(), 'feed_selected');
      // Taken from the list as it stands instead of being written out, so the expectation does not
      // depend on how the list sorts names.
      const inListOrder = listed()
        .map((p) => p.name ?? '')
        .filter((n) => n !== 'Bo');
      expect(asked).toEqual([{ names: inListOrder, addPreviousFeeder: previous, dateTimeFormat: 'MM-dd-yyyy hh:mm a', busy: false }]);
    },
  );

  it('a dismissed dialog stores nothing, says nothing, reloads nothing, checks no stock and leaves the list uncovered', async () => {
    const { checks } = await tickedFrogs(['Ana', 'Bo']);
    batchDialogAnswering(() => undefined);
    // tickedFrogs has already reloaded the list, so only the difference from this count belongs to
    // the feeding.
    const reloads = list.host.reloads;
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    const stored = await Promise.all(listed().map(async (p) => (await list.store.fetchAllFeedingsFromID(p.id as number)).length));
    // The leading 1 matters: it shows that the dialog did open, so the zeros after it come from
    // the dismissal and not from a call that ended earlier.
    expect([asked.length, stored, list.host.dialogs.toasts, list.host.reloads - reloads, checks(), list.host.current().isBusy]).toEqual([
      1,
      [0, 0, 0],
      [],
      0,
      0,
      false,
    ]);
  });

  it('with no frog ticked the dialog never opens and nothing is said', async () => {
    const { checks } = await tickedFrogs([]);
    // Would answer an empty list of feedings if it were opened; the empty `asked` below proves
    // that it was not.
    batchDialogAnswering(() => []);
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect([asked, list.host.dialogs.toasts, checks(), list.host.current().isBusy]).toEqual([[], [], 0, false]);
  });

  it('names the fed frogs in the order the dialog answered their feedings, then reloads and checks the stock once', async () => {
    const { checks } = await tickedFrogs(['Ana', 'Cy']);
    // Answers the feedings in the reverse of the order shown, so a message built from list order
    // would differ from one built from the answer.
    batchDialogAnswering((pets) =>
      pets.toReversed().map((p) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(lists.clock.now()), notes: 'Fly', ate: 1 })),
    );
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    const answered = asked[0]!.names.toReversed();
    // All names go into one toast, a line each. If the dialog showed Ana then Cy, the message
    // reads "Cy (G. rosea) was fed", a line break, then "Ana (G. rosea) was fed".
    expect([list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]), checks()]).toEqual([
      [[answered.map((n) => `${n} (G. rosea) was fed`).join('\n'), 1, 2]],
      1,
    ]);
  });
});
