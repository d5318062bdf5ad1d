/*
 * Checks, column by column, what copying and saving a tank write to its row, and which columns
 * count as an unsaved change. The copy cases share a helper that opens a tank, duplicates it by a
 * name pattern and returns the full rows of the copies. The save cases change fields on the page
 * model, save, and read the row back. Nearly all tanks are given a feeding plan built around a
 * species stored just before, so the plan names a species that exists.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { feedingPlanText } from '../../../stores/fish/plan';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/**
 * The species goes in first because the plan needs its generated id, written as text.
 */
async function guppyPlan(): Promise<string> {
  const guppy = (await pages.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Poecilia', species: 'reticulata' }))).id;
  return feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(guppy), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: 'Guppy' }],
  });
}

/**
 * Each column has a value other than the one a copy starts with, so a column merely carried over
 * would be noticed.
 */
const HISTORY = {
  date_last_fed: '1770000000000',
  lastnotify: '1770000000001',
  origin: 'bought at a fair',
  tlist_f2: 'sold',
  tlist_f3: 'too big',
  tlist_f4: '2026-01-02 00:00:00.000',
  tlist_f14: '1770000000002',
  tlist_f15: '1770000000003',
  tlist_f21: 'soak the pellets',
  tlist_f31: '1770000000004',
  sex: 'female',
  ispremolt: 1,
};

/**
 * The extra fields are spread last and can replace the name or the plan. No picture is chosen,
 * which is why the copies have no picture mark.
 */
async function copiesOf(pattern: string, count: number, fields: Record<string, unknown> = {}) {
  const page = await pages.open(
    'fish',
    { name: 'Reef', tlist_f38: await guppyPlan(), ...fields },
    { duplicate: async () => ({ name: pattern, count, picture: null }) },
  );
  await page.model.actions.duplicatePet();
  return page.store.doRawQuery('SELECT * FROM fish_Fishes WHERE id <> ? ORDER BY id', [page.petId]);
}

describe("a tank's copies numbered by the count's digits", () => {
  // The width comes from the count, not from the number itself: 10 and 12 have two digits, so the
  // first copy is "Reef 01", while a count of 2 gives a plain "1".
  it.each<[number, string[]]>([
    [10, ['Reef 01', 'Reef 02', 'Reef 03', 'Reef 04', 'Reef 05', 'Reef 06', 'Reef 07', 'Reef 08', 'Reef 09', 'Reef 10']],
    [12, ['Reef 01', 'Reef 02', 'Reef 03', 'Reef 04', 'Reef 05', 'Reef 06', 'Reef 07', 'Reef 08', 'Reef 09', 'Reef 10', 'Reef 11', 'Reef 12']],
  ])('%i copies are named with leading zeros', async (count, names) => {
    const copies = await copiesOf('Reef %s', count);
    expect(copies.map((c) => c['name'])).toEqual(names);
  });

  it('every "%s" of the pattern takes the number', async () => {
    const copies = await copiesOf('%s Reef %s', 2);
    expect(copies.map((c) => c['name'])).toEqual(['1 Reef 1', '2 Reef 2']);
  });
});

describe("what a tank's copy leaves behind", () => {
  it('starts without its feedings, notices, notes, status reason and date, water change and feeding note; sex unknown, no premolt mark', async () => {
    const [copy] = await copiesOf('Copy', 1, HISTORY);
    // toMatchObject compares only the columns listed here; others in the row may hold anything.
    expect(copy).toMatchObject({
      date_last_fed: '',
      lastnotify: '',
      origin: '',
      tlist_f3: '',
      tlist_f4: '',
      tlist_f14: '',
      tlist_f15: '',
      tlist_f21: '',
      tlist_f31: '',
      sex: 'unknown',
      ispremolt: 0,
      haspic: '0',
    });
  });

  it('keeps the dosing, filter, intervals, communal switch and plan of the form', async () => {
    const kept = {
      tlist_f36: '2 ml a week',
      longivity: 'Sponge filter',
      venom: '30',
      tlist_f16: '10',
      tlist_f28: '1',
      tlist_f37: '1',
      date_substrate_changed: 'Sand',
    };
    const [copy] = await copiesOf('Copy', 1, kept);
    // The plan holds a generated species id, so it is compared with the plan read from the tank
    // with id 1 and not with a literal.
    expect(copy).toMatchObject({
      ...kept,
      tlist_f38: await pages.stores
        .main('fish')
        .fetchPet(1)
        .then((t) => t.tlist_f38),
    });
  });
});

