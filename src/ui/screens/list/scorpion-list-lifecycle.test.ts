/*
 * Drives the list model behind the scorpion page, and for some cases its centipede, amphibian and
 * other-pets siblings, the way a user would: titles, back presses, opening details, searching, due
 * marks, slide actions and batch mode. Pets go into the store through the shared lists fixture, a
 * model is built over it with recording fakes, and assertions read the state from model.current().
 * Loading is an explicit step, so a pet stored after a load stays out of that state until
 * something reloads, and several tests use this to tell a reload from no reload. Awaiting an
 * action matters, since its reload finishes inside that promise.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Molting } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import { careDueMarks } from '../list-kit/care-marks';
import { slideActions } from '../list-kit/item-view';
import { selectedNames } from '../list-actions/texts';
import { CountingNavigator } from './list-services.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

/**
 * Fixing the clock keeps the molt test stable, because its calendar-day count is measured from
 * this instant, 5 March 2024 at 14:00.
 */
const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

/** Records each details request and answers it with `answer`. */
class Navigator extends CountingNavigator {
  readonly details: { petId: number | null; petIds: readonly number[] }[] = [];
  answer: readonly number[] = [];
  override async openDetails(request: { petId: number | null; petIds: readonly number[] }) {
    // The ids are copied so that the recorded request stays as it was sent, even if the caller
    // reuses or changes its array later.
    this.details.push({ petId: request.petId, petIds: [...request.petIds] });
    // The model treats this answer as the ids of the pets saved in the pager. It is empty unless a
    // test sets it, which means nothing was saved.
    return this.answer;
  }
}

/**
 * Pets are stored one after another before the model is created, and the model is returned
 * unloaded, so a test can look at the state before the first load or let a search do that load.
 * The quickBackup stub only records that it ran, so an empty backups array proves that no backup
 * was started.
 */
async function scorpionList(pets: Record<string, unknown>[], key: 'scorpion' | 'centipede' | 'amphibian' | 'other' = 'scorpion') {
  for (const fields of pets) await lists.addPet(key, fields);
  const navigator = new Navigator();
  const dialogs = new ScriptedDialogs();
  const backups: string[] = [];
  const model = lists.list(key, { navigator, dialogs, quickBackup: async () => void backups.push('backup') });
  return { model, navigator, dialogs, backups };
}

/**
 * A list that has not loaded has null pets, which reads here as no names. A test that must tell
 * unloaded from empty has to check pets itself.
 */
const names = (model: { current(): { pets: readonly { name: string | null }[] | null } }) => (model.current().pets ?? []).map((p) => p.name);

describe('scorpion list titles', () => {
  it.each<[string, number, boolean, string]>([
    ['main page', 0, false, 'Scorpions (1)'],
    ['memorial', 1, false, 'Memorial (1)'],
    ['coming soon', 2, false, 'Coming soon (1)'],
    ['wishlist with a search', 3, true, 'Search Wishlist (1)'],
  ])('%s: %s', async (_, page, search, title) => {
    // The array order mirrors the page numbers, so page 1 stores a deceased pet and page 3 a
    // wishlist one. The pet then falls on the page under test and the count in the title is 1.
    const status = ['owned', 'deceased', 'coming_soon', 'wishlist'][page];
    const { model } = await scorpionList([{ name: 'Hadi', tlist_f2: status }]);
    // Before any load the title is the bare category name without a count, and pets is null rather
    // than an empty array, which would mean a finished load that found nothing.
    expect(model.current()).toMatchObject({ screenTitle: 'Scorpions', pets: null, isBusy: true, isBatchMode: false });
    await model.load();
    await model.showPage(page as 0 | 1 | 2 | 3);
    if (search) await model.menus.searchByName('Ha');
    expect(model.current().screenTitle).toBe(title);
  });
});

