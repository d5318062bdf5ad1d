/*
 * Feeds, waters and postpones many scorpions, through the due checklist or directly from a
 * selection, and checks the stored rows, toasts, reloads and the busy cover. `beforeEach` opens
 * one shared list with the feeding dialog turned off; the tests add pets, reload, queue a pick
 * answer or a confirmation, and start the run. Results are mostly polled, so the tests do not rely
 * on an action's promise covering all its saves. Failures come from a database trigger and timing
 * from a replaced clock or a held load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { PickPetsAnswer } from '../list-kit/action-views';
import { batchMenu } from './batch-menu';
import { feedSelected, waterSelected } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showDuePickList } from './pick-lists';

// The scorpion list's due checklists, its "select to feed/water" marks and the runs that feed or
// water many scorpions: what each answer stores, says and leaves on screen.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
let list: CategoryList<'scorpion'>;
const day = 86_400_000;
const ago = (days: number) => String(NOW.getTime() - days * day);
/**
 * Last fed 30 days ago with a 7-day interval, so 23 days overdue. `tlist_f18` is the number of
 * days after a feeding in which no notice is given, and '0' keeps it from hiding the pet.
 */
const hungry = { date_last_fed: ago(30), feedeveryxdays: 7, tlist_f19: '1', tlist_f18: '0' };
/**
 * The same arithmetic for water: an interval of 7 days, last watered 30 days ago.
 */
const thirsty = { tlist_f14: ago(30), tlist_f16: '7' };

beforeEach(async () => {
  list = await lists.open('scorpion');
  await list.switches({ 4: '1' });
  // With 0 a run stores feedings directly; with 1 it goes through `batchFeedingDialog`. A nested
  // `beforeEach` or a test can override this, because it runs later.
  await list.settings({ tgeneral_f4: 0 });
});

/**
 * A function rather than a stored value, so that it reads the pets of the latest load; before the
 * first load it gives an empty list.
 */
const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];
/**
 * Counts feeding rows per pet in the order of `ids`, so [1, 1, 0] means that the third pet was not
 * fed.
 */
const feedings = async (ids: readonly number[]) => Promise.all(ids.map(async (id) => (await list.store.fetchAllFeedingsFromID(id)).length));
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}
const confirmTitles = () => list.host.dialogs.of('confirm').map((c) => c.options.title);

/** Ada and Bo due for food and water, Cy due for neither; loaded. */
async function dueThree(): Promise<number[]> {
  // Cy was fed and watered at `NOW`, 0 of 7 days ago, and so stays off both checklists.
  const ids = await list.addPets([
    { name: 'Ada', ...hungry, ...thirsty },
    { name: 'Bo', ...hungry, ...thirsty },
    { name: 'Cy', date_last_fed: ago(0), feedeveryxdays: 7, tlist_f19: '1', tlist_f14: ago(0), tlist_f16: '7' },
  ]);
  await list.host.reload();
  return ids;
}

describe('a scorpion due checklist left without an answer', () => {
  // Tapping outside gives undefined while cancelling gives an answer object; both have to end the
  // same way.
  it.each<[string, 'feed' | 'water', PickPetsAnswer | undefined]>([
    ['feed, tapped outside', 'feed', undefined],
    ['feed, cancelled', 'feed', { kind: 'cancel' }],
    ['water, tapped outside', 'water', undefined],
    ['water, cancelled', 'water', { kind: 'cancel' }],
  ])('%s: nothing stored, no question, no toast, no reload, and no loader left', async (_, kind, answer) => {
    const ids = await dueThree();
    list.services.views.pickAnswers.push(answer);
    const reloads = list.host.reloads;
    await showDuePickList(list.host, list.services, kind, kind === 'feed' ? 'To feed' : 'To water');
    // Compared as one object, so a failure shows together everything the unanswered checklist
    // changed.
    expect({
      fed: await feedings(ids),
      watered: await column(ids, 'tlist_f14'),
      asked: list.host.dialogs.of('confirm'),
      toasts: list.host.dialogs.toasts,
      reloads: list.host.reloads - reloads,
      busy: list.host.current().isBusy,
    }).toEqual({ fed: [0, 0, 0], watered: [ago(30), ago(30), ago(0)], asked: [], toasts: [], reloads: 0, busy: false });
  });
});

