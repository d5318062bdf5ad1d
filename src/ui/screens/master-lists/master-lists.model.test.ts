/*
 * Checks the logic behind the master-list screens without drawing anything: the feeder form's
 * rules, low-stock texts, the three page models, seller links and the collection summary. The
 * model tests build a set of fake dependencies whose writes, toasts and failure reports land in
 * one shared `calls` array, so a single comparison proves both what was done and in which order.
 * The dialog is replaced by a ready answer, which is how each test picks rename, delete or cancel.
 * The form, link and summary tests call plain functions with a table of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import type { ConfirmWithInputAnswer } from '../../../foundation/dialogs';
import { composeLabel, feederProblem, feederRowText, typedQuantity, typedThreshold } from './feeder-form';
import { FeederStockModel, sortMenuEntries, type FeederStockDeps } from './feeder-stock.model';
import { lowStockLines } from './low-stock';
import { sellerLink } from './seller-links';
import { petCounts, summaryByAll, summaryByGroup, summaryOrder } from './summary';
import { summaryPet as pet } from './summary-pet.test-helper';
import { SellersModel, type SellersDeps } from './sellers.model';
import { ValuePageModel } from './value-page.model';

/**
 * Builds a stored feeder by default (id 1). Passing null as the id gives one that has not been
 * saved yet, as the add test needs. The name repeats the label, so size and weight play no part in
 * these rows.
 */
const feeder = (label: string, quantity: string | null, threshold = 0, id: number | null = 1): Feeder => ({
  ...newFeeder(),
  id,
  label,
  name: label,
  quantity,
  low_stock_notification_qty: threshold,
});

describe('feeder dialog input', () => {
  it.each([
    ['Locust', 'L', '2g', 'Locust (L - 2g)'],
    ['Locust', '', '2g', 'Locust (2g)'],
    [' Locust ', '', '', 'Locust'],
  ])('%s / %s / %s is labelled %s', (name, size, weight, label) => expect(composeLabel(name, size, weight)).toBe(label));

  // Stored quantities are text with at least one decimal, so 5 becomes "5.0" and 2.50 loses its
  // spare zero. A negative number is raised to "0.0". Empty input stays empty and is a valid
  // value, whereas undefined means the text was not a number.
  it.each([
    ['5', '5.0'],
    ['2.50', '2.5'],
    ['-3', '0.0'],
    ['', ''],
    ['abc', undefined],
  ])('quantity %j is stored as %j', (typed, stored) => expect(typedQuantity(typed)).toBe(stored));

  // Unlike a quantity, a threshold must be a whole number: "1.5" and the empty text both give
  // undefined, and "-2" is raised to 0.
  it.each([
    ['3', 3],
    ['-2', 0],
    ['', undefined],
    ['1.5', undefined],
  ])('threshold %j is %j', (typed, stored) => expect(typedThreshold(typed)).toBe(stored));
});

const roachTaken = async (label: string) => label === 'Roach';
describe('feeder dialog accept', () => {
  // The checks depend on the name first: an empty name fails even though the label is filled,
  // while a one-letter name passes with an empty label. A label that is already stored is a
  // problem only when adding, since an edited feeder would otherwise collide with its own row.
  it.each([
    ['an empty name', '', 'Cricket', true, 'feeder_save_error'],
    ['a name of one character', 'R', '', true, null],
    ['an added feeder with a stored label', 'Roach', 'Roach', true, 'feeder_save_label_exists'],
    ['an edited feeder with a stored label', 'Roach', 'Roach', false, null],
  ] as const)('with %s answers %s', async (_case, name, label, adding, problem) => {
    expect(await feederProblem({ ...newFeeder(), name, label }, adding, roachTaken)).toBe(problem);
  });
});

