import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { openDetailsPage } from './details-page.test-helper';
import { rect } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A stored amphibian's page with its form edited, so that undo is offered too; answers the rows of its opened menu. */
async function openedMenu(): Promise<HTMLElement[]> {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
  const root = await openDetailsPage(app, pet.id, 'amphibian');
  const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
  await userEvent.fill(notes, 'Calm');
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];
    if (!drawn.some((row) => row.getAttribute('data-menu') === 'delete') || drawn.some((row) => !row.querySelector('.vl-page-menu-icon'))) {
      throw new Error('the menu is not drawn yet');
    }
    return drawn;
  });
}

const iconSide = (rows: HTMLElement[], id: string) => {
  const box = rect(rows.find((row) => row.getAttribute('data-menu') === id)!.querySelector('.vl-page-menu-icon')!);
  return [id, Math.round(box.width), Math.round(box.height)];
};

describe("an amphibian page's menu glyphs", () => {
  // Held: "font icons at size 23" are the icon font's glyphs; the toolkit's own save, gallery, undo
  // and delete icons (floppy disk, photo library, undo arrow, trash can) keep their default 24, as
  // the other pages' menus name outright.
  it("draws the save, gallery, undo and delete icons 24 by 24, at the toolkit icons' own size", async () => {
    const rows = await openedMenu();
    await expect
      .poll(() => ['save', 'gallery', 'undo', 'delete'].map((id) => iconSide(rows, id)))
      .toEqual([
        ['save', 24, 24],
        ['gallery', 24, 24],
        ['undo', 24, 24],
        ['delete', 24, 24],
      ]);
  });
});
