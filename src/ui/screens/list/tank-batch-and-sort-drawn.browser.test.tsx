/*
 * Drives the tank list through its real popups and dialogs and checks the words, places and stored
 * results. openTanks refills the fish store, mounts the list and waits for its tanks; ticked
 * builds on it to start in batch mode. A test then starts a menu choice or batch action, answers
 * the dialog it raises and reads the title, the message band or the store. An action that asks
 * something stays pending until its dialog is answered, so its promise is kept and awaited only
 * after the button press. Tests that hold up or refuse store calls undo that in a finally block.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { assignToGroup, removeFromGroup, setReceivedFrom } from '../list-actions/batch-changes';
import { deleteOne, deleteSelected } from '../list-actions/delete-pets';
import { feedSelected, waterSelected } from '../list-actions/feeding-actions';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import type { ListPage } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import type { ListModel } from './list.model';
import { useDialogListBody } from './list-body.test-helper';
import { bandText, drawnDialog, holdReloads, openModal, settle, slidInBand as band } from './drawn-batch-screen.test-helper';

// The tank list's sort and view menus, its batch title and what its batch actions put on screen,
// in the app's real dialogs over the drawn list.
setupIonicReact({ mode: 'md', animated: false });

// Own words for every text checked here, so each expected text is typed below, not looked up.
const OWN: Record<string, string> = {
  main_fishes: 'Tanks',
  memorial_fishes: 'Gone tanks',
  search: 'Find',
  selected: 'Ticked: ',
  close: 'Done',
  sort: 'Sort',
  sort_date_added: 'Added',
  sort_name: 'Name',
  sort_feed_date: 'Fed',
  sort_status_date: 'Status day',
  sort_received_date: 'Received',
  sort_type: 'Water',
  sort_group: 'Shelf',
  sort_custom: 'By hand',
  sort_custom_confirm: 'Arrange by hand?',
  no: 'Nope',
  yes: 'Yep',
  list_view_menu_default: 'Plain',
  list_view_menu_by_group: 'By <VIEW>',
  add_edit_fish_group: 'Rack',
  add_edit_fish_received_from: 'Shop',
  list_view_change_notice: 'Each page keeps it',
  list_view_change_by_group: 'Now by <VIEW>',
  list_view_change_to_default: 'Now plain',
  loading_msg: 'Wait',
  are_you_sure: 'Really?',
  delete_select_fishes: 'Delete the tanks?',
  delete_select_progress: 'Deleting',
  please_wait: 'One moment',
  delete_select_fishes_done: 'Tanks deleted',
  delete_fish: 'Delete tank',
  delete_fish_confirm: 'Delete <NAME> for good?',
  delete_fish_done: '<NAME> is gone',
  batch_option_assign_to_group: 'To a rack',
  batch_option_assign_to_group_confirm: 'Put these on a rack:',
  batch_option_assign_to_group_hint: 'Rack name',
  batch_option_remove_from_group: 'Off the rack',
  batch_option_set_received_from: 'Bought at',
  batch_option_set_received_from_confirm: 'Where these came from:',
  maintain_received_from: 'Shop name',
  updated: 'Changed',
  feed_selected: 'Feed them?',
  water_selected: 'Water them?',
};
/**
 * Filled in place by beforeAll, because the object itself is handed to useBrowserApp while the
 * module loads. OWN is assigned last and so wins over the shipped English; a key missing from OWN
 * keeps its shipped text.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

const openDialogListBody = useDialogListBody(app, mounts);
// Takes the spy that openTanks puts on ListMenus.prototype.attach off again, so that it does not
// outlive its test.
afterEach(() => vi.restoreAllMocks());

interface TankList {
  model: ListModel<PetRecord>;
  host: HTMLElement;
  opened: string[];
}

/** The fish list over the given tanks, drawn with the app's dialog host; pages it opens are recorded. */
async function openTanks(
  opts: { tanks?: { name: string; tlist_f2?: string; tlist_f10?: string }[]; sort?: string; shape?: 'phone' | 'landscape' } = {},
): Promise<TankList> {
  // The default sort '0' is the date added, descending. The shape 'phone' leaves the viewport as
  // it is; only 'landscape' resizes it.
  const { tanks = [{ name: 'Reef' }, { name: 'Rain' }], sort = '0', shape = 'phone' } = opts;
  if (shape === 'landscape') await page.viewport(896, 414);
  Device.reset();
  const store = app.stores.main('fish');
  // Tanks left from an earlier test would change the counts that the titles show, such as "Tanks
  // (2)".
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Later sources win in Object.assign, so a tank given with tlist_f2 'deceased' overrides the
  // 'owned' set here and lands on the memorial page.
  for (const t of tanks) await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f2: 'owned', haspic: '0' }, t));
  await store.fetchSettings();
  // The sort code has to be stored before the list is mounted further down, as the tests expect
  // the first drawn popup to mark it.
  await store.updateSettingsSingleColumn('tgeneral_sort', sort);
  await store.updateSettingsSingleColumn('tgeneral_sortmem', '0');
  // Both keys are written before each mounting, so that a view chosen in one test does not carry
  // over into the next.
  for (const suffix of ['', '_1']) await setDoubledPref(`spider_viewoption_fish${suffix}`, '');
  // The menu rows reach the popups through the menus the drawn body attached.
  const attached = vi.spyOn(ListMenus.prototype, 'attach');
  // The actions are needed to mount the body, but the menus are attached only once it is mounted.
  // The getter therefore looks them up at the time of use: the spy still runs the real attach and
  // records the object it was called on, and the last one recorded belongs to the list now drawn.
  const actions = createListActionProvider({
    get listMenus() {
      return attached.mock.contexts.at(-1);
    },
  } as unknown as ListActionServices<PetRecord>);
  const opened: string[] = [];
  // Page openings are the only navigation recorded; the other calls do nothing, so a test never
  // leaves the list.
  const navigator = {
    openDetails: async () => [],
    openPage: (name: string) => void opened.push(name),
    toCategory: () => undefined,
    toHome: () => undefined,
    exitApp: () => undefined,
  };
  const { model, host } = await openDialogListBody('fish', actions, { deps: { navigator } });
  // The list starts on the page of owned tanks, so just those are counted, and a tank without
  // tlist_f2 counts as owned. With one deceased tank alone this waits for a loaded list of length
  // 0, not for a missing one.
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(tanks.filter((t) => (t.tlist_f2 ?? 'owned') === 'owned').length));
  return { model, host, opened };
}

