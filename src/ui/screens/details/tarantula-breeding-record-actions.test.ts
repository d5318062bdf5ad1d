/*
 * Runs the breeding card of a tarantula page through adding and updating matings, egg sacs and
 * sperm webs, with scripted record dialogs in place of the real ones. A test opens a page, calls a
 * card method, and then compares what the dialog was handed, what the store holds, what the page
 * snapshot lists and which toasts appeared. Mating and egg sac dialogs only answer with a record,
 * which the card writes; the sperm web dialogs that answer at all do the write themselves. One
 * table test calls `breedingRows` directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Mating, SpermWeb } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { breedingRows } from './breeding';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

/**
 * Months count from zero, so `day(5)` is 5 March 2026 at 09:00 local time, as the millisecond text
 * used in the date columns.
 */
const day = (d: number, month = 2) => String(new Date(2026, month, d, 9, 0).getTime());
/**
 * Shared by the tests that add or edit matings and egg sacs; the sperm web tests open an adult
 * male instead.
 */
const ADULT_FEMALE = { sex: 'female', tlist_f7: 'adult' };

/** An egg sac of the pet, as the dialogs and the store see one. */
const eggSac = (petId: number, fields: Partial<EggSac>) =>
  Object.assign(new EggSac(), {
    petId,
    date_dropd: day(1),
    pull_after_days: 30,
    pull_status: 'egg_sac_status_with_mom',
    num_slings_info: '',
    status: '',
    notes: '',
    ...fields,
  });

describe("editing a tarantula's breeding records from its history and calendar", () => {
  it('a mating: opened as "Update mating", the answer written in its row, the list refreshed and "Mating updated" said short at the bottom', async () => {
    const titles: string[] = [];
    const records: Partial<RecordDialogs> = {
      // The comma expression notes the title first and then answers with a copy of the record, so
      // the id and pet stay the same while the partner and status change.
      mating: async (record, title) => (titles.push(title), Object.assign(new Mating(), record, { withwho: 'Rex', status: 'mating_status_failed' })),
    };
    const { model, store, petId, dialogs } = await pages.open('tarantula', ADULT_FEMALE, records);
    const [stored] = await store.insertEventReturningList(
      'mating',
      Object.assign(new Mating(), { petId, date_mated: day(1), status: 'mating_status_success' }),
    );
    // The row went straight into the store after the page was opened, so "Rex" in the snapshot
    // below shows that the card refreshed its list.
    await model.card('breeding').updateMating(stored!);
    expect(titles).toEqual(['Update mating']);
    expect((await store.fetchAllEvents('mating', petId)).map((m) => [m.id, m.withwho, m.status])).toEqual([[stored!.id, 'Rex', 'mating_status_failed']]);
    expect(model.getSnapshot().matings.map((m) => m.withwho)).toEqual(['Rex']);
    // The title calls this toast short and at the bottom; in its options that is length 1 and
    // position 2.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Mating updated', 1, 2]]);
  });

  it('an egg sac: opened as "Update egg sac", written in its row and said as "Egg sac updated"', async () => {
    const titles: string[] = [];
    const records: Partial<RecordDialogs> = {
      // Only the status and the sling count are changed; the drop date and the other fields are
      // carried over from the record the dialog was given.
      eggSac: async (record, title) => (
        titles.push(title),
        Object.assign(new EggSac(), record, { pull_status: 'egg_sac_status_pulled', num_slings_info: '80' })
      ),
    };
    const { model, store, petId, dialogs } = await pages.open('tarantula', ADULT_FEMALE, records);
    // Without overrides the sac is still with the mother and has an empty sling count, so both
    // changed values checked below must come from the dialog's answer.
    const [stored] = await store.insertEventReturningList('eggsac', eggSac(petId, {}));
    await model.card('breeding').updateEggsac(stored!);
    expect(titles).toEqual(['Update egg sac']);
    expect((await store.fetchAllEvents('eggsac', petId)).map((s) => [s.id, s.pull_status, s.num_slings_info])).toEqual([
      [stored!.id, 'egg_sac_status_pulled', '80'],
    ]);
    expect(model.getSnapshot().eggSacs.map((s) => s.pull_status)).toEqual(['egg_sac_status_pulled']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Egg sac updated', 1, 2]]);
  });

  it('a sperm web: its dialog is handed the stored web; its answer becomes the list, said as "Sperm web updated"', async () => {
    const handed: SpermWeb[] = [];
    const { model, store, petId, dialogs } = await pages.open(
      'tarantula',
      { sex: 'male', tlist_f7: 'adult' },
      {
        // This dialog updates the row itself and answers with the result of `updateEvent`, which
        // the page then shows as its list. The card must not expect a bare record here, as it does
        // for a mating or an egg sac.
        spermWeb: async (record) => {
          // A copy is kept, so a later change to the record object could not alter what the test
          // compares.
          handed.push({ ...record } as SpermWeb);
          return store.updateEvent('spermweb', Object.assign(new SpermWeb(), record, { notes: 'moved' }));
        },
      },
    );
    const [stored] = await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId, date_created: day(5), notes: 'first' }));
    // Only the id is passed, so the date and notes that reach the dialog have to be looked up by
    // the card.
    await model.card('breeding').updateSpermWeb(stored!.id!);
    expect(handed.map((w) => [w.id, w.date_created, w.notes])).toEqual([[stored!.id, day(5), 'first']]);
    expect(model.getSnapshot().spermWebs.map((w) => w.notes)).toEqual(['moved']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Sperm web updated', 1, 2]]);
  });

  it.each([
    ['a mating', 'mating'],
    ['an egg sac', 'eggSac'],
  ] as const)('%s closed without an answer writes nothing and says nothing', async (_name, kind) => {
    // Both dialogs answer undefined, which stands for a dialog closed without a result.
    const records: Partial<RecordDialogs> = { mating: async () => undefined, eggSac: async () => undefined };
    const { model, store, petId, dialogs } = await pages.open('tarantula', ADULT_FEMALE, records);
    // A mating and an egg sac exist in both cases, so each case also shows that the kind not being
    // edited stays as it was.
    const [mating] = await store.insertEventReturningList(
      'mating',
      Object.assign(new Mating(), { petId, date_mated: day(1), withwho: 'Old', status: 'mating_status_success' }),
    );
    const [sac] = await store.insertEventReturningList('eggsac', eggSac(petId, { notes: 'old' }));
    if (kind === 'mating') await model.card('breeding').updateMating(mating!);
    else await model.card('breeding').updateEggsac(sac!);
    // The old partner and notes must survive, and the empty toast list means that not even a
    // confirmation is shown.
    expect([
      (await store.fetchAllEvents('mating', petId)).map((m) => m.withwho),
      (await store.fetchAllEvents('eggsac', petId)).map((s) => s.notes),
      dialogs.toasts,
    ]).toEqual([['Old'], ['old'], []]);
  });
});

