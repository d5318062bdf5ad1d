import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { useEmptyLists } from './empty-list.test-helper';

// An empty tarantula page: its one card stands on the theme's primary colour, and a pull on it
// refreshes nothing, on every page and during a search.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', no_pets_list: 'No pets yet\nTap to add one' } });
const mounts = useReactMounts();
const openEmpty = useEmptyLists(app, mounts, ['tarantula']);

afterEach(async () => {
  await setPreferredReference(storedPreferenceKeys(category('tarantula')).theme, '');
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

/** Whether a pull on the page would start a refresh. */
const pullable = (host: HTMLElement) => [...host.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].some((r) => !r.disabled);

describe('the empty tarantula page', () => {
  it.each([
    ['dark', 'rgb(0, 0, 0)'],
    ['white', 'rgb(255, 255, 255)'],
  ])('under %s lays its card on the primary colour, %s', async (theme, primary) => {
    await setPreferredReference(storedPreferenceKeys(category('tarantula')).theme, theme);
    dressDocument(theme);
    const { card } = await openEmpty('tarantula', 0, '');
    await expect.poll(() => groundOf(card)).toBe(primary);
  });

  // [page, search text]
  it.each<[string, 0 | 1 | 2 | 3, string]>([
    ['the main list', 0, ''],
    ['the memorial', 1, ''],
    ['the wishlist', 3, ''],
    ['the main list searched', 0, 'Nobody'],
  ])('on %s cannot be pulled to refresh', async (_page, page, search) => {
    const { host } = await openEmpty('tarantula', page, search);
    await afterTwoFrames();
    expect(host.querySelector('[data-testid="list-empty"]')).not.toBeNull();
    expect(pullable(host)).toBe(false);
  });
});