const titleOf = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-title"]')!.textContent;
const tap = (el: Element | null | undefined) => userEvent.click(el as HTMLElement);
const sortPopup = () => document.querySelector<HTMLElement>('[data-testid="list-sort-menu"]');
const viewPopup = () => document.querySelector<HTMLElement>('[data-testid="list-view-options-menu"]');
/**
 * A closed popup can stay in the document with the class overlay-hidden, so finding the element is
 * not enough. It must also hold rows, as the element can be there before its content.
 */
const shown = (popup: HTMLElement | null) => popup !== null && !popup.classList.contains('overlay-hidden') && popup.querySelectorAll('ion-item').length > 0;
const rowHeights = (popup: HTMLElement, rows = 'ion-item') => [...popup.querySelectorAll(rows)].map((r) => Math.round(r.getBoundingClientRect().height));

/** The sort popup opened from the main menu's "sort" row. */
async function openSortPopup(host: HTMLElement): Promise<HTMLElement> {
  await tap(host.querySelector('[data-testid="list-menu"]'));
  // The main menu draws its rows some time after the tap; waitFor calls this again for as long as
  // it throws.
  const sortRow = await vi.waitFor(() => {
    const found = document.querySelector('[data-testid="list-main-menu"] [data-menu="sort"]');
    if (!found) throw new Error('no sort row yet');
    return found;
  });
  await tap(sortRow);
  await expect.poll(() => shown(sortPopup())).toBe(true);
  return sortPopup()!;
}

