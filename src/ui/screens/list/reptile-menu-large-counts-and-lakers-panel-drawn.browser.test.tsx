/*
 * Measures the reptile menu's count badges with 100 reptiles due, and its icon colours under the
 * "lakers" theme in both the side panel and the popup. openList does the groundwork for every
 * test: it empties the store, inserts the wanted pets, writes switches and theme, and only then
 * starts the model and mounts the screen. The theme goes onto the document element, which outlives
 * a mounted list, so the hook after each test has to take it off again. Colours are compared with
 * the theme's own icon colour, read from the page after openList.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { computedColour } from '../../../../test/computed-colour';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, themeCssProperties } from '../../../themes';
import { startListModel } from './list-body.test-helper';
import { drawnCount, iconColour, menuRowWith, mountWithMenus, panelRows, popupRows, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The reptile main menu where the counts run past two digits, and its side panel under the one
// theme that whitens its icons.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

// Undoes what would leak into the next test: the inline theme properties, the stored theme and the
// window shape. The popup test sets no shape of its own, so after the landscape tests it depends
// on the upright 414 by 896 restored here.
afterEach(async () => {
  for (const name of Object.keys(themeCssProperties(getTheme('lakers')))) document.documentElement.style.removeProperty(name);
  await setPreferredReference(storedPreferenceKeys(category('reptile')).theme, 'white');
  await shapeWindow(414, 896);
});

/** `owned` owned reptiles (all due for food and water when `due`) and one pet per status of `others`, under `theme`. */
async function openList(owned: number, others: string[], opts: { theme?: string; due?: boolean; on?: Record<number, string> } = {}) {
  // Without options the list is white, has nobody due and has switches 4 and 45 on. Passing `on`
  // replaces both switches and does not add to them.
  const { theme = 'white', due = false, on = { 4: '1', 45: '1' } } = opts;
  const store = app.stores.main('reptile');
  // The store is emptied first because the counts and the sub-page rows follow from the pets in
  // it; leftovers would turn the expected 100 into a larger number.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < owned; i++) {
    // Counting from 100 keeps the names equally long, "Kaa 100" to "Kaa 199" for 100 reptiles, so
    // sorting them as text gives the same order as sorting by number.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Kaa ${String(i + 100)}`, haspic: '0', tlist_f2: 'owned' }));
  }
  for (const status of others) await store.insertPet(Object.assign(store.codecs.newPet(), { name: status, haspic: '0', tlist_f2: status }));
  await writeSwitchList(app, 'reptile', switches(on));
  // The theme is set twice on purpose: as the stored preference of the reptile category, and as
  // CSS properties on the document that var() lookups resolve against. Both are in place before
  // the model starts.
  await setPreferredReference(storedPreferenceKeys(category('reptile')).theme, theme);
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  // With `due`, both marks hand back every pet they are given, so the drawn count equals the
  // number of pets passed in. Without it they give empty lists.
  const model = await startListModel(app, 'reptile', {
    // The drawn counts are under test here, not the deciding of who is due.
    dueMarks: due ? { toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] } : { toFeed: async () => [], toWater: async () => [] },
  });
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/** The icon colour of each row of the open main menu popup, by its entry. */
const popupColours = () => Object.fromEntries(popupRows().map((r) => [r.dataset['menu'], iconColour(r)]));

describe('the to-feed and to-water counts of the reptile menu with 100 reptiles due', () => {
  it('draw the count in white 10 above the picture, 26 past its right on the feed row and 21 on the water row', async () => {
    await shapeWindow(896, 414);
    const { host } = await openList(100, [], { due: true });
    // The wait is long, and the test's own limit is raised to 60 seconds, because 100 reptiles are
    // inserted one by one before the menu can show its count.
    await expect.poll(async () => drawnCount(await menuRowWith(host, 'to_feed')), { timeout: 20_000 }).toEqual([
      '/assets/images/reptile/feed.png',
      '100',
      '-10px',
      '-26px',
      'rgb(255, 255, 255)',
    ]);
    // No second poll is used: the feed row has already reached its final state, and the water row
    // belongs to the same menu. Its right offset is 21 where the feed row has 26, with the same
    // three digits.
    expect(await drawnCount(await menuRowWith(host, 'to_water'))).toEqual(['/assets/images/tarantula/water.png', '100', '-10px', '-21px', 'rgb(255, 255, 255)']);
  }, 60_000);
});

describe('the reptile menu beside the list under "lakers"', () => {
  it('draws its icons white, except the coming-soon and wishlist rows and, in batch mode, the summary row', async () => {
    await shapeWindow(896, 414);
    const { host, model } = await openList(2, ['deceased', 'coming_soon', 'wishlist'], { theme: 'lakers' });
    // Has to be read after openList, since the theme's properties are on the document only from
    // then on.
    const own = computedColour('var(--vl-icon-color)');
    const white = 'rgb(255, 255, 255)';
    // Guards the test itself. If the theme's icon colour were white, the whitened rows and the
    // exceptions would look alike and the comparisons below would prove nothing.
    expect(own).not.toBe(white);
    const colours = () => Object.fromEntries(panelRows(host).map((r) => [r.dataset['menu'], iconColour(r)]));
    // The wishlist row exists here because one pet of that status was inserted; once it is drawn,
    // the six colours can be polled.
    await menuRowWith(host, 'wishlist_reptiles');
    await expect
      .poll(() => {
        const c = colours();
        return [c['memorial_reptiles'], c['coming_soon_reptiles'], c['wishlist_reptiles'], c['receive_data'], c['sort'], c['more']];
      })
      .toEqual([white, own, own, white, white, white]);
    act(() => model.setBatchMode(true));
    // Ticking the first listed reptile brings in the rows that act on a selection. The list has
    // been drawn by now, so `pets` is filled and the first entry exists.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // Waits until the feed row has replaced the normal menu's rows, so that the next poll compares
    // batch rows only.
    await vi.waitFor(() => expect(colours()['feed']).toBeDefined());
    await expect
      .poll(() => {
        const c = colours();
        return [c['feed'], c['summary'], c['delete']];
      })
      .toEqual([white, own, white]);
  });

  it('keeps the icon colour of the theme in the popup on an upright phone', async () => {
    const { host } = await openList(2, ['deceased'], { theme: 'lakers' });
    const own = computedColour('var(--vl-icon-color)');
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await vi.waitFor(() => expect(popupRows().find((r) => r.dataset['menu'] === 'memorial_reptiles')).toBeDefined());
    // The memorial and sort rows are white in the side panel above; here the same two entries must
    // keep the theme's colour, which shows that the whitening is confined to the panel.
    await expect.poll(() => [popupColours()['memorial_reptiles'], popupColours()['sort']]).toEqual([own, own]);
  });
});
