/*
 * Draws the pet-categories card and taps its pictures: the four style thumbnails, which open a
 * preview page, and the seven category pictures, which report their names through onPicture.
 * mountCategoriesCard supplies the card, and the tests retry inside vi.waitFor until the elements
 * they need exist. Together they check that a preview leaves the stored style alone, that the
 * thumbnails come from fixed asset paths, and that taps map to categories in card order.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { mountCategoriesCard } from './pet-categories-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const preview = () => document.querySelector<HTMLElement>('[data-testid="style-preview"]');

describe('the category button style previews', () => {
  it.each([
    ['view_square', 'square'],
    ['view_circle', 'circle'],
    ['view_list', 'list'],
    ['view_grid', 'grid'],
  ])('a tap on the %s preview opens the preview page with the %s picture and stores no style', async (tag, picture) => {
    const host = await mountCategoriesCard(app, { withPages: true });
    const thumbnail = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>(`[data-testid="preview-${tag}"]`);
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    await userEvent.click(thumbnail);
    // The tap opens a page, so preview() searches the whole document rather than the card's host.
    const page = await vi.waitFor(() => {
      const found = preview();
      if (!found?.querySelector('img')) throw new Error('no preview yet');
      return found;
    });
    // The picture named as the style; its file and format are the app's own.
    expect(page.querySelector('img')!.getAttribute('src')?.split('/').pop()?.split('.')[0]).toBe(picture);
    // A preview is for looking: the tap must not count as choosing the style, so the preference
    // still reads empty.
    expect(await getDoubledPref('category_button_style')).toBe('');
  });
  // The previews are named assets of the app: the path is part of the name.
  it('draws each preview from its named asset, "assets/images/<style>.png"', async () => {
    const host = await mountCategoriesCard(app);
    const sources = await vi.waitFor(() => {
      const found = ['view_square', 'view_circle', 'view_list', 'view_grid'].map((tag) =>
        host.querySelector<HTMLImageElement>(`[data-testid="preview-${tag}"] img`)?.getAttribute('src'),
      );
      if (found.some((src) => !src)) throw new Error('not drawn yet');
      // Resolving against the page's address and keeping just the path lets a relative and an
      // absolute src for the same asset compare equal.
      return found.map((src) => new URL(src!, location.href).pathname);
    });
    expect(sources).toEqual(['/assets/images/square.png', '/assets/images/circle.png', '/assets/images/list.png', '/assets/images/grid.png']);
  });
});

describe('the category pictures of the pet categories card', () => {
  it('a tap on each picture starts the change for that category, by its picture name, in the card order', async () => {
    const tapped: string[] = [];
    const host = await mountCategoriesCard(app, { onPicture: (name) => tapped.push(name) });
    const names = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
    const pictures = await vi.waitFor(() => {
      const found = names.map((name) => host.querySelector<HTMLElement>(`[data-testid="category-picture-${name}"]`));
      if (found.some((p) => !p)) throw new Error('not drawn yet');
      return found as HTMLElement[];
    });
    // The rows stand in the card's order, top to bottom.
    const tops = pictures.map((p) => p.getBoundingClientRect().top);
    // toSorted returns a copy, so this compares the measured positions with their own ascending
    // order and fails if one row stands above an earlier one.
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
    for (const picture of pictures) await userEvent.click(picture);
    expect(tapped).toEqual(names);
  });
});
