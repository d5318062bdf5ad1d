/*
 * Follows a tank's page through its life: loading, editing, first and later saves, moving between
 * list pages, undoing and leaving. `openTank` stores a tank with a usable plan and opens it, while
 * `newTank` opens a page with no row behind it. Tests then change the model, call `save`,
 * `refresh` or `back`, and read the outcome from the store, the toasts and the pager. Settings are
 * written before a page is opened, and dialog answers are queued before the call that asks.
 */
import { describe, expect, it } from 'vitest';
import { fetchReceivedFrom } from '../../../stores/appwide/sellers';
import { Species } from '../../../stores/category/records/species';
import { feedingPlanText } from '../../../stores/fish/plan';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { bettaPlan as storedBettaPlan } from './tank-plan.test-helper';

const pages = useCategoryPages();

/** A plan naming one stored betta, the tank-wide schedule of kind "2". */
const bettaPlan = () => storedBettaPlan(pages, '2');

/**
 * `fields` is spread last, so a test can replace the name or the plan. The default plan is still
 * built first, which means a species is stored even when the test brings a plan of its own.
 */
const openTank = async (fields: Record<string, unknown>, inPage = 0) =>
  pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan(), ...fields }, {}, {}, inPage);

async function newTank() {
  const data = categoryDetailsData('fish', pages.stores.main('fish'), pages.stores.appWide);
  // A null `petId` opens the page without a stored row; the first save then gives it an id.
  return openTestPage({ data, platform: pages.ctx.platform, petId: null });
}

describe('what counts as an unsaved change of a tank', () => {
  // Each case gives the stored columns, the edits and whether they count as a change. A schedule
  // column counts only while its kind is chosen: under kind "1" new month days "3,20" are ignored,
  // under kind "2" the same edit counts. In the same way the status date counts for a sold tank
  // but not for an owned one.
  it.each<[string, Record<string, unknown>, [string, unknown][], boolean]>([
    ['the status itself', { tlist_f2: 'owned' }, [['tlist_f2', 'sold']], true],
    ['the status date while sold', { tlist_f2: 'sold', tlist_f4: '2026-01-02 00:00:00.000' }, [['tlist_f4', '2026-02-03 00:00:00.000']], true],
    ['the status date while owned', { tlist_f2: 'owned', tlist_f4: '2026-01-02 00:00:00.000' }, [['tlist_f4', '2026-02-03 00:00:00.000']], false],
    ['the feeding kind', { tlist_f19: '1', feedeveryxdays: '7' }, [['tlist_f19', '2']], true],
    ['the month days under kind 1', { tlist_f19: '1', tlist_f17: '1,15' }, [['tlist_f17', '3,20']], false],
    ['the weekdays under kind 1', { tlist_f19: '1', tlist_f20: '1' }, [['tlist_f20', '2']], false],
    ['the month days under kind 2', { tlist_f19: '2', tlist_f17: '1,15' }, [['tlist_f17', '3,20']], true],
    ['the day count under kind 2', { tlist_f19: '2', feedeveryxdays: '7' }, [['feedeveryxdays', '9']], false],
    ['the weekdays under kind 3', { tlist_f19: '3', tlist_f20: '1' }, [['tlist_f20', '2']], true],
    ['the day count under kind 3', { tlist_f19: '3', feedeveryxdays: '7' }, [['feedeveryxdays', '9']], false],
    ['the last filter change text', { temperament: '1700000000000' }, [['temperament', '1800000000000']], false],
    ['the feeding message', { tlist_f21: 'Soak first' }, [['tlist_f21', 'Thaw first']], false],
    ['the last food text', { tlist_f29: 'Flakes' }, [['tlist_f29', 'Worms']], false],
    ['the description left empty on a tank without one', { tlist_f39: null }, [['tlist_f39', '']], false],
    ['the dosing notes', { tlist_f36: '' }, [['tlist_f36', '2 ml']], true],
  ])('%s', async (_case, stored, edits, changed) => {
    const { model } = await openTank(stored);
    // The page must start unchanged, otherwise a true result after the edit would prove nothing
    // about the edit.
    expect(model.getSnapshot().hasChanges).toBe(false);
    for (const [key, value] of edits) model.setField(key as never, value as never);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });

  it('a newly chosen picture is a change on its own', async () => {
    const { model } = await openTank({});
    model.stagePicture({ name: 'reef.jpg', bytes: new Uint8Array([1, 2, 3]) });
    expect(model.getSnapshot().hasChanges).toBe(true);
  });
});