describe('back on the scorpion list', () => {
  it.each(['scorpion', 'centipede', 'amphibian', 'other'] as const)(
    '%s: leaves batch mode, then clears the search, then opens the home screen: no exit question, no backup',
    async (key) => {
      const { model, navigator, dialogs, backups } = await scorpionList([{ name: 'Hadi' }, { name: 'Buthus' }], key);
      await model.load();
      await model.menus.searchByName('Ha');
      // Batch mode and a search are both active now, so the presses below must undo them one at a
      // time, batch mode first, and the search has to survive the first press.
      model.setBatchMode(true);
      expect(await model.leaving.onBack()).toBe(false);
      expect(model.current()).toMatchObject({ isBatchMode: false, searchActive: true });
      expect(await model.leaving.onBack()).toBe(false);
      expect(model.current()).toMatchObject({ searchActive: false, page: 0 });
      expect(model.current().filters).toMatchObject({ searchName: '', inPage: 0 });
      expect(names(model).toSorted()).toEqual(['Buthus', 'Hadi']);
      expect(await model.leaving.onBack()).toBe(false);
      // One home opening after three presses shows that the first two were used up by batch mode
      // and the search. The exit counter, the backups and the toasts stay untouched throughout.
      expect([navigator.homes, navigator.exits, backups, dialogs.toasts]).toEqual([1, 0, [], []]);
      // the screen is going away: a further press does nothing more
      await model.leaving.onBack();
      expect(navigator.homes).toBe(1);
    },
  );

  it.each([
    ['scorpion', 'Scorpions (1)'],
    ['amphibian', 'Amphibians (1)'],
    ['other', 'Other pets (1)'],
  ] as const)(
    '%s: on the memorial returns to the main list, clearing the search, under the loading title; a press meanwhile does nothing',
    async (key, title) => {
      const { model, navigator } = await scorpionList([{ name: 'Hadi' }, { name: 'Dead', tlist_f2: 'deceased' }], key);
      await model.load();
      await model.showPage(1);
      // The filters are copied onto a new object, so the model receives the edit through
      // applySearch and its current filters are not changed in place beforehand.
      await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: 'De' }));
      await model.leaving.onBack();
      // The first press only drops the search and inPage stays 1. Leaving the memorial takes a
      // second press.
      expect(model.current().filters).toMatchObject({ searchName: '', inPage: 1 });
      // This press is deliberately not awaited. The loading title and the null pets exist only
      // while the main page loads, so awaiting here would skip the state checked next.
      const back = model.leaving.onBack();
      expect(model.current()).toMatchObject({ screenTitle: 'Loading...', pets: null });
      // A press during the load must be swallowed. If it counted as a press on the main page, it
      // would open the home screen and the zero homes expected below would fail.
      await model.leaving.onBack();
      await back;
      expect(model.current()).toMatchObject({ page: 0, screenTitle: title });
      expect(names(model)).toEqual(['Hadi']);
      expect(navigator.homes).toBe(0);
      await model.leaving.onBack();
      expect(navigator.homes).toBe(1);
    },
  );
});

