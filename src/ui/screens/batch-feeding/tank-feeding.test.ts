/*
 * Runs the flow of feeding a tank against a real fish store on test files, with the dialog's model
 * in place of its view. feedThroughDialog plays the whole path: feedTank reads the plan, its
 * openDialog builds a model over tankRows, the `edit` callback acts as the keeper, and the
 * returned feedings go to the store. tankDialog stops at the loaded model for tests of the rows
 * alone. The store, its clock and its feeder stock are shared through `fx`, so feedings must be
 * put in before a dialog reads them.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { FishFeeding, type Fish } from '../../../stores/fish/records';
import { tank, useFishFiles } from '../../../stores/fish/testing';
import { BatchFeedingModel } from './batch-feeding.model';
import { type TankFeedingRequest, feedTank } from './tank-feeding';
import { fedAsWhole, tankRows } from './tank-rows';

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));
const DAY = 86_400_000;

/**
 * Builds the stored plan text. An undefined id leaves the key out of its entry while '' or null is
 * written as it is, because a missing id and an empty one are judged differently below.
 */
const plan = (...ids: (string | number | null | undefined)[]) =>
  JSON.stringify({ same: { fo: '1', fxd: '1' }, species: ids.map((id) => (id === undefined ? { fo: '1' } : { species_id: id, fo: '1', fxd: '1' })) });

describe('whole-tank rule', () => {
  // One entry makes a whole-tank feeding whatever the switch says. With several entries it takes
  // the shared switch '1' and a first id that is not the empty string: a missing one still counts
  // as whole, '' does not. A plan without species is never whole.
  it.each([
    ['one species, own plans', '0', plan('4'), true],
    ['one species slot without id', '0', plan(''), true],
    ['shared plan, first species with id', '1', plan('4', '9'), true],
    ['shared plan, first species id missing', '1', plan(undefined, '9'), true],
    ['shared plan, first species id empty', '1', plan('', '9'), false],
    ['own plans, two species', '0', plan('4', '9'), false],
    ['no species', '1', plan(), false],
  ])('%s', (_label, shared, text, whole) => {
    expect(fedAsWhole({ oneScheduleForAll: shared, feedingPlan: text })).toBe(whole);
  });
});

async function addSpecies(...names: [string, string][]): Promise<number[]> {
  const ids: number[] = [];
  // Inserted one after another, so the ids come back in the order of the names and can be
  // destructured by position.
  for (const [genus, species] of names) ids.push((await fx.fish.insertSpecies(Object.assign(new Species(), { genus, species }))).id ?? -1);
  return ids;
}

async function feedingOf(tankId: number, days: number, fields: Partial<FishFeeding>): Promise<void> {
  // Dates are stored as text in milliseconds, counted back from the test clock. `fields` is
  // assigned last and so can override the defaults, for example `ate: 0` for a refused feeding.
  await fx.fish.insertFeeding(Object.assign(new FishFeeding(), { petId: tankId, date_last_fed: String(fx.clock.now() - days * DAY), ate: 1 }, fields));
}

const stock = async () =>
  (await (await fx.tarantula.database()).rawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);

/** Feeds the tank through the list's flow with the dialog model; `edit` plays the keeper; `steps` records the reload and the low-stock check. */
async function feedThroughDialog(reef: Fish, edit: (model: BatchFeedingModel) => Feeding[] | undefined, previous = true, steps: string[] = []) {
  const dialogs = new ScriptedDialogs();
  // Stays empty when feedTank gives up before opening the dialog, which makes the returned `model`
  // undefined.
  const models: BatchFeedingModel[] = [];
  const stored = await feedTank(
    {
      store: fx.fish,
      openDialog: async (request: TankFeedingRequest) => {
        // Built from the request feedTank hands over, so a wrong species list or template there
        // shows up in the rows.
        const model = new BatchFeedingModel(tankRows(request, fx.fish), {
          feederNames: async () => [],
          dialogs,
          now: () => fx.clock.now(),
          showFeederQuantity: true,
          dateFormat: request.dateFormat,
        });
        models.push(model);
        // The rows exist only after this has finished; `edit` addresses them by index and would
        // find none earlier.
        await model.initialize();
        return edit(model);
      },
      // Goes into both records: `steps` keeps its place among the other calls, `dialogs` keeps its
      // text.
      toast: (message) => void (steps.push('toast'), dialogs.toast(message)),
      reload: async () => void steps.push('reload'),
      lowStock: {
        // Answers true, so the notice has to follow the check.
        checkIfNeedsToNotify: async () => (steps.push('check'), true),
        showFeederNotification: async () => void steps.push('notice'),
      },
      addPreviousFeeder: previous,
      dateFormat: 'yyyy-MM-dd HH:mm',
    },
    { id: reef.id, name: reef.name, oneScheduleForAll: reef.tlist_f37, feedingPlan: reef.tlist_f38 },
  );
  return { stored, model: models[0], toasts: dialogs.toasts.map((t) => t.message) };
}

