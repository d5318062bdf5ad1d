import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * The angle a card's tile gradient should be drawn at: its line runs from the left edge half the
 * box's height above the top to the right edge half its height below the bottom, so in the box's
 * own pixels it points (width, 2 × height), measured clockwise from straight up.
 */
const ownAngle = (box: DOMRect) => Math.round((Math.atan2(box.width, -2 * box.height) * 180) / Math.PI);

const drawnAngle = (card: Element) => Math.round(Number(/linear-gradient\((-?[\d.]+)deg/.exec(getComputedStyle(card).backgroundImage)?.[1]));

describe.each(CATEGORIES)('the tile gradient of the cards of a %s page', (key) => {
  it('is laid out in each card\'s own box, so cards of different heights get their own angles', async () => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const page = await mountDetailsPage(app, pet.id, undefined, key, 'light');
    const cards = await vi.waitFor(() => {
      const found = [...page.querySelectorAll('.vl-details-card')].filter((c) => c.getBoundingClientRect().height > 0);
      if (found.length < 2) throw new Error('cards not drawn yet');
      return found;
    });
    await vi.waitFor(() => expect(cards.map(drawnAngle)).toEqual(cards.map((c) => ownAngle(c.getBoundingClientRect()))));
    expect(new Set(cards.map(drawnAngle)).size).toBeGreaterThan(1);
  });
});