describe('opening a scorpion from the list', () => {
  it('opens the pager at the tapped pet over the listed ids in list order; a new pet opens with no ids; each return reloads', async () => {
    const { model, navigator } = await scorpionList([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await model.load();
    const shown = (model.current().pets ?? []).map((p) => p.id as number);
    await model.items.goToDetails(shown[1] as number);
    // D is stored while the list still holds A, B and C. It can appear in the final names only if
    // returning from the details screen reloads the list.
    await lists.addPet('scorpion', { name: 'D' });
    await model.items.goToDetails(null);
    expect(navigator.details).toEqual([
      { petId: shown[1], petIds: shown },
      { petId: null, petIds: [] },
    ]);
    expect(names(model)).toContain('D');
  });
});

describe('back on the scorpion list from the pager', () => {
  it('loads again the pictures of the pets the pager saved (4 and 9 of ten), and of no other', async () => {
    const { model, navigator } = await scorpionList(Array.from({ length: 10 }, (_, i) => ({ name: `S${String(i + 1).padStart(2, '0')}` })));
    await model.load();
    const shown = (model.current().pets ?? []).map((p) => p.id as number);
    // Taking the refresh mark once for each pet uses up whatever the first load left pending, so a
    // true in the final check can come only from the pager's answer.
    for (const id of shown) model.items.takePictureRefresh(id);
    // Indexes 3 and 8 are the fourth and ninth pets in list order, which is where the two true
    // values must stand in the expected array.
    navigator.answer = [shown[3] as number, shown[8] as number];
    await model.items.goToDetails(shown[0] as number);
    expect(shown.map((id) => model.items.takePictureRefresh(id))).toEqual([false, false, false, true, false, false, false, false, true, false]);
  });
});

describe('the search dialog over the scorpion list', () => {
  it('cancel and a reset without a search change and reload nothing; ok reloads with the copy; reset then clears the name and reloads', async () => {
    const { model } = await scorpionList([{ name: 'Ada' }, { name: 'Bea' }]);
    await model.load();
    const before = model.current().filters;
    // A pet stored behind the list's back shows only once the list reloads.
    await lists.addPet('scorpion', { name: 'Adele' });
    const edited = Object.assign(new Filters(), before, { searchName: 'Ad' });
    // An undefined answer stands for a dialog closed without a choice. Reset belongs in this group
    // because no search is active yet, so there is nothing to clear and no reason to reload.
    for (const answer of ['cancel', undefined, 'reset'] as const) await model.menus.answerSearch(answer, edited);
    // Adele is already stored, so her absence from the names is the proof that none of the three
    // answers reloaded the list.
    expect([model.current().filters, names(model).toSorted()]).toEqual([before, ['Ada', 'Bea']]);

    await model.menus.answerSearch('ok', edited);
    // The text "Ad" keeps Ada and Adele and drops Bea. Adele showing up also proves that ok loaded
    // from the store instead of filtering the pets already held.
    expect([names(model).toSorted(), model.current().filters.searchName]).toEqual([['Ada', 'Adele'], 'Ad']);
    await model.menus.answerSearch('reset', edited);
    expect([names(model).toSorted(), model.current().filters.searchName, model.current().searchActive]).toEqual([['Ada', 'Adele', 'Bea'], '', false]);
  });
});

describe('due flags and marks of the scorpion list', () => {
  it('names the groups of the shown pets in code-unit order; the memorial counts nothing, and an empty page names no group', async () => {
    // The five owned pets carry the groups b, B, a, an empty one and b again. The repeat
    // collapses, the empty group is left out, and code-unit order puts the capital first, which
    // gives B, a, b. F and G belong to other pages and reach only the counts.
    const { model } = await scorpionList([
      { name: 'A', tlist_f10: 'b', tlist_f2: 'owned' },
      { name: 'B', tlist_f10: 'B', tlist_f2: 'owned' },
      { name: 'C', tlist_f10: 'a', tlist_f2: 'owned' },
      { name: 'D', tlist_f10: '', tlist_f2: 'owned' },
      { name: 'E', tlist_f10: 'b', tlist_f2: 'owned' },
      { name: 'F', tlist_f2: 'deceased' },
      { name: 'G', tlist_f2: 'wishlist' },
    ]);
    await model.load(true);
    expect([model.current().shownGroupNames, model.current().memorialCount, model.current().wishlistCount, model.current().screenTitle]).toEqual([
      ['B', 'a', 'b'],
      1,
      1,
      'Scorpions (5)',
    ]);
    await model.showPage(1);
    // The memorial does hold F, yet memorialCount is 0, because the sub-page counts are filled in
    // for the main page only.
    expect([model.current().shownGroupNames, model.current().memorialCount, model.current().wishlistCount, model.current().toFeedPets]).toEqual([[], 0, 0, []]);
    await model.menus.searchByName('nobody');
    expect([model.current().pets, model.current().shownGroupNames, model.current().isBatchMode]).toEqual([[], [], false]);
  });

  it('stores both badge flags as "0" when nothing is due and no search is active; a search leaves them', async () => {
    // Both badges start as "1" so that keeping them and resetting them give different results. No
    // load runs before the search, which is therefore the first thing that could touch them.
    await setDoubledPref('feed_badge_scorp', '1');
    await setDoubledPref('water_badge_scorp', '1');
    const { model } = await scorpionList([{ name: 'Hadi' }]);
    await model.menus.searchByName('Ha');
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['1', '1']);
    await model.menus.searchByName('');
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['0', '0']);
  });

  it('marks a pet molted 3 calendar days ago with 7 days to wait as freshly molted, unless communal or in premolt', async () => {
    const model = lists.list('scorpion', { dueMarks: careDueMarks('scorpion') });
    // The given fields are spread after the default wait of 7 days, so a case can override it, as
    // the short wait does with 3.
    const molted = async (name: string, fields: Record<string, unknown>) => {
      const pet = await lists.addPet('scorpion', { name, tlist_f1: '7', ...fields });
      // From 2 March 23:00 to 5 March 14:00 only 2 days and 15 hours pass, but the calendar moves
      // on by 3 days. Counting calendar days, 3 is below a wait of 7, so the pet is fresh, while a
      // wait of 3 is already over. Counting full 24-hour days would give 2 and wrongly mark the
      // short wait too.
      await lists
        .store('scorpion')
        .insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(new Date(2024, 2, 2, 23, 0).getTime()) }));
    };
    await molted('Fresh', {});
    await molted('Communal', { tlist_f28: '1' });
    await molted('Premolt', { ispremolt: 1 });
    await molted('Short wait', { tlist_f1: '3' });
    await model.load();
    const marks = Object.fromEntries((model.current().pets ?? []).map((p) => [p.name, p.isFreshlyMolted]));
    expect(marks).toEqual({ Fresh: true, Communal: false, Premolt: false, 'Short wait': false });
  });
});