describe('the tank sort popup as drawn', () => {
  // The texts are compared exactly, blanks included: an ascending row has one blank before its
  // arrow, a descending row two. The mark stands on one row at a time, and the order of the rows
  // stays the same for every code.
  it.each<[string, string, string[]]>([
    ['the stored code 3 marks the name row ascending', '3', ['Added', 'Name ↑', 'Fed', 'Received', 'Water', 'Shelf', 'By hand']],
    ['the stored code 2 marks it descending, two blanks before the arrow', '2', ['Added', 'Name  ↓', 'Fed', 'Received', 'Water', 'Shelf', 'By hand']],
    ['the date added descending', '0', ['Added  ↓', 'Name', 'Fed', 'Received', 'Water', 'Shelf', 'By hand']],
    ['the custom order carries a square and no arrow', '22', ['Added', 'Name', 'Fed', 'Received', 'Water', 'Shelf', 'By hand ■']],
  ])('%s; each row 48 high', async (_case, sort, rows) => {
    const { host } = await openTanks({ sort });
    const popup = await openSortPopup(host);
    expect([...popup.querySelectorAll('ion-item')].map((r) => r.textContent)).toEqual(rows);
    // Expects one 48 for each row, so seven rows must give seven times 48 after rounding.
    await expect.poll(() => rowHeights(popup)).toEqual(rows.map(() => 48));
  });

  it('in a grouped view leaves out the received-date and custom rows', async () => {
    const { host, model } = await openTanks({ sort: '3' });
    // View option 3 is the view by group, the one the popup calls "By Rack". Neither tank has a
    // group, and both must still be listed.
    await act(() => model.menus.setViewOption(3));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    const popup = await openSortPopup(host);
    expect([...popup.querySelectorAll('ion-item')].map((r) => r.textContent)).toEqual(['Added', 'Name ↑', 'Fed', 'Water', 'Shelf']);
  });

  it('on the memorial page names the third row by the status date', async () => {
    const { host, model } = await openTanks({ tanks: [{ name: 'Old', tlist_f2: 'deceased' }] });
    // Page 1 is the memorial page. The deceased tank is not among the owned ones, so the list goes
    // from no tanks to one here, which makes the wait below a real sign that the page has changed.
    await act(() => model.showPage(1 as ListPage));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    const popup = await openSortPopup(host);
    // Index 2 is the row that reads "Fed" on the page of owned tanks.
    expect([...popup.querySelectorAll('ion-item')].map((r) => r.textContent)[2]).toBe('Status day');
  });

  it('stands at elevation 8', async () => {
    const { host } = await openTanks();
    const popup = await openSortPopup(host);
    // The popover draws its box inside its shadow root, which a query on the document does not
    // reach.
    const content = popup.shadowRoot!.querySelector('.popover-content')!;
    await expect
      .poll(() => getComputedStyle(content).boxShadow)
      .toBe('rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px');
  });

  it('a tap on the custom row closes the popup and asks, titled with the list title, "Nope" and "Yep"; "Nope" still opens the custom-order page', async () => {
    const { host, opened } = await openTanks({ sort: '3' });
    const popup = await openSortPopup(host);
    // The custom row is the last one of the ungrouped popup, "By hand".
    await tap([...popup.querySelectorAll('ion-item')].at(-1));
    const asked = await drawnDialog('Tanks (2)');
    expect(shown(sortPopup())).toBe(false);
    // The buttons are sorted before comparing, so the test fixes which ones there are and not
    // their order.
    expect([asked.message, asked.buttons.toSorted()]).toEqual([['Arrange by hand?'], ['Nope', 'Yep']]);
    await asked.press('Nope');
    await vi.waitFor(() => expect(opened).toEqual(['customOrder']));
    const stored = await app.stores.main('fish').fetchSettings();
    // Answering "Nope" opens the page but must leave the stored sort at the code 3 it started
    // with. String makes the check hold whether the column comes back as a number or as text.
    expect(String(stored.tgeneral_sort)).toBe('3');
  });
});

