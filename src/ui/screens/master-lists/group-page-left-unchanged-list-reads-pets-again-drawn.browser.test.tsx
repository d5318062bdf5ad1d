/*
 * Opens the composed pet list of each category over two stored pets, goes through the more popup
 * to the group page, renames one pet directly in the store while that page is open and then goes
 * back. The list must end up with the new name and without the old one, and no dialog or toast may
 * have been used on the way.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { openComposedDueList, openMorePopup } from '../list/composed-due-list.test-helper';

// The list screen reads its pets again whenever a master-list page it opened has closed, even when
// nothing was changed there: a pet written meanwhile by another path is drawn anew.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const PETS = [
  ['Ada', 'Desert'],
  ['Bo', 'Forest'],
] as const;

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
/**
 * The name is compared with the first line of the drawn item only, so whatever else the item shows
 * does not matter.
 */
const itemOf = (host: HTMLElement, name: string) => items(host).find((item) => item.innerText.split('\n')[0] === name);
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);

/** `key`'s list on the composed app over the stored pets, the keeper's dialog answers scripted by `dialogs`. */
async function openList(key: CategoryKey, dialogs: ScriptedDialogs): Promise<HTMLElement> {
  await page.viewport(414, 896);
  // The values put in tlist_f10 are the ones the group page is expected to list as its rows.
  const pets = PETS.map(([name, value]) => ({ name, tlist_f10: value }));
  const { host } = await openComposedDueList(app, key, { species: ['Pandinus', 'imperator'], pets, dialogs });
  return host;
}

function backArrow(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    // Starts from the visible rows and climbs to the modal or page that holds them, so the start
    // button of another screen still in the DOM is not taken.
    const found = visible('.vl-master-rows')[0]?.closest('ion-modal, .ion-page')?.querySelector<HTMLElement>('ion-header ion-buttons[slot="start"] ion-button');
    if (!found) throw new Error('no back arrow yet');
    return found;
  });
}

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('a group page left without a change', () => {
  it.each(SIX)('%s: the list draws a pet renamed elsewhere while the page was open', async (key) => {
    const dialogs = new ScriptedDialogs();
    const host = await openList(key, dialogs);
    const more = await openMorePopup(host);
    await userEvent.click(more.querySelector<HTMLElement>('[data-menu="more_option_update_groups"]')!);
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Desert', 'Forest']), { timeout: 10_000 });
    // Changes "Ada" to "Cleo" through the store alone; nothing on the open group page is touched.
    await app.stores.main(key).updatePetSingleColumn('name', 'Cleo', 'name', 'Ada');
    await userEvent.click(await backArrow());
    await vi.waitFor(() => expect(visible('.vl-master-rows')).toEqual([]));
    // Both halves are needed: "Cleo" must be drawn and "Ada" gone, so a list not yet redrawn fails
    // the check and is tried again.
    await vi.waitFor(() => expect([itemOf(host, 'Cleo') !== undefined, itemOf(host, 'Ada')]).toEqual([true, undefined]), { timeout: 10_000 });
    expect([dialogs.calls.length, dialogs.toasts]).toEqual([0, []]);
  });
});