describe('the columns a tank save writes from an empty form', () => {
  // Kept: an unchosen water type and status are stored as the empty text, which the lists and the page's move message both read as the main page.
  it('no water type and no status are stored as the empty text', async () => {
    // Both columns start with a value, so the empty texts read at the end were written by the
    // save.
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', tlist_f38: await guppyPlan(), type: 'salt_water', tlist_f2: 'owned' });
    model.setField('type', '');
    model.setField('tlist_f2', '');
    await model.save();
    const [row] = await store.doRawQuery('SELECT type, tlist_f2 FROM fish_Fishes WHERE id = ?', [petId]);
    expect(row).toEqual({ type: '', tlist_f2: '' });
  });

  it.each<[string, number, string]>([
    ['the main list', 0, 'owned'],
    ['the memorial', 1, 'sold'],
  ])('a tank saved with no status from %s is listed and counted on the main list only', async (_from, inPage, stored) => {
    // The last argument is the list the page is opened from, 0 for the main list and 1 for the
    // memorial; the two empty objects only fill the places before it.
    const { model, store } = await pages.open('fish', { name: 'Reef', tlist_f38: await guppyPlan(), tlist_f2: stored }, {}, {}, inPage);
    model.setField('tlist_f2', '');
    await model.save();
    const main = await store.fetchPets(Object.assign(new Filters(), { inPage: 0 }), true);
    // The tank has to appear on the main list and be counted on none of the other three, even when
    // it was opened from the memorial as sold.
    expect([main.map((t) => t.name), await store.countPages()]).toEqual([['Reef'], { memorial: 0, comingSoon: 0, wishlist: 0 }]);
  });

  it('no sex is stored as "", an empty feeding kind as "1" and a missing day count as 7', async () => {
    // The feeding kind and the day count are already empty when the page opens; only the sex is
    // cleared through the form. The sex stays empty in the row while the other two end as '1' and
    // 7.
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', tlist_f38: await guppyPlan(), sex: 'male', tlist_f19: '', feedeveryxdays: null });
    model.setField('sex', '');
    await model.save();
    const [row] = await store.doRawQuery('SELECT sex, tlist_f19, feedeveryxdays FROM fish_Fishes WHERE id = ?', [petId]);
    expect(row).toEqual({ sex: '', tlist_f19: '1', feedeveryxdays: 7 });
  });

  it('the same-schedule switch is written "1" when on and "" when off', async () => {
    // Starts switched on, so the first save has to turn '1' into the empty text, and the second
    // save on the same model has to bring it back.
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', tlist_f38: await guppyPlan(), tlist_f37: '1' });
    model.setField('tlist_f37', '');
    await model.save();
    const [off] = await store.doRawQuery('SELECT tlist_f37 FROM fish_Fishes WHERE id = ?', [petId]);
    model.setField('tlist_f37', '1');
    await model.save();
    const [on] = await store.doRawQuery('SELECT tlist_f37 FROM fish_Fishes WHERE id = ?', [petId]);
    expect([off?.['tlist_f37'], on?.['tlist_f37']]).toEqual(['', '1']);
  });
});

describe('the unsaved-changes test of a tank, the columns it passes over and some it weighs', () => {
  // The last entry tells whether a new value in that column counts as a change. The false ones are
  // times of feedings and notices; the true ones are settings of the tank.
  it.each<[string, string, string, boolean]>([
    ['the last feeding', 'date_last_fed', '1770000000009', false],
    ['the feed notice marker', 'lastnotify', '1770000000009', false],
    ['the water notice marker', 'tlist_f15', '1770000000009', false],
    ['the renotify marker', 'tlist_f31', '1770000000009', false],
    ['the filter change interval', 'venom', '30', true],
    ['the filter text', 'longivity', 'Canister', true],
    ['the pH lower bound', 'tlist_f5', '6.5', true],
    ['the oxygen upper bound', 'tlist_f35', '9', true],
    ['the substrate', 'date_substrate_changed', 'Gravel', true],
  ])('%s (%s)', async (_case, column, value, changed) => {
    const { model } = await pages.open('fish', { name: 'Reef', tlist_f38: await guppyPlan() });
    // Opening alone must not count as a change, or the true cases below would prove nothing.
    expect(model.getSnapshot().hasChanges).toBe(false);
    // The column comes from the table as a plain string, which the typed setField would not accept
    // without the casts.
    model.setField(column as never, value as never);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});

describe('deleting an unnamed tank', () => {
  it('names it by nothing in the question and in the toast', async () => {
    const page = await pages.open('fish', { name: '', tlist_f38: await guppyPlan() });
    page.dialogs.answer('confirm', 'ok');
    await page.model.actions.deletePet();
    // The empty name is put in as it is, which leaves two spaces in the question and a leading
    // space in the toast.
    expect(page.dialogs.of('confirm').map((c) => c.options.message)).toEqual(['Delete  with all its records?']);
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual([' was deleted']);
    expect(await page.store.fetchAllPetIds()).toEqual([]);
  });
});
