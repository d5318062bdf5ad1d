/*
 * Draws the tarantula list with its menu and checks how rows, counts, icon colours and dots react
 * to due pets, batch mode, preferences and the theme. `openList` prepares the menu beside the
 * list: window shape, three fresh pets, switches and theme, and only then the model and the mount.
 * `phoneList` prepares the upright popup with a navigator that records what it is asked for.
 * Expectations are mostly polled, because the menu follows the model and the stored preferences
 * asynchronously.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { computedColour } from '../../../../test/computed-colour';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setReminders } from '../../../care/reminders-today';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, themeCssProperties } from '../../../themes';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { selectedNames } from '../list-actions/texts';
import { startListModel } from './list-body.test-helper';
import { iconColour, label, menuRowWith, mountWithMenus, panelRows, picture, prepareMenuList, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tarantula main menu beside the list with pets due for food and water: the due rows, their
// counts, the select rows of batch mode and the "not opened yet" dots, over the real store.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Short labels that take the place of the shipped ones, so the expected rows below do not depend
 * on the wording of the shipped texts.
 */
const OWN: Record<string, string> = {
  add_tarantula: 'Add',
  qr_scan_label: 'Scan',
  to_feed: 'Hungry',
  to_water: 'Thirsty',
  reminders: 'Due',
  all_pictures: 'Pictures',
  list_pet_card: 'Cards',
  receive_data: 'Receive',
  backup_and_restore: 'Backups',
  sort: 'Sort',
  feeders: 'Feeders',
  settings: 'Settings',
  about: 'About',
  email_support: 'Support',
  more: 'More',
  inform_dev_of_species: 'Propose',
  exit: 'Exit',
  select_to_feed: 'Pick hungry',
  select_to_water: 'Pick thirsty',
  select_all: 'All',
  deselect_all: 'None',
  selected: 'Picked',
};
/**
 * The object is handed to `useBrowserApp` while still empty and filled in place before the first
 * case. Assigning a new object instead would leave the fixture with the empty one. `OWN` is merged
 * last, so its labels win over the shipped English.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

const T = 'assets/images/tarantula/';

// Theme properties are set on the document root, which outlives a mounted list, so they are
// removed here. The names are taken from the dark theme, which clears another theme as far as it
// uses the same property names.
afterEach(async () => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
  await shapeWindow(414, 896);
});

/** A due calculator answering the listed pets named `names`. */
const pick = (names: string[]) => async (pets: readonly PetRecord[]) => pets.filter((p) => names.includes(p.name ?? ''));

