import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { askForMemorialPointer } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The reptile and centipede page menus: every icon-font glyph at 23, the standard icons at their
// own 24, each row 48; and the spotlight the memorial pointer draws around the status field.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.' },
});

afterEach(() => page.viewport(414, 896));

const popoverRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** A stored pet with a molt message, its form edited, its menu open: all fourteen rows. */
async function fullMenu(key: 'reptile' | 'centipede'): Promise<HTMLElement[]> {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Molts soon' }));
  const root = await mountDetailsPage(app, pet.id, undefined, key);
  const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
  await userEvent.fill(notes, 'Calm');
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const rows = popoverRows();
    if (rows.length < 14 || rows.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

const GLYPH_ROWS = ['card', 'feeding_message', 'molt_message', 'memorial', 'transfer', 'label', 'send', 'statistics', 'documents'];
const STANDARD_ROWS = ['save', 'gallery', 'undo', 'delete'];

describe('the page menu of a stored reptile and centipede, every row measured', () => {
  it.each(['reptile', 'centipede'] as const)('%s: each icon-font glyph 23 by 23, each standard icon 24 by 24, each row 48 high', async (key) => {
    const rows = await fullMenu(key);
    const size = (id: string) => {
      const box = rows.find((row) => row.getAttribute('data-menu') === id)!.querySelector('.vl-page-menu-icon')!.getBoundingClientRect();
      return [id, Math.round(box.width), Math.round(box.height)];
    };
    await expect
      .poll(() => [...GLYPH_ROWS.map(size), ...STANDARD_ROWS.map(size), [...new Set(rows.map((row) => Math.round(row.getBoundingClientRect().height)))]])
      .toEqual([...GLYPH_ROWS.map((id) => [id, 23, 23]), ...STANDARD_ROWS.map((id) => [id, 24, 24]), [48]]);
  });
});

describe("the memorial pointer's spotlight", () => {
  // Kept: one spotlight for the memorial pointer on every page, the rounded rectangle the reptile page
  // gives it (the centipede page's text calls the same highlight a plain rectangle).
  it.each([
    ['reptile', true],
    ['centipede', true],
  ] as const)('%s: the spotlight has rounded corners: %s, and the text sits below the field', async (key, rounded) => {
    await page.viewport(414, 896);
    await askForMemorialPointer(app, key);
    const target = await vi.waitFor(
      () => document.querySelector<HTMLElement>('[data-testid="coach-mark"] [data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no coach mark yet')),
    );
    const field = document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!;
    await expect.poll(() => Math.abs(target.getBoundingClientRect().top - (field.getBoundingClientRect().top - 10)) <= 1).toBe(true);
    const text = document.querySelector<HTMLElement>('[data-testid="coach-mark"] .vl-coach-text')!;
    // A plain rectangle has square corners ("0px"); a rounded one any radius above 0.
    const radius = getComputedStyle(target).borderTopLeftRadius;
    expect([rounded ? parseFloat(radius) > 0 : radius, text.getBoundingClientRect().top >= target.getBoundingClientRect().bottom]).toEqual([
      rounded ? true : '0px',
      true,
    ]);
  });
});
