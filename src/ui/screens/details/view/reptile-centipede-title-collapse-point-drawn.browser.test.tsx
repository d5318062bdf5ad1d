import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo } from './header-page.test-helper';

// Where the title of a reptile or centipede page turns from its expanded form (centred, 14, no
// small picture) to its collapsed one (15, after the small picture): once the collapsing area is
// down to the bar's own height of 56, not before.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const square = globals().squarePictures;
afterEach(async () => {
  globals().squarePictures = square;
  await page.viewport(414, 896);
  Device.reset();
});

/** The title's form: its size and whether the small picture leads it. */
const titleForm = () => [getComputedStyle(shown('[data-testid="details-title"]')!).fontSize, shown('[data-testid="details-avatar"]') !== null];

describe('the title of a pet page at the collapse point', () => {
  // 400 wide with 4:3 pictures: the picture area is 300 high, so the area is down to 56 at 244.
  it.each(['reptile', 'centipede'] as const)('%s: expanded at 243, collapsed at 244', async (key) => {
    await page.viewport(400, 800);
    Device.reset();
    globals().squarePictures = false;
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    await vi.waitFor(() => expect(Math.round(shown('.vl-details-header')!.getBoundingClientRect().height)).toBe(300));
    await scrollPageTo(app.container, 243);
    const before = titleForm();
    await scrollPageTo(app.container, 244);
    await vi.waitFor(() =>
      expect([before, titleForm()]).toEqual([
        ['14px', false],
        ['15px', true],
      ]),
    );
  });
});
