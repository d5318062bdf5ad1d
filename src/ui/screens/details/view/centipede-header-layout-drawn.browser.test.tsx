/*
 * Opens centipede pages at phone and tablet sizes to compare the header's height and picture
 * insets with worked-out values, then scrolls the page to inspect the collapsed bar. The pet
 * number shown in that bar depends on a stored setting, which is switched on before mounting and
 * off again after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { headerBar, openOnScreen, pictureArea, scrollPageTo, storedPictured, useScreenSettingsReset } from './header-page.test-helper';

// Where a centipede page's header puts its picture on each screen, and what its collapsed bar holds.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
useScreenSettingsReset();
afterEach(() => petIdSwitch(false));

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const left = (selector: string) => shown(`.vl-details-bar ${selector}`)!.getBoundingClientRect().left;
const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

/**
 * The setting is one string of values separated by colons, and the switch is entry 55, counted
 * from 0. A missing or short string is padded to 56 entries first, and the other entries are
 * written back as they were. It is kept in the tarantula store's settings even though the page
 * shows a centipede.
 */
async function petIdSwitch(on: boolean): Promise<void> {
  const settings = app.stores.tarantula;
  const parts = ((await settings.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  while (parts.length <= 55) parts.push('');
  parts[55] = on ? '1' : '0';
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

describe("a centipede page's header height and picture insets", () => {
  // [screen, width, height, square pictures, tablet view off, header height, the picture's distance from each side]
  it.each<[string, number, number, boolean, boolean, number, number]>([
    ['a 390-wide phone, pictures 4:3', 390, 844, false, false, 292.5, 0],
    ['a 390-wide phone, square pictures', 390, 844, true, false, 390, 0],
    // The tablet side offset is a sixth of the width on either side.
    ['a 1024-wide tablet, pictures 4:3', 1024, 1366, false, false, 512, 171],
    ['a 1024-wide tablet with tablet view off: the whole width', 1024, 1366, false, true, 768, 0],
  ])('%s', async (_name, width, height, squarePictures, off, headerHeight, inset) => {
    await openOnScreen(app, 'centipede', 'Kiki', [width, height], squarePictures, off);
    // Rounds to the nearest half pixel, because 390 * 0.75 is 292.5 and whole pixels would lose
    // the half. On the tablet 1024 less two sixths is 682.67, and three quarters of that gives
    // 512; one sixth is 170.67, rounded to 171 below.
    await vi.waitFor(() => expect(Math.round(headerBar(app.container).height * 2) / 2).toBe(headerHeight));
    const drawn = pictureArea(app.container);
    expect([Math.round(drawn.left), Math.round(window.innerWidth - drawn.right)]).toEqual([inset, inset]);
  });
});

describe("a centipede page's collapsed bar", () => {
  it('puts the small picture first, then the pet number, then the title', async () => {
    await petIdSwitch(true);
    const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', false);
    await mountDetailsPage(app, id, undefined, 'centipede', null, 'dark');
    // The window's full width is more than the height of a 4:3 header, so the bar is surely
    // collapsed.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    await vi.waitFor(() => expect(shown('.vl-details-bar .vl-pet-id')).not.toBeNull());
    const order = [left('[data-testid="details-avatar"]'), left('.vl-pet-id'), left('[data-testid="details-title"]')];
    // Each left edge must lie strictly beyond the one before it; the first has nothing to compare
    // with.
    expect(order.every((x, i) => i === 0 || x > order[i - 1]!)).toBe(true);
  });

  it('a tap on the small picture takes the focus from the field being typed in and opens the picture options', async () => {
    const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', true);
    await mountDetailsPage(app, id, undefined, 'centipede');
    const field = await vi.waitFor(() => {
      // Tries to focus each field in turn and takes the first that really becomes the active
      // element, which passes over fields that cannot take the focus.
      const input = [...app.container.querySelectorAll<HTMLElement>('ion-content input, ion-content textarea')].find(
        (i) => (i.focus(), document.activeElement === i),
      );
      if (!input) throw new Error('no field yet');
      return input;
    });
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no avatar yet')));
    // Focused again just before the tap, so a loss of focus can be put down to the tap and not to
    // the scrolling.
    field.focus();
    await userEvent.click(avatar);
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(1));
    // Two more frames, so that a focus returning to the field late would still be noticed.
    await afterTwoFrames();
    expect([document.activeElement === field, rows().map((r) => r.textContent!.trim())]).toEqual([false, ['View', 'Take a picture', 'Pick from the gallery']]);
  });
});
