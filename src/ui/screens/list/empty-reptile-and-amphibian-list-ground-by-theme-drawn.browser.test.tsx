import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { useEmptyLists } from './empty-list.test-helper';

// An empty reptile or amphibian list: its one card stands on the theme's panel colour, which for
// several light themes is lighter than the theme's own primary.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', no_pets_list: 'No pets yet\nTap to add one' } });
const mounts = useReactMounts();
const KEYS: CategoryKey[] = ['reptile', 'amphibian'];
const openEmpty = useEmptyLists(app, mounts, KEYS);

afterEach(async () => {
  for (const key of KEYS) await setPreferredReference(storedPreferenceKeys(category(key)).theme, '');
});

const CLEAR = 'rgba(0, 0, 0, 0)';
/** What is painted around the card: the nearest painted box above it, an Ionic content's inner background included. */
function groundOf(card: HTMLElement): string {
  for (let el = card.parentElement; el; el = el.parentElement) {
    const inner = el.tagName === 'ION-CONTENT' ? el.shadowRoot?.querySelector('#background-content') : null;
    for (const at of [el, inner]) {
      const colour = at ? getComputedStyle(at).backgroundColor : CLEAR;
      if (colour !== CLEAR) return colour;
    }
  }
  return 'none';
}

// Theme, its panel colour.
const PANELS: [string, string][] = [
  ['dark', 'rgb(0, 0, 0)'],
  ['white', 'rgb(255, 255, 255)'],
  ['light', 'rgb(178, 223, 219)'],
  ['red', 'rgb(239, 83, 80)'],
  ['orange', 'rgb(255, 204, 128)'],
  ['blue', 'rgb(144, 202, 249)'],
];

describe('the ground under the card of an empty list', () => {
  it.each(KEYS.flatMap((key) => PANELS.map(([theme, panel]) => ({ key, theme, panel }))))('$key under "$theme": $panel', async ({ key, theme, panel }) => {
    await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
    dressDocument(theme);
    const { card } = await openEmpty(key, 0, '');
    await expect.poll(() => groundOf(card)).toBe(panel);
  });
});
