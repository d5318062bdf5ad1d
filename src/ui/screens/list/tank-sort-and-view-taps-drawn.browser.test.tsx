/*
 * Drives the fish list through its drawn menus and compares the tank order, the stored settings
 * and the popups' place and colour. openTanks refills the store, resets sorting and view option,
 * and mounts the list with an action provider that finds the list's menus through a spy.
 * openSortPopup then goes from the main menu to the sort popup, and shown tells whether a popup is
 * open with its rows drawn. The colour cases store their theme before the mount.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { Device } from '../../../foundation/device';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { ListMenus } from '../list-kit/list-menus';
import type { ListModel } from './list.model';
import { useDialogListBody } from './list-body.test-helper';
import { slidInBand } from './drawn-batch-screen.test-helper';

// Real taps on the tank list's sort and view-option popups: what a row and a radio button do,
// and where the view-option popup opens on a tablet.
setupIonicReact({ mode: 'md', animated: false });

const OWN: Record<string, string> = {
  main_fishes: 'Tanks',
  sort_date_added: 'Added',
  sort_name: 'Name',
  sort_feed_date: 'Fed',
  sort_received_date: 'Received',
  sort_type: 'Water',
  sort_group: 'Shelf',
  sort_custom: 'By hand',
  list_view_menu_default: 'Plain',
  list_view_menu_by_group: 'By <VIEW>',
  add_edit_fish_group: 'Rack',
  add_edit_fish_received_from: 'Shop',
  list_view_change_notice: 'Each page keeps it',
  list_view_change_by_group: 'Now by <VIEW>, only <VIEW>',
};
const texts: Record<string, string> = {};
// The object is filled in place because useBrowserApp has already been given it. OWN is assigned
// last, so its wording wins over the shipped English.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openDialogListBody = useDialogListBody(app, mounts);
// Takes the spy that openTanks puts on ListMenus.prototype off again, so one case's recorded menus
// do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** The fish list over three tanks added in the order Reef, Amber, Koi, drawn with the app's dialog host. */
async function openTanks(viewport: [number, number] = [414, 896]): Promise<{ model: ListModel<PetRecord>; host: HTMLElement }> {
  await page.viewport(...viewport);
  Device.reset();
  const store = app.stores.main('fish');
  // Tanks left by an earlier case would spoil the count of three awaited below.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Inserted one at a time, since sort code 0 lists the newest first and the order of adding
  // decides the starting order.
  for (const name of ['Reef', 'Amber', 'Koi']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_sort', '0');
  // One case stores 4 under this key, and a later list would otherwise open in that grouped view.
  await setDoubledPref('spider_viewoption_fish', '');
  // The spy still runs the real attach and only records the object it was called on. It has to be
  // in place before the list mounts, or that call goes unrecorded.
  const attached = vi.spyOn(ListMenus.prototype, 'attach');
  const actions = createListActionProvider({
    // A getter, because no menus are attached yet when the provider is created; each read takes
    // the object attached last.
    get listMenus() {
      return attached.mock.contexts.at(-1);
    },
  } as unknown as ListActionServices<PetRecord>);
  const navigator = { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined };
  const { model, host } = await openDialogListBody('fish', actions, { deps: { navigator } });
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(3));
  return { model, host };
}

const tap = (el: Element | null | undefined) => userEvent.click(el as HTMLElement);
const sortPopup = () => document.querySelector<HTMLElement>('[data-testid="list-sort-menu"]');
const viewPopup = () => document.querySelector<HTMLElement>('[data-testid="list-view-options-menu"]');
/**
 * Ionic marks an overlay that is in the document but not presented with overlay-hidden. Waiting
 * for rows as well keeps a tap from coming before there is anything to hit. A missing popup gives
 * false, so the same check serves for closing.
 */
const shown = (popup: HTMLElement | null) => popup !== null && !popup.classList.contains('overlay-hidden') && popup.querySelectorAll('ion-item').length > 0;
/**
 * The prefix match allows for further text after the label; no other sort label in OWN begins with
 * Name.
 */
const nameRow = (popup: HTMLElement) => [...popup.querySelectorAll('ion-item')].find((r) => r.textContent?.startsWith('Name'));
const names = (model: ListModel<PetRecord>) => model.current().pets?.map((p) => p.name);

