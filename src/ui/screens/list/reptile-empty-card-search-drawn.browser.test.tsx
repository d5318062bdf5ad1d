/*
 * Taps the card of an empty reptile list and checks that exactly one thing opens, the search
 * dialog or the page for a new reptile.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { tapEmptyCard } from './list-body.test-helper';

// A tap on the card of an empty reptile list: the search again while one is set, else a new reptile.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

describe('a tap on the card of an empty reptile list', () => {
  // The null in opened stands for a page opened without a pet id.
  it.each([
    { shown: 'an empty name search', searched: 'Zed', search: true, opened: [] },
    { shown: 'no reptiles and no search', searched: '', search: false, opened: [null] },
  ])('on $shown: the search opens $search, the pages opened $opened', async ({ searched, search, opened }) => {
    const pages = await tapEmptyCard(app, mounts, 'reptile', searched, 'Kaa');
    // Pages and dialog are added up so that one wait serves both cases; the next check then tells
    // which of the two it was.
    await expect.poll(() => pages.length + (document.querySelector('[data-testid="list-search-dialog"]') ? 1 : 0)).toBe(1);
    expect([document.querySelector('[data-testid="list-search-dialog"]') !== null, pages]).toEqual([search, opened]);
  });
});