describe('a tank as the page loads it', () => {
  it('carries a missing feeding kind as 1 and a missing day count as 7 to the next save', async () => {
    const { model, store, petId } = await openTank({ tlist_f19: null, feedeveryxdays: null });
    // The two defaults filled in at loading must not count as edits, or a tank opened without them
    // would ask to be saved at once.
    expect(model.getSnapshot().hasChanges).toBe(false);
    // An unrelated edit gives the save something to store, and the defaults travel to the row
    // along with it.
    model.setField('origin', 'edited');
    await model.save();
    const row = await store.fetchPet(petId);
    expect([String(row.tlist_f19), String(row.feedeveryxdays)]).toEqual(['1', '7']);
  });

  it('loads a status date that does not parse as no date', async () => {
    const { model } = await openTank({ tlist_f2: 'sold', tlist_f4: 'last spring' });
    // An empty text and null are both accepted as "no date"; the unreadable text itself must not
    // reach the form.
    expect(['', null]).toContain((model.getSnapshot().form as Record<string, unknown>)['tlist_f4'] ?? null);
  });

  it('decodes a stored plan of 10 characters or more', async () => {
    const entry = { species_id: '77', fo: '2', fxd: '5', fnm: '', fdm: '', pf: '', cm: 'Neons' };
    const { model } = await openTank({ tlist_f38: JSON.stringify({ same: { fo: '2', fxd: '3', fnm: '', fdm: '', pf: '' }, species: [entry] }) });
    // The match allows further keys on the decoded plan, so only the listed schedule values and
    // the entry are fixed here.
    expect(model.card('tankSpecies').plan()).toMatchObject({ same: { fo: '2', fxd: '3' }, species: [entry] });
  });
});

describe('the title of a tank page', () => {
  it('is the name of a stored tank, "*" and the name of a new one, and empty without a name', async () => {
    const stored = await openTank({ name: 'Reef' });
    const fresh = await newTank();
    // Read before the name is set, because the title follows the form: the same model gives an
    // empty title now and "*Lagoon" two lines later.
    const untitled = fresh.model.pageTitle();
    fresh.model.setField('name', 'Lagoon');
    expect([stored.model.pageTitle(), untitled, fresh.model.pageTitle()]).toEqual(['Reef', '', '*Lagoon']);
  });
});

describe('the first save of a new tank', () => {
  it('inserts one row, reloads the page by its new id and updates that row on the next save', async () => {
    const { model, dialogs } = await newTank();
    expect(model.getSnapshot().petReminders).toEqual([]);
    model.setField('name', 'Lagoon');
    model.setField('tlist_f38', await bettaPlan());
    await model.save();
    const ids = await pages.stores.main('fish').fetchAllPetIds();
    expect(ids).toHaveLength(1);
    // The star has gone from the title because the page now stands for a stored row, and the
    // reload leaves nothing unsaved.
    expect([model.pageTitle(), model.getSnapshot().hasChanges, dialogs.toasts.at(-1)?.message]).toEqual(['Lagoon', false, 'Saved']);
    model.setField('origin', 'second save');
    await model.save();
    // The same id list after the second save shows that it updated the row; a second insert would
    // have added another id.
    expect(await pages.stores.main('fish').fetchAllPetIds()).toEqual(ids);
    expect((await pages.stores.main('fish').fetchPet(ids[0]!)).origin).toBe('second save');
  });
});

/** The stored sellers named "Finn's Fish". */
const finnsFish = async () => (await fetchReceivedFrom(await pages.stores.tarantula.database())).map((s) => s.business_name).filter((n) => n === "Finn's Fish");