describe('feeding a fish tank by species', () => {
  it('species by species: rows start from each species’ newest eaten feeding and keep their species', async () => {
    const db = await fx.tarantula.database();
    await db.insert('feeders', { label: 'Flakes', quantity: '10', low_stock_notification: 0, low_stock_notification_qty: 0 });
    await db.insert('feeders', { label: 'Brine', quantity: '10', low_stock_notification: 0, low_stock_notification_qty: 0 });
    const [guppy, tetra] = await addSpecies(['Poecilia', 'reticulata'], ['Paracheirodon', 'innesi']);
    const reef = await fx.fish.insertPet(tank({ tlist_f37: '0', tlist_f38: plan(String(guppy), String(tetra)) }));
    // The tetra's newest feeding, one day old, was refused, so its row must start from the one of
    // two days ago with amount 2. The guppy has a single eaten feeding of amount 1.
    await feedingOf(reef.id ?? -1, 3, { species_id: String(guppy), notes: 'Flakes', amount: '1' });
    await feedingOf(reef.id ?? -1, 1, { species_id: String(tetra), notes: 'Brine', amount: '1', ate: 0 });
    await feedingOf(reef.id ?? -1, 2, { species_id: String(tetra), notes: 'Brine', amount: '2' });
    // Read after the three feedings above, which have already drawn on the stock: Flakes 10 - 1 =
    // 9, Brine 10 - 2 = 8, and nothing for the refused Brine.
    const before = await stock();

    // Row 0 is the guppy, as rows follow the order of the plan; the tetra row is accepted
    // untouched.
    const { stored, model, toasts } = await feedThroughDialog(reef, (m) => {
      m.setRefused(0, true);
      m.setReason(0, 'Not hungry');
      return m.accept();
    });
    expect(model?.getSnapshot()).toMatchObject({ title: 'Feed - Reef', bulkOffered: false });
    expect(model?.getSnapshot().rows.map((r) => [r.caption, r.notes, r.amount, r.feederHint])).toEqual([
      ['What did you feed P. reticulata?', 'Flakes', '1', 'Flakes'],
      ['What did you feed P. innesi?', 'Brine', '2', 'Brine'],
    ]);
    expect(stored).toBe(true);
    expect(toasts).toEqual(['Reef was fed']);
    const feedings = await fx.fish.fetchAllFeedingsFromID(reef.id ?? -1);
    // The two new feedings lead the list, both with the clock's present time; the three older ones
    // follow.
    expect(feedings.slice(0, 2).map((f) => [f.species_id, f.ate, f.reason, f.date_last_fed])).toEqual([
      [String(guppy), 0, 'Not hungry', String(fx.clock.now())],
      [String(tetra), 1, '', String(fx.clock.now())],
    ]);
    // Only the eaten row takes its food from the stock; the tank's last feeding is now.
    expect(before).toEqual(['Flakes=9.0', 'Brine=8.0']);
    // The refused guppy row leaves Flakes at 9, while the tetra row takes its amount of 2 from
    // Brine: 8 - 2 = 6.
    expect(await stock()).toEqual(['Flakes=9.0', 'Brine=6.0']);
    expect((await fx.fish.fetchPet(reef.id ?? -1)).date_last_fed).toBe(String(fx.clock.now()));
  });

  it('after storing, says so, reloads, then checks the feeder stock and posts the pending notice; closing without a result checks nothing', async () => {
    const [guppy] = await addSpecies(['Poecilia', 'reticulata']);
    const reef = await fx.fish.insertPet(tank({ tlist_f37: '0', tlist_f38: plan(String(guppy)) }));
    const fed: string[] = [];
    await feedThroughDialog(reef, (m) => m.accept(), true, fed);
    const closed: string[] = [];
    // An undefined answer ends feedTank before the toast, so none of the four steps is recorded.
    await feedThroughDialog(reef, () => undefined, true, closed);
    expect([fed, closed]).toEqual([['toast', 'reload', 'check', 'notice'], []]);
  });

  it('a tank fed as a whole starts every row from the newest whole-tank feeding and stores them without species', async () => {
    // The empty genus of the second species shows that its caption falls back to the species name
    // alone.
    const [guppy, tetra] = await addSpecies(['Poecilia', 'reticulata'], ['', 'innesi']);
    const reef = await fx.fish.insertPet(tank({ tlist_f37: '1', tlist_f38: plan(String(guppy), String(tetra), '999') })); // 999: no such species
    // This feeding is newer but belongs to one species, so a whole-tank row must pass over it and
    // take the Pellets of two days ago, whose species id is empty.
    await feedingOf(reef.id ?? -1, 1, { species_id: String(guppy), notes: 'Flakes' });
    await feedingOf(reef.id ?? -1, 2, { species_id: '', notes: 'Pellets', amount: '3' });

    const { model } = await feedThroughDialog(reef, (m) => m.accept());
    // Id 999 matches no record and gets a blank species, hence the caption without a name; the row
    // is still there and still carries the food.
    expect(model?.getSnapshot().rows.map((r) => [r.caption, r.notes, r.amount])).toEqual([
      ['What did you feed P. reticulata?', 'Pellets', '3'],
      ['What did you feed innesi?', 'Pellets', '3'],
      ['What did you feed ?', 'Pellets', '3'],
    ]);
    const newest = (await fx.fish.fetchAllFeedingsFromID(reef.id ?? -1)).slice(0, 3);
    // feedTank sets the species id to null on each feeding before storing it; null and '' both
    // mean no species here and are folded into one.
    expect(newest.map((f) => [f.species_id ?? '', f.notes])).toEqual([
      ['', 'Pellets'],
      ['', 'Pellets'],
      ['', 'Pellets'],
    ]);
  });

  it.each([true, false])('with the previous food %s, feedings that cannot be read leave the dialog empty, with nothing to accept', async (previous) => {
    const reef = await fx.fish.insertPet(tank({ tlist_f38: plan('4', '9') }));
    // The copy inherits the store's other methods through its prototype and replaces one, so
    // `fx.fish` itself keeps working.
    const unreadable = Object.assign(Object.create(fx.fish) as typeof fx.fish, {
      fetchAllFeedingsFromID: () => Promise.reject(new Error('unreadable')),
    });
    const model = new BatchFeedingModel(
      tankRows(
        {
          tank: { id: reef.id, name: reef.name, oneScheduleForAll: reef.tlist_f37, feedingPlan: reef.tlist_f38 },
          species: [],
          templates: [{ species_id: '4' }, { species_id: '9' }],
          addPreviousFeeder: previous,
        },
        unreadable,
      ),
      { feederNames: async () => [], dialogs: new ScriptedDialogs(), now: () => fx.clock.now(), showFeederQuantity: true, dateFormat: 'yyyy-MM-dd HH:mm' },
    );
    // Resolves although the read rejects: the failure shows as `loaded: false` with no rows, not
    // as an error to the caller.
    await model.initialize();
    expect(model.getSnapshot()).toMatchObject({ loaded: false, rows: [] });
    expect(model.accept()).toBeUndefined();
  });

  it('without the previous food rows start empty; closing or an unreadable plan stores nothing', async () => {
    const reef = await fx.fish.insertPet(tank({ tlist_f38: plan('4', '9') }));
    await feedingOf(reef.id ?? -1, 2, { species_id: '4', notes: 'Flakes' });
    // With the switch off, the Flakes stored above for species 4 must not appear in its row.
    const plain = await feedThroughDialog(reef, () => undefined, false);
    expect(plain.model?.getSnapshot().rows.map((r) => r.notes)).toEqual(['', '']);
    expect(plain.stored).toBe(false);

    const removed = await feedThroughDialog(reef, (m) => {
      // After the first removal the second row moves up to index 0, so the same call removes it
      // too.
      m.removeRow(0);
      expect(m.removeRow(0)).toBe(true); // the last row closes the dialog
      return m.accept();
    });
    // accept has to answer undefined once no row is left. feedTank treats any array as a result,
    // so an empty one would count as stored and bring up the toast.
    expect(removed.stored).toBe(false);
    // The one feeding is the Flakes from the setup; neither closed dialog has added to it.
    expect(await fx.fish.fetchAllFeedingsFromID(reef.id ?? -1)).toHaveLength(1);

    // The text is not valid JSON, so decoding throws before openDialog is called: no model is
    // made, and the one toast is the error.
    const broken = await feedThroughDialog({ ...reef, tlist_f38: '{species' } as Fish, (m) => m.accept());
    expect(broken).toMatchObject({ stored: false, model: undefined });
    expect(broken.toasts).toHaveLength(1);
  });
});