describe('stock rows and the low-stock notice', () => {
  // A row is low when its quantity is at or below a threshold above 0, and both "0" and the empty
  // text read as empty. With threshold 0 a remaining quantity is still shown but not marked low,
  // and a quantity of 0.0 gives no stock text.
  it.each([
    ['12.0', 5, { text: '12.0 left', low: false }],
    ['3.0', 5, { text: '3.0 left', low: true }],
    ['0', 5, { text: 'empty', low: true }],
    ['', 5, { text: 'empty', low: true }],
    ['2.5', 0, { text: '2.5 left', low: false }],
    ['0.0', 0, undefined],
  ])('quantity %j with threshold %d', (quantity, threshold, stock) => {
    expect(feederRowText(feeder('Roach', quantity, threshold), true).stock).toEqual(stock);
    // The second argument switches the stock text off altogether, whatever the quantity and
    // threshold are.
    expect(feederRowText(feeder('Roach', quantity, threshold), false).stock).toBeUndefined();
  });

  it('lists every low feeder, the pending ones marked, watched ones only', () => {
    // A sits exactly on its threshold and counts as low, while C at 5.5 is just above 5 and is
    // left out. D has run out but its threshold of 0 means it is not watched. The unreadable
    // quantity of E is treated as run out. B is in the pending list, which gives it the star.
    const stock = [feeder('A', '5.0', 5), feeder('B', '', 5), feeder('C', '5.5', 5), feeder('D', '0', 0), feeder('E', 'x', 2)];
    expect(lowStockLines(stock, ['B'])).toEqual(['A is running out', '*B has run out', 'E has run out']);
  });
});

/**
 * Gives a model fake stores and one fixed dialog answer. An undefined answer stands for a dialog
 * closed without a result. Tests may replace single functions on `deps` before they build the
 * model.
 */
function feederDeps(stored: Feeder[], answer: Feeder | undefined) {
  const calls: string[] = [];
  const deps: FeederStockDeps = {
    stock: {
      fetchFeeders: async () => stored,
      // Hands out a copy, so a model that changes the loaded feeder cannot alter the `stored`
      // rows. An unknown label yields a blank feeder instead of an error.
      fetchFeederDetails: async (label) => ({ ...(stored.find((f) => f.label === label) ?? newFeeder()) }),
      insertFeeder: async (f) => void calls.push(`insert ${f.label}`),
      updateFeederArea: async (f) => void calls.push(`save ${f.id} ${f.label}`),
      deleteFeeder: async (id) => void calls.push(`delete ${id}`),
    },
    rewriteLabel: async (from, to, others) => {
      // Records the old label, the new one and the other labels in brackets. A feeder called
      // Broken makes the rewrite report one failed category, which lets a test reach the failure
      // path by name alone.
      calls.push(`rewrite ${from}>${to} [${[...others].join('|')}]`);
      return { failed: from === 'Broken' ? [{ key: 'scorpion', error: new Error('x') }] : [], changed: 1 };
    },
    prefs: { get: async () => '', set: async (name, value) => void calls.push(`${name}=${value}`) },
    feederDialog: async () => answer,
    toast: (key) => void calls.push(`toast ${key}`),
    reportFailure: async (outcome) => void calls.push(`failed ${outcome.failed.map((f) => f.key).join()}`),
  };
  return { deps, calls };
}