describe('a tank saved with a seller name', () => {
  it('adds a seller no stored seller has, once', async () => {
    const { model } = await openTank({});
    model.setField('tlist_f9', "Finn's Fish");
    await model.save();
    // Polled, so the check also holds when the seller is stored a little after the save has
    // returned.
    await expect.poll(finnsFish).toEqual(["Finn's Fish"]);
    model.setField('origin', 'again');
    await model.save();
    await expect.poll(finnsFish).toEqual(["Finn's Fish"]);
  });
});

describe('a tank saved from a list page, the statuses the other tests leave out', () => {
  // [list page opened from, saved status, pager closes, toast]
  it.each<[number, string, boolean, string]>([
    [1, '', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [0, 'deceased', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, '', false, 'Saved'],
    [2, 'special_care', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [3, 'owned', true, 'Saved\nThe pet has moved to Fish Tanks.'],
  ])('opened from list page %i with %j', async (inPage, to, closes, toast) => {
    // The tank starts with a status that belongs to the list page it is opened from: "owned" for
    // 0, "sold" for 1, "coming_soon" for 2 and "wishlist" for 3. The saved status then decides
    // whether it leaves that page.
    const { model, dialogs, pager } = await openTank(
      { tlist_f2: inPage === 1 ? 'sold' : inPage === 2 ? 'coming_soon' : inPage === 3 ? 'wishlist' : 'owned' },
      inPage,
    );
    model.setField('tlist_f2', to);
    await model.save();
    // Closing and the second toast line go together. From page 0 an empty status stays on the main
    // list, so the pager remains open and the toast is just "Saved"; "deceased" moves the tank to
    // Memorial and closes the pager.
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message]).toEqual([closes, toast]);
  });

  // Kept: a tank without a status belongs to the main list, as the list pages' own status sets
  // hold, so saved from any other page it has moved to Fish Tanks.
  it.each<[number, boolean, string]>([
    [1, true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [2, true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [3, true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [0, false, 'Saved'],
  ])('a tank without a status opened from list page %i', async (inPage, closes, toast) => {
    const { model, dialogs, pager } = await openTank({ tlist_f2: null }, inPage);
    // The status is left alone; another field is edited, so the move comes from the missing status
    // and not from a change to it.
    model.setField('origin', 'edited');
    await model.save();
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message]).toEqual([closes, toast]);
  });

  it('says "Saved" as a short toast', async () => {
    const { model, dialogs } = await openTank({});
    model.setField('origin', 'edited');
    await model.save();
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'Saved', options: { length: 1 } });
  });
});

describe('pictures saved from a tank page', () => {
  it('saving a new picture twice hands the tank to the pager once; with only the newest kept, one picture remains', async () => {
    // Position 25 is the `keepOnePicture` switch of the `SHOWN` list below. It is turned on before
    // the page opens, so the page's settings include it.
    await pages.switchOn(25);
    const { model, pager, petId } = await openTank({});
    model.stagePicture({ name: 'one.jpg', bytes: new Uint8Array([1]) });
    await model.save();
    model.stagePicture({ name: 'two.jpg', bytes: new Uint8Array([2]) });
    await model.save();
    // Two saves of the same tank leave its id in the pager's list once.
    expect(pager.getSavedIDs()).toEqual([petId]);
    expect(await pages.stores.pictures('fish').photoIdsOf(petId)).toHaveLength(1);
  });
});

describe('leaving a tank page', () => {
  it('with unsaved changes stays, with a short "There are unsaved changes" and the error icon, and asks nothing', async () => {
    const { model, dialogs, pager } = await openTank({});
    model.setField('origin', 'typed');
    model.back();
    // The tank has an unsaved edit, so `back` must leave the pager open; the warning is a toast,
    // not a question the keeper has to answer.
    expect(pager.getSnapshot().closed).toBe(false);
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'There are unsaved changes', options: { length: 1, icon: 'alert-circle' } });
    expect(dialogs.of('confirm')).toEqual([]);
  });

  it('unchanged, turns to another page with changes; with none left closes the pager with the saved ids', async () => {
    const { model, pager, petId } = await openTank({});
    model.stagePicture({ name: 'new.jpg', bytes: new Uint8Array([1]) });
    await model.save();
    // The tank itself is saved by now, and page 2 of the same pager is marked as changed. That
    // mark alone must hold the pager open at the first `back`.
    pager.setPageHasChanges(2, true);
    model.back();
    // Kept in a variable because the second `back` changes the state: the first reading must be
    // false and the later one true.
    const held = pager.getSnapshot().closed;
    pager.setPageHasChanges(2, false);
    model.back();
    expect([held, pager.getSnapshot().closed, pager.getSavedIDs()]).toEqual([false, true, [petId]]);
  });
});