describe('the species handed to the dialog of a tank', () => {
  it('finds an entry by its id, or else by its exact genus and species names; anything else is a blank species', async () => {
    const [guppy, tetra] = await addSpecies(['Poecilia', 'reticulata'], ['Paracheirodon', 'innesi']);
    // In order: found by id; found by both names as its id is empty; 'Innesi' differs in case; the
    // species name is missing; the names are not text. The last three must each end as a blank
    // species.
    const entries = [
      { species_id: String(guppy), fo: '1', fxd: '1' },
      { species_id: '', genus: 'Paracheirodon', species: 'innesi', fo: '1', fxd: '1' },
      { genus: 'Paracheirodon', species: 'Innesi', fo: '1', fxd: '1' },
      { genus: 'Paracheirodon', fo: '1', fxd: '1' },
      { genus: 7, species: ['x'], fo: '1', fxd: '1' },
    ];
    const reef = await fx.fish.insertPet(tank({ tlist_f37: '0', tlist_f38: JSON.stringify({ same: { fo: '1', fxd: '1' }, species: entries }) }));
    const opened: TankFeedingRequest[] = [];
    await feedTank(
      {
        store: fx.fish,
        // push runs for its effect and `void` turns its result into undefined, so feedTank ends as
        // if the keeper had closed the dialog, and nothing is stored.
        openDialog: async (request) => void opened.push(request),
        toast: () => undefined,
        reload: async () => undefined,
        addPreviousFeeder: false,
        dateFormat: 'yyyy-MM-dd HH:mm',
      },
      { id: reef.id, name: reef.name, oneScheduleForAll: reef.tlist_f37, feedingPlan: reef.tlist_f38 },
    );
    // One species per plan entry, in plan order, even where nothing was found; a blank species has
    // no id and reads as null.
    expect(opened[0]?.species.map((s) => s.id ?? null)).toEqual([guppy, tetra, null, null, null]);
  });
});

