import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { brazilianPetPage, drawnMap, openMore } from './location-map.test-helper';

// The location map of the identity card on a tablet: its height follows the screen's width there
// too, not a phone's.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    more: 'More',
    ...Object.fromEntries(['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'].map((k) => [`add_edit_${k}_country`, 'Country'])),
  },
});

// A portrait tablet: 900 wide, so two thirds of the width is 600.
beforeAll(() => page.viewport(900, 1200));
afterAll(() => page.viewport(414, 896));

const KEYS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'];

async function shownMap(key: CategoryKey): Promise<[number, number, number]> {
  const container = await brazilianPetPage(app, key);
  return drawnMap(container, (await openMore(container))!);
}

describe('the location map on a tablet', () => {
  it.each(KEYS)('%s: the card width, 600 high', async (key) => {
    const [inner, width, height] = await shownMap(key);
    expect({ width, height }).toEqual({ width: inner, height: 600 });
  });
});