describe('the switches a tank page reads from the settings', () => {
  // Pairs a position in the settings' switch list with the page setting it controls. The test
  // below turns on one position at a time and looks at the whole list.
  const SHOWN: [number, string][] = [
    [8, 'showGroup'],
    [9, 'showReceived'],
    [25, 'keepOnePicture'],
    [39, 'showMaintenance'],
    [50, 'showPetReminders'],
    [55, 'showPetId'],
    [56, 'showDescription'],
    [58, 'floatingLabels'],
    [62, 'showLogs'],
  ];

  it.each(SHOWN)('position %i alone turns on %s and none of the others', async (position, key) => {
    await pages.switchOn(position);
    const { model } = await openTank({});
    const settings = model.getSnapshot().settings as unknown as Record<string, unknown>;
    // Every name in the list is compared with whether it is the one switched on, so a position
    // wired to a second setting fails as well as one wired to none.
    expect(SHOWN.map(([, name]) => [name, settings[name]])).toEqual(SHOWN.map(([, name]) => [name, name === key]));
  });

  it('reads the hints, decimals, temperature unit, food prompt and previous food from the app-wide row', async () => {
    const tarantula = pages.stores.tarantula;
    await tarantula.fetchSettings();
    // The first column works in reverse: "0" for hiding the hints gives `showUiHints` true. The
    // others carry over directly, with "3" becoming the number 3 and temperature "1" becoming the
    // unit text "(°F)".
    for (const [column, value] of [
      ['tgeneral_hideuihints', '0'],
      ['tgeneral_f7', '3'],
      ['tgeneral_temperature', '1'],
      ['tgeneral_f4', '1'],
      ['tgeneral_showprevfeeder', '1'],
    ] as const)
      await tarantula.updateSettingsSingleColumn(column, value);
    const { model } = await openTank({});
    const s = model.getSnapshot().settings;
    expect([s.showUiHints, s.decimals, s.temperatureUnit, s.askFood, s.showPreviousFeeder]).toEqual([true, 3, '(°F)', true, true]);
  });
});

describe('undo and refresh on a tank page', () => {
  it('a pull to refresh without changes asks nothing and shows the row as stored now', async () => {
    const { model, dialogs, store, petId } = await openTank({ origin: 'old notes' });
    // Writes to the row behind the open page, so the new text can appear in the form only when
    // `refresh` reads the store again.
    await store.updatePetSingleColumn('origin', 'changed elsewhere', 'id', String(petId));
    await model.refresh();
    expect([dialogs.of('confirm').length, model.getSnapshot().form.origin]).toEqual([0, 'changed elsewhere']);
  });

  it('"yes" to the undo question drops a chosen picture, so the next save stores none', async () => {
    const { model, dialogs, petId } = await openTank({});
    model.stagePicture({ name: 'reef.jpg', bytes: new Uint8Array([1]) });
    // The answer is queued first, since `refresh` asks its question while it runs.
    dialogs.answer('confirm', 'ok');
    await model.refresh();
    expect(model.getSnapshot().hasChanges).toBe(false);
    // A new edit gives the next save real work. Had the dropped picture survived the undo, this
    // save would have stored it and the id list would not be empty.
    model.setField('origin', 'edited');
    await model.save();
    expect(await pages.stores.pictures('fish').photoIdsOf(petId)).toEqual([]);
  });

  it('tells the pager while a stored tank holds changes, and no longer once they are undone', async () => {
    const { model, dialogs, pager } = await openTank({});
    model.setField('origin', 'typed');
    // Copied before the undo, so the earlier state can be compared with the later one: page 0 is
    // marked, then no page is.
    const marked = [...pager.getSnapshot().pagesWithChanges];
    dialogs.answer('confirm', 'ok');
    await model.refresh();
    expect([marked, pager.getSnapshot().pagesWithChanges]).toEqual([[0], []]);
  });
});

