import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORIES, useThemedList } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', no_pets_list: 'No pets yet\nTap to add one' } });
const mounts = useReactMounts();
const { mountList } = useThemedList(app, mounts);

// Four themes write in a colour of their own; the rest in white on a dark theme, black on a light one.
const TEXT: [string, string][] = [
  ['dark', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)'],
  ['white', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(255, 255, 255)'],
  ['red', 'rgb(0, 0, 0)'],
  ['orange', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(0, 0, 0)'],
  ['green', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(255, 255, 255)'],
  ['matrix', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(117, 84, 163)'],
];

/** The distinct colours of the text written in the notice of an empty list. */
function noticeColours(host: HTMLElement): string[] | null {
  const notice = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
  if (!notice) return null;
  const written = [notice, ...notice.querySelectorAll<HTMLElement>('*')].filter((el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
  );
  return written.length ? [...new Set(written.map((el) => getComputedStyle(el).color))] : null;
}

describe('the notice of an empty list in each of the 26 themes', () => {
  // Each theme on another category in turn: the text colour is the theme's, the same in every list.
  it.each(TEXT.map(([theme, text], i) => ({ key: CATEGORIES[i % CATEGORIES.length]!, theme, text })))(
    '$key under $theme: written in $text',
    async ({ key, theme, text }) => {
      const store = app.stores.main(key);
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      const host = await mountList(key, theme);
      await expect.poll(() => noticeColours(host)).toEqual([text]);
    },
  );
});
