/*
 * Draws a stored scorpion's details page in a real browser and checks what is painted there: the
 * watering reset icon, the QR card, the notes title and the page menu. Each test starts with
 * scorpionPage, which stores a fresh pet, opens its page and waits for the watering card, and then
 * queries the returned root. The menu rows are looked up in the whole document instead. The same
 * word map supplies the app's texts and the expected menu titles, so its order is part of the
 * check.
 */
import { setupIonicReact } from '@ionic/react';
import { backspace, backspaceOutline, backspaceSharp, download, downloadOutline, downloadSharp } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Own words for every menu entry, so each drawn title can be told from its key.
const MENU_WORDS: Record<string, string> = {
  save: 'Keep',
  view_gallery: 'Photos',
  pet_card: 'Card',
  undo_change: 'Revert',
  feeding_message: 'Feed note',
  molt_message: 'Molt note',
  move_to_memorial: 'Farewell',
  transfer_category_title: 'Other category',
  duplicate_scorp_info: 'Copy',
  create_enclosure_label: 'Label',
  send_data: 'Send',
  view_statistics: 'Statistics',
  documents: 'Papers',
  delete: 'Remove',
};
/**
 * Months count from zero, so the clock stands at noon on 10 March 2026.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_scorpion_name: 'Name', notes: 'Notebook', ...MENU_WORDS },
});

/** A stored, watered scorpion with a molt message, its page open with the watering card (position 4) on. */
async function scorpionPage(): Promise<HTMLElement> {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  const settings = await app.stores.tarantula.fetchSettings();
  // The switch is written through the tarantula store although the pet is a scorpion. If
  // withSwitch answers nothing, an empty string is stored.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 4, '1') ?? '');
  const store = app.stores.main('scorpion');
  // tlist_f14 takes a time in milliseconds as text, here 8 March at 9:00, two days before the
  // app's clock.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Hadi', t_unique_id: 'S1', tlist_f5: 'Molts soon', tlist_f14: String(new Date(2026, 2, 8, 9, 0).getTime()) }),
  );
  const root = await openDetailsPage(app, pet.id, 'scorpion');
  await vi.waitFor(() => expect(root.querySelector('[data-testid="watering-card"]')).not.toBeNull(), { timeout: 15_000 });
  await afterTwoFrames();
  return root;
}

/**
 * Tries the icon property first, then the icon and name attributes; a missing element gives null
 * instead of throwing.
 */
const iconOf = (el: Element | null | undefined) => (el as HTMLIonIconElement | null | undefined)?.icon ?? el?.getAttribute('icon') ?? el?.getAttribute('name') ?? null;
const centre = (b: DOMRect) => b.left + b.width / 2;

describe("a scorpion page's watering reset button", () => {
  it('draws a backspace', async () => {
    const root = await scorpionPage();
    const icon = root.querySelector('[data-testid="water-reset"] ion-icon');
    expect([backspace, backspaceOutline, backspaceSharp]).toContain(iconOf(icon));
  });
});

describe("a scorpion page's QR card", () => {
  it('centres the code in the card, its save button drawing a download arrow', async () => {
    const root = await scorpionPage();
    const code = await vi.waitFor(
      () => {
        const found = root.querySelector<HTMLElement>('[data-testid="qr-card"] canvas, [data-testid="qr-card"] img');
        // An element with no width is not laid out yet; throwing makes waitFor try again.
        if (!found || found.getBoundingClientRect().width === 0) throw new Error('no QR yet');
        return found;
      },
      { timeout: 15_000 },
    );
    const card = code.closest<HTMLElement>('[data-testid="qr-card"]')!;
    const content = (card.querySelector('ion-card-content') ?? card).getBoundingClientRect();
    const qr = code.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout. Any of the three download variants reads as
    // 'download', while another icon shows up as itself in the failure.
    expect({
      centred: Math.abs(centre(qr) - centre(content)) <= 1,
      glyph: [download, downloadOutline, downloadSharp].includes(iconOf(card.querySelector('ion-icon')) ?? '') ? 'download' : iconOf(card.querySelector('ion-icon')),
    }).toEqual({ centred: true, glyph: 'download' });
  });
});

describe("a scorpion page's notes card", () => {
  it('draws its title "notes" above the notes field', async () => {
    const root = await scorpionPage();
    // The rejection keeps waitFor trying; a plain null would count as an answer and end the wait.
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="notes-card"]') ?? Promise.reject(new Error('no notes card yet')));
    // Looks at elements without children, since a wrapper around the title would have the same
    // text.
    const title = [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'Notebook');
    const field = card.querySelector('textarea')!.getBoundingClientRect();
    expect([title !== undefined, title && title.getBoundingClientRect().bottom <= field.top + 1]).toEqual([true, true]);
  });
});

const rows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

describe("a stored scorpion's page menu once the form is edited", () => {
  it('titles its fourteen entries in order with their words, the undo entry fourth with the undo icon', async () => {
    const root = await scorpionPage();
    const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[aria-label="Name"]') ?? Promise.reject(new Error('no name field yet')));
    await userEvent.click(name);
    await userEvent.keyboard('X');
    // The edit has to reach the field before the menu opens, because the undo entry belongs to an
    // edited form.
    await expect.poll(() => name.value).toBe('HadiX');
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    const drawn = await vi.waitFor(
      () => {
        const found = rows();
        if (found.length < 14 || !found.every((row) => row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
        return found;
      },
      { timeout: 15_000 },
    );
    // Object.values keeps the order in which MENU_WORDS was written, so moving an entry there
    // changes the expected menu order.
    expect(drawn.map((row) => row.textContent?.trim())).toEqual(Object.values(MENU_WORDS));
    expect(drawn[3]!.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('undo');
  });
});