describe("a scorpion list item's slide actions", () => {
  // The columns after the name are page, batch mode, phone in portrait, watering fields shown and
  // the expected actions. Batch mode overrides the rest, the phone flag affects only delete, and
  // the watering switch affects only water.
  it.each<[string, 0 | 1 | 2 | 3, boolean, boolean, boolean, { feed: boolean; water: boolean; delete: boolean }]>([
    ['main page on a phone', 0, false, true, true, { feed: true, water: true, delete: true }],
    ['main page, watering fields off', 0, false, true, false, { feed: true, water: false, delete: true }],
    ['memorial: only the delete', 1, false, true, true, { feed: false, water: false, delete: true }],
    ['wishlist: only the delete', 3, false, true, true, { feed: false, water: false, delete: true }],
    ['batch mode: none either way', 0, true, true, true, { feed: false, water: false, delete: false }],
    ['a tablet or landscape: no delete', 0, false, false, true, { feed: true, water: true, delete: false }],
  ])('%s', async (_, page, batch, phonePortrait, showWatering, expected) => {
    // The model stays on its main page in every case. It supplies only real switches and the
    // category's list descriptor, while page, batch mode and layout go straight into slideActions.
    const { model } = await scorpionList([{ name: 'Hadi' }]);
    await model.load(true);
    const s = model.current();
    // The feeding prompt is off: scorpions feed from the item whatever it says.
    expect(slideActions(page, batch, phonePortrait, { ...s.switches, promptForFeeder: false, showWatering }, model.descriptor.list)).toEqual(expected);
  });
});

describe('batch mode on the scorpion list', () => {
  it('counts the ticks in its title, names the ticked pets line by line, and selects nothing outside batch mode', async () => {
    const { model } = await scorpionList([{ name: 'Rex' }, { name: '' }, { name: 'Zed' }]);
    // Rex, a pet with an empty name and Zed cover both name forms: a named pet is written with "G.
    // one" in brackets, an unnamed one as "G. one" alone. Each entry begins with a line break, the
    // first included.
    await model.load(true);
    const named = (name: string) => (model.current().pets ?? []).find((p) => p.name === name)!;
    const [rex, unnamed, zed] = [named('Rex'), named(''), named('Zed')];
    // The names follow the list's own order.
    const order = (model.current().pets ?? []).filter((p) => p !== zed).map((p) => (p === rex ? '\nRex (G. one)' : '\nG. one'));
    model.selectAll();
    expect([model.current().screenTitle, model.current().selectedIds.size]).toEqual(['Scorpions (3)', 0]);
    model.setBatchMode(true);
    expect(model.current().screenTitle).toBe('Selected: 0');
    // Zed is ticked and unticked again, and 9999 is the id of no listed pet, so five calls leave
    // two ticks.
    model.toggleSelected(zed!.id!);
    model.toggleSelected(zed!.id!);
    model.toggleSelected(unnamed!.id!);
    model.toggleSelected(rex!.id!);
    model.toggleSelected(9999);
    expect([model.current().screenTitle, selectedNames(model)]).toEqual(['Selected: 2', order.join('')]);
    // Leaving batch mode must forget the ticks. Entering it again starts from zero instead of
    // bringing back the earlier two.
    model.setBatchMode(false);
    model.setBatchMode(true);
    expect([model.current().screenTitle, selectedNames(model)]).toEqual(['Selected: 0', '']);
  });
});