/** Ada, Bo and Cy owned, beside the menu in landscape; the due calculators answer `hungry` and `thirsty` by name. */
async function openList(opts: { hungry?: string[]; thirsty?: string[]; on?: Record<number, string>; theme?: string } = {}) {
  const { hungry = [], thirsty = [], on = { 4: '1' }, theme = 'white' } = opts;
  await shapeWindow(896, 414);
  const store = app.stores.main('tarantula');
  // The store is emptied first so that the three names are unique; the due calculators select by
  // name, and a leftover Ada would be counted twice.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Ada', 'Bo', 'Cy']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
  await writeSwitchList(app, 'tarantula', switches(on));
  await setPreferredReference(storedPreferenceKeys(category('tarantula')).theme, theme);
  // Besides the stored preference, the theme's properties are written to the root, so colours
  // resolved through `var(...)` belong to the theme under test.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  // The due marks are replaced by `pick`, so the names passed in decide who is due, and no feeding
  // dates need to be stored.
  const model: ListModel<PetRecord> = await startListModel(app, 'tarantula', { dueMarks: { toFeed: pick(hungry), toWater: pick(thirsty) } } as never);
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

const row = (host: HTMLElement, id: string) => panelRows(host).find((r) => r.dataset['menu'] === id);
/**
 * Accepts a missing row and returns null for a row without a badge, so callers can tell "no count"
 * from a count of zero.
 */
const countOf = (r: HTMLElement | undefined) => r?.querySelector<HTMLElement>('.list-menu-icon [data-testid="icon-count"]') ?? null;
/**
 * Returns the ids in panel order, so comparing with an array also checks the order of the dotted
 * rows.
 */
const dotted = (host: HTMLElement) =>
  panelRows(host)
    .filter((r) => r.querySelector('[data-testid="list-menu-row-dot"]'))
    .map((r) => r.dataset['menu']);

describe('the tarantula main menu with pets due', () => {
  it('puts the feeding and watering rows after scan, with their pictures and the number of due pets, the feeding count in white', async () => {
    const { host } = await openList({ hungry: ['Ada', 'Cy'], thirsty: ['Bo'] });
    // Waiting for the full list of labels first makes the direct lookups below dependable, since
    // both due rows are then drawn.
    await expect
      .poll(() => panelRows(host).map(label))
      .toEqual(['Add', 'Scan', 'Hungry', 'Thirsty', 'Pictures', 'Cards', 'Receive', 'Backups', 'Sort', 'Feeders', 'Settings', 'About', 'Support', 'More', 'Propose', 'Exit']);
    expect([picture(row(host, 'to_feed')!), picture(row(host, 'to_water')!)]).toEqual([`${T}feed.png`, `${T}water.png`]);
    // Ada and Cy are hungry, giving "2"; Bo alone is thirsty, giving "1".
    expect([countOf(row(host, 'to_feed'))?.textContent, countOf(row(host, 'to_water'))?.textContent]).toEqual(['2', '1']);
    expect(getComputedStyle(countOf(row(host, 'to_feed'))!).color).toBe('rgb(255, 255, 255)');
  });

  it('leaves the watering row out while nothing is thirsty', async () => {
    const { host } = await openList({ hungry: ['Bo'] });
    // Four labels are enough: with "Pictures" directly after "Hungry", there is no room for a
    // watering row between them.
    await expect.poll(() => panelRows(host).map(label).slice(0, 4)).toEqual(['Add', 'Scan', 'Hungry', 'Pictures']);
  });
});

describe('the due general reminders row of the tarantula main menu', () => {
  it('stands after the watering row in single-category mode, titled with the count, and is gone in multi-category mode', async () => {
    // Two reminders are set as due, which is where the "(2)" in the row's title comes from.
    await setReminders('User', ['4', '9'], NOW);
    const { host } = await openList({ thirsty: ['Bo'] });
    await expect.poll(() => panelRows(host).map(label).slice(0, 5)).toEqual(['Add', 'Scan', 'Thirsty', 'Due (2)', 'Pictures']);
    await setDoubledPref('app_categories', '1');
    try {
      const again = await openList({ thirsty: ['Bo'] });
      // The whole menu is compared here, which shows that multi-category mode drops more than the
      // reminders row: backups, feeders, settings, about, support, propose and exit are gone too.
      await expect.poll(() => panelRows(again.host).map(label)).toEqual(['Add', 'Scan', 'Thirsty', 'Pictures', 'Cards', 'Receive', 'Sort', 'More']);
    } finally {
      // Both the mode and the reminders are stored outside the mounted list, so they are reset
      // even when an expectation above fails; otherwise later menus would be drawn in
      // multi-category mode.
      await setDoubledPref('app_categories', '');
      await setReminders('User', [], NOW);
    }
  });
});

describe('the tarantula batch menu with pets due and none picked', () => {
  it('offers the two select-due rows with their pictures, then select all; a tap on one picks the pets due for food', async () => {
    const { host, model } = await openList({ hungry: ['Ada', 'Cy'], thirsty: ['Bo'] });
    // Wrapped in `act` because the model is changed directly, not through a user event, and React
    // has to apply the update before the menu is read.
    act(() => model.setBatchMode(true));
    await expect.poll(() => panelRows(host).map((r) => [label(r), picture(r)])).toEqual([
      ['Pick hungry', `${T}feed.png`],
      ['Pick thirsty', `${T}water.png`],
      ['All', `${T}batchallon.png`],
    ]);
    await userEvent.click(row(host, 'select_to_feed')!);
    // The title's text and its count are separate pieces that join without a space in
    // `textContent`, so two picked pets read as "Picked2".
    await expect.poll(() => host.querySelector('[data-testid="list-title"]')?.textContent).toBe('Picked2');
    // with two of three picked the menu no longer offers the due rows, and ends with select all
    await expect.poll(() => panelRows(host).map(label).at(-1)).toBe('All');
    expect(panelRows(host).map(label)).not.toContain('Pick thirsty');
    // one line per picked pet, each after a line break
    expect(selectedNames(model).split('\n').toSorted()).toEqual(['', 'Ada', 'Cy']);
  });
});

describe('the "not opened yet" dots of the tarantula main menu', () => {
  it('stand on feeders, settings and about until they are opened; the feeders row stores "opened" under the twice-prefixed key and loses its dot', async () => {
    const { host } = await openList();
    await expect.poll(() => dotted(host)).toEqual(['feeders', 'settings', 'about']);
    await userEvent.click(row(host, 'feeders')!);
    // The click does not wait for the preference to be written, hence the retry until the stored
    // value turns up.
    await vi.waitFor(async () => expect(await getPlatform().preferences.getString('Vivelune_Vivelune_feeders_area_opened')).toBe('opened'));
    await expect.poll(() => dotted(host)).toEqual(['settings', 'about']);
  });
  it('the settings row stores "opened" under the twice-prefixed key and loses its dot', async () => {
    const { host } = await openList();
    // Clearing the marker and waiting for the dot gives the tap an unopened row to start from,
    // whatever an earlier case stored. Looking for "settings" alone also keeps the case
    // independent of the feeders dot.
    await getPlatform().preferences.remove('Vivelune_Vivelune_settings_opened');
    await expect.poll(() => dotted(host)).toContain('settings');
    await userEvent.click(row(host, 'settings')!);
    await vi.waitFor(async () => expect(await getPlatform().preferences.getString('Vivelune_Vivelune_settings_opened')).toBe('opened'));
    await expect.poll(() => dotted(host)).not.toContain('settings');
  });

  it('stands on "more" while species updates wait, and leaves it when none do', async () => {
    const { host, model } = await openList();
    await expect.poll(() => dotted(host)).not.toContain('more');
    // This dot follows a count in the model, not an "opened" marker: 2 shows it and 0 takes it
    // away, without the row being tapped.
    act(() => model.setSpeciesUpdateCount(2));
    await expect.poll(() => dotted(host)).toContain('more');
    act(() => model.setSpeciesUpdateCount(0));
    await expect.poll(() => dotted(host)).not.toContain('more');
  });
});

describe('the tarantula menu icons beside the list under "lakers"', () => {
  it('are white but for feeders, support, propose and exit, which keep the icon colour', async () => {
    const { host } = await openList({ theme: 'lakers' });
    const theme = computedColour('var(--vl-icon-color)');
    const white = 'rgb(255, 255, 255)';
    // A guard for the comparison below: if the icon colour were itself white, the two groups of
    // rows could not be told apart.
    expect(theme).not.toBe(white);
    const colours = () => Object.fromEntries(panelRows(host).map((r) => [r.dataset['menu'], iconColour(r)]));
    await expect
      .poll(() => {
        // Colours are looked up by row id, so this case does not depend on the order of the rows.
        const c = colours();
        return [c['add'], c['sort'], c['settings'], c['about'], c['more'], c['feeders'], c['email_support'], c['inform_dev_of_species'], c['exit']];
      })
      .toEqual([white, white, white, white, white, theme, theme, theme, theme]);
  });
});

/** The list drawn upright with a navigator that notes, at each page it is asked for, whether the popup is still drawn and the feeder marker. */
async function phoneList() {
  // One entry for each requested page: its name, whether the popup still had a height, and the
  // feeder marker.
  const asked: [string, boolean, string | null][] = [];
  const navigator = {
    openDetails: async () => [],
    openPage: async (name: string) => {
      const popup = document.querySelector('[data-testid="list-main-menu"]');
      // Array elements are evaluated from left to right, so the popup is measured before the
      // `await`, at the very moment the page is asked for. Reading the preference first would give
      // the popup time to close and hide a wrong order.
      asked.push([name, !!popup && popup.getBoundingClientRect().height > 0, await getPlatform().preferences.getString('Vivelune_Vivelune_feeders_area_opened')]);
    },
    toCategory: () => undefined,
    toHome: () => undefined,
    exitApp: () => undefined,
  };
  await shapeWindow(414, 896);
  await prepareMenuList(app, 'tarantula', { shape: 'phone', on: { 4: '1' } });
  // Removed before the list starts, so an "opened" seen later can only come from the tap, and null
  // means the tapped row left it alone.
  await getPlatform().preferences.remove('Vivelune_Vivelune_feeders_area_opened');
  const model = await startListModel(app, 'tarantula', { navigator } as never);
  const host = await mountWithMenus(mounts, model);
  return { host, asked };
}

describe('the tarantula main menu as the app-bar popup on an upright phone', () => {
  // For feeders the marker must already be stored when the page is asked for, so writing it comes
  // before navigating. The cards row shows that other taps do not set it.
  it.each([
    ['list_pet_card', null],
    ['feeders', 'opened'],
  ])('a tap on %s closes the popup before its page is asked for (feeder marker then %s)', async (id, marker) => {
    const { host, asked } = await phoneList();
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    const popup = await vi.waitFor(() => document.querySelector('[data-testid="list-main-menu"]')!);
    const entry = await menuRowWith(popup, id);
    // Waiting for the full row height of 48 pixels keeps the click from landing while the popup is
    // still growing.
    await expect.poll(() => entry.getBoundingClientRect().height).toBe(48);
    await userEvent.click(entry);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The page name is dropped, leaving the popup state and the marker: `[false, 'opened']` for
    // feeders.
    expect(asked[0]!.slice(1)).toEqual([false, marker]);
  });
});

describe('the tarantula menu icons beside the list under a light and a dark theme', () => {
  it.each(['white', 'dark'])('under "%s" every row, glyph or picture, takes the icon colour', async (theme) => {
    const { host } = await openList({ theme, hungry: ['Ada'] });
    const colour = computedColour('var(--vl-icon-color)');
    // Without this wait an empty panel would pass, because the expected list below is built from
    // the rows that were found.
    await expect.poll(() => panelRows(host).length).toBeGreaterThan(10);
    const colours = panelRows(host).map((r) => [r.dataset['menu'], iconColour(r)]);
    // Pairing each id with the colour makes a failure name the row that differs. Unlike under
    // "lakers", no row is exempt here.
    expect(colours).toEqual(colours.map(([id]) => [id, colour]));
  });
});
