import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { scrollPageTo, useScreenSettingsReset } from './header-page.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// On an upright phone 414 wide under a 24 high status bar: how high the expanded header stands and
// at which whole scroll offset its icons lose their shadow copy, with each value typed in.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
useScreenSettingsReset();

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector)!;
const shadowed = () => getComputedStyle(shown('[data-testid="details-back"]')).filter !== 'none';

async function setCoverStatusBar(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f1: on ? 1 : 0 }));
}

afterEach(async () => {
  document.documentElement.style.removeProperty('--ion-safe-area-top');
  await setCoverStatusBar(false);
});

// [picture shape, picture under the status bar, header height with the status bar, last offset still expanded]
const SHAPES: [string, boolean, boolean, number, number][] = [
  ['4:3', false, false, 334.5, 240],
  ['4:3', false, true, 310.5, 216],
  ['square', true, false, 438, 344],
  ['square', true, true, 414, 320],
];
const CASES = (['amphibian', 'fish'] as const).flatMap((key) =>
  SHAPES.map(([shape, square, under, high, last]) => ({ key, shape, square, under, high, last })),
);

describe('the expanded header of an amphibian and of a tank page on a 414 wide phone', () => {
  it.each(CASES)('$key, $shape, picture under the bar $under: $high high; shadowed at $last, plain one further', async ({ key, square, under, high, last }) => {
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    await setCoverStatusBar(under);
    globals().squarePictures = square;
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    await vi.waitFor(() => expect(shown('.vl-details-bar').getBoundingClientRect().height).toBe(high));
    await scrollPageTo(app.container, last);
    expect(shadowed()).toBe(true);
    await scrollPageTo(app.container, last + 1);
    await vi.waitFor(() => expect(shadowed()).toBe(false));
  });
});