/** A two-species tank's dialog model with these feeder names (an error: they cannot be read), its rows read. */
async function tankDialog(names: string[] | Error, showFeederQuantity = true) {
  const [guppy, tetra] = await addSpecies(['Poecilia', 'reticulata'], ['Paracheirodon', 'innesi']);
  const reef = await fx.fish.insertPet(tank({ tlist_f37: '0', tlist_f38: plan(String(guppy), String(tetra)) }));
  // The guppy alone has a past feeding, so row 0 starts with Flakes and amount 3 while row 1
  // starts empty and is free for typing.
  await feedingOf(reef.id ?? -1, 2, { species_id: String(guppy), notes: 'Flakes', amount: '3' });
  const request: TankFeedingRequest = {
    tank: { id: reef.id, name: reef.name, oneScheduleForAll: reef.tlist_f37, feedingPlan: reef.tlist_f38 },
    species: [Object.assign(new Species(), { id: guppy, genus: 'Poecilia', species: 'reticulata' })],
    templates: [{ species_id: String(guppy) }, { species_id: String(tetra) }],
    addPreviousFeeder: true,
    dateFormat: 'yyyy-MM-dd HH:mm',
  };
  const model = new BatchFeedingModel(tankRows(request, fx.fish), {
    feederNames: async () => {
      // Thrown inside an async function, so the model sees a rejected promise, as from a failed
      // read.
      if (names instanceof Error) throw names;
      return names;
    },
    dialogs: new ScriptedDialogs(),
    now: () => fx.clock.now(),
    showFeederQuantity,
    dateFormat: request.dateFormat,
  });
  await model.initialize();
  return model;
}