describe('"all" on a scorpion due checklist', () => {
  it('feeds every due pet, none checked, after "Feed all"; the pet not due is not fed', async () => {
    const ids = await dueThree();
    // The answer carries no ids: 'all' has to be worked out from the due pets, which leaves Cy
    // out.
    list.services.views.pickAnswers.push({ kind: 'all' });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    await expect.poll(() => feedings(ids)).toEqual([1, 1, 0]);
    expect(confirmTitles()).toEqual(['Feed all']);
    // The outer array has one entry because the whole run gives a single toast with a line per
    // pet. The lines are sorted since their order is not what is tested.
    await expect
      .poll(() => list.host.dialogs.toasts.map((t) => t.message.split('\n').toSorted()))
      .toEqual([['Ada (G. rosea) was fed', 'Bo (G. rosea) was fed']]);
  });

  it('waters every due pet at one moment after "Water all"; the pet not due keeps its date', async () => {
    const ids = await dueThree();
    list.services.views.pickAnswers.push({ kind: 'all' });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'water', 'To water');
    // Both due pets carry exactly `NOW`, while Cy keeps its own text, which is the same moment
    // here because ago(0) equals `NOW`.
    await expect.poll(() => column(ids, 'tlist_f14')).toEqual([String(NOW.getTime()), String(NOW.getTime()), ago(0)]);
    expect(confirmTitles()).toEqual(['Water all']);
  });
});

