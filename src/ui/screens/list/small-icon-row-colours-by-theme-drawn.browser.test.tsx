/*
 * Draws a single pet without a picture in the small-icon layout, for each pairing of a category
 * with a theme, and compares the computed colours of its row. Each case empties the category's
 * store, inserts the pet, stores layout and theme, dresses the document and only then starts the
 * model and mounts the list. Both preferences outlive the case, so it registers their reset
 * itself.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { CATEGORIES } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);

// Theme, the row's flat fill, the frame of its picture: fixed shades apart from the record
// (lakers), black primaries told apart by accent and background (blackRed, matrix, joker), and
// white's own grey frame.
const COLOURS: [string, string, string][] = [
  ['lakers', 'rgb(253, 185, 39)', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(0, 0, 0)', 'rgb(122, 174, 61)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(209, 211, 214)'],
];

describe('a row of the small-icon layout in each list, in the theme', () => {
  // Crosses the categories with the five themes, one case per pair; the object's fields fill the $
  // names in the title.
  it.each(CATEGORIES.flatMap((key) => COLOURS.map(([theme, fill, frame]) => ({ key, theme, fill, frame }))))(
    '$key under $theme: the row on $fill, its picture framed in $frame',
    async ({ key, theme, fill, frame }) => {
      const store = app.stores.main(key);
      // The row is looked up as the first match, so pets left by an earlier case could be measured
      // instead.
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0' }));
      await setDoubledPref('list_item_style', '1');
      const keys = storedPreferenceKeys(category(key));
      await setPreferredReference(keys.theme, theme);
      // Registered before the mount and the checks, so the preferences are reset even when one of
      // those fails.
      onTestFinished(async () => {
        await setPreferredReference(keys.theme, '');
        await setDoubledPref('list_item_style', '0');
      });
      dressDocument(theme);
      const host = mountListBody(mounts, await startListModel(app, key));
      // Looked up afresh on each call, so a row that React replaces is not read stale. The layout
      // class keeps a row in another layout from matching.
      const row = () => host.querySelector<HTMLElement>('[data-testid="pet-item"].layout-simple');
      await vi.waitFor(() => expect(row()?.querySelector('.pet-picture')).toBeTruthy());
      await expect
        .poll(() => {
          const card = row()!.querySelector('.pet-card')!;
          // A background image of none shows that the fill is flat, with no gradient over the
          // colour. The frame is drawn by the picture's ::after, so its border is read there and
          // not on the element.
          return [style(card).backgroundColor, style(card).backgroundImage, style(row()!.querySelector('.pet-picture')!, '::after').borderTopColor];
        })
        .toEqual([fill, 'none', frame]);
    },
  );
});
