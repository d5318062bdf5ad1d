import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, scrollPageTo } from './header-page.test-helper';
import { setSwitches } from './histories-chooser.test-helper';

// Between the icon switch (70 short of the picture's foot) and the bar's full collapse the icons
// are already plain while the title row still has its expanded form: no small picture, no number.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const square = globals().squarePictures;
afterEach(async () => {
  globals().squarePictures = square;
  await page.viewport(414, 896);
  Device.reset();
  await setSwitches(app, '0', 55);
});

const rowForm = () => ({
  menuShadow: headerIconLook(app.container, 'details-menu')[1] !== 'none',
  avatar: shown('[data-testid="details-avatar"]') !== null,
  number: shown('.vl-details-bar .vl-pet-id') !== null,
  title: getComputedStyle(shown('[data-testid="details-title"]')!).fontSize,
});

// 400 wide with 4:3 pictures: the picture area is 300 high, the icons turn plain past 230 and the
// bar is down to its 56 at 244.
const ROWS = (['scorpion', 'amphibian'] as const).flatMap((key) => [
  {
    key,
    offset: 240,
    drawn: 'plain icons over the expanded title, no small picture, no number',
    form: { menuShadow: false, avatar: false, number: false, title: '14px' },
  },
  { key, offset: 244, drawn: 'the small picture, the number and the 15 title', form: { menuShadow: false, avatar: true, number: true, title: '15px' } },
]);

describe('the collapsing header of a page with the pet number switched on', () => {
  it.each(ROWS)('$key scrolled to $offset: $drawn', async ({ key, offset, form }) => {
    await page.viewport(400, 800);
    Device.reset();
    globals().squarePictures = false;
    await setSwitches(app, '1', 55);
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, key, null, 'dark');
    await expect.poll(() => Math.round(shown('.vl-details-header')?.getBoundingClientRect().height ?? 0)).toBe(300);
    await scrollPageTo(app.container, offset);
    await expect.poll(rowForm).toEqual(form);
  });
});
