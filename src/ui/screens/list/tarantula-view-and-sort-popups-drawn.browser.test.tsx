/*
 * Opens the tarantula list's two popups in a real browser and checks their rows, their place on
 * the screen and what a tap changes. The view-option tests draw the whole list with openList and
 * open the popup from its bar. The sort test starts a model itself and lets openSort mount a small
 * frame around it. Stored preferences and pets can outlast a test, so the sort test first puts the
 * store and the grouping into the state it needs.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListMenus } from '../list-kit/list-menus';
import { startListModel } from './list-body.test-helper';
import type { ListModel } from './list.model';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { useListPopupFrame } from './more-popup.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { content, isOpen, openViewOptions, over, rowHeights, sortPopup, trimmedRowTexts as rowTexts, viewPopup } from './sort-and-view-popups.test-helper';

// The tarantula list's view-option and sort popups, opened from its own bar and menu in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'tarantula');


/**
 * The first eight rows stand at the index of their option code, so "Group by Category" is 7. The
 * ninth is the notice and has no code.
 */
const VIEW_ROWS = [
  'No grouping',
  'Group by Genus',
  'Group by Species',
  'Group by Group',
  'Group by Received from',
  'Group by Type',
  'Group by Life stage',
  'Group by Category',
  'Each page keeps its own grouping.',
];


const mountFrame = useListPopupFrame(app, 'tarantula-sort-pane');

describe('the view-option popup of the tarantula list', () => {
  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('in the %s theme holds the eight options and the notice on the canvas colour %s, the current option checked, each option 48 high', async (theme, canvas) => {
    const { host } = await openList({ shape: 'phone', theme });
    const popup = await openViewOptions(host);
    // Polled until the layout has settled. The selector matches only the option rows, so the
    // notice may have another height.
    await expect.poll(() => rowHeights(popup, '[data-view]')).toEqual([48, 48, 48, 48, 48, 48, 48, 48]);
    expect({
      rows: rowTexts(popup),
      checked: [...popup.querySelectorAll('ion-radio')].map((r) => r.classList.contains('radio-checked')),
      canvas: getComputedStyle(content(popup)).backgroundColor,
    }).toEqual({ rows: VIEW_ROWS, checked: [true, false, false, false, false, false, false, false], canvas });
  });

  it('on an upright phone opens over the main-menu button', async () => {
    // Without a side panel beside the list, showViewOptions anchors the popup at "list-menu".
    await shapeWindow(390, 844);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>('[data-testid="list-menu"]')!)).toEqual([true, true]);
  });

  it('on a tablet 1024 wide opens over the view-option button, not the menu button', async () => {
    // At this width the side panel stands beside the list, and showViewOptions anchors the popup
    // at "list-view-options" instead.
    await shapeWindow(1024, 768);
    const { host } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>('[data-testid="list-view-options"]')!)).toEqual([true, true]);
  });

  it('a tap on "Group by Category" closes the popup and stores 7 for the main list', async () => {
    const { host, model } = await openList({ shape: 'phone' });
    const popup = await openViewOptions(host);
    await userEvent.click(popup.querySelector<HTMLElement>('[data-view="7"]')!);
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    // The closing of the popup doesn't show that the choice has taken effect, so the model is
    // polled separately before the stored value is read.
    await expect.poll(() => model.current().viewOption).toBe(7);
    expect(await getDoubledPref('spider_viewoption')).toBe('7');
  });
});

/** The tarantula list's sort popup opened the way its menu row does, over a frame with the app bar's menu button. */
async function openSort(model: ListModel<PetRecord>): Promise<HTMLElement> {
  // The frame must be mounted with these menus before the sort menu is asked for, since the
  // request is carried out by the screen attached to them.
  const menus = new ListMenus<PetRecord>();
  await mountFrame(model, menus);
  menus.showSortMenu(model);
  // showSortMenu hands back no popup, so the helper waits until one is open. Only then is the
  // non-null result below certain.
  await expect.poll(() => isOpen(sortPopup())).toBe(true);
  return sortPopup()!;
}

describe('the sort popup of the tarantula list', () => {
  it('lists the options with the current mark, rows 48 high; "Name" tapped comes back marked " ↑"', async () => {
    const store = app.stores.main('tarantula');
    // Pets left by earlier tests are removed one by one, so that Ada is the only pet on the list.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', tlist_f2: 'owned', haspic: '0' }));
    // A flat list: an earlier test grouped it.
    await setDoubledPref('spider_viewoption', '0');
    const model = await startListModel(app, 'tarantula');
    const popup = await openSort(model);
    // The 14 heights match the 14 labels below, so an added sort option changes both.
    await expect.poll(() => rowHeights(popup, 'ion-item')).toEqual(Array.from({ length: 14 }, () => 48));
    // The texts are compared exactly: "Date added" has two spaces before its arrow, while the
    // marked "Name" further down has one.
    expect(rowTexts(popup)).toEqual([
      'Date added  ↓',
      'Name',
      'Last fed',
      'Genus and species',
      'Date received',
      'Sex',
      'Type',
      'Venom',
      'Temperament',
      'Group',
      'Last molt',
      'Current size',
      'Maximum size',
      'Custom order',
    ]);
    // Index 1 is "Name", the second label above.
    await userEvent.click(popup.querySelectorAll<HTMLElement>('ion-item')[1]!);
    await expect.poll(() => isOpen(sortPopup())).toBe(false);
    await expect.poll(() => model.current().filters.sort).toBe(3);
    // The popup is closed by now, so the new mark is read from the menu rows that the model
    // builds. Code 3 is "Name" going up, hence the upward arrow.
    expect(model.menus.sortMenu()[1]?.text).toBe('Name ↑');
  });
});