describe("the rows of a tank's feeding dialog", () => {
  it('offers the names that begin with the item before the cursor, in any case, and puts the chosen one in that item, once', async () => {
    const model = await tankDialog(['Pellets', 'Shrimp', 'Worm', 'wood louse', 'Flakes']);
    // Without a cursor position the end of the text counts: the item is 'wo', which fits 'Worm'
    // and 'wood louse' in the order of the feeder names.
    model.setFood(1, 'Pellets, wo');
    expect(model.getSnapshot().rows[1]!.suggestions).toEqual(['Worm', 'wood louse']);
    model.pickSuggestion(1, 'Worm');
    expect(model.getSnapshot().rows[1]!.notes).toBe('Pellets, Worm');
    // Position 2 lies inside 'Pellets', so the pick replaces that first item and leaves ', Worm'
    // as it was.
    model.setFood(1, 'Pellets, Worm', 2);
    model.pickSuggestion(1, 'Shrimp', 2);
    expect(model.getSnapshot().rows[1]!.notes).toBe('Shrimp, Worm');
    model.setFood(1, 'Shrimp, Worm', 2);
    // Replacing 'Shrimp' by 'Worm' would give 'Worm, Worm'; the duplicate is dropped and a single
    // 'Worm' is left.
    model.pickSuggestion(1, 'Worm', 2);
    expect(model.getSnapshot().rows[1]!.notes).toBe('Worm');
    // An empty item is the beginning of every name, so the full list is offered.
    model.setFood(1, '');
    expect(model.getSnapshot().rows[1]!.suggestions).toEqual(['Pellets', 'Shrimp', 'Worm', 'wood louse', 'Flakes']);
  });

  it('with feeder names that cannot be read it offers nothing, and typed food still reaches the records', async () => {
    // Unlike unreadable feedings, unreadable names do not keep the rows from loading; they only
    // leave the suggestions empty.
    const model = await tankDialog(new Error('stock unreadable'));
    model.setFood(1, 'Brine');
    expect(model.getSnapshot().rows[1]!.suggestions).toEqual([]);
    model.setFood(1, '');
    expect(model.getSnapshot().rows[1]!.suggestions).toEqual([]);
    model.setFood(1, 'Brine shrimp');
    // Row 0 was not touched and returns the Flakes it took from the previous feeding.
    expect(model.accept()?.map((r) => r.notes)).toEqual(['Flakes', 'Brine shrimp']);
  });

  it('keeps a typed reason when refused is switched off again, and returns the row eaten', async () => {
    const model = await tankDialog([]);
    model.setRefused(0, true);
    model.setReason(0, 'Hiding');
    model.setRefused(0, false);
    expect(model.getSnapshot().rows[0]).toMatchObject({ refused: false });
    // Eaten or refused is decided by the switch, not by the reason: the first row has `ate` 1 and
    // still carries the text typed while refused was on.
    expect(model.accept()?.map((f) => [f.ate, f.reason])).toEqual([
      [1, 'Hiding'],
      [1, ''],
    ]);
  });

  it('without the quantity field still returns the quantity taken from the previous feeding', async () => {
    const model = await tankDialog([], false);
    expect(model.getSnapshot().showQuantity).toBe(false);
    // Hiding the field does not clear its value: 3 comes from the guppy's past feeding, and the
    // tetra has none to copy, so its amount is empty.
    expect(model.accept()?.map((f) => [f.notes, f.amount])).toEqual([
      ['Flakes', '3'],
      ['', ''],
    ]);
  });
});
