/*
 * Opens empty amphibian pages, one of them under a search, and compares the computed shadow of the
 * card with the exact value for elevation 2.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useEmptyLists } from './empty-list.test-helper';

// The empty amphibian page's card stands at elevation 2 exactly, on every page and during a search.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const openEmpty = useEmptyLists(app, mounts, ['amphibian']);

/**
 * In the form `getComputedStyle` gives: for each of the three layers the colour first, then
 * offsets, blur and spread. Another order would not match as text.
 */
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

describe('the card of an empty amphibian page', () => {
  it.each<[string, 0 | 1 | 2 | 3, string]>([
    ['the main list', 0, ''],
    ['the memorial', 1, ''],
    ['the wishlist', 3, ''],
    ['the main list searched', 0, 'Nobody'],
  ])('on %s stands at elevation 2', async (_page, page, search) => {
    const { host } = await openEmpty('amphibian', page, search);
    await expect
      .poll(() => {
        // Looked up on each poll, as the card may be replaced. A detached or missing card gives
        // null, so polling goes on.
        const card = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
        return card?.isConnected ? getComputedStyle(card).boxShadow : null;
      })
      .toBe(ELEVATION_2);
  });
});
