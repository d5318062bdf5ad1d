/*
 * Finds the `feeders` entry in the home screen's menu and in a single-category list's menu, and
 * checks that both resolve to the same ionicons drawing.
 */
import { describe, expect, it } from 'vitest';
import { restaurant } from 'ionicons/icons';
import { HomeHarness } from './home.test-helper';
import { normalMenu } from '../list-actions/normal-menu';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { namedIcon } from '../list-kit/menu-icons';

const lists = useCategoryLists();

// The feeder stock is food: both menus that open it show the knife and fork, not a bug.
describe('the feeders entry', () => {
  it('draws the knife and fork in the home screen’s menu', async () => {
    const model = new HomeHarness().model();
    await model.start();
    const feeders = model.mainMenu().find((entry) => entry.id === 'feeders');
    // The icon's name is resolved first and the drawing itself compared, so the entry may use a
    // different name as long as it leads to the same picture.
    expect(namedIcon(feeders?.icon ?? '')).toBe(restaurant);
  });

  it('draws the knife and fork in a single-category list’s menu', async () => {
    const { host, services } = await lists.open('tarantula', { isStartScreen: true });
    await host.loadPrefs();
    const feeders = normalMenu(host, services).find((entry) => entry.id === 'feeders');
    expect(namedIcon(String(feeders?.icon ?? ''))).toBe(restaurant);
  });
});
