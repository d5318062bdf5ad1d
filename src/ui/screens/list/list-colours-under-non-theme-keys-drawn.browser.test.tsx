/*
 * Draws lists under stored theme names and reads back the colours the browser computes for rows,
 * open groups, the empty notice and the ground behind a photo. The lists are put up by mountList
 * and openRow, which useThemedList builds over the file's one app and its mounts. The tests then
 * poll functions that look the elements up anew, so a row redrawn in the meantime does no harm.
 * Tests that need particular pets empty the category's store before they mount.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { CATEGORIES, paintedUnder, useThemedList } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', no_pets_list: 'No pets yet\nTap to add one' },
});
const mounts = useReactMounts();
const { mountList, openRow } = useThemedList(app, mounts);

const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);

// Keys match exactly: a display name, a key in the wrong case and the chooser's last entry are no
// theme, so the list is drawn in the dark theme's colours.
const NOT_KEYS = ['Dark', 'bluegrey', 'BlueGrey', 'more'];
/**
 * Doubling the index gives positions 0, 2, 4 and 6, and the remainder keeps them within
 * CATEGORIES, so the four names are spread over the categories instead of being tried on each.
 */
const cases = NOT_KEYS.map((theme, i) => ({ theme, key: CATEGORIES[(i * 2) % CATEGORIES.length]! }));

describe('a list whose stored theme is no theme key', () => {
  it.each(cases)('$key under $theme: the row on the dark background, its picture framed in grey 700', async ({ key, theme }) => {
    const row = await openRow(key, theme);
    await expect
      .poll(() => {
        const card = row().querySelector('.pet-card')!;
        const picture = row().querySelector('.pet-picture');
        return [style(card).backgroundColor, style(card).backgroundImage, picture && style(picture, '::after').borderTopColor];
      })
      .toEqual(['rgb(18, 18, 18)', 'none', 'rgb(97, 97, 97)']);
  });

  it.each(cases)('$key under $theme: an open group lies on black, the line under its heading black too', async ({ key, theme }) => {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // Two pets in G0 and one in G1: the count of 2 awaited further down shows that the open group
    // holds its own pets and not the whole list.
    for (const group of ['G0', 'G0', 'G1']) await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', tlist_f10: group }));
    const host = await mountList(key, theme, {
      beforeMount: async (model) => {
        // The view choice is stored: the next test of this category wants its plain list back.
        onTestFinished(() => model.menus.setViewOption(0));
        await model.menus.setViewOption(3);
      },
    });
    await vi.waitFor(() => expect(host.querySelector('.group-card')).not.toBeNull(), { timeout: 10_000 });
    // The click is made only when no group body holds a pet yet, so a group that is already open
    // stays open.
    if (!host.querySelector('.group-card .group-body [data-testid="pet-item"]')) await userEvent.click(host.querySelector('.group-header')!);
    await vi.waitFor(() => expect(host.querySelector('.group-card .group-body')?.querySelectorAll('[data-testid="pet-item"]').length).toBe(2), {
      timeout: 10_000,
    });
    const header = host.querySelector<HTMLElement>('.group-header')!;
    // The line may be drawn by the heading, by something inside it or by its parent. The first of
    // them with a visible bottom border is taken, and "none" is compared when there is no such
    // element.
    const lined = [header, ...header.querySelectorAll('*'), header.parentElement].find(
      (el) => el && style(el).borderBottomStyle !== 'none' && style(el).borderBottomWidth !== '0px',
    );
    expect([paintedUnder(host.querySelector('.group-card .group-body')), lined ? style(lined).borderBottomColor : 'none']).toEqual([
      'rgb(0, 0, 0)',
      'rgb(0, 0, 0)',
    ]);
  });

  it.each(cases)('$key under $theme: the notice of an empty list written in white', async ({ key, theme }) => {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const host = await mountList(key, theme);
    await expect
      .poll(
        () => {
          const notice = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
          if (!notice) return null;
          // Only elements with text of their own count, so a wrapper's unseen colour has no say.
          // The set then folds equal colours together: all lines white leave one entry, and a
          // single line in another colour adds a second and fails.
          const written = [notice, ...notice.querySelectorAll<HTMLElement>('*')].filter((el) =>
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
          );
          return written.length ? [...new Set(written.map((el) => style(el).color))] : null;
        },
        { timeout: 10_000 },
      )
      .toEqual(['rgb(255, 255, 255)']);
  });
});

/** What is painted right under a row's loaded photo: "card" where the row's own fill shows through. */
async function underPhoto(key: CategoryKey, theme: string) {
  const row = await openRow(key, theme, { photo: true });
  // Answers a look to be polled and not a value, because the photo may not be drawn yet; null
  // until then keeps the poll going.
  return () => {
    const photo = row().querySelector('[data-testid="pet-photo"]');
    if (!photo) return null;
    const under = paintedUnder(photo.parentElement);
    // A colour equal to the card's own fill is reported as "card", so one expected value serves
    // under each theme. Another colour comes back as it is and shows up in the failure.
    return under === style(row().querySelector('.pet-card')!).backgroundColor ? 'card' : under;
  };
}

describe('a loaded photo of a list row outside the light theme', () => {
  // Only light puts teal 50 behind a photo; every other theme paints nothing there.
  const THEMES = ['white', 'cyan', 'lakers', 'matrix', 'blue_dart', 'red', 'Dark'];
  it.each(THEMES.map((theme, i) => ({ theme, key: CATEGORIES[i % CATEGORIES.length]! })))(
    '$key under $theme: nothing painted behind the photo',
    async ({ key, theme }) => {
      const drawn = await underPhoto(key, theme);
      await expect.poll(drawn, { timeout: 10_000 }).toBe('card');
    },
  );
});
