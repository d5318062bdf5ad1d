import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { useEmptyLists } from './empty-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', no_pets_list: 'No pets yet\nTap to add one' },
});
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const openEmpty = useEmptyLists(app, mounts, CATEGORIES);

afterEach(async () => {
  document.documentElement.style.removeProperty('--vl-text-scale');
  for (const key of CATEGORIES) await setPreferredReference(storedPreferenceKeys(category(key)).theme, '');
});

/** The colour each written line of the notice is drawn in. */
const colours = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('strong, small')].map((line) => getComputedStyle(line).color);

describe("the notice of an empty list in the theme's font colour", () => {
  // [theme, its font colour]: white on dark, black on white, the theme's own green and purple.
  it.each(
    CATEGORIES.flatMap((key) => [
      [key, 'dark', 'rgb(255, 255, 255)'],
      [key, 'white', 'rgb(0, 0, 0)'],
      [key, 'matrix', 'rgb(0, 143, 17)'],
      [key, 'joker', 'rgb(117, 84, 163)'],
    ]),
  )('%s under %s: both lines in %s', async (key, theme, colour) => {
    // The category's own theme, and the document dressed in it as the shell does.
    await setPreferredReference(storedPreferenceKeys(category(key as CategoryKey)).theme, theme);
    dressDocument(theme);
    const { card } = await openEmpty(key as CategoryKey, 0, '');
    await expect.poll(() => colours(card)).toEqual([colour, colour]);
  });
});

describe("the notice of an empty list under the keeper's text scale", () => {
  // Bold 17 and 14 at the normal size, grown or shrunk by the scale the keeper chose.
  it.each(
    CATEGORIES.flatMap((key) => [
      [key, '1.3', ['22.1px', '18.2px']],
      [key, '0.8', ['13.6px', '11.2px']],
    ]),
  )('%s at scale %s: the lines at %j', async (key, scale, sizes) => {
    document.documentElement.style.setProperty('--vl-text-scale', scale as string);
    const { card } = await openEmpty(key as CategoryKey, 0, '');
    await expect.poll(() => [...card.querySelectorAll<HTMLElement>('strong, small')].map((line) => getComputedStyle(line).fontSize)).toEqual(sizes);
  });
});