/** Every text as a translation holding ": " twice. */
const withColons = (key: string) => `${key}: a: b`;
describe('feeder stock page', () => {
  const stock = [feeder('Roach', '4', 0, 1), feeder('Locust (L)', '2', 0, 2)];

  it('carries an edited label everywhere, then saves the row by its id', async () => {
    const { deps, calls } = feederDeps(stock, { ...stock[0]!, label: 'Dubia', id: 1 });
    const model = new FeederStockModel(deps);
    await model.load();
    await model.edit('Roach');
    // The rewrite receives the remaining stock labels without the one being edited, here only
    // Locust (L). The row is saved after the rewrite, and the toast comes last.
    expect(calls).toEqual(['rewrite Roach>Dubia [Locust (L)]', 'save 1 Dubia', 'toast saved']);
    expect(model.state.getSnapshot().loading).toBe(false);
  });

  it('deletes by the stored id and leaves the feedings alone', async () => {
    // An answer with a null id is the dialog's sign for delete. The id to remove therefore has to
    // come from the row loaded before the dialog, which is why "delete 1" is expected. No rewrite
    // entry may appear, so past feedings keep the label.
    const { deps, calls } = feederDeps(stock, { ...stock[0]!, id: null });
    await new FeederStockModel(deps).edit('Roach');
    expect(calls).toEqual(['delete 1', 'toast deleted']);
  });

  it('reports a category the rewrite failed in instead of "saved"', async () => {
    const broken = [feeder('Broken', '1')];
    // The answer leaves the label as it was, and the rewrite still has to run, because the fake
    // failure can only come from there.
    const { deps, calls } = feederDeps(broken, { ...broken[0]! });
    await new FeederStockModel(deps).edit('Broken');
    // Looks at the last call only, so a "saved" toast after the failure report would break this.
    expect(calls.slice(-1)).toEqual(['failed scorpion']);
  });

  // With the doubled separators, "size: a: b" must come out as "sizeab", both separators gone,
  // while the label and weight texts stay untouched.
  it('lists the sort columns label, size, weight, taking ": " out of the size text only', () => {
    expect(sortMenuEntries(withColons)).toEqual([
      { column: 'label', label: 'feeder_label: a: b' },
      { column: 'size', label: 'sizeab' },
      { column: 'weight', label: 'weight: a: b' },
    ]);
  });

  // The fake preferences return empty texts, which read as column label, ascending. Sorting by
  // label is then a tap on the current column, so the direction turns to 1. The direction is
  // written before the column.
  it('flips the direction on the same column, ascending on a new one', async () => {
    const { deps, calls } = feederDeps(stock, undefined);
    const model = new FeederStockModel(deps);
    await model.sortBy('label');
    expect(calls).toEqual(['feeder_list_sorting_direction=1', 'feeder_list_sorting_column=label']);
  });

  // Any whole number other than 0 means descending, including 2 and -1. Empty, non-numeric and
  // fractional texts fall back to ascending, and an empty column falls back to label.
  it.each([
    ['', '', 'label ASC'],
    ['0', '', 'label ASC'],
    ['1', 'weight', 'weight DESC'],
    ['2', 'weight', 'weight DESC'],
    ['-1', 'size', 'size DESC'],
    ['down', 'label', 'label ASC'],
    ['1.5', 'label', 'label ASC'],
  ])('reads the stored direction %j and column %j as the order %s', async (direction, column, order) => {
    const { deps } = feederDeps(stock, undefined);
    const asked: string[] = [];
    deps.prefs.get = async (name) => (name === 'feeder_list_sorting_direction' ? direction : column);
    // Records the order the model asks the store for, as the sorting is left to the query and not
    // done on the returned rows.
    deps.stock.fetchFeeders = async (dir, by) => (asked.push(`${by} ${dir}`), stock);
    await new FeederStockModel(deps).load();
    expect(asked).toEqual([order]);
  });

  it('ignores a second add while the first dialog is open', async () => {
    const { deps, calls } = feederDeps([], feeder('Cricket', '3', 0, null));
    const opened: { answer?: (f: Feeder) => void } = {};
    // Keeps the dialog open until the test calls `opened.answer`. A second dialog would overwrite
    // that function, the first one would never be answered and the test would hang.
    deps.feederDialog = () => new Promise((done) => (opened.answer = done));
    const model = new FeederStockModel(deps);
    const first = model.add();
    // This add is awaited while the first is still pending, so it has to return at once without
    // opening or writing anything.
    await model.add();
    opened.answer?.(feeder('Cricket', '3', 0, null));
    await first;
    expect(calls).toEqual(['insert Cricket', 'toast saved']);
  });
});

/** A promise and the call that settles it. */
function opening(): { promise: Promise<void>; resolve: () => void } {
  // The resolver and promise here are placeholders. A promise runs its callback at once, so the
  // real `resolve` is already in place when the gate is returned.
  const gate = { resolve: () => undefined as void, promise: Promise.resolve() };
  gate.promise = new Promise<void>((resolve) => (gate.resolve = resolve));
  return gate;
}