describe('the tank view-option popup as drawn', () => {
  it('holds Plain, By Rack and By Shop with radio buttons, each 48 high, and the notice last', async () => {
    const { host } = await openTanks();
    await tap(host.querySelector('[data-testid="list-view-options"]'));
    await expect.poll(() => shown(viewPopup())).toBe(true);
    const popup = viewPopup()!;
    // The notice is an ion-item as well but has no data-view, which is why four texts are expected
    // here and only three radio buttons and three heights below.
    expect([...popup.querySelectorAll('ion-item')].map((r) => r.textContent?.trim())).toEqual(['Plain', 'By Rack', 'By Shop', 'Each page keeps it']);
    expect([...popup.querySelectorAll('[data-view] ion-radio')].map((r) => r.classList.contains('radio-checked'))).toEqual([true, false, false]);
    await expect.poll(() => rowHeights(popup, '[data-view]')).toEqual([48, 48, 48]);
  });

  it.each<[string, 'phone' | 'landscape', string]>([
    ['on an upright phone it opens at the menu button', 'phone', 'list-menu'],
    ['in landscape it opens at the view-options button', 'landscape', 'list-view-options'],
  ])('%s', async (_case, shape, anchorId) => {
    const { host } = await openTanks({ shape });
    await tap(host.querySelector('[data-testid="list-view-options"]'));
    await expect.poll(() => shown(viewPopup())).toBe(true);
    const at = host.querySelector(`[data-testid="${anchorId}"]`)!.getBoundingClientRect();
    const content = viewPopup()!.shadowRoot!.querySelector('.popover-content')!;
    // The popup's top edge must lie within the height of the button and the two must overlap
    // sideways, each with one pixel to spare. For a button from 10 to 58 down the screen, a top
    // edge from 9 to 59 passes.
    const placed = () => {
      const box = content.getBoundingClientRect();
      return [box.top >= at.top - 1 && box.top <= at.bottom + 1, box.left <= at.right + 1, box.right >= at.left - 1];
    };
    await expect.poll(placed).toEqual([true, true, true]);
  });

  it('choosing By Rack titles the list "Wait..." and tells "Now by Rack" at the bottom edge for a short while', async () => {
    const { host, model } = await openTanks();
    // The reload waits, so the loading title can be seen.
    const held = holdReloads(app.stores.main('fish'));
    try {
      // The order matters: the loading title and the band are both read while the reload is held.
      // Once it is released the title goes back to "Tanks (2)" and the band runs out.
      await tap(host.querySelector('[data-testid="list-view-options"]'));
      await expect.poll(() => shown(viewPopup())).toBe(true);
      await tap(viewPopup()!.querySelector('[data-view="3"]'));
      await vi.waitFor(() => expect(titleOf(host)).toBe('Wait...'));
      const { fromBottom } = await band('Now by Rack');
      expect(fromBottom).toBe(0);
      held.release();
      await vi.waitFor(() => expect(titleOf(host)).toBe('Tanks (2)'));
      // A short band: gone within its second and the slides in and out.
      await vi.waitFor(() => expect(bandText()).toBeNull(), { timeout: 3000 });
    } finally {
      // Runs even when an expectation above fails, so that the store does not stay held for the
      // next test.
      held.restore();
    }
    expect(model.current().viewOption).toBe(3);
  });

  it.each<[string, (model: ListModel<PetRecord>) => void]>([
    ['choosing the option already shown', () => undefined],
    ['a choice that comes while the loader covers the list', (model) => act(() => model.setBusy(true))],
  ])('%s tells nothing and keeps the title', async (_case, before) => {
    const { host, model } = await openTanks();
    before(model);
    // While the list is busy the choice is 3, a real change, so only the busy state can be what
    // stops it. Otherwise the choice is 0, the view already shown.
    await act(() => model.menus.setViewOption(model.current().isBusy ? 3 : 0));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // message time to appear.
    await settle();
    expect([bandText(), titleOf(host)]).toEqual([null, 'Tanks (2)']);
  });
});

