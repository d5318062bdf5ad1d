/*
 * Runs one scenario per category, from a pet list through its "More" popup to the used-feeder page
 * and back. The dialog is answered by a scripted fake, so the test checks the text offered to it
 * and the toast message instead of a drawn card. Results are read straight from the feeding and
 * pet tables. A pet name changed in the store while the page is open then shows whether the list
 * reloads on return.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { FEED_TABLES, PET_TABLES } from '../../../../test/category-tables';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { openComposedDueList, openMorePopup } from '../list/composed-due-list.test-helper';

// A used food text renamed on its page, opened from the "More" menu of a list on the composed app,
// tanks included: the whole text changes in the feedings and last foods, and once the page is left
// the list draws its pets read again.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
/**
 * The name is the first line of an item's rendered text; the lines after it are ignored.
 */
const itemNamed = (host: HTMLElement, name: string) => items(host).find((item) => item.innerText.split('\n')[0] === name);
/**
 * Ionic marks overlays that are not showing with overlay-hidden but can leave them in the
 * document, so their contents must be filtered out.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);

/**
 * The comparison is on the full text, so asking for "Roach" cannot pick "Roach, Locust".
 */
async function rowButton(text: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const row = visible('.vl-master-rows > li').find((li) => li.textContent === text);
    if (!row) throw new Error(`no row ${text}`);
    return row.querySelector<HTMLElement>('button') ?? row;
  });
}

/**
 * Starts at the visible rows and climbs to the modal or page around them, so the arrow found
 * belongs to this page and not to the list beneath it.
 */
function backArrow(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = visible('.vl-master-rows')[0]?.closest('ion-modal, .ion-page')?.querySelector<HTMLElement>('ion-header ion-buttons[slot="start"] ion-button');
    if (!found) throw new Error('no back arrow yet');
    return found;
  });
}

describe('a used food text renamed from the More menu of a list on the composed app', () => {
  it.each(SEVEN)('%s: the whole text changes, a part of another text stays, and the list draws its pets read again once the page is left', async (key) => {
    // The keeper types "Dubia" and taps Update.
    const dialogs = new ScriptedDialogs().answer('confirmWithInput', { button: 'yes', text: 'Dubia' });
    await page.viewport(414, 896);
    const { host, ids } = await openComposedDueList(app, key, { species: ['Pandinus', 'imperator'], pets: [{ name: 'Ada' }, { name: 'Bo' }], dialogs });
    const store = app.stores.main(key);
    for (const [pet, notes] of [
      ['Ada', 'Roach, Locust'],
      ['Bo', 'Roach'],
    ] as const)
      await store.insertFeeding(Object.assign(new Feeding(), { petId: ids[pet], date_last_fed: '1773100000000', notes, ate: 1 }));
    const more = await openMorePopup(host);
    await userEvent.click(more.querySelector<HTMLElement>('[data-menu="more_option_update_used_feeders"]')!);
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Roach', 'Roach, Locust']), { timeout: 10_000 });
    await userEvent.click(await rowButton('Roach, Locust'));
    // "Dubia" now sorts before "Roach", so the renamed row has moved to the top.
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Dubia', 'Roach']));
    expect(dialogs.of('confirmWithInput').map((c) => c.options.initialText)).toEqual(['Roach, Locust']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
    const db = await store.database();
    // Ordered by id, the rows come in the order they were inserted: Ada's feeding first, then
    // Bo's.
    expect((await db.rawQuery(`SELECT notes FROM ${FEED_TABLES[key]} ORDER BY id`)).map((r) => r['notes'])).toEqual(['Dubia', 'Roach']);
    // The test never sets tlist_f29 itself; only feedings were inserted, yet the last food of each
    // pet has to follow the rename.
    expect((await db.rawQuery(`SELECT tlist_f29 FROM ${PET_TABLES[key]} ORDER BY id`)).map((r) => r['tlist_f29'])).toEqual(['Dubia', 'Roach']);
    // written behind the list's back while the page is open: only a reload draws it
    await store.updatePetSingleColumn('name', 'Cleo', 'id', ids['Ada']!);
    await userEvent.click(await backArrow());
    await vi.waitFor(() => expect(visible('.vl-master-rows')).toEqual([]));
    // Both halves are needed: "Cleo" must be there and "Ada" gone, which rules out a list that
    // still holds the old item.
    await vi.waitFor(() => expect([itemNamed(host, 'Cleo') !== undefined, itemNamed(host, 'Ada')]).toEqual([true, undefined]), { timeout: 10_000 });
  });
});