describe('the checked pets of a scorpion due checklist', () => {
  it('"Feed selected" feeds only the checked pet', async () => {
    const [ada, bo, cy] = await dueThree();
    // Ada is due as well but not checked, so her count of 0 shows that the ids decide and not the
    // due list.
    list.services.views.pickAnswers.push({ kind: 'selected', ids: [bo!] });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    await expect.poll(() => feedings([ada!, bo!, cy!])).toEqual([0, 1, 0]);
    expect(confirmTitles()).toEqual(['Feed selected']);
  });

  it('postponing applies to the checked pet and to a pet outside the due list that was marked before, with "on" chosen', async () => {
    const [ada, bo, cy] = await dueThree();
    list.host.setBatchMode(true);
    // Cy is not on the due list, so this mark can reach the run just through the selection made
    // beforehand. The postponed pets are the union of marks and checks: Bo and Cy, but not Ada.
    list.host.setSelection([cy!]);
    list.services.views.pickAnswers.push({ kind: 'postpone', ids: [bo!] });
    // The part after '<>' is the chosen date in milliseconds. Local midnight of 17 March is stored
    // as the text '2026-03-17 00:00:00.000'.
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${new Date(2026, 2, 17).getTime()}`);
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(list.host.dialogs.of('choice')[0]?.options.initialChoice).toBe('Postpone feeding: on');
    expect(await column([ada!, bo!, cy!], 'tlist_f32')).toEqual(['0', '1', '1']);
    expect(await column([bo!, cy!], 'tlist_f33')).toEqual(['2026-03-17 00:00:00.000', '2026-03-17 00:00:00.000']);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });
});

describe('marking the due scorpions in batch mode', () => {
  it.each([
    ['select_to_feed', ['Ada', 'Bo']],
    ['select_to_water', ['Ada', 'Bo']],
  ])('%s marks the pets due now and the title counts them', async (entry, marked) => {
    await dueThree();
    list.host.setBatchMode(true);
    // Runs the entry found by its id, so the test also fails when the batch menu no longer offers
    // it.
    const found = batchMenu(list.host, list.services).find((e) => e.id === entry);
    expect(found).toBeDefined();
    await found?.run();
    const names = listed()
      .filter((p) => list.host.current().selectedIds.has(p.id as number))
      .map((p) => p.name);
    expect([names.toSorted(), list.host.current().screenTitle]).toEqual([marked, 'Selected: 2']);
  });
});

describe('feeding many scorpions through the batch feeding dialog', () => {
  // Runs after the outer `beforeEach`, so this 1 replaces the 0 set there and the feedings come
  // from the dialog.
  beforeEach(() => list.settings({ tgeneral_f4: 1 }));

  it('stores a refusal with ate 0 and names it like a feeding; the stock check follows the reload', async () => {
    const [ada, bo] = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    // Answers with one feeding per pet. Bo's is a refusal: `ate` 0, a reason and no notes, yet it
    // is stored as a row like Ada's.
    list.services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p) =>
        Object.assign(new Feeding(), {
          petId: p.id,
          date_last_fed: String(NOW.getTime()),
          notes: p.name === 'Bo' ? '' : 'Cricket',
          ate: p.name === 'Bo' ? 0 : 1,
          reason: p.name === 'Bo' ? 'Premolt' : '',
        }),
      );
    const reloads = list.host.reloads;
    const reloadsAtStockCheck: number[] = [];
    // Records how many reloads the run had made when the stock check was called: 1 means that it
    // came after the reload, 0 would mean before it.
    list.services.feederLowStockNotice = async () => void reloadsAtStockCheck.push(list.host.reloads - reloads);
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    await expect.poll(() => reloadsAtStockCheck).toEqual([1]);
    const ate = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => f.ate);
    expect([await ate(ada!), await ate(bo!)]).toEqual([[1], [0]]);
    const [toast] = list.host.dialogs.toasts;
    expect([toast?.message.split('\n').toSorted(), toast?.options?.length, toast?.options?.position]).toEqual([
      ['Ada (G. rosea) was fed', 'Bo (G. rosea) was fed'],
      1,
      2,
    ]);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('a dialog closed without accepting stores nothing, says nothing and leaves no loader', async () => {
    const [ada] = await list.addPets([{ name: 'Ada' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    let opened = 0;
    // Counts the opening and then resolves to undefined, which stands for a dialog closed without
    // accepting.
    list.services.batchFeedingDialog = async () => (opened++, undefined);
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // Waits until the dialog was really reached; otherwise the empty results below would also hold
    // for a run that had not got that far.
    await expect.poll(() => opened).toBe(1);
    expect([await feedings([ada!]), list.host.dialogs.toasts, list.host.current().isBusy]).toEqual([[0], [], false]);
  });
});

/** Makes storing anything for the pet named `name` fail, as a full disk does. */
async function failFor(name: string, statement: 'INSERT ON scorpion_Feed' | 'UPDATE OF tlist_f14 ON scorpion_Scorpions'): Promise<void> {
  // Looks the pet up among the loaded ones, so the list has to be reloaded before this is called.
  const pet = listed().find((p) => p.name === name)!;
  const db = await list.store.database();
  // A new feeding row names its pet in `scorpion_id`, while an update of the pet table is matched
  // by the row's own id.
  const when = statement.startsWith('INSERT') ? `NEW.scorpion_id = ${pet.id}` : `OLD.id = ${pet.id}`;
  await db.execute(`CREATE TRIGGER fail_one BEFORE ${statement} WHEN ${when} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}

describe('a run over many scorpions whose save fails', () => {
  it('feeding: the failing pet and the ones after it are not fed, and no toast says anyone was fed', async () => {
    await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
    await list.host.reload();
    // Takes the order from the list on screen, not from insertion, because "after the failing pet"
    // refers to the order in which the run receives the pets.
    const order = listed().map((p) => p.id as number);
    const second = listed()[1]!.name!;
    await failFor(second, 'INSERT ON scorpion_Feed');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // The cover comes down after a failed run too, so the screen is never left stuck.
    await expect.poll(() => [list.host.busyRuns, list.host.current().isBusy]).toEqual([1, false]);
    // Dropping the first entry leaves the refused pet and the one after it, so the test says
    // nothing about whether the pet saved before the refusal stays fed.
    expect((await feedings(order)).slice(1)).toEqual([0, 0]);
    expect(list.host.dialogs.toasts.filter((t) => t.message.includes('was fed'))).toEqual([]);
  });

  it('watering: the failing pet and the ones after it keep their date, and no toast says anyone was watered', async () => {
    await list.addPets([
      { name: 'Ada', tlist_f14: ago(3) },
      { name: 'Bo', tlist_f14: ago(3) },
      { name: 'Cy', tlist_f14: ago(3) },
    ]);
    await list.host.reload();
    const order = listed().map((p) => p.id as number);
    await failFor(listed()[1]!.name!, 'UPDATE OF tlist_f14 ON scorpion_Scorpions');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await waterSelected(list.host, listed(), 'water_selected');
    // The cover comes down after a failed run too, so the screen is never left stuck.
    await expect.poll(() => [list.host.busyRuns, list.host.current().isBusy]).toEqual([1, false]);
    // As for feeding, the first pet is left out of the comparison; the other two must still show
    // the date of three days ago.
    expect((await column(order, 'tlist_f14')).slice(1)).toEqual([ago(3), ago(3)]);
    expect(list.host.dialogs.toasts.filter((t) => t.message.includes('was watered'))).toEqual([]);
  });
});

// Kept: as for the batch writes, a refused save is told and the list reloaded.
describe('after a failed save of many scorpions', () => {
  it.each(['feed', 'water'] as const)('%s: the error is told and the list reloads once', async (kind) => {
    await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.reload();
    await failFor(listed()[1]!.name!, kind === 'feed' ? 'INSERT ON scorpion_Feed' : 'UPDATE OF tlist_f14 ON scorpion_Scorpions');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    const reloads = list.host.reloads;
    await (kind === 'feed' ? feedSelected(list.host, list.services, listed(), 'feed_selected') : waterSelected(list.host, listed(), 'water_selected'));
    // Both values are needed: `isBusy` is also false before the run begins, so the count of 1
    // shows that the cover went up before it came down.
    await expect.poll(() => [list.host.busyRuns, list.host.current().isBusy]).toEqual([1, false]);
    // The whole toast list is compared, so the error must be the one message, with no "was fed" or
    // "was watered" beside it.
    expect([list.host.dialogs.toasts.map((t) => t.message), list.host.reloads - reloads]).toEqual([['Something went wrong. Please try again.'], 1]);
  });
});

describe('the moments of a run over many scorpions', () => {
  // The clock moves on while the run saves, a second each time it is read.
  it.each<[string, 'feed' | 'water', boolean]>([
    ['feeding without the prompt gives each pet its own moment', 'feed', false],
    ['watering gives every pet the one moment taken at the start', 'water', true],
  ])('%s', async (_, kind, same) => {
    const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    let t = NOW.getTime();
    // Each reading is one second later than the last. Three pets stamped by separate readings get
    // three different moments; one reading shared by the run gives a single moment.
    vi.spyOn(lists.clock, 'now').mockImplementation(() => (t += 1000));
    await (kind === 'feed' ? feedSelected(list.host, list.services, listed(), 'feed_selected') : waterSelected(list.host, listed(), 'water_selected'));
    // The toast is awaited before the moments are read, so that the saves are done by then.
    await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
    const moments =
      kind === 'feed'
        ? await Promise.all(ids.map(async (id) => (await list.store.fetchAllFeedingsFromID(id))[0]?.date_last_fed))
        : await column(ids, 'tlist_f14');
    // Checking that each moment exists matters for watering: three missing values would also
    // collapse to a set of size 1 and look like one shared moment.
    expect([moments.every(Boolean), new Set(moments).size]).toEqual([true, same ? 1 : 3]);
  });
});

/** A promise that stays pending until released. */
function gate(): { promise: Promise<void>; release: () => void } {
  // The executor runs at once, so the resolver is already in the array when `gate` returns.
  // Releasing a second time has no effect, since a promise settles once.
  const resolvers: (() => void)[] = [];
  const promise = new Promise<void>((resolve) => void resolvers.push(resolve));
  return { promise, release: () => resolvers.forEach((resolve) => resolve()) };
}

describe('the loader while many scorpions are fed or watered', () => {
  it.each<[string, 0 | 1, 'feed' | 'water']>([
    ['feeding without the dialog', 0, 'feed'],
    ['feeding through the dialog', 1, 'feed'],
    ['watering', 0, 'water'],
  ])('%s: covers the list until the reload after the last save has loaded', async (_, prompt, kind) => {
    await list.settings({ tgeneral_f4: prompt });
    await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    // Used just in the case with prompt 1; the other two cases do not open the dialog.
    list.services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(NOW.getTime()), notes: 'Cricket', ate: 1 }));
    // The original has to be kept before the spy takes its place, or the held load would call
    // itself.
    const fetchPets = list.host.store.fetchPets.bind(list.host.store);
    const { promise: held, release } = gate();
    let heldLoads = 0;
    // Installed after the set-up reload, so the count starts at 0 and the first held load is the
    // one that follows the saves.
    vi.spyOn(list.host.store, 'fetchPets').mockImplementation(async (...args) => {
      heldLoads++;
      await held;
      return fetchPets(...args);
    });
    list.host.dialogs.answer('confirm', 'ok');
    const run = kind === 'feed' ? feedSelected(list.host, list.services, listed(), 'feed_selected') : waterSelected(list.host, listed(), 'water_selected');
    // From here the reload has begun but cannot finish, which is the moment at which the cover
    // must still be up.
    await expect.poll(() => heldLoads).toBe(1);
    const coveredWhileReloading = list.host.current().isBusy;
    // Released before the run is awaited: a run that waits for its reload could otherwise not
    // finish.
    release();
    await run;
    // Polled because the cover may come down a little after the run's promise resolves.
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect(coveredWhileReloading).toBe(true);
  });
});