describe("a tank page's date and time patterns", () => {
  // An empty setting falls back to month-day-year with a 12-hour clock. Time format "1" gives the
  // 24-hour pattern, while "0" gives hours with an am/pm mark.
  it.each<[string, string, string]>([
    ['2', '1', 'yyyy-MM-dd HH:mm'],
    ['3', '0', 'MMM. d, yyyy hh:mm a'],
    ['', '', 'MM-dd-yyyy hh:mm a'],
  ])('date format %j with time format %j reads %j', async (date, time, pattern) => {
    const tarantula = pages.stores.tarantula;
    await tarantula.fetchSettings();
    await tarantula.updateSettingsSingleColumn('tgeneral_dateformat', date);
    await tarantula.updateSettingsSingleColumn('tgeneral_time_format', time);
    const { model } = await openTank({});
    expect(model.getSnapshot().settings.dateTimeFormat).toBe(pattern);
  });
});

/** A plan entry of a species, kind "1". */
const entry = (species_id: string) => ({ species_id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' });

describe('the plan a tank save keeps', () => {
  // "D" and "B" stand for two stored species; "" is an entry without a species, "null" one whose pair the catalogue lacks.
  it.each<[string, string[]]>([['an entry without a species first', ['', 'D', 'B']]])(
    'with %s saves "Saved" and only the entries that name a species, in their order',
    async (_case, ids) => {
      const fish = pages.stores.main('fish');
      const named: Record<string, string> = {
        D: String((await fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id),
        B: String((await fish.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))).id),
      };
      // The letters are replaced by the ids just stored. The empty text has no match in `named`
      // and passes through as it is, giving the entry without a species.
      const stored = feedingPlanText({ same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' }, species: ids.map((id) => entry(named[id] ?? id)) });
      const { model, store, petId, dialogs } = await openTank({ tlist_f38: stored });
      model.setField('origin', 'edited');
      await model.save();
      const row = await store.fetchPet(petId);
      const saved = JSON.parse(row.tlist_f38 ?? '{}') as { species: { species_id: string }[] };
      // Three entries go in and two come out: the empty first one is dropped, and "D" still stands
      // before "B".
      expect([dialogs.toasts.at(-1)?.message, row.origin, saved.species.map((e) => e.species_id)]).toEqual(['Saved', 'edited', [named['D'], named['B']]]);
    },
  );

  // Kept: an entry whose picked pair the catalogue lacks would be lost with its schedule, so the
  // save is refused and says how to add the species, rather than dropping the entry unseen.
  it('with an entry marked "null" between two species refuses the save and writes nothing', async () => {
    const fish = pages.stores.main('fish');
    const danio = String((await fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id);
    const betta = String((await fish.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))).id);
    // The unmatched entry sits between two good ones, so a save that merely dropped it would still
    // have a usable plan and would be caught here.
    const stored = feedingPlanText({ same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' }, species: [danio, 'null', betta].map((id) => entry(id)) });
    const { model, store, petId, dialogs } = await openTank({ tlist_f38: stored });
    model.setField('origin', 'edited');
    await model.save();
    const row = await store.fetchPet(petId);
    // The typed "edited" has not reached the row, and the plan text equals the stored one
    // character for character, so the refusal came before any column was written.
    expect([dialogs.toasts.at(-1)?.message, row.origin, row.tlist_f38]).toEqual([
      'A species of this tank is not in the list yet. Add it with the add button, then choose it.',
      '',
      stored,
    ]);
  });
});

describe('back while the histories guide is on screen', () => {
  it('does nothing, also with unsaved changes', async () => {
    const { model, dialogs, pager, histories } = await openTank({});
    model.setField('origin', 'typed');
    // Brings the guide on screen, which has to happen before `back` for the guide to take
    // precedence.
    await histories.checkHistoryTutorial();
    // Without the guide, `back` with unsaved changes adds a toast. Comparing the counts shows that
    // even this warning is held back.
    const before = dialogs.toasts.length;
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts.length]).toEqual([false, before]);
  });
});
