/*
 * Runs the duplicate action of a pet page against the test stores and checks what ends up in the
 * pet and photo tables. The dialog is replaced by a canned answer, so each case decides the name
 * pattern, the count and the picture, and `duplicate` opens the page and runs the action in one
 * go. Anything the action must meet, such as a label file or a failing trigger, therefore has to
 * be set up before that call. The cases then read the tables back and look at the toasts, loading
 * dialogs and loading flag left behind.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { MainFileStore } from '../../../stores/app-stores';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

const pages = useCategoryPages();

const PICTURE = { bytes: new Uint8Array([7, 7, 7]), name: 'shelf' };

/** Whether a copy keeps `molting_hist`: a tarantula's holds the family its species' pets share, a tank's a water range. */
const CATEGORIES: readonly [CategoryKey, boolean][] = [
  ['tarantula', true],
  ['scorpion', false],
  ['centipede', false],
  ['reptile', false],
  ['amphibian', false],
  ['fish', true],
  ['other', false],
];

/**
 * Reads every pet of the store except the source, so a case sees just the rows the action added.
 * They come in the order of the ids; cases that compare names sort them first.
 */
async function copiesOf(store: MainFileStore, sourceId: number) {
  const ids = (await store.fetchAllPetIds()).filter((id) => id !== sourceId);
  return Promise.all(ids.map((id) => store.fetchPet(id)));
}

async function photoCount(key: CategoryKey): Promise<number> {
  const pictures = pages.stores.pictures(key);
  // The table name comes from the store because it depends on the category. If no row came back,
  // `Number(undefined)` would give NaN, which equals no expected count, so the check fails instead
  // of passing as 0.
  const [row] = await pictures.doRawQuery(`SELECT COUNT(*) num FROM ${pictures.tables.photos}`);
  return Number(row?.['num']);
}

