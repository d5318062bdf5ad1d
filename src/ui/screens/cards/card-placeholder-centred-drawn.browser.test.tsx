import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openLoadingCard } from './mounted-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(async () => {
  await page.viewport(414, 896);
});

/** To the half unit; -0 reads as 0. */
const half = (n: number) => Math.round(n * 2) / 2 || 0;

/** How far `el`'s middle stands from the middle of `within`, across and down. */
function centre(el: Element, within: { left: number; top: number; width: number; height: number }): number[] {
  const box = el.getBoundingClientRect();
  return [half(box.left + box.width / 2 - (within.left + within.width / 2)), half(box.top + box.height / 2 - (within.top + within.height / 2))];
}

// The placeholder card stands in the middle of the page's body, below its bar, and the loader in the
// middle of the screen, whether the screen's width or its height sets the card's size.
describe('the placeholder of a loading card', () => {
  it.each<[CategoryKey, number, number]>([
    ['amphibian', 400, 800],
    ['centipede', 1000, 800],
    ['other', 390, 500],
    ['tarantula', 1000, 800],
    ['scorpion', 400, 800],
    ['reptile', 390, 500],
  ])('%s on a %i by %i screen: the rim centred in the body and the loader on the screen, both ways', async (key, width, height) => {
    await page.viewport(width, height);
    const stage = await openLoadingCard(app, key);
    const screen = stage.closest('ion-page, .ion-page') ?? app.container;
    const body = screen.querySelector('ion-content')!.getBoundingClientRect();
    const whole = { left: 0, top: 0, width, height };
    expect({ rim: centre(stage.querySelector('.vl-card-placeholder')!, body), loader: centre(stage.querySelector('.vl-loader')!, whole) }).toEqual({
      rim: [0, 0],
      loader: [0, 0],
    });
  });
});
