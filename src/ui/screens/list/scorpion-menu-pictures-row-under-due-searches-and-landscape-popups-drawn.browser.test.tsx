import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { menuRowWith, panelRows, useMenuTestApp } from './list-menus.test-helper';
import { morePopup } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { content, isOpen, sortPopup } from './sort-and-view-popups.test-helper';

// The scorpion list's pictures row leaves the menu while the list shows pets picked by a due or
// egg-sac search, and on a phone turned sideways the more and sort popups open beside the menu pane.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useSortAndViewList(app, mounts, 'scorpion');

const menuIds = (host: HTMLElement) => panelRows(host).map((r) => r.dataset['menu']);

describe('the pictures row of the scorpion menu beside the list', () => {
  it.each<[string, string[], Partial<Filters>]>([
    ['a search on pets to feed', ['list_pet_card'], { searchToFeed: 'No' }],
    ['a search on pets to water', ['list_pet_card'], { searchToWater: 'No' }],
    ['a search on pets with an egg sac', ['list_pet_card'], { searchHasEggsac: 'No' }],
    ['a search by name only', ['all_pictures', 'list_pet_card'], { searchName: 'a' }],
  ])('under %s the pictures and cards rows are %j', async (_, rows, search) => {
    const { host, model } = await openList({ shape: 'landscape', names: ['Ada', 'Bo'] });
    await menuRowWith(host, 'all_pictures');
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, search)));
    await vi.waitFor(() => expect(model.current().pets?.length).toBeGreaterThan(0));
    await expect.poll(() => menuIds(host).filter((id) => id === 'all_pictures' || id === 'list_pet_card')).toEqual(rows);
  });
});

describe('the scorpion popups on a phone turned sideways', () => {
  // A row activated without a pointer leaves no touch to open at: the popup takes the left of 100
  // that a tablet takes, not the place of the menu button.
  it.each<[string, () => HTMLElement | null]>([
    ['more', morePopup],
    ['sort', sortPopup],
  ])('the %s popup opens 100 from the left', async (row, popup) => {
    const { host } = await openList({ shape: 'landscape' });
    await menuRowWith(host, row);
    panelRows(host)
      .find((r) => r.dataset['menu'] === row)!
      .click();
    await expect.poll(() => isOpen(popup())).toBe(true);
    await expect.poll(() => Math.round(content(popup()!).getBoundingClientRect().left)).toBe(100);
  });
});
