/*
 * Measures the two coach marks of a stored tarantula's page: the histories tour and the pointer to
 * the status row that the memorial menu entry brings up. Each test fixes the viewport first,
 * triggers its mark and waits in drawnMark until the spotlight target exists before reading styles
 * or positions.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference } from '../../../../services/prefs';
import { askForMemorialPointer, coachMark, historiesMarker } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The two coach marks of a stored tarantula's page, measured as drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.' },
});

// Puts the viewport back after each test, also a failed one, since these tests resize it to 390 by
// 844.
afterEach(() => page.viewport(414, 896));

const status = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!;

const drawnMark = () =>
  vi.waitFor(() => {
    const mark = coachMark();
    // The mark can be present before its spotlight target is, so the target decides when it counts
    // as drawn; throwing makes waitFor try again.
    if (!mark?.querySelector('[data-testid="coach-mark-target"]')) throw new Error('no coach mark yet');
    return mark;
  });

describe("the histories tour of a tarantula's page", () => {
  it('titles "Histories" in white 25 bold, explains in white 18, shades in 0D47A1 and shows the picture 220 high', async () => {
    await page.viewport(390, 844);
    // The tour's marker is written before mounting, because the page decides from it whether the
    // tour is due.
    await setPreferredReference(historiesMarker(), '');
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    const mark = await drawnMark();
    const title = mark.querySelector<HTMLElement>('.vl-coach-title')!;
    const description = mark.querySelector<HTMLElement>('.vl-coach-description')!;
    const picture = mark.querySelector<HTMLImageElement>('img')!;
    // The image has no final height until it has loaded, so the height is polled before the rest
    // is read.
    await expect.poll(() => Math.round(picture.getBoundingClientRect().height)).toBe(220);
    const [t, d] = [getComputedStyle(title), getComputedStyle(description)];
    // The weight is compared as a number, so 700 and anything heavier count as bold. The shade is
    // the fill of the masked SVG rectangle, and 0D47A1 reads as 13, 71, 161 in decimal.
    expect({
      title: [title.textContent, t.color, t.fontSize, Number(t.fontWeight) >= 700],
      description: [description.textContent, d.color, d.fontSize],
      shade: getComputedStyle(mark.querySelector('svg rect[mask]')!).fill,
      picture: picture.getAttribute('src'),
    }).toEqual({
      title: ['Histories', 'rgb(255, 255, 255)', '25px', true],
      description: ['Items from the main drop-down menu relating to histories have been relocated to a new History icon.', 'rgb(255, 255, 255)', '18px'],
      shade: 'rgb(13, 71, 161)',
      picture: 'assets/images/histories.jpg',
    });
  });
});

describe("the memorial entry of a tarantula's page menu", () => {
  it('scrolls the status row to 150 below the top of the screen and names the move over it in a rounded spotlight', async () => {
    await page.viewport(390, 844);
    // The viewport is already set at this point, so the scroll position is worked out for the same
    // height that is measured below.
    await askForMemorialPointer(app, 'tarantula');
    const mark = await drawnMark();
    // Within the row's one-pixel edge.
    await vi.waitFor(() => expect(Math.abs(status().getBoundingClientRect().top - 150)).toBeLessThanOrEqual(1.5));
    // Only a radius above zero is required: '12px' parses to 12 and passes, '0px' fails. The texts
    // are searched within the whole mark, so their order is left open.
    const target = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!;
    expect([mark.textContent?.includes('Move to memorial'), mark.textContent?.includes('Set the status here.'), parseFloat(getComputedStyle(target).borderTopLeftRadius) > 0]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