describe('the tank list title', () => {
  it('starts with "Find" and a blank while a search is set', async () => {
    const { host, model } = await openTanks({ tanks: [{ name: 'Reef' }, { name: 'Rain' }, { name: 'Pond' }] });
    // Starts from the current filters and changes the searched name alone. 'R' finds Reef and Rain
    // but not Pond, hence the 2 in the title.
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: 'R' })));
    await vi.waitFor(() => expect(titleOf(host)).toBe('Find Tanks (2)'));
  });

  it('in batch mode reads "Ticked: " and the count, from 0 to 3 as tanks are ticked', async () => {
    const { host, model } = await openTanks({ tanks: [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }] });
    await tap(host.querySelector('[data-testid="list-batch"]'));
    await vi.waitFor(() => expect(titleOf(host)).toBe('Ticked: 0'));
    const pets = model.current().pets!;
    // Three of four tanks are ticked, so the expected 3 cannot be confused with the number of
    // tanks in the list.
    for (const pet of pets.slice(0, 3)) act(() => model.toggleSelected(pet.id!));
    await vi.waitFor(() => expect(titleOf(host)).toBe('Ticked: 3'));
  });

  it('leaving batch mode on a searched memorial page of four tanks reads "Find Gone tanks (4)" and unticks all', async () => {
    const gone = ['Ra', 'Rb', 'Rc', 'Rd', 'Xe'].map((name) => ({ name, tlist_f2: 'deceased' }));
    const { host, model } = await openTanks({ tanks: [{ name: 'Reef' }, ...gone] });
    await act(() => model.showPage(1 as ListPage));
    // Ra, Rb, Rc and Rd match, Xe does not. Reef matches as well but is owned, so it is not on
    // this page and the count stays 4.
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: 'R' })));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(4));
    act(() => model.setBatchMode(true));
    act(() => model.selectAll());
    await vi.waitFor(() => expect(titleOf(host)).toBe('Ticked: 4'));
    // Going back in batch mode ends that mode and keeps both the page and the search, as the title
    // afterwards shows.
    await act(() => model.leaving.onBack());
    await vi.waitFor(() => expect(titleOf(host)).toBe('Find Gone tanks (4)'));
    expect(model.selectedPets()).toEqual([]);
  });
});

