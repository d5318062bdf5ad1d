import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListMenus } from '../list-kit/list-menus';
import { showMoreMenu } from '../list-actions/more-menu';
import type { ListActionServices } from '../list-actions/services';
import { startListModel } from '../list/list-body.test-helper';
import { useListPopupFrame } from '../list/more-popup.test-helper';

// The two legend entries of every list's more popup, tapped for real: the popup is gone before the
// legend is asked for, and each list names its own category.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mountFrame = useListPopupFrame(app, 'legend-pane');

const morePopup = () => [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1);

/** Opens `key`'s more popup, taps the row `entry` and answers what the list asked to open, with whether the popup was still drawn then. */
async function tapLegendEntry(key: CategoryKey, entry: string) {
  const asked: { name: string; params?: Readonly<Record<string, string>>; popupDrawn: boolean }[] = [];
  const navigator = {
    openDetails: async () => [],
    openPage: (name: string, params?: Readonly<Record<string, string>>) => {
      const popup = morePopup();
      asked.push({ name, ...(params ? { params } : {}), popupDrawn: !!popup && popup.getBoundingClientRect().height > 0 });
    },
    toCategory: () => undefined,
    toHome: () => undefined,
    exitApp: () => undefined,
  };
  // A popup of the test before may still be closing; this test's popup is the next one drawn.
  await vi.waitFor(() => expect(morePopup()?.getBoundingClientRect().height ?? 0).toBe(0), { timeout: 5000 });
  const model = await startListModel(app, key, { navigator } as never);
  const menus = new ListMenus<PetRecord>();
  await mountFrame(model, menus);
  const done = showMoreMenu(model, { listMenus: menus } as unknown as ListActionServices<PetRecord>);
  const row = await vi.waitFor(
    () => {
      const popup = morePopup();
      // Drawn, not one still opening from nothing.
      if (!popup || popup.getBoundingClientRect().height === 0) throw new Error('no popup drawn yet');
      const found = popup.querySelector<HTMLElement>(`[data-menu="${entry}"]`);
      if (!found) throw new Error('no legend row yet');
      return found;
    },
    { timeout: 5000 },
  );
  expect(row.textContent?.trim()).toBe(texts[entry]);
  expect(morePopup()!.getBoundingClientRect().height).toBeGreaterThan(0);
  await userEvent.click(row);
  await done;
  await vi.waitFor(() => expect(asked).toHaveLength(1), { timeout: 5000 });
  return asked[0]!;
}

const LISTS: [CategoryKey, string][] = [
  ['tarantula', 'spider'],
  ['scorpion', 'scorpion'],
  ['centipede', 'centipede'],
  ['reptile', 'reptile'],
  ['amphibian', 'amphibian'],
  ['fish', 'fish'],
  ['other', 'other'],
];

describe('the legend entries of the more menus', () => {
  it.each(LISTS)('%s: the photo-picture entry closes the popup, then opens the picture legend of "%s"', async (key, word) => {
    expect(await tapLegendEntry(key, 'pet_list_icons_pet_image_menu')).toEqual({
      name: 'icon-legend',
      params: { kind: 'pictures', category: word },
      popupDrawn: false,
    });
  });

  it.each(LISTS)('%s: the detail-picture entry closes the popup, then opens the detail legend of "%s"', async (key, word) => {
    expect(await tapLegendEntry(key, 'pet_list_icons_details_menu')).toEqual({
      name: 'icon-legend',
      params: { kind: 'rows', category: word },
      popupDrawn: false,
    });
  });
});