describe("adding a tarantula's breeding records from the calendar", () => {
  it('a sperm web is dated on the day chosen, handed to its dialog, and "Saved" is said once the list is read again', async () => {
    // Differs from `NOW` in both day and time, so a web stamped with the current time would fail
    // the comparison.
    const chosen = new Date(2026, 2, 4, 8, 15);
    const handed: SpermWeb[] = [];
    const { model, store, petId, dialogs } = await pages.open(
      'tarantula',
      { sex: 'male', tlist_f7: 'adult' },
      {
        spermWeb: async (record) => {
          handed.push({ ...record } as SpermWeb);
          // The dialog inserts the web and answers with that single row, not with a list, so the
          // page has to read the list again before it can show it.
          const [stored] = await store.insertEventReturningList('spermweb', record);
          return stored;
        },
      },
    );
    await model.card('breeding').addSpermWeb(chosen);
    // The null id shows that the record is still unsaved when the dialog gets it, although its pet
    // and date are already filled in.
    expect(handed.map((w) => [w.id, w.petId, w.date_created])).toEqual([[null, petId, String(chosen.getTime())]]);
    expect(model.getSnapshot().spermWebs.map((w) => w.date_created)).toEqual([String(chosen.getTime())]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  it('a sperm web from the card is dated now', async () => {
    const handed: SpermWeb[] = [];
    const { model } = await pages.open(
      'tarantula',
      { sex: 'male', tlist_f7: 'adult' },
      { spermWeb: async (record) => (handed.push({ ...record } as SpermWeb), undefined) },
    );
    await model.card('breeding').addSpermWeb();
    // An exact match is possible because the fixture is set up with `NOW` as its current time.
    expect(handed.map((w) => w.date_created)).toEqual([String(NOW.getTime())]);
  });

  it('a mating is dated on the day chosen', async () => {
    const chosen = new Date(2026, 2, 2, 18, 40);
    const handed: Mating[] = [];
    const { model } = await pages.open('tarantula', ADULT_FEMALE, { mating: async (record) => (handed.push({ ...record } as Mating), undefined) });
    await model.card('breeding').addMating(chosen);
    // A new mating starts with empty strings in its text fields; undefined or null would fail this
    // comparison.
    expect(handed.map((m) => [m.date_mated, m.withwho, m.owner, m.notes])).toEqual([[String(chosen.getTime()), '', '', '']]);
  });

  // The answer to the confirm question picks the path: "cancel" goes on to a second sac dated 6
  // March, while "ok" opens the stored one, which must keep 1 March and not take the chosen day.
  it.each([
    ['"Add egg sac" makes a second egg sac dated on the day chosen', 'cancel', 'Add egg sac', 'chosen'],
    ['"Update egg sac" opens the one still with the mother, keeping its own date', 'ok', 'Update egg sac', 'stored'],
  ] as const)('with an egg sac still with the mother, %s', async (_name, answer, title, dated) => {
    const chosen = new Date(2026, 2, 6, 7, 0);
    const handed: [EggSac, string][] = [];
    const records: Partial<RecordDialogs> = {
      // The record comes back unchanged, so the date that ends up in the store is the one the card
      // put into it.
      eggSac: async (record, shownTitle) => (handed.push([{ ...record } as EggSac, shownTitle]), Object.assign(new EggSac(), record)),
    };
    const { model, store, petId, dialogs } = await pages.open('tarantula', ADULT_FEMALE, records);
    await store.insertEventReturningList('eggsac', eggSac(petId, { date_dropd: day(1) }));
    // The page reads its egg sacs with the pet.
    await model.load();
    // Queued before `addEggsac` is called, because the question is asked while that call runs.
    dialogs.answer('confirm', answer);
    await model.card('breeding').addEggsac(chosen);
    expect(dialogs.of('confirm')).toHaveLength(1);
    expect(handed.map(([sac, shownTitle]) => [shownTitle, sac.date_dropd])).toEqual([[title, dated === 'chosen' ? String(chosen.getTime()) : day(1)]]);
    const stored = await store.fetchAllEvents('eggsac', petId);
    // "Cancel" leaves two rows, 1 and 6 March; "ok" leaves only the one of 1 March. Both sides are
    // sorted so that the order in which the store returns rows does not matter.
    expect(stored.map((s) => s.date_dropd).toSorted()).toEqual(dated === 'chosen' ? [day(1), String(chosen.getTime())].toSorted() : [day(1)]);
    // Both paths say "Saved", even the one that edits an existing sac; "Egg sac updated" belongs
    // to `updateEggsac`.
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });
});

describe('a tarantula breeding record handed back with a status outside its list', () => {
  it('stores nothing and says nothing, for a new mating and a new egg sac alike', async () => {
    const records: Partial<RecordDialogs> = {
      // The date is an ordinary one, which leaves the unknown status as the reason for storing
      // nothing.
      mating: async (record) => Object.assign(new Mating(), record, { date_mated: day(3), status: 'mating_status_maybe' }),
      eggSac: async (record) => Object.assign(new EggSac(), record, { date_dropd: day(3), pull_status: 'egg_sac_status_lost' }),
    };
    const { model, store, petId, dialogs } = await pages.open('tarantula', ADULT_FEMALE, records);
    await model.card('breeding').addMating();
    await model.card('breeding').addEggsac();
    // An empty toast list means the refusal is silent: neither "Saved" nor an error message is
    // shown.
    expect([await store.fetchAllEvents('mating', petId), await store.fetchAllEvents('eggsac', petId), dialogs.toasts]).toEqual([[], [], []]);
  });
});

describe('the breeding rows of a communal entry whose name is not all whole numbers', () => {
  // With every row switched on, no sex and an adult life stage, the outcome depends on the counts
  // read from the name.
  const adults = { showMating: true, showEggSac: true, showSpermWeb: true, communal: true, sex: null, lifeStage: 'adult' };
  // The name gives males, then females. "1.x" counts one male and no female, so the mating and
  // sperm web rows show but the egg sac row does not. "1.2.x" counts one and two and shows all
  // three, its third part being ignored. "2x" is not read as 2: a part must be a whole number
  // throughout.
  it.each([
    // A first part that is no number leaves both counts at 0.
    ['x.3', [false, false, false]],
    ['2x.3', [false, false, false]],
    // A second part that is no number leaves only the females at 0.
    ['1.x', [true, false, true]],
    ['1.2.x', [true, true, true]],
  ])('%s adults: mating, egg sac and sperm web rows %j', (name, [mating, sac, spermWeb]) => {
    expect(breedingRows({ ...adults, name })).toEqual({ mating, eggSac: sac, spermWeb });
  });
});

describe("adding a tarantula's mating and egg sac from the card", () => {
  it('stores each with its status key, shows it on the page and says "Saved" short at the bottom each time', async () => {
    const records: Partial<RecordDialogs> = {
      // The dialog replaces the date and fills in partner and status; everything else is what the
      // card prepared.
      mating: async (record) => Object.assign(new Mating(), record, { date_mated: day(3), withwho: 'Rex', status: 'mating_status_suspected_success' }),
      eggSac: async (record) => Object.assign(new EggSac(), record, { date_dropd: day(8), pull_status: 'egg_sac_status_with_mom' }),
    };
    const { model, store, petId, dialogs } = await pages.open('tarantula', ADULT_FEMALE, records);
    await model.card('breeding').addMating();
    await model.card('breeding').addEggsac();
    // The scripted answer sets no `pull_after_days`, so the 30 read back is the starting value of
    // a new egg sac.
    expect([
      (await store.fetchAllEvents('mating', petId)).map((m) => [m.withwho, m.status]),
      (await store.fetchAllEvents('eggsac', petId)).map((s) => [s.date_dropd, s.pull_after_days, s.pull_status]),
    ]).toEqual([[['Rex', 'mating_status_suspected_success']], [[day(8), 30, 'egg_sac_status_with_mom']]]);
    // One entry of each kind on the page shows that adding the egg sac did not drop the mating
    // added before it.
    expect([model.getSnapshot().matings.length, model.getSnapshot().eggSacs.length]).toEqual([1, 1]);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([
      ['Saved', 1, 2],
      ['Saved', 1, 2],
    ]);
  });
});

/** A store write that fails. */
const refuse = () => Promise.reject(new Error('disk full'));

describe("a tarantula's breeding write that fails", () => {
  it('is never told as saved, and stores nothing', async () => {
    const records: Partial<RecordDialogs> = {
      mating: async (record) => Object.assign(new Mating(), record, { date_mated: day(3), status: 'mating_status_success' }),
      eggSac: async (record) => Object.assign(new EggSac(), record, { date_dropd: day(8), pull_status: 'egg_sac_status_with_mom' }),
    };
    const { model, store, petId, dialogs } = await pages.open('tarantula', ADULT_FEMALE, records);
    // Both insert methods are kept and replaced, so the test does not depend on which of them the
    // card uses for a mating or an egg sac.
    const writes = { insertEventReturningList: store.insertEventReturningList, insertEventReturningRecord: store.insertEventReturningRecord };
    Object.assign(store, { insertEventReturningList: refuse, insertEventReturningRecord: refuse });
    // Whether the action rejects is not the point here: what the keeper is told is.
    await model
      .card('breeding')
      .addMating()
      .catch(() => undefined);
    // The rejection is swallowed separately for each action, so a failed mating does not stop the
    // egg sac from being tried.
    await model
      .card('breeding')
      .addEggsac()
      .catch(() => undefined);
    // Put back before reading, so the checks run against the store with its own methods.
    Object.assign(store, writes);
    expect([await store.fetchAllEvents('mating', petId), await store.fetchAllEvents('eggsac', petId)]).toEqual([[], []]);
    // Only "Saved" is ruled out; a toast that reports the failure would still pass.
    expect(dialogs.toasts.map((t) => t.message)).not.toContain('Saved');
  });
});