describe('the dialog of the ticked tanks', () => {
  it('is titled with the batch title, lists each ticked tank left-aligned across the dialog, and has "Done" as its only button', async () => {
    const { host, model } = await openTanks({ tanks: [{ name: 'Reef' }, { name: 'Rain' }, { name: 'Pond' }] });
    act(() => model.setBatchMode(true));
    const byName = (n: string) => model.current().pets!.find((p) => p.name === n)!.id!;
    // Pond is ticked before Reef on purpose: the dialog must name the tanks in the order of the
    // list, not in the order of ticking.
    act(() => model.toggleSelected(byName('Pond')));
    act(() => model.toggleSelected(byName('Reef')));
    await vi.waitFor(() => expect(titleOf(host)).toBe('Ticked: 2'));
    await tap(host.querySelector('[data-testid="list-title"]'));
    const shownDialog = await drawnDialog('Ticked: 2');
    const rows = [...shownDialog.modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];
    // Takes the expected order from the model, so the test does not depend on how the list sorts
    // these names.
    const listed = model
      .current()
      .pets!.filter((p) => p.name !== 'Rain')
      .map((p) => p.name);
    expect(rows.map((r) => r.textContent)).toEqual(listed);
    // Left-aligned text can be computed as 'left' or as 'start', and either will do.
    expect(rows.map((r) => ['left', 'start'].includes(getComputedStyle(r).textAlign))).toEqual([true, true]);
    const list = rows[0]!.parentElement!;
    // A row must fill the inside width of the list to within one pixel, since measured widths can
    // be fractions while clientWidth is a whole number.
    expect(rows.map((r) => Math.abs(r.getBoundingClientRect().width - list.clientWidth) < 1)).toEqual([true, true]);
    expect(shownDialog.buttons).toEqual(['Done']);
    await shownDialog.press('Done');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('does not open with nothing ticked', async () => {
    const { host, model } = await openTanks();
    act(() => model.setBatchMode(true));
    await tap(host.querySelector('[data-testid="list-title"]'));
    await settle();
    expect(openModal()).toBeUndefined();
  });
});

/** The tank list over tanks of these names, in batch mode with `tick` ticked. */
async function ticked(names: string[], tick: string[]) {
  const list = await openTanks({ tanks: names.map((name) => ({ name })) });
  act(() => list.model.setBatchMode(true));
  // Tanks are picked by name and selected by id, so two tanks of the same name would both be
  // ticked, and a name that is not listed is passed over.
  act(() =>
    list.model.setSelection(
      list.model
        .current()
        .pets!.filter((p) => tick.includes(p.name ?? ''))
        .map((p) => p.id!),
    ),
  );
  return list;
}

describe('what the tank batch actions show', () => {
  it('deleting the ticked tanks asks "Delete the tanks?" / "Really?", shows "Deleting" / "One moment", then tells "Tanks deleted" at the bottom', async () => {
    const { model } = await ticked(['Reef', 'Rain'], ['Reef']);
    const store = app.stores.main('fish');
    const deletePets = store.deletePets.bind(store);
    let release!: () => void;
    // Holds the deletion until release is called, which keeps the progress dialog up long enough
    // to be read. release has no value until the action has called deletePets.
    store.deletePets = (async (ids: readonly number[]) => {
      await new Promise<void>((resolve) => (release = resolve));
      return deletePets(ids);
    }) as typeof store.deletePets;
    try {
      // Not awaited yet: it cannot finish before the question is answered and the deletion let go.
      const done = deleteSelected(model);
      const asked = await drawnDialog('Delete the tanks?');
      expect([asked.message, asked.buttons.toSorted()]).toEqual([['Really?'], ['Nope', 'Yep']]);
      await asked.press('Yep');
      await vi.waitFor(() => {
        const text = openModal()?.textContent ?? '';
        expect([text.includes('Deleting'), text.includes('One moment')]).toEqual([true, true]);
      });
      release();
      await done;
    } finally {
      store.deletePets = deletePets;
    }
    expect((await band('Tanks deleted')).fromBottom).toBe(0);
    expect(model.current().pets!.map((p) => p.name)).toEqual(['Rain']);
  });

  // The name goes into the text as it is, so the blanks around it stay when there is none: two
  // after "Delete", and one at the start of " is gone".
  it.each<[string, string, string, string]>([
    ['a named tank', 'Reef', 'Delete Reef for good?', 'Reef is gone'],
    ['a tank without a name', '', 'Delete  for good?', ' is gone'],
  ])('deleting %s from its card asks "Delete tank" with its name in the message and tells it after', async (_case, name, message, done) => {
    const { model } = await openTanks({ tanks: [{ name }, { name: 'Rain' }] });
    const tank = model.current().pets!.find((p) => p.name === name)!;
    const deleting = deleteOne(model, tank);
    const asked = await drawnDialog('Delete tank');
    expect(asked.message).toEqual([message]);
    await asked.press('Yep');
    await deleting;
    expect((await band(done)).element.textContent).toBe(done);
  });

  it('assigning a rack asks with an empty field hinted "Rack name", the message over an empty line and the ticked names, and tells "Changed"', async () => {
    const { model } = await ticked(['Reef', 'Rain', 'Pond'], ['Reef', 'Pond']);
    const assigning = assignToGroup(model);
    const asked = await drawnDialog('To a rack');
    const order = model
      .current()
      .pets!.filter((p) => p.name !== 'Rain')
      .map((p) => p.name);
    // The message is compared line by line; the empty string is the blank line between the
    // question and the ticked names.
    expect(asked.message).toEqual(['Put these on a rack:', '', ...order]);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([field.value, field.placeholder]).toEqual(['', 'Rack name']);
    await userEvent.type(field, 'Top ');
    await asked.press('Accept');
    await assigning;
    expect((await band('Changed')).fromBottom).toBe(0);
  });

  it('an empty rack name writes nothing and tells nothing', async () => {
    const { model } = await ticked(['Reef'], ['Reef']);
    const assigning = assignToGroup(model);
    const asked = await drawnDialog('To a rack');
    await asked.press('Accept');
    await assigning;
    // Gives a wrong "Changed" time to show up before its absence is checked.
    await settle();
    expect(bandText()).toBeNull();
    // A rack never stored and one stored as empty text count as the same here.
    expect((await app.stores.main('fish').fetchPet(model.current().pets![0]!.id!)).tlist_f10 ?? '').toBe('');
  });

  it('removing from the rack asks "Off the rack" / "Really?"; "Nope" neither covers the list nor tells anything', async () => {
    const { host, model } = await ticked(['Reef'], ['Reef']);
    const removing = removeFromGroup(model);
    const asked = await drawnDialog('Off the rack');
    expect([asked.message, asked.buttons.toSorted()]).toEqual([['Really?'], ['Nope', 'Yep']]);
    await asked.press('Nope');
    await removing;
    await settle();
    // Checks the loader as well as the band, since a refused question must leave the list
    // uncovered.
    expect([host.querySelector('[data-testid="list-busy"]'), bandText()]).toEqual([null, null]);
  });

  it('removing from the rack with "Yep" covers the list with the loader until it has reloaded, then tells "Changed"', async () => {
    const { host, model } = await ticked(['Reef'], ['Reef']);
    // With the reload held, the loader can be seen for certain: the test waits until at least one
    // reload is waiting, checks the cover, and only then lets it go on.
    const held = holdReloads(app.stores.main('fish'));
    try {
      const removing = removeFromGroup(model);
      await (await drawnDialog('Off the rack')).press('Yep');
      await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
      expect(host.querySelector('[data-testid="list-busy"]')).not.toBeNull();
      held.release();
      await removing;
    } finally {
      held.restore();
    }
    // The cover may be taken off a moment after the action has finished, so its going is waited
    // for.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect(await band('Changed').then((b) => b.fromBottom)).toBe(0);
  });

  // feedSelected takes the services as an extra argument, so it is wrapped to fit the shape of
  // waterSelected. An empty object is enough for them here, as the question is answered with
  // "Nope".
  it.each<[string, string, string, typeof waterSelected]>([
    ['feeding', 'Feed them?', 'feed_selected', (host, list, key) => feedSelected(host, {} as ListActionServices<PetRecord>, list, key)],
    ['watering', 'Water them?', 'water_selected', waterSelected],
  ])('%s the ticked tanks first asks "%s" / "Really?"', async (_case, title, key, run) => {
    const { model } = await ticked(['Reef'], ['Reef']);
    const asking = run(model, model.current().pets!, key);
    const asked = await drawnDialog(title);
    expect([asked.message, asked.buttons.toSorted()]).toEqual([['Really?'], ['Nope', 'Yep']]);
    await asked.press('Nope');
    await asking;
  });

  it('confirming the feeding of the ticked tanks stores no feeding and tells nothing', async () => {
    const { model } = await ticked(['Reef'], ['Reef']);
    const reef = model.current().pets![0]!;
    const feeding = feedSelected(model, {} as ListActionServices<PetRecord>, model.current().pets!, 'feed_selected');
    await (await drawnDialog('Feed them?')).press('Yep');
    await feeding;
    await settle();
    // Compares the stored feeding date with the one held before the question; a missing date and
    // an empty one count as the same.
    expect([bandText(), (await app.stores.main('fish').fetchPet(reef.id!)).date_last_fed ?? '']).toEqual([null, reef.date_last_fed ?? '']);
  });

  it('setting the seller asks "Bought at" with the message, the names and the hint "Shop name"', async () => {
    const { model } = await ticked(['Reef'], ['Reef']);
    // The dialog needs a source of sellers, and this one knows none. The test cancels, so it is
    // about the question alone and not about what would be stored.
    const sellers = { fetchReceivedFrom: async () => [], fetchSellerDetails: async () => ({ id: null }), insertSeller: async () => undefined };
    const asking = setReceivedFrom(model, { sellers } as unknown as ListActionServices<PetRecord>);
    const asked = await drawnDialog('Bought at');
    expect(asked.message).toEqual(['Where these came from:', '', 'Reef']);
    expect(asked.modal.querySelector<HTMLInputElement>('input')!.placeholder).toBe('Shop name');
    await asked.press('Cancel');
    await asking;
  });

  it('a rack write refused by the store tells no "Changed" and leaves the tank after it untouched', async () => {
    const { model } = await ticked(['Reef', 'Rain', 'Pond'], ['Reef', 'Rain', 'Pond']);
    // The first ticked tank is left out: its write comes before the refused one and is not
    // checked.
    const [, second, third] = model.selectedPets();
    const db = await app.stores.main('fish').database();
    // The trigger makes SQLite abort an update of the second tank's row and lets other rows
    // through. The third tank can then show whether the action went on after the failure.
    await db.execute(`CREATE TRIGGER refuse_rack BEFORE UPDATE ON fish_Fishes WHEN OLD.id = ${second!.id} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    try {
      const assigning = assignToGroup(model);
      const asked = await drawnDialog('To a rack');
      await userEvent.type(asked.modal.querySelector<HTMLInputElement>('input')!, 'Top');
      await asked.press('Accept');
      await assigning;
      await settle();
      // Rules out the success text only, so another message may be on screen.
      expect(bandText()).not.toBe('Changed');
      expect((await app.stores.main('fish').fetchPet(third!.id!)).tlist_f10 ?? '').toBe('');
    } finally {
      // The trigger is kept in the database itself, so it must be dropped even after a failed
      // check, or later updates of a tank with that id would be refused.
      await db.execute('DROP TRIGGER refuse_rack');
    }
  });
});