describe('value pages', () => {
  // Each expected write reads old>new:quantity. The pressed button decides the action, not the
  // text, so a value named "no" is an ordinary rename. Delete is a write with an empty new value,
  // and an absent second field arrives as an empty quantity.
  it.each<[string, ConfirmWithInputAnswer | undefined, string[]]>([
    ['update renames', { button: 'yes', text: 'Blue' }, ['Red>Blue:', 'saved']],
    ['"no" typed is a name', { button: 'yes', text: 'no' }, ['Red>no:', 'saved']],
    ['a quantity goes along', { button: 'yes', text: 'Locust', second: '2pcs' }, ['Red>Locust:2pcs', 'saved']],
    ['delete clears', { button: 'no' }, ['Red>:', 'deleted']],
    ['cancel writes nothing', { button: 'cancel' }, []],
    ['dismissed writes nothing', undefined, []],
  ])('%s', async (_, answer, expected) => {
    const calls: string[] = [];
    const model = new ValuePageModel({
      load: async () => ['Red'],
      apply: async (from, to, quantity) => void calls.push(`${from}>${to}:${quantity}`),
      ask: async () => answer,
      toast: (key) => void calls.push(key),
    });
    await model.open('Red');
    expect(calls).toEqual(expected);
  });

  // Only the dialog may block a second tap, not the write that follows it. The write for Red is
  // held open, Green is asked about and written meanwhile, and Red finishes once released.
  it('opens the dialog of a second tap while the first write still runs, and writes both', async () => {
    const calls: string[] = [];
    const held = opening();
    const firstWriteRuns = opening();
    const model = new ValuePageModel({
      load: async () => ['Red', 'Green'],
      apply: async (from, to) => {
        calls.push(`${from}>${to}`);
        // Green returns straight away; only the write for Red waits on the gate.
        if (from !== 'Red') return;
        firstWriteRuns.resolve();
        await held.promise;
      },
      ask: async (value) => (calls.push(`ask ${value}`), { button: 'yes', text: value === 'Red' ? 'Blue' : 'Lime' }),
      toast: (key) => void calls.push(key),
    });
    const first = model.open('Red');
    // Waits until the first write has really begun. Without this the second tap could come while
    // the first dialog is still being answered.
    await firstWriteRuns.promise;
    await model.open('Green');
    held.resolve();
    await first;
    // Both toasts stand at the end because the toast for Red waits for its held write, so the
    // first "saved" belongs to Green.
    expect(calls).toEqual(['ask Red', 'Red>Blue', 'ask Green', 'Green>Lime', 'saved', 'saved']);
  });
});

/**
 * Works like the feeder fakes, with pet stores per category added. An unknown name loads a blank
 * seller, and each lookup returns a copy.
 */
function sellersDeps(stored: Seller[], answer: Seller | undefined) {
  const calls: string[] = [];
  const deps: SellersDeps = {
    sellers: {
      fetchReceivedFrom: async () => stored,
      fetchSellerDetails: async (name) => ({ ...(stored.find((s) => s.business_name === name) ?? newSeller()) }),
      insertSeller: async (s) => void calls.push(`insert ${s.business_name}`),
      updateSeller: async (s) => void calls.push(`update ${s.id} ${s.business_name}`),
      deleteSeller: async (id) => void calls.push(`delete ${id}`),
    },
    pets: (key) => ({
      updateColumn: async (column, from, to) => {
        // The reptile store fails and only the fish store records its write. The others succeed
        // silently, which keeps the expected list short while every category can still be visited.
        if (key === 'reptile') throw new Error('file gone');
        if (key === 'fish') calls.push(`${column} ${from}>${to}`);
      },
    }),
    sellerDialog: async () => answer,
    toast: (key) => void calls.push(`toast ${key}`),
    reportFailure: async (failed) => void calls.push(`failed ${failed.join()}`),
  };
  return { deps, calls };
}
describe('sellers', () => {
  const shop = { ...newSeller(), id: 3, business_name: 'Shop' };

  it('renames the seller and the pets of every category, a failing one reported', async () => {
    const { deps, calls } = sellersDeps([shop], { ...shop, business_name: 'Store' });
    await new SellersModel(deps).open('Shop');
    // Pets are changed before the seller row. One failing category stops neither the row's update
    // nor the toast; it is named in a report shown in between.
    expect(calls).toEqual(['tlist_f9 Shop>Store', 'update 3 Store', 'failed reptile', 'toast saved']);
  });

  it('applies a delete at once, without a further question, and says "deleted"', async () => {
    // A null id in the answer means delete, as with feeders. The pets' seller text is then set to
    // empty, and the row goes by the loaded id 3.
    const { deps, calls } = sellersDeps([shop], { ...shop, id: null });
    await new SellersModel(deps).open('Shop');
    expect(calls).toEqual(['tlist_f9 Shop>', 'delete 3', 'failed reptile', 'toast deleted']);
  });
});