/** Makes every insert into `table` from the `k`-th on fail, as a full disk or a broken file would. */
async function failFrom(db: { execute(sql: string): Promise<void> }, table: string, k: number): Promise<void> {
  // The trigger counts rows before the new one goes in, and rows already there count too. With `k`
  // = 3 on a table holding the source pet, two copies go in (1, then 2 rows) and the third is
  // aborted.
  await db.execute(
    `CREATE TRIGGER fail_copy BEFORE INSERT ON ${table} WHEN (SELECT COUNT(*) FROM ${table}) >= ${k} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
}

/**
 * The source gets a molting history and a sex so that a copy which lost them can be told from one
 * that kept them. `fields` is spread last, so a caller's value wins over these two.
 */
async function duplicate(key: CategoryKey, answer: DuplicateAnswer, fields = {}) {
  const page = await pages.open(key, { molting_hist: '0.5', sex: 'female', ...fields }, { duplicate: async () => answer });
  await page.model.actions.duplicatePet();
  return page;
}

describe('duplicating a pet', () => {
  // The tarantula is the one category here whose label file is gone after copying, even though no
  // picture was chosen.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', false],
    ['scorpion', true],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', true],
    ['fish', true],
    ['other', true],
  ])('%s: copies made without a picture leave a saved label in place (kept: %s)', async (key, kept) => {
    const { files } = pages.ctx.platform;
    await files.mkdir('Labels');
    await files.writeBytes('Labels/shelf-3.png', new Uint8Array([1, 2]));
    const { store, petId } = await duplicate(key, { name: 'Copy %s', count: 2, picture: null });
    // Without this count a duplication that did nothing would also leave the label in place and
    // pass.
    expect(await copiesOf(store, petId)).toHaveLength(2);
    expect(await files.exists('Labels/shelf-3.png')).toBe(kept);
  });

  it.each(CATEGORIES)('%s: numbered copies, each with its picture, without the pet history (molting_hist kept: %s)', async (key, keepsMoltingHist) => {
    const { store, petId, dialogs, model } = await duplicate(key, { name: 'Copy %s', count: 2, picture: PICTURE });

    const copies = await copiesOf(store, petId);
    expect(copies.map((c) => c.name).toSorted()).toEqual(['Copy 1', 'Copy 2']);
    // The source holds '0.5', so an empty string here means the copy dropped the value, not that
    // there was none to copy.
    expect(copies.map((c) => c.molting_hist)).toEqual(keepsMoltingHist ? ['0.5', '0.5'] : ['', '']);
    expect(copies.map((c) => [c.sex, c.haspic])).toEqual([
      ['unknown', '1'],
      ['unknown', '1'],
    ]);
    expect(await photoCount(key)).toBe(2);
    // The source is read again from the store to show that clearing the copies' history did not
    // touch its own.
    expect((await store.fetchPet(petId)).molting_hist).toBe('0.5');
    expect(dialogs.loadingDialogs).toEqual([]);
    expect(model.getSnapshot().isLoading).toBe(false);
  });

  // The number is padded to as many digits as the count has: 10 gives '01' to '10', while 9 gives
  // '1' to '9'. Padding also lets the plain text sort match the numeric order.
  it.each([
    [
      'ten copies pad to two digits',
      'Sling %s',
      10,
      ['Sling 01', 'Sling 02', 'Sling 03', 'Sling 04', 'Sling 05', 'Sling 06', 'Sling 07', 'Sling 08', 'Sling 09', 'Sling 10'],
    ],
    ['nine copies take one digit', 'Sling %s', 9, ['Sling 1', 'Sling 2', 'Sling 3', 'Sling 4', 'Sling 5', 'Sling 6', 'Sling 7', 'Sling 8', 'Sling 9']],
    ['a name without the mark is kept by every copy', 'Rosa', 3, ['Rosa', 'Rosa', 'Rosa']],
  ])('tarantula: %s; without a picture each copy has none and no picture row is written', async (_, name, count, names) => {
    const { store, petId } = await duplicate('tarantula', { name, count, picture: null });
    const copies = await copiesOf(store, petId);
    expect(copies.map((c) => c.name).toSorted()).toEqual(names);
    // A set of exactly '0' means that all copies agree; with no copies the set would be empty and
    // the check would fail.
    expect(new Set(copies.map((c) => c.haspic))).toEqual(new Set(['0']));
    expect(await photoCount('tarantula')).toBe(0);
  });

  it('49 copies with a picture are written at once, each with its own picture row', async () => {
    const { store, petId, dialogs } = await duplicate('tarantula', { name: 'Sling %s', count: 49, picture: PICTURE });
    const copies = await copiesOf(store, petId);
    expect(copies).toHaveLength(49);
    expect(
      copies
        .map((c) => c.name)
        .toSorted()
        .slice(0, 2),
    ).toEqual(['Sling 01', 'Sling 02']);
    expect(await photoCount('tarantula')).toBe(49);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['The copies were made.']);
  });

  it.each([
    ['the third copy', 'pets'],
    ['the third copy’s picture', 'photos'],
  ] as const)('a failure at %s leaves no copy and no picture, and says so', async (_, failing) => {
    // The triggers are put on the stores before the page is opened, because `duplicate` gives no
    // chance to step in between opening and copying.
    const store = pages.stores.main('reptile');
    const pictures = pages.stores.pictures('reptile');
    // The source pet is the first row of its table; its photos table starts empty.
    if (failing === 'pets') await failFrom(await store.database(), store.ctx.store.tables.pets, 3);
    else await failFrom(await pictures.database(), pictures.tables.photos, 2);

    const { petId, dialogs, model } = await duplicate('reptile', { name: 'Copy %s', count: 5, picture: PICTURE });

    // When the failure strikes, earlier inserts have already succeeded, so finding the source
    // alone shows they were undone. In the picture case this must hold across both the pet and the
    // photo table.
    expect(await store.fetchAllPetIds()).toEqual([petId]);
    expect(await photoCount('reptile')).toBe(0);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
    expect(dialogs.loadingDialogs).toEqual([]);
    expect(model.getSnapshot().isLoading).toBe(false);
  });
});

describe('the end of a duplication on a tarantula, centipede and reptile page', () => {
  it.each<CategoryKey>(['tarantula', 'centipede', 'reptile'])('%s: "The copies were made." short at the bottom, the loader lifted', async (key) => {
    const { dialogs, model } = await duplicate(key, { name: 'Copy %s', count: 1, picture: null });
    const [toast] = dialogs.toasts;
    // An omitted length counts as 1 and an omitted position passes as not 1, so the check accepts
    // a toast that relies on defaults. The last value is the page's loading flag.
    expect([dialogs.toasts.length, toast?.message, toast?.options?.length ?? 1, toast?.options?.position === 1, model.getSnapshot().isLoading]).toEqual([
      1,
      'The copies were made.',
      1,
      false,
      false,
    ]);
  });
});
