/*
 * Draws one pet on a sub-page under a given theme and compares computed colours with typed values.
 * The pet is stored with the status that belongs to the page, the list is mounted already switched
 * to that page, and the card and picture styles are polled until they match.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { pageStatus } from './drawn-list-app.test-helper';
import { CATEGORIES, useThemedList } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountList } = useThemedList(app, mounts);

const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);

// Theme, the row's flat fill, the frame of its picture: themes whose colours are fixed apart from
// their record (lakers, gbb) or come apart only by accent and background (blackRed, matrix).
const COLOURS: [string, string, string][] = [
  ['lakers', 'rgb(253, 185, 39)', 'rgb(85, 37, 131)'],
  ['gbb', 'rgb(234, 127, 31)', 'rgb(97, 97, 97)'],
  ['blackRed', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)'],
];

describe('a row on the memorial, coming-soon and wishlist pages of each list, in the theme', () => {
  // Three pages times four themes give twelve cases for each category.
  it.each(CATEGORIES.flatMap((key) => ([1, 2, 3] as const).flatMap((page) => COLOURS.map(([theme, fill, frame]) => ({ key, page, theme, fill, frame })))))(
    '$key page $page under $theme: the row on $fill, its picture framed in $frame',
    async ({ key, page, theme, fill, frame }) => {
      const store = app.stores.main(key);
      // Emptying the category first makes the single row found below the one for this pet.
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', tlist_f2: pageStatus(page) }));
      // The page is switched before mounting, so the main page, where this pet would not be
      // listed, is never the one drawn.
      const host = await mountList(key, theme, { beforeMount: (model) => model.showPage(page) });
      const row = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]');
      await vi.waitFor(() => expect(row()?.querySelector('.pet-card')).toBeTruthy());
      await expect
        .poll(() => {
          const card = row()!.querySelector('.pet-card')!;
          const picture = row()!.querySelector('.pet-picture');
          // A background image of "none" rules out a gradient over the fill. The frame is the
          // border of the picture's ::after box; a picture not drawn yet gives null, and the poll
          // goes on.
          return [style(card).backgroundColor, style(card).backgroundImage, picture && style(picture, '::after').borderTopColor];
        })
        .toEqual([fill, 'none', frame]);
    },
  );
});