describe('seller links', () => {
  it.each([
    ['call', '+44 (0)20 1234-5678', 'tel:+44 (0)20 1234-5678'],
    ['mail', 'shop@example.com', 'mailto:shop@example.com'],
    ['web', 'example.com/shop', 'https://example.com/shop'],
    ['web', 'http://example.com', 'http://example.com'],
    ['web', 'HTTP://example.com', 'https://HTTP://example.com'],
    ['web', 'javascript:alert(1)', 'https://javascript:alert(1)'],
    ['map', '1 High St & Co, Zürich', 'https://maps.example/search?q=1%20High%20St%20&%20Co,%20Z%C3%BCrich'],
  ] as const)('%s %j gives %j', (action, text, link) => {
    expect(sellerLink(action, text, 'https://maps.example/search?q=')).toBe(link);
  });
});

describe('collection summary', () => {
  // Counts are male.female.unsexed. The last two arguments are the name and the communal flag:
  // with the flag set, the numbers come from the name and not from the sex. "x.2" counts as 0.2.0,
  // and an empty name counts as one unsexed animal. Pandinus imperator is therefore 1.0.0 + 3.2.5
  // + 0.0.1 = 4.2.6.
  const pets = summaryOrder([
    pet('Pandinus', 'imperator', 'male'),
    pet('grammostola', 'rosea', 'suspect_female'),
    pet('Grammostola', 'rosea', 'female'),
    pet('Pandinus', 'imperator', '', '3.2.5', '1'),
    pet('Poecilotheria', 'imperator', '', 'x.2', '1'),
    pet('Pandinus', 'imperator', '', '', '1'),
  ]);

  // The short species label keeps only the first letter of the genus, so Pandinus and
  // Poecilotheria imperator merge into P. imperator: 4.2.6 + 0.2.0 = 4.4.6. The two longer
  // groupings keep them apart.
  it.each([
    ['species', 'G. rosea', ['0.0.1 g. rosea', '0.1.0 G. rosea', '4.4.6 P. imperator']],
    ['species_full', '', ['0.0.1 grammostola rosea', '0.1.0 Grammostola rosea', '4.2.6 Pandinus imperator', '0.2.0 Poecilotheria imperator']],
    ['genus', '', ['0.0.1 grammostola', '0.1.0 Grammostola', '4.2.6 Pandinus', '0.2.0 Poecilotheria']],
  ] as const)('by %s (labels differing in case stay apart)', (kind, _, lines) => {
    expect(summaryByGroup(pets, kind).split('\n')).toEqual(lines);
  });

  it('totals what every grouping adds up to; an empty list is 0.0.0', () => {
    expect(summaryByAll(pets, 'All')).toBe('4.5.7 All');
    expect(summaryByAll([], 'All')).toBe('0.0.0 All');
    expect(summaryByGroup([], 'genus')).toBe('');
  });

  // Each part between dots must be a whole number by itself; otherwise it counts as 0, as "4x" and
  // " 3" do. A leading sign is accepted, and parts after the third are ignored. The sex given here
  // is male, yet it adds nothing to the counts.
  it.each([
    ['3', { male: 3n, female: 0n, unsexed: 0n }],
    ['pair', { male: 0n, female: 0n, unsexed: 0n }],
    ['0.0.12.4', { male: 0n, female: 0n, unsexed: 12n }],
    ['+2.1.4x', { male: 2n, female: 1n, unsexed: 0n }],
    ['2.-1. 3', { male: 2n, female: -1n, unsexed: 0n }],
  ])('a communal enclosure named %j', (name, counts) => expect(petCounts(pet('A', 'b', 'male', name, '1'))).toEqual(counts));

  // Counts are bigints held to 64 bits. Adding 1 to the largest value, 9223372036854775807, lands
  // on the smallest, and subtracting 1 from the smallest lands on the largest. Total and group
  // sums must agree on this.
  it.each([
    ['9223372036854775807', '1', '-9223372036854775808.0.0'],
    ['-9223372036854775808', '-1', '9223372036854775807.0.0'],
  ])('sums of %s and %s males wrap as signed 64-bit integers, in the total and in a group', (a, b, counts) => {
    const pair = [pet('A', 'b', '', a, '1'), pet('A', 'b', '', b, '1')];
    expect(summaryByAll(pair, 'All')).toBe(`${counts} All`);
    expect(summaryByGroup(pair, 'genus')).toBe(`${counts} A`);
  });
});
