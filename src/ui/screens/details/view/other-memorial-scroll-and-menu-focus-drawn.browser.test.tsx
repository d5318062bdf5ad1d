/*
 * Covers two effects of the menu on an other pet's page: the memorial entry scrolls the status row
 * into place and explains it with a coach mark, and opening the menu drops the focus from the name
 * field. The first test goes through askForMemorialPointer; the second stores a pet, mounts the
 * page and opens the menu itself.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { askForMemorialPointer } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.', add_edit_other_name: 'Name' },
});

afterEach(() => page.viewport(414, 896));

const statusRow = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!;

describe("the memorial entry of an other pet's page menu", () => {
  it('scrolls the status card to 150 below the top of the screen, then names the memorial move over it', async () => {
    await page.viewport(390, 844);
    await askForMemorialPointer(app, 'other');
    // The mark may be found while the page still scrolls, so the row's position is polled
    // separately below.
    const mark = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="coach-mark"] .vl-coach-text') ?? Promise.reject(new Error('no mark')));
    // Within the card's one-pixel edge.
    await vi.waitFor(() => expect(Math.abs(statusRow().getBoundingClientRect().top - 150)).toBeLessThanOrEqual(1.5));
    expect(mark.closest('[data-testid="coach-mark"]')?.textContent).toContain('Move to memorial');
    expect(mark.textContent).toContain('Set the status here.');
  });
});

describe("opening an other pet's page menu", () => {
  it('takes the focus away from the name field first', async () => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'other');
    const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]') ?? Promise.reject(new Error('no name')));
    name.focus();
    // Proves the field really had the focus, without which the last check would mean nothing.
    expect(document.activeElement).toBe(name);
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    // Waits for a popover that is shown and already holds an entry, so the focus is read after the
    // menu has opened.
    await vi.waitFor(() => expect(document.querySelector('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')).not.toBeNull());
    expect(document.activeElement).not.toBe(name);
  });
});
