import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, selectFrom, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { recordStatements } from '../../../../test/fakes/recorded-statements';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// An other pet's page reads the settings, the pet with its webs, sacs and matings, the catalogue,
// the four lookup lists, the reminders and the picture, one after the other; a new pet skips
// everything that hangs off an id, and a refused read stops the load under its loader.
const pages = useCategoryPages();
const statements: string[] = [];
let database: FailingStatements;

beforeEach(() => {
  statements.length = 0;
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
  recordStatements(pages.ctx.platform, statements);
});

const READS: [string, RegExp][] = [
  ['settings', /^SELECT tlist_show_receiveddate\b.*FROM other_Settings/],
  ['pet', /FROM other_Others WHERE id = \?/],
  ['sperm webs', /FROM other_Spermweb WHERE other_id/],
  ['egg sacs', /FROM other_Eggsac WHERE other_id/],
  ['matings', /FROM other_Mating WHERE other_id/],
  ['catalogue', /as commonname\b.*FROM other_Species/i],
  ['common names', /^SELECT tlist_f8 FROM other_Others/],
  ['groups', /^SELECT tlist_f10 FROM other_Others/],
  ['sellers', /FROM sellers\b/],
  ['bristle texts', /^SELECT tlist_f6 FROM other_Others/],
  ['reminders', /FROM other_Pet_Reminder WHERE pet_id/],
  ['picture', /FROM other_Photos WHERE/],
];

/** The named reads of `seen`, each at its first run. */
function firstReads(seen: readonly string[]): string[] {
  const names: string[] = [];
  for (const sql of seen) {
    const read = READS.find(([, pattern]) => pattern.test(sql.replace(/\s+/g, ' ')))?.[0];
    if (read && !names.includes(read)) names.push(read);
  }
  return names;
}

/**
 * A stored other pet with a picture, written straight to its files so that the page's own load is
 * the first read of the catalogue and the lookup lists (the store keeps them once read).
 */
async function storedOther() {
  const store = pages.stores.main('other');
  const data = categoryDetailsData('other', store, pages.stores.appWide);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gus', haspic: '1' }))).id as number;
  await data.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1, 2, 3]), pet_id: petId, pic_date: 1000, path: null });
  statements.length = 0;
  return { data, petId };
}

describe("the load of a stored other pet's page", () => {
  it('reads the settings, the pet, its webs, sacs and matings, the catalogue, the lookup lists, the reminders and the picture, in turn', async () => {
    const page = await storedOther();
    const { model } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId });
    expect(firstReads(statements)).toEqual(READS.map(([name]) => name));
    expect([model.getSnapshot().isLoading, model.getSnapshot().hasPicture, model.getSnapshot().pictureBytes?.length]).toEqual([false, true, 3]);
  });
});

describe("the load of a new other pet's page", () => {
  it('reads the settings, the catalogue and the lookup lists only: no pet row, records, reminders or picture', async () => {
    const page = await storedOther();
    const { model } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: null });
    expect(firstReads(statements)).toEqual(['settings', 'catalogue', 'common names', 'groups', 'sellers', 'bristle texts']);
    const s = model.getSnapshot();
    expect([s.isLoading, s.petReminders, s.spermWebs, s.eggSacs, s.matings, s.pictureBytes, s.qrText]).toEqual([false, [], [], [], [], null, null]);
  });
});

describe("an other pet's page whose load meets a refused read", () => {
  // Each refused read ends the load there: the steps after it are not run, the loader stays and nothing is said.
  it.each<[string, RegExp, string[]]>([
    ['the settings', /FROM other_Settings\b/i, ['settings']],
    ['the matings', selectFrom('other_Mating'), ['settings', 'pet', 'sperm webs', 'egg sacs', 'matings']],
    [
      'the reminders',
      selectFrom('other_Pet_Reminder'),
      ['settings', 'pet', 'sperm webs', 'egg sacs', 'matings', 'catalogue', 'common names', 'groups', 'sellers', 'bristle texts', 'reminders'],
    ],
  ])('%s: stops there under the loader and says nothing', async (_read, refused, reached) => {
    const page = await storedOther();
    database.fail(refused);
    const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId });
    expect([firstReads(statements), model.getSnapshot().isLoading]).toEqual([reached, true]);
    expect([dialogs.toasts, dialogs.calls]).toEqual([[], []]);
  });

  it('a refused sperm-web read stops the load before the egg sacs and matings are read', async () => {
    const page = await storedOther();
    database.fail(selectFrom('other_Spermweb'));
    const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId });
    expect([firstReads(statements), model.getSnapshot().isLoading, dialogs.toasts]).toEqual([['settings', 'pet', 'sperm webs'], true, []]);
  });

  // Kept: a suggestion list that cannot be read leaves its field without suggestions and the page
  // opens, where the load would stop under its loader for good: type-ahead only helps typing, and a
  // pet the keeper cannot open over it is worse than a field that suggests nothing.
  it('a refused group-name read leaves the groups without suggestions and the page opens', async () => {
    const page = await storedOther();
    database.fail(/^\s*SELECT tlist_f10 FROM other_Others/i);
    const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId });
    const s = model.getSnapshot();
    expect([firstReads(statements).slice(0, 8), s.isLoading, s.suggestions.groups, s.form.name, dialogs.toasts]).toEqual([
      ['settings', 'pet', 'sperm webs', 'egg sacs', 'matings', 'catalogue', 'common names', 'groups'],
      false,
      [],
      'Gus',
      [],
    ]);
  });

  // The catalogue read never fails: a refused one answers no species, and the page opens on an empty species.
  it('a refused catalogue read opens the page on an empty species', async () => {
    const page = await storedOther();
    database.fail(/as commonname\b[\s\S]*FROM other_Species/i);
    const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId });
    const s = model.getSnapshot();
    expect([s.isLoading, s.allSpecies, s.species.id, s.speciesGenus, s.form.name, dialogs.toasts]).toEqual([false, [], null, '', 'Gus', []]);
  });

  it('a later load that is answered takes the loader away and shows the pet', async () => {
    const page = await storedOther();
    database.fail(selectFrom('other_Eggsac'));
    const { model } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId });
    const during = model.getSnapshot().isLoading;
    database.fail(null);
    await model.load();
    expect([during, model.getSnapshot().isLoading, model.getSnapshot().form.name]).toEqual([true, false, 'Gus']);
  });
});
