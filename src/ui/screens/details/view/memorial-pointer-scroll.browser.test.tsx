/*
 * Checks where the memorial pointer scrolls the page and how its coach mark is drawn around the
 * status row. The scroll is tested on a page mounted without the extra overlay option, by way of
 * the page menu, while the coach mark tests leave both mounting and asking to a shared helper.
 * Positions are polled because scroll and spotlight settle some time after the click. The last
 * group looks at the finished shape for three of the categories.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { askForMemorialPointer, pageMenuRow } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.' },
});

// One test shrinks the window, so the usual size is put back after every test, whether it passed
// or failed.
afterEach(() => page.viewport(414, 896));

const statusTop = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!.getBoundingClientRect().top;

describe('the pointer to the memorial', () => {
  it.each(CATEGORY_KEYS)('%s: scrolls the status row to 150 px below the top of the screen', async (key: CategoryKey) => {
    // Low enough that every page can scroll its status row up that far.
    await page.viewport(414, 480);
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    // Makes sure that there is something to scroll: a row that already stood near 150 would pass
    // the final check without the pointer having moved anything.
    expect(statusTop()).toBeGreaterThan(200);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    await userEvent.click(await pageMenuRow('memorial'));
    // Scroll positions are whole pixels, so the row may stand up to a pixel off.
    await expect.poll(() => Math.abs(statusTop() - 150) < 1).toBe(true);
  });

  it.each(CATEGORY_KEYS)('%s: points one coach mark at the status field, titled and explained by the memorial texts', async (key: CategoryKey) => {
    // With the page's overlays drawn, the coach mark among them.
    await askForMemorialPointer(app, key);
    // Throwing keeps waitFor trying, here for up to 5000 milliseconds.
    const mark = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="coach-mark"]');
      if (!found) throw new Error('no coach mark yet');
      return found;
    }, 5000);
    expect([mark.querySelector('.vl-coach-title')?.textContent, mark.querySelector('.vl-coach-description')?.textContent]).toEqual([
      'Move to memorial',
      'Set the status here.',
    ]);
    await expect
      .poll(() => {
        const hole = document.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')?.getBoundingClientRect();
        const field = document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!.getBoundingClientRect();
        // The spotlight must enclose the field on all four sides, give or take a pixel. While no
        // spotlight is drawn the result is false, so the poll goes on.
        return Boolean(hole && hole.left <= field.left + 1 && hole.right >= field.right - 1 && hole.top <= field.top + 1 && hole.bottom >= field.bottom - 1);
      })
      .toBe(true);
  });
});

describe("the memorial coach mark's spotlight and text as drawn", () => {
  // A wide rounded spotlight (not the overlay's circle) 10 around the status row, the texts below it;
  // the tarantula's text block keeps 50 above it, the others' a gap not fixed here.
  it.each<[CategoryKey, number | null]>([
    ['tarantula', 50],
    ['centipede', null],
    ['reptile', null],
  ])('%s: a rounded rectangle 10 around the status row, the title and text below it (%s above the text block)', async (key, marginTop) => {
    await page.viewport(414, 896);
    await askForMemorialPointer(app, key);
    const mark = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="coach-mark"] .vl-coach-title');
      if (!found) throw new Error('no coach mark yet');
      return found.closest<HTMLElement>('[data-testid="coach-mark"]')!;
    }, 5000);
    // The scroll has to be over before the row is measured on the next line. That box is a
    // snapshot, and a row still moving would leave every later comparison out of date.
    await expect.poll(() => Math.abs(statusTop() - 150) < 1).toBe(true);
    const field = document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!.getBoundingClientRect();
    const hole = await vi.waitFor(() => {
      const box = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
      // With the row resting at 150 the spotlight's top belongs at 140, and anything more than a
      // pixel away counts as still moving.
      if (Math.abs(box.top - (field.top - 10)) > 1) throw new Error('the spotlight is still moving');
      return box;
    });
    const shape = getComputedStyle(mark.querySelector('[data-testid="coach-mark-target"]')!);
    // A margin of 10 on each side moves the corner by 10 and adds 20 to both width and height.
    // Both lists are rounded, as layout boxes can have fractions of a pixel.
    expect([hole.left, hole.top, hole.width, hole.height].map(Math.round)).toEqual(
      [field.left - 10, field.top - 10, field.width + 20, field.height + 20].map(Math.round),
    );
    // Rounded corners, far from the half height a circle or pill would take.
    expect(parseFloat(shape.borderTopLeftRadius)).toBeGreaterThan(0);
    // For a row 48 px high the spotlight is 68 high, so a radius of 34 would already make it a
    // pill.
    expect(parseFloat(shape.borderTopLeftRadius)).toBeLessThan(hole.height / 2);
    const text = mark.querySelector<HTMLElement>('.vl-coach-text')!;
    expect(text.getBoundingClientRect().top).toBeGreaterThanOrEqual(hole.bottom);
    // For categories without a fixed gap both sides become null, so the check passes without
    // looking at the margin.
    expect(marginTop === null ? null : getComputedStyle(text).marginTop).toBe(marginTop === null ? null : `${marginTop}px`);
    const title = mark.querySelector<HTMLElement>('.vl-coach-title')!.getBoundingClientRect();
    const description = mark.querySelector<HTMLElement>('.vl-coach-description')!.getBoundingClientRect();
    expect(title.bottom).toBeLessThanOrEqual(description.top);
  });
});