async function openSortPopup(host: HTMLElement): Promise<HTMLElement> {
  await tap(host.querySelector('[data-testid="list-menu"]'));
  // Throwing makes waitFor try again until the main menu has drawn its sort row.
  const sortRow = await vi.waitFor(() => {
    const found = document.querySelector('[data-testid="list-main-menu"] [data-menu="sort"]');
    if (!found) throw new Error('no sort row yet');
    return found;
  });
  await tap(sortRow);
  await expect.poll(() => shown(sortPopup())).toBe(true);
  return sortPopup()!;
}

describe('a tap on a row of the tank sort popup', () => {
  it('closes the popup, stores 3 and lists the tanks by name ascending; the next tap stores 2 and lists them descending', async () => {
    const { host, model } = await openTanks();
    // Sort code 0 turns the order of adding, Reef, Amber, Koi, round. It matches neither name
    // order, so each tap below has a visible effect.
    expect(names(model)).toEqual(['Koi', 'Amber', 'Reef']);
    await tap(nameRow(await openSortPopup(host)));
    await expect.poll(() => shown(sortPopup())).toBe(false);
    await vi.waitFor(() => expect(names(model)).toEqual(['Amber', 'Koi', 'Reef']));
    // String makes the comparison hold whether the column comes back as a number or as text.
    expect(String((await app.stores.main('fish').fetchSettings()).tgeneral_sort)).toBe('3');
    await tap(nameRow(await openSortPopup(host)));
    await vi.waitFor(() => expect(names(model)).toEqual(['Reef', 'Koi', 'Amber']));
    expect(String((await app.stores.main('fish').fetchSettings()).tgeneral_sort)).toBe('2');
  });
});

describe('the tank view-option popup', () => {
  it('a tap on the radio button itself closes the popup, applies the option and stores it for the page', async () => {
    const { host, model } = await openTanks();
    await tap(host.querySelector('[data-testid="list-view-options"]'));
    await expect.poll(() => shown(viewPopup())).toBe(true);
    // The tap lands on the radio inside the row, where the next case taps the row itself; either
    // way option 4 has to be taken.
    await tap(viewPopup()!.querySelector('[data-view="4"] ion-radio'));
    await expect.poll(() => shown(viewPopup())).toBe(false);
    await vi.waitFor(() => expect(model.current().viewOption).toBe(4));
    expect(await getDoubledPref('spider_viewoption_fish')).toBe('4');
  });

  it('choosing by seller tells the grouped-view text with every placeholder replaced', async () => {
    const { host } = await openTanks();
    await tap(host.querySelector('[data-testid="list-view-options"]'));
    await expect.poll(() => shown(viewPopup())).toBe(true);
    await tap(viewPopup()!.querySelector('[data-view="4"]'));
    // The text holds the placeholder twice, so replacing only the first would leave "Now by Shop,
    // only <VIEW>" and fail here.
    expect((await slidInBand('Now by Shop, only Shop')).element.textContent).toBe('Now by Shop, only Shop');
  });

  it('on a tablet opens at the view-options button of the title bar', async () => {
    const { host } = await openTanks([1024, 1366]);
    await tap(host.querySelector('[data-testid="list-view-options"]'));
    await expect.poll(() => shown(viewPopup())).toBe(true);
    const at = host.querySelector('[data-testid="list-view-options"]')!.getBoundingClientRect();
    // The visible box is inside the popover's shadow root; the host element is the overlay around
    // it and would give the wrong edges and colour.
    const content = viewPopup()!.shadowRoot!.querySelector('.popover-content')!;
    // The box must start within the button's height and overlap it sideways, with 1 pixel to
    // spare. For a button from 900 to 948 a box from 700 to 950 passes, one ending at 880 does
    // not.
    const placed = () => {
      const box = content.getBoundingClientRect();
      return [box.top >= at.top - 1 && box.top <= at.bottom + 1, box.left <= at.right + 1, box.right >= at.left - 1];
    };
    await expect.poll(placed).toEqual([true, true, true]);
  });
});

describe('the tank sort popup colour', () => {
  it.each([
    ['the dark theme', 'dark', 'rgb(27, 27, 27)'],
    ['the light red theme', 'red', 'rgb(255, 235, 238)'],
  ])('in %s (%s) is its canvas colour', async (_, theme, colour) => {
    // The list takes its theme name from this preference, so it is stored before openTanks mounts
    // the list.
    await setPreferredReference('theme_Fish', theme);
    const { host, model } = await openTanks();
    // The shell dresses the document in the theme the list names.
    expect(model.current().themeName).toBe(theme);
    dressDocument(theme);
    const popup = await openSortPopup(host);
    const content = popup.shadowRoot!.querySelector('.popover-content')!;
    await expect.poll(() => getComputedStyle(content).backgroundColor).toBe(colour);
  });
});
